/*
 * Draws one stage's outgoing moves as a card that opens and closes. The caller supplies the stage,
 * its flows and its starting size; `detailFlows` turns the flows into rows, and the card shows the
 * first row until it is expanded. The starting size is used twice, as the headline figure and as
 * the base from which `flowRateText` works out each row's rate. The card's only state is whether
 * it is open, so new flows from the caller are drawn without closing it.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { fcount } from '../../common/format';
import { typeSize } from '../../common/tokens';
import type { Figure, StageFlow } from '../../core/services/consumerService';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../../widgets/icons';

import { detailFlows, flowRateText, flowTargetColour } from './flowRules';
import { consumerTexts } from './texts';

export interface FlowDetailCardProps {
  /** The source stage. */
  stage: string;
  /**
   * May be absent or null, as before a reply; it goes to `detailFlows` as it is.
   */
  flows?: readonly StageFlow[] | null;
  /** The stage's size at the start of the range. */
  sourceValue?: Figure | string;
  /**
   * Prefix for the ids of the toggle, the arrow and the source figure. Without it they get no id,
   * rather than one starting with "undefined".
   */
  testID?: string;
}

/**
 * Whether a figure is a number other than zero. Null and the empty string are ruled out by name,
 * though `Number` would turn both into 0 anyway. "1200" passes, while 0, "0" and "abc" (NaN) do
 * not.
 */
function present(value: unknown): boolean {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n !== 0;
}

/** A stage's moves: its size at the start, then each other stage or outcome with count and rate. */
export function FlowDetailCard({ stage, flows, sourceValue, testID }: FlowDetailCardProps) {
  const colors = useColors();
  // The theme's colours for the three kinds of target; `flowTargetColour` picks one for each row
  // from the stage and the target.
  const targetColours = {
    lost: colors.flowLost,
    closer: colors.flowCloser,
    other: colors.flowOther,
  };
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const rows = detailFlows(stage, flows);
  // Collapsed, the card keeps only the first row, so the order from `detailFlows` decides which
  // move is seen. With four rows it shows one, then four after a press; with none, `slice` gives
  // an empty list and only the source line is left.
  const shown = expanded ? rows : rows.slice(0, 1);
  // Decides both the arrow and the headline: a size of 0 shows the no-figure text and no arrow.
  // The rows do not depend on it, as `flowRateText` gets the raw `sourceValue`.
  const hasSource = present(sourceValue);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.stage}>{stage}</Text>
        <TouchableOpacity
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
          accessibilityRole="button"
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <Text style={styles.toggleText}>
            {expanded ? consumerTexts.collapse : consumerTexts.expand}
          </Text>
          <Icon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={12}
            color={colors.accentText}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        {hasSource ? (
          <Icon
            name="return-down-forward"
            size={16}
            color={colors.placeholderGrey}
            style={styles.link}
            testID={testID ? `${testID}-link` : undefined}
          />
        ) : null}
        <View style={styles.figures}>
          <View style={styles.sourceLine}>
            <Text style={styles.source} testID={testID ? `${testID}-source` : undefined}>
              {hasSource ? fcount(sourceValue) : consumerTexts.noFigure}
            </Text>
            <Text style={styles.caption}>{consumerTexts.flowRate}</Text>
          </View>
          {shown.map((flow, i) => (
            <View key={`${flow.target}-${i}`} style={styles.flow}>
              <Text
                style={[
                  styles.target,
                  { color: flowTargetColour(stage, flow.target, targetColours) },
                ]}
              >
                {flow.target}
              </Text>
              <Text style={styles.value}>{fcount(flow.value)}</Text>
              <Text style={styles.rate}>{flowRateText(flow.value, sourceValue)}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The fixed width of `target` and the flexible `value` make the counts start at the same place in
 * every row and push the rates to the right edge.
 */
const useStyles = makeStyles((c) => ({
  card: {
    borderWidth: 0.5,
    borderColor: c.outline,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
    backgroundColor: c.card,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stage: { fontSize: typeSize.text, fontWeight: '600', color: c.goodsName },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: typeSize.caption, color: c.accentText, marginRight: 2 },
  body: { flexDirection: 'row', marginTop: 8 },
  link: { marginRight: 6, marginTop: 22, transform: [{ scaleX: 1 }] },
  figures: { flex: 1 },
  sourceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  source: { fontSize: typeSize.large, fontWeight: 'bold', color: c.textBlack },
  caption: { fontSize: typeSize.caption, color: c.rateLabel },
  flow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  target: { width: 64, fontSize: typeSize.body },
  value: { flex: 1, fontSize: typeSize.body, color: c.textGrey },
  rate: { fontSize: typeSize.body, color: c.textGrey },
}));
