import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { convertToPercent } from '../../common/format';
import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { makeStyles } from '../../theme';

import { HelpTip } from './HelpTip';
import { cardWidth, type CardKey, type CardPressHandler, type MetricValue } from './MetricCard';
import type { RateValue } from './rate';
import { RateArrow } from './RateArrow';
import { cardTexts } from './texts';

export interface WeekCompareCardProps {
  name: string;
  /** Shown as given; "--" when empty or 0. */
  value?: MetricValue;
  keyValue?: CardKey;
  rate?: RateValue;
  rowAmount?: number;
  widthDiff?: number;
  /** Shows "更多>" and is called on tap. */
  onPress?: CardPressHandler;
  style?: StyleProp<ViewStyle>;
  isPress?: boolean;
  /** True: the rate is a share, shown without sign or caret. */
  isNoSign?: boolean;
  /** Help icon before "较上周同期". */
  showRateTip?: boolean;
  tipText?: string;
  tipLine?: number;
  testID?: string;
}

/** A figure with its change against the same day of the previous week. */
export function WeekCompareCard({
  name,
  value,
  keyValue,
  rate,
  rowAmount = 2,
  widthDiff = 37,
  onPress,
  style,
  isPress = true,
  isNoSign = true,
  showRateTip,
  tipText,
  tipLine = 1,
  testID,
}: WeekCompareCardProps) {
  const styles = useStyles();
  const empty = value === null || value === undefined || value === '' || value === 0;
  return (
    <TouchableOpacity
      activeOpacity={isPress ? 0.2 : 1}
      onPress={() => onPress?.(name, value, keyValue)}
      // No button role: on the web a button may not hold the help icon's button.
      testID={testID}
      style={[styles.card, { width: cardWidth(rowAmount, widthDiff) }, style]}
    >
      <View style={styles.line}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          {tipText ? (
            <HelpTip text={tipText} iconSize={12} height={35 + 15 * (tipLine - 1)} />
          ) : null}
        </View>
        {onPress ? <Text style={styles.more}>{cardTexts.moreShort}</Text> : null}
      </View>
      <Text style={styles.value}>{empty ? cardTexts.noFigure : String(value)}</Text>
      {isNoSign ? (
        <Text style={styles.share}>{convertToPercent(rate, 2)}</Text>
      ) : (
        <View style={styles.nameRow}>
          {showRateTip ? (
            // Flush left, as the caption beside it: the line holds icon, caption and rate in one.
            <HelpTip text={cardTexts.weekCompareTip} height={85} iconSize={12} iconMargin={0} />
          ) : null}
          <Text style={[styles.caption, showRateTip && styles.afterTip]} numberOfLines={1}>
            {`${cardTexts.sameDayLastWeek} `}
          </Text>
          <RateArrow rate={rate} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  card: {
    height: calculateWidth(90),
    borderWidth: 0.5,
    borderColor: c.cardBorder,
    backgroundColor: c.card,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: typeSize.caption, color: c.textGrey },
  more: { fontSize: typeSize.caption, color: c.accentText },
  value: { fontSize: typeSize.figure, color: c.textBlack, fontWeight: '600' },
  share: { fontSize: calculateWidth(18), color: c.textBlack },
  caption: { fontSize: typeSize.caption, color: c.rateLabel },
  // Beside the help icon the line is one figure wider: the caption takes a point less.
  afterTip: { marginLeft: 1, fontSize: typeSize.note },
}));
