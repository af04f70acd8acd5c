/*
 * Lets the user pick a source stage and a target stage in a bottom sheet and hands the pair over
 * on confirmation. Both lists work on one `phase` held in state: the source decides which targets
 * are offered, and the pair is always set as a whole. Taps change only this state; the caller
 * learns of the choice through `onConfirm`, and opens and closes the sheet through `show`.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';
import { PickerSheet } from '../../widgets/pickers';

import {
  CHOOSER_SOURCES,
  CHOOSER_TARGETS,
  chooseSource,
  INITIAL_PHASE,
  type FlowPhase,
} from './flowRules';
import type { ConsumerStage } from './stages';
import { consumerTexts } from './texts';

export interface FlowStageChooserProps {
  show: boolean;
  /** Called with the chosen pair on "确认". */
  onConfirm: (phase: FlowPhase) => void;
  /** Called when the dialog is left without a choice. */
  onCancel: () => void;
  testID?: string;
}

/**
 * One row of either list. It holds no state: the parent compares the row with the current pair and
 * passes `selected`, which sets the radio's checked state, the text colour and the check mark
 * together.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.choice}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <Text style={[styles.choiceText, selected && styles.selectedText]}>{label}</Text>
      {selected ? <Icon name="checkmark" size={16} color={colors.accentText} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The bottom dialog that picks the stage pair of the reason analysis: a source, then one of the
 * later stages it may flow to. It keeps its choice between openings; cancelling keeps it too.
 */
export function FlowStageChooser({
  show,
  onConfirm,
  onCancel,
  testID = 'flow-chooser',
}: FlowStageChooserProps) {
  const styles = useStyles();
  // Lives in this component, not in the sheet, so hiding the sheet with `show` does not reset it;
  // only unmounting the chooser brings back INITIAL_PHASE. `onCancel` goes to the sheet untouched,
  // so taps made before cancelling are still there at the next opening.
  const [phase, setPhase] = useState<FlowPhase>(INITIAL_PHASE);
  // Follows from the source on each render, so the right-hand list cannot lag behind the left one.
  // A source without an entry gives an empty list. Since the targets depend on the source,
  // pressing a source takes a whole new pair from `chooseSource`, while pressing a target keeps
  // the source and replaces only the target.
  const targets = CHOOSER_TARGETS[phase.source] ?? [];
  return (
    <PickerSheet
      visible={show}
      onCancel={onCancel}
      onConfirm={() => onConfirm(phase)}
      testID={testID}
      title={consumerTexts.chooseStages}
      divider={false}
      style={styles.panel}
    >
      <View style={styles.lists}>
        <View style={styles.list}>
          {CHOOSER_SOURCES.map((source) => (
            <Choice
              key={source}
              label={source}
              selected={phase.source === source}
              onPress={() => setPhase(chooseSource(source))}
              testID={`${testID}-source-${source}`}
            />
          ))}
        </View>
        <Text style={styles.flowsTo}>{consumerTexts.flowsTo}</Text>
        <View style={styles.list}>
          {targets.map((target: ConsumerStage) => (
            <Choice
              key={target}
              label={target}
              selected={phase.target === target}
              onPress={() => setPhase({ source: phase.source, target })}
              testID={`${testID}-target-${target}`}
            />
          ))}
        </View>
      </View>
    </PickerSheet>
  );
}

/**
 * Both lists have `flex: 1`, so they stay equally wide with the text between them, whatever the
 * number of targets.
 */
const useStyles = makeStyles((c) => ({
  panel: { paddingBottom: 24 },
  lists: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  list: { flex: 1 },
  flowsTo: { marginHorizontal: 12, fontSize: typeSize.body, color: c.rateLabel },
  choice: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  choiceText: { fontSize: typeSize.title, color: c.goodsName },
  selectedText: { color: c.accentText },
}));
