import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fcount } from '../../common/format';
import { calculateWidth, SCREEN_WIDTH } from '../../common/format/calculateWidth';
import { makeStyles } from '../../theme';

import { HelpTip } from './HelpTip';
import type { RateValue } from './rate';
import { RateChange } from './RateChange';
import { cardTexts } from './texts';

/** What a card hands back on tap. */
export type CardPressHandler = (name: string, value: MetricValue, keyValue?: CardKey) => void;

/** Identifier of a card, handed back on tap. */
export type CardKey = string | number;

/** A figure as the server sends it. */
export type MetricValue = number | string | null | undefined;

export interface MetricCardProps {
  name: string;
  value?: MetricValue;
  /** Identifier handed back on tap. */
  keyValue?: CardKey;
  /** Change against the previous period (环比). */
  rate?: RateValue;
  /** Change against the same period a year before (同比). */
  rateYoy?: RateValue;
  /** Money: "¥" before the figure. */
  isPrice?: boolean;
  /** Cards per row; the card is screen width ÷ `rowAmount` − `widthDiff` wide. */
  rowAmount?: number;
  widthDiff?: number;
  onPress?: CardPressHandler;
  style?: StyleProp<ViewStyle>;
  /** False: the card gives no press feedback. */
  isPress?: boolean;
  /** Consumer figures show no value line. */
  isConsumerData?: boolean;
  tipText?: string;
  testID?: string;
  /**
   * For a tile that switches a chart: whether its figure is the one shown. The tile is then a
   * tab (its grid the tab list) with its selected state.
   */
  selected?: boolean;
}

/** Inner side padding of a card; cards of three or more per row keep less. */
const PADDING = 10;
const NARROW_PADDING = 6;
const paddingOf = (rowAmount: number) => (rowAmount >= 3 ? NARROW_PADDING : PADDING);
/** About how wide a bold figure's character is, in font sizes. */
const FIGURE_CHAR = 0.68;

/**
 * The value's font size: the scaled 18, or smaller so that a long figure (a large amount in a
 * card of three per row) stays on one line inside the card.
 */
export function valueFontSize(text: string, width: number, padding = PADDING): number {
  const full = calculateWidth(18);
  const fit = (width - 2 * padding) / (Math.max(1, text.length) * FIGURE_CHAR);
  return Math.max(10, Math.min(full, Math.floor(fit)));
}

/** Card width for `rowAmount` cards per row. */
export function cardWidth(rowAmount: number, widthDiff: number): number {
  return SCREEN_WIDTH / rowAmount - widthDiff;
}

/** One figure with its two change rates. */
export function MetricCard({
  name,
  value,
  keyValue,
  rate,
  rateYoy,
  isPrice,
  rowAmount = 2,
  widthDiff = 37,
  onPress,
  style,
  isPress = true,
  isConsumerData = false,
  tipText = '',
  testID,
  selected,
}: MetricCardProps) {
  const styles = useStyles();
  const shown = `${isPrice ? '¥' : ''}${fcount(value)}`;
  return (
    <TouchableOpacity
      activeOpacity={isPress ? 0.2 : 1}
      onPress={() => onPress?.(name, value, keyValue)}
      // No button role: on the web a button may not hold the help icon's button.
      accessibilityRole={selected === undefined ? undefined : 'tab'}
      aria-selected={selected}
      testID={testID}
      style={[
        styles.card,
        { width: cardWidth(rowAmount, widthDiff), paddingHorizontal: paddingOf(rowAmount) },
        style,
      ]}
    >
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        {tipText ? <HelpTip text={tipText} iconSize={13} /> : null}
      </View>
      {isConsumerData ? null : (
        <Text
          style={[
            styles.value,
            {
              fontSize: valueFontSize(shown, cardWidth(rowAmount, widthDiff), paddingOf(rowAmount)),
            },
          ]}
          numberOfLines={1}
        >
          {shown}
        </Text>
      )}
      <RateChange name={cardTexts.monthOnMonth} rate={rate} style={styles.rate} />
      <RateChange name={cardTexts.yearOnYear} rate={rateYoy} style={styles.rate} />
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    borderWidth: 0.5,
    borderColor: c.cardBorder,
    backgroundColor: c.card,
    borderRadius: 4,
    paddingVertical: 10,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: calculateWidth(12), color: c.textGrey },
  value: {
    fontSize: calculateWidth(18),
    color: c.textBlack,
    fontWeight: '600',
    marginTop: 6,
    marginBottom: 4,
  },
  rate: { marginTop: 3 },
}));
