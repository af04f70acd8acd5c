/*
 * Draws one stage as a selectable card: name and rate of change above the stage's size, with the
 * day's gain and loss in the lower half. It holds no state; the parent says which card is selected
 * and receives the stage name on a tap. Any missing count is turned into an empty text first, so
 * that a single truth test can choose between the figure and the shared no-figure text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fcount } from '../../common/format';
import { SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import type { Figure } from '../../core/services/consumerService';
import { makeStyles, useColors } from '../../theme';
import { RateChange } from '../../widgets/cards/RateChange';

import { stageCountText } from './stages';
import { consumerTexts } from './texts';

/** One stage's card figures. */
export interface StageCardFigures {
  /**
   * Serves both as the title and as the value handed to onPress.
   */
  name: string;
  amount?: Figure;
  mom?: Figure;
  up?: Figure;
  down?: Figure;
}

export interface StageCardProps extends StageCardFigures {
  selected: boolean;
  /**
   * Taking the name lets a parent give one and the same callback to all its cards.
   */
  onPress: (name: string) => void;
  testID?: string;
}

/** A figure as a whole count, or nothing when missing. */
function countText(value: Figure): string {
  // The '--' text is mapped to an empty one because it would count as true in the view and end up
  // behind a sign, as "+--".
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
  const colors = useColors();
  const styles = useStyles();
  // These are texts, not numbers, so a count written as "0" is still true and shows as "+0" rather
  // than as missing. The signs are added in the view: a text of "12" becomes "+12" for up and
  // "-12" for down, so both figures are expected without a sign.
  const upText = countText(up);
  const downText = countText(down);
  return (
    <TouchableOpacity
      onPress={() => onPress(name)}
      style={[styles.card, { borderColor: selected ? colors.primaryColor : colors.outline }]}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View style={styles.upper}>
        <View style={styles.titleRow}>
          <Text style={[styles.name, { color: selected ? colors.accentText : colors.goodsName }]}>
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

/**
 * The width lets two cards share a row: on a screen 375 wide each takes 375 / 2 - 30 = 157.5, so a
 * pair needs 315 and leaves 60 for the margins around and between them.
 */
const useStyles = makeStyles((c) => ({
  card: {
    width: SCREEN_WIDTH / 2 - 30,
    borderWidth: 1,
    borderRadius: 5,
    marginBottom: 10,
    backgroundColor: c.card,
  },
  upper: { padding: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: typeSize.text, fontWeight: '600' },
  amount: { fontSize: typeSize.figure, fontWeight: '600', color: c.textBlack, marginTop: 6 },
  lower: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outline,
    paddingVertical: 6,
  },
  half: { flex: 1, alignItems: 'center' },
  change: { fontSize: typeSize.body, color: c.textGrey },
  caption: { fontSize: typeSize.note, color: c.rateLabel, marginTop: 2 },
}));
