/**
 * The stage flow tab ("流转分析"): over a chosen range of days, the sankey of the moves between
 * the four stages, a card per stage with its moves and flow rates, and the reasons behind the
 * move of one chosen pair of stages (sources in the Savora channel).
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ReasonPoint } from '../../charts/options';
import { toFigure } from '../../common/figure';
import { defaultWeekFormat } from '../../common/period';
import { spacing, typeSize } from '../../common/tokens';
import {
  ConsumerService,
  type FlowReason,
  type FlowReply,
  type StageFlow,
} from '../../core/services/consumerService';
import { makeStyles } from '../../theme';
import { SectionCard, SectionHeader } from '../../widgets/cards';
import { DateRangePicker, type DayRangeValue } from '../../widgets/period';
import { figuresMark, ScreenFrame, useSection, useSections } from '../kit';
import type { ConsumerTabScreenProps } from '../routeTypes';

import { FlowDetailCard } from './FlowDetailCard';
import { INITIAL_PHASE, type FlowPhase } from './flowRules';
import { FlowStageChooser } from './FlowStageChooser';
import { ReasonBarChart } from './ReasonBarChart';
import { StageFlowChart } from './StageFlowChart';
import { AIPL } from './stages';
import { consumerTexts } from './texts';
import { TipLegend } from './TipLegend';

/**
 * Kept at module level so that ReasonBarChart gets the same array on every render; an array
 * written inline would be a new prop each time.
 */
const REASON_LABEL = [consumerTexts.coveredPeople, consumerTexts.flowRate];
/**
 * `lines` sets the height of the help popover in TipLegend: two lines give 35 + 15 = 50, one line
 * gives 35.
 */
const LEGEND = [
  { name: consumerTexts.coveredPeople, tip: consumerTexts.coveredTip, lines: 2 },
  { name: consumerTexts.flowRate, tip: consumerTexts.flowRateTip, lines: 1 },
];

/** The reasons as the chart draws them: reversed, so that the first reason is at the top. */
export function reasonPoints(reasons: readonly FlowReason[]): ReasonPoint[] {
  // The copy matters because `reverse` works in place and would otherwise reorder the reply
  // itself. Reasons a, b, c come out as c, b, a. A figure that `toFigure` gives as undefined
  // becomes null, so the point keeps its place and its name.
  return [...reasons].reverse().map((r) => ({
    name: r.reason,
    count: toFigure(r.coveredPeople) ?? null,
    rate: toFigure(r.rate) ?? null,
  }));
}

/**
 * These three empty values are shared constants, so that memoised components see the same
 * reference while there is nothing to show, instead of a fresh object that would make them render
 * again.
 */
const noFlows: FlowReply | null = null;
const noReasons: ReasonPoint[] = [];
const none: StageFlow[] = [];

/**
 * One card per entry of AIPL, in that order, whatever the reply holds: a failed or partial reply
 * changes what the cards show and not how many there are.
 */
const Details = memo(function Details({ flows }: { flows: FlowReply | null }) {
  return (
    <View>
      {AIPL.map((stage) => {
        // A null reply or a stage missing from it falls back to the shared empty list. The stage
        // size is then read from the first flow, so an empty list passes undefined and the card
        // writes "--".
        const list = flows?.[stage] ?? none;
        return (
          <FlowDetailCard
            key={stage}
            stage={stage}
            flows={list}
            sourceValue={list[0]?.sourceValue}
            testID={`consumer-flow-detail-${stage}`}
          />
        );
      })}
    </View>
  );
});

/**
 * Memoised here because the screen also renders again when the phase, the chooser or a section
 * changes. Its props keep their identity across those renders, so a new range is what makes it
 * draw again.
 */
const RangePicker = memo(DateRangePicker);

/** The sankey and a card per stage with its moves. */
const FlowsCard = memo(function FlowsCard({
  flows,
  shown,
}: {
  flows: FlowReply | null;
  shown: number | undefined;
}) {
  return (
    <SectionCard testID="consumer-flow-flows" mark={figuresMark(shown)}>
      <StageFlowChart flows={flows} testID="consumer-flow-sankey" />
      <SectionHeader mainTitle={consumerTexts.flowDetail} tip={consumerTexts.flowDetailTip} />
      <Details flows={flows} />
    </SectionCard>
  );
});

/**
 * A constant object for the same reason as the labels above: SectionCard gets one unchanging
 * `header` reference.
 */
const REASON_HEADER = {
  mainTitle: consumerTexts.reasonTitle,
  subTitle: consumerTexts.reasonSubtitle,
};

/** The reasons of the chosen pair of stages. */
const ReasonsCard = memo(function ReasonsCard({
  reasons,
  shown,
  pair,
  onChoose,
}: {
  reasons: ReasonPoint[];
  shown: number | undefined;
  pair: string;
  onChoose: () => void;
}) {
  const styles = useStyles();
  return (
    <SectionCard
      header={REASON_HEADER}
      last
      testID="consumer-flow-reasons"
      mark={figuresMark(shown)}
    >
      <View style={styles.pairBar}>
        <Text style={styles.pair} testID="consumer-flow-pair">
          {pair}
        </Text>
        <TouchableOpacity
          onPress={onChoose}
          style={styles.choose}
          accessibilityRole="button"
          testID="consumer-flow-choose"
        >
          <Text style={styles.chooseText}>{consumerTexts.chooseStages}</Text>
        </TouchableOpacity>
      </View>
      <ReasonBarChart data={reasons} label={REASON_LABEL} testID="consumer-flow-reason-chart" />
      <TipLegend entries={LEGEND} />
    </SectionCard>
  );
});

/**
 * Holds the three pieces of state behind the tab: the range, the chosen pair and whether the
 * chooser is open. The flows depend on the range alone, the reasons on both the range and the
 * pair, which is why they are two sections registered on the same `screen`.
 */
export function StageFlowScreen(_props: ConsumerTabScreenProps<'Profile'>) {
  const styles = useStyles();
  // The initialiser is passed as a function, so the default week is worked out on mount and not
  // again on each render.
  const [range, setRange] = useState<DayRangeValue>(() => defaultWeekFormat('range'));
  const [phase, setPhase] = useState<FlowPhase>(INITIAL_PHASE);
  const [choosing, setChoosing] = useState(false);
  const days = { startDate: range.startDate, endDate: range.endDate };
  const screen = useSections({ id: 'consumer-flow' });
  const flows = useSection(screen, {
    name: 'flows',
    // Takes the days from the closure; the pair of stages plays no part in this request.
    request: () => ConsumerService.activeUserFlowAnalysis(days),
    initial: noFlows,
    holdsBusy: true,
  });
  const reasons = useSection(screen, {
    name: 'reasons',
    input: phase,
    // Merges the days with the chosen pair, so the request carries startDate, endDate, source and
    // target. `reasonPoints` then shapes the reply before it reaches the chart.
    request: (_, pair) => ConsumerService.activeUserFlowReasonAnalysis({ ...days, ...pair }),
    shape: reasonPoints,
    initial: noReasons,
  });

  const toast = useCallback((message: string) => ConsumerService.toast(message), []);
  // Closes the chooser on every confirmation, even when the pair stays the same.
  const onPhase = useCallback((next: FlowPhase) => {
    setChoosing(false);
    // Confirming the pair already shown returns the current object, so React sees no change of
    // state and `phase` keeps its identity as the section's input. With 认知 and 兴趣 on show, a new
    // object holding the same two stages is dropped.
    setPhase((current) =>
      current.source === next.source && current.target === next.target ? current : next,
    );
  }, []);
  const openChooser = useCallback(() => setChoosing(true), []);
  const closeChooser = useCallback(() => setChoosing(false), []);
  const pair = useMemo(
    () => `${phase.source}${consumerTexts.pairSeparator}${phase.target}`,
    [phase],
  );

  // The chooser stays rendered while `show` is false, so what it remembers of the last choice can
  // outlive a closing. It sits beside ScreenFrame, not inside it.
  return (
    <View style={styles.screen}>
      <RangePicker range={range} onChange={setRange} toast={toast} testID="consumer-range" />
      <ScreenFrame screen={screen} testID="consumer-flow" header={false}>
        <FlowsCard flows={flows.value} shown={flows.shown} />
        <ReasonsCard
          reasons={reasons.value}
          shown={reasons.shown}
          pair={pair}
          onChoose={openChooser}
        />
      </ScreenFrame>
      <FlowStageChooser
        show={choosing}
        onConfirm={onPhase}
        onCancel={closeChooser}
        testID="consumer-flow-chooser"
      />
    </View>
  );
}

/**
 * The choose button is 24 high with a radius of 12, which rounds its ends fully, and it leaves 6
 * above and below in the 36 high bar.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.backgroundGrey },
  pairBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.priceBox,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    height: 36,
    marginVertical: spacing.sm,
  },
  pair: { fontSize: typeSize.text, color: c.textBlack },
  choose: {
    borderWidth: 1,
    borderColor: c.primaryColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
  },
  chooseText: { fontSize: typeSize.caption, color: c.accentText },
}));
