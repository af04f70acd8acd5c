/**
 * The crowd profile ("人群画像"), a full-screen route: up to five charts, one per crowd tag, of
 * the active consumers or of one stage on one day. A panel sliding in from the right picks the
 * stage and the tags; the tags, their names and their chart paths come from the tag catalogue.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parkedStyle } from '../../charts/web/ChartOrPlaceholder';
import type { StatPeriod } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import {
  ConsumerService,
  type CrowdTag,
  type TagCatalogue,
} from '../../core/services/consumerService';
import { tagCatalogueQuery } from '../../state/queries/tags';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';
import { PeriodHeader } from '../../widgets/period';
import {
  figuresMark,
  periodParam,
  ScreenFrame,
  useSection,
  useSections,
  type Sections,
  type SectionState,
} from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { dayHeaderProps } from './dayHeader';
import { ProfileBlock, profileBlock, type ProfileBlockValue } from './ProfileBlock';
import { ProfileFilterPanel } from './ProfileFilterPanel';
import {
  chartKind,
  insightLine,
  MAX_TAGS,
  profileBody,
  type AppliedSelection,
} from './profileRules';
import { consumerTexts } from './texts';

// The header redraws only when its own inputs change.
const DayHeader = memo(PeriodHeader);

const SLOTS = Array.from({ length: MAX_TAGS }, (_, i) => i);
const noTags: TagCatalogue = [];

/**
 * One chart slot: the chart of the i-th applied tag, or nothing without one. It waits for the
 * catalogue, so that no slot counts as shown before the tags are known.
 */
function useSlot(
  screen: Sections,
  catalogue: SectionState<TagCatalogue>,
  tag: CrowdTag | undefined,
  stage: string,
  index: number,
) {
  return useSection(screen, {
    name: `slot-${index}`,
    waitFor: [catalogue],
    input: tag ? { key: tag.key, value: tag.value, path: tag.path, stage } : undefined,
    enabled: !!tag,
    request: (period, asked) =>
      ConsumerService.profileCustom(asked!.path, profileBody(asked!, period.endDate, asked!.stage)),
    // A failed chart is its tag's block without figures.
    shape: (items) => (tag ? profileBlock(tag, items) : null),
    initial: null as ProfileBlockValue | null,
    empty: tag ? profileBlock(tag, []) : null,
  });
}

/**
 * A slot: its section and its view, with the figures mark of the load it shows. A reply redraws
 * its own slot only. Until its reply the block of its tag is already built out of sight, without
 * figures: the chart's view (a web view's page on the web) is made and loads while the request
 * is on its way, and the reply only fills it and shows it, rather than building a block and its
 * page after the reply.
 */
const Slot = memo(function Slot({
  screen,
  catalogue,
  tag,
  stage,
  index,
}: {
  screen: Sections;
  catalogue: SectionState<TagCatalogue>;
  /** The slot's tag: its block waits out of sight until the reply. */
  tag: CrowdTag | undefined;
  stage: string;
  index: number;
}) {
  const styles = useStyles();
  const { value: block, shown } = useSlot(screen, catalogue, tag, stage, index);
  // Not the province map: its page carries its figures, so a page built before them would be
  // thrown away and loaded again with the reply.
  const waiting = useMemo(
    () => (tag && chartKind(tag.path) !== 'province' ? profileBlock(tag, []) : null),
    [tag],
  );
  const drawn = block ?? waiting;
  const parked = !block;
  return (
    <View testID={`consumer-profile-slot-${index}`} {...figuresMark(shown)}>
      {drawn ? (
        <View
          style={parked ? styles.parked : null}
          pointerEvents={parked ? 'none' : 'auto'}
          importantForAccessibility={parked ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={parked}
          testID={parked ? `consumer-profile-slot-${index}-waiting` : undefined}
        >
          <ProfileBlock block={drawn} />
        </View>
      ) : null}
    </View>
  );
});

export function ProfileDrawerScreen({ navigation, route }: RootStackScreenProps<'ProfileDrawer'>) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [date] = useState<StatPeriod>(() => periodParam(route.params?.date));
  const [stage] = useState(() =>
    typeof route.params?.filter === 'string' ? route.params.filter : '',
  );
  // What the user applied in the panel; until then the given stage and the first five tags.
  const [chosen, setChosen] = useState<AppliedSelection | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const header = useMemo(dayHeaderProps, []);

  // An applied choice asks every slot anew (its loading indicator shows); until the first one,
  // the slots follow the catalogue's first tags.
  const screen = useSections({ id: 'consumer-profile', period: date });
  // Kept for the process once read: asked again only after a failure.
  const catalogue = useSection(screen, {
    name: 'catalogue',
    request: tagCatalogueQuery,
    initial: noTags,
  });
  const firstTags = useMemo(() => catalogue.value.slice(0, MAX_TAGS), [catalogue.value]);
  const applied = useMemo<AppliedSelection>(
    () => chosen ?? { stage, tags: firstTags },
    [chosen, stage, firstTags],
  );

  const onApply = useCallback((selection: AppliedSelection) => {
    setPanelOpen(false);
    setChosen(selection);
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const closePanel = useCallback(() => setPanelOpen(false), []);

  const noBlocks = catalogue.ready && applied.tags.length === 0;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="consumer-profile-screen">
      <View style={styles.topBar}>
        <TouchableOpacity
          onPress={goBack}
          style={styles.side}
          accessibilityRole="button"
          aria-label={consumerTexts.back}
          testID="consumer-profile-back"
        >
          <Icon name="chevron-back" size={24} color={colors.onAccent} />
        </TouchableOpacity>
        <Text style={styles.title}>{consumerTexts.profileTitle}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.periodRow}>
        <View style={styles.period}>
          <DayHeader {...header} date={screen.period} onPress={screen.setPeriod} />
        </View>
        <TouchableOpacity
          onPress={() => setPanelOpen(true)}
          style={styles.filter}
          accessibilityRole="button"
          testID="consumer-profile-filter"
        >
          <Text style={styles.filterText}>{consumerTexts.filter}</Text>
          <Icon name="filter" size={14} color={colors.placeholderGrey} />
        </TouchableOpacity>
      </View>
      <Text style={styles.insight} testID="consumer-profile-crowd">
        {insightLine(applied.stage)}
      </Text>
      <ScreenFrame
        screen={screen}
        testID="consumer-profile"
        header={false}
        label={consumerTexts.crowdProfile}
        background={colors.card}
      >
        <View style={styles.band} />
        {SLOTS.map((i) => (
          <Slot
            key={i}
            screen={screen}
            catalogue={catalogue}
            tag={applied.tags[i]}
            stage={applied.stage}
            index={i}
          />
        ))}
        {noBlocks ? (
          <Text style={styles.noTags} testID="consumer-profile-no-tags">
            {consumerTexts.noCrowd}
          </Text>
        ) : null}
      </ScreenFrame>
      <ProfileFilterPanel
        show={panelOpen}
        catalogue={catalogue.value}
        applied={applied}
        onApply={onApply}
        onBack={closePanel}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  parked: parkedStyle,
  screen: { flex: 1, backgroundColor: c.primaryColor },
  topBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primaryColor,
  },
  side: { width: 60, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeSize.heading,
    color: c.onAccent,
    fontWeight: '600',
  },
  periodRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: c.card },
  period: { flex: 1 },
  filter: {
    width: 80,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: typeSize.text, color: c.textGrey, marginRight: 4 },
  insight: {
    backgroundColor: c.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
    paddingVertical: spacing.sm,
    textAlign: 'center',
    fontSize: typeSize.body,
    color: c.textGrey,
  },
  band: { height: 10, backgroundColor: c.backgroundGrey },
  noTags: { textAlign: 'center', color: c.placeholderGrey, paddingVertical: 40 },
}));
