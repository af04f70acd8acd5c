import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fcount } from '../../common/format';
import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { palette } from '../../common/palette';
import type { Figure } from '../../core/services/consumerService';
import { RateChange } from '../../widgets/cards/RateChange';

import { stageCountText } from './stages';
import { consumerTexts } from './texts';

/** One stage's card figures. */
export interface StageCardFigures {
  name: string;
  amount?: Figure;
  mom?: Figure;
  up?: Figure;
  down?: Figure;
}

export interface StageCardProps extends StageCardFigures {
  selected: boolean;
  onPress: (name: string) => void;
  testID?: string;
}

const SELECTED = '#0C70FF';

/** A figure as a whole count, or nothing when missing. */
function countText(value: Figure): string {
  const text = fcount(value);
  return text === '--' ? '' : text;
}

/**
 * A stage: its size (as the consumer data tab writes it) and change, and the day's additions and
 * losses; tapping selects it.
 */
export function StageCard({
  name,
  amount,
  mom,
  up,
  down,
  selected,
  onPress,
  testID,
}: StageCardProps) {
  const upText = countText(up);
  const downText = countText(down);
  return (
    <TouchableOpacity
      onPress={() => onPress(name)}
      style={[styles.card, { borderColor: selected ? SELECTED : '#CECECE' }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={styles.upper}>
        <View style={styles.titleRow}>
          <Text style={[styles.name, { color: selected ? SELECTED : palette.goodsName }]}>
            {name}
          </Text>
          <RateChange name="" rate={mom} />
        </View>
        <Text style={styles.amount} testID={testID ? `${testID}-amount` : undefined}>
          {stageCountText(amount) || consumerTexts.noFigure}
        </Text>
      </View>
      <View style={styles.lower}>
        <View style={styles.half}>
          <Text style={styles.change} testID={testID ? `${testID}-up` : undefined}>
            {upText ? `+${upText}` : consumerTexts.noFigure}
          </Text>
          <Text style={styles.caption}>{consumerTexts.dayUp}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.change} testID={testID ? `${testID}-down` : undefined}>
            {downText ? `-${downText}` : consumerTexts.noFigure}
          </Text>
          <Text style={styles.caption}>{consumerTexts.dayDown}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: SCREEN_WIDTH / 2 - 30,
    borderWidth: 1,
    borderRadius: 5,
    marginBottom: 10,
    backgroundColor: palette.white,
  },
  upper: { padding: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 20, fontWeight: '600', color: palette.textBlack, marginTop: 6 },
  lower: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CECECE',
    paddingVertical: 6,
  },
  half: { flex: 1, alignItems: 'center' },
  change: { fontSize: 13, color: palette.textGrey },
  caption: { fontSize: 11, color: palette.rateLabel, marginTop: 2 },
});
