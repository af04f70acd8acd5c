/*
 * Lets the user edit a copy of the applied stage and tags in a sheet that slides in from the
 * right. Chip taps change only that pending copy; the parent learns of it when the apply button
 * hands it over. The parent owns both the visibility and the applied selection, so leaving by the
 * back button simply drops the edits. Each opening copies the applied selection again.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { ConsumerService, type TagCatalogue } from '../../core/services/consumerService';
import { makeStyles } from '../../theme';
import { ModalSheet } from '../../widgets/dialog';

import { ProfileChip } from './ProfileChip';
import { toggleStage, toggleTag, type AppliedSelection } from './profileRules';
import { AIPL } from './stages';
import { consumerTexts } from './texts';

export interface ProfileFilterPanelProps {
  show: boolean;
  /** Every tag offered, in display order. */
  catalogue: TagCatalogue;
  /** The selection applied last: the panel starts from it each time it opens. */
  applied: AppliedSelection;
  /**
   * Called with at least one tag in the selection. The panel does not hide itself afterwards, so
   * the handler has to turn show off.
   */
  onApply: (selection: AppliedSelection) => void;
  /** Leaves the panel; the applied selection stays. */
  onBack: () => void;
}

/** Width of the panel, scaled to the screen. */
export const PANEL_WIDTH = calculateWidth(290);

/** The filter panel at the right: a stage and up to five tags, then "返回" or "应用". */
export const ProfileFilterPanel = memo(function ProfileFilterPanel({
  show,
  catalogue,
  applied,
  onApply,
  onBack,
}: ProfileFilterPanelProps) {
  const styles = useStyles();
  // The applied value given here counts for the first render only; later openings refill the state
  // below.
  const [pending, setPending] = useState(applied);
  // Each opening starts from the selection applied last.
  const [wasShown, setWasShown] = useState(show);
  // State is set during render, so React renders again with the fresh selection before the sheet's
  // children are drawn, and no frame shows the old choice. wasShown must be updated in the same
  // branch, or the condition would stay true and the render would loop.
  if (show !== wasShown) {
    setWasShown(show);
    // Refilled on opening only. With tags A and B applied, removing A and going back leaves just B
    // pending while the sheet slides out, and the next opening shows A and B again. A new applied
    // value that arrives while the panel is open does not replace the user's edits.
    if (show) setPending(applied);
  }

  // Without a tag the user gets a toast and the panel stays open with the pending choice intact.
  // The stage is not checked here and is passed on as it stands.
  const apply = () => {
    if (pending.tags.length === 0) {
      ConsumerService.toast(consumerTexts.needOneTag);
      return;
    }
    onApply(pending);
  };

  // The chips change the pending state through updater functions, so quick taps build on one
  // another rather than on the value of the last render. Tags are matched by key, not by object,
  // so a chip stays selected even if the catalogue holds a different object for the same tag.
  return (
    <ModalSheet
      visible={show}
      onClose={onBack}
      style={styles.modal}
      animationIn="slideInRight"
      animationOut="slideOutRight"
    >
      <View style={[styles.panel, { width: PANEL_WIDTH }]} testID="profile-panel">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{consumerTexts.stageChoice}</Text>
          <View style={styles.chips}>
            {AIPL.map((stage) => (
              <ProfileChip
                key={stage}
                label={stage}
                selected={pending.stage === stage}
                onPress={() => setPending((p) => ({ ...p, stage: toggleStage(p.stage, stage) }))}
                testID={`profile-stage-${stage}`}
              />
            ))}
          </View>
          <View style={styles.tagHeading}>
            <Text style={styles.heading}>{consumerTexts.tagChoice}</Text>
            <Text style={styles.limit}>{consumerTexts.tagLimit}</Text>
          </View>
          <View style={styles.chips}>
            {catalogue.map((tag) => (
              <ProfileChip
                key={tag.key}
                label={tag.value}
                selected={pending.tags.some((t) => t.key === tag.key)}
                onPress={() => setPending((p) => ({ ...p, tags: toggleTag(p.tags, tag) }))}
                testID={`profile-tag-${tag.key}`}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={onBack}
            style={[styles.button, styles.back]}
            accessibilityRole="button"
            testID="profile-panel-back"
          >
            <Text style={styles.backText}>{consumerTexts.back}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={apply}
            style={[styles.button, styles.apply]}
            accessibilityRole="button"
            testID="profile-panel-apply"
          >
            <Text style={styles.applyText}>{consumerTexts.apply}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalSheet>
  );
});

/**
 * The zero margin and the end alignment put the panel flush against the right edge of the sheet.
 */
const useStyles = makeStyles((c) => ({
  modal: { margin: 0, alignItems: 'flex-end' },
  panel: { flex: 1, backgroundColor: c.card, paddingTop: 40 },
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  heading: { fontSize: typeSize.text, color: c.textBlack, marginBottom: 12 },
  tagHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 8,
  },
  limit: { fontSize: typeSize.caption, color: c.textRed },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    backgroundColor: c.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
  },
  backText: { fontSize: typeSize.title, color: c.placeholderGrey },
  apply: { backgroundColor: c.primaryColor },
  applyText: { fontSize: typeSize.title, color: c.onAccent },
}));
