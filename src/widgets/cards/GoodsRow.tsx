import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { productUrl } from '../../core/session/images';
import { makeStyles, useColors } from '../../theme';
import { Icon } from '../icons';

export interface GoodsRowProps {
  /** Picture address; the product placeholder when empty. */
  url?: string | null;
  goodsName: string;
  /** Ready text shown in bold under the name. */
  numberText?: string;
  /** Shows `amountText` and `rateText` instead of `numberText`. */
  showRate?: boolean;
  /**
   * Ignored unless `showRate` is set; any space before the rate must be part of `rateText`, as
   * nothing is put between them.
   */
  amountText?: string;
  rateText?: string;
  /**
   * Still called when `isNavigation` is false, which takes away only the arrow and the fade on
   * press.
   */
  onPress?: () => void;
  /** Arrow at the end and press feedback. */
  isNavigation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A goods row's name for screen readers: the goods and the figures it shows. */
export function goodsRowName(goodsName: string, figures: readonly (string | undefined)[]): string {
  const shown = figures.map((f) => f?.trim()).filter(Boolean);
  return shown.length > 0 ? `${goodsName}，${shown.join(' ')}` : goodsName;
}

/** A goods line of a rank list: picture, name and a figure. */
export function GoodsRow({
  url,
  goodsName,
  numberText,
  showRate,
  amountText,
  rateText,
  onPress,
  isNavigation = true,
  style,
  testID,
}: GoodsRowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <TouchableOpacity
      activeOpacity={isNavigation ? 0.2 : 1}
      onPress={onPress}
      accessibilityRole="button"
      aria-label={goodsRowName(goodsName, showRate ? [amountText, rateText] : [numberText])}
      testID={testID}
      style={[styles.row, style]}
    >
      <Image
        source={{ uri: url || productUrl }}
        style={styles.picture}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {goodsName}
        </Text>
        {showRate ? (
          <Text style={styles.figure}>
            {amountText}
            <Text style={styles.rate}>{rateText}</Text>
          </Text>
        ) : (
          <Text style={[styles.figure, styles.bold]}>{numberText}</Text>
        )}
      </View>
      {isNavigation ? <Icon name="chevron-forward" size={16} color={colors.goodsArrow} /> : null}
    </TouchableOpacity>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  picture: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'space-between', minHeight: 60 },
  name: { fontSize: typeSize.body, color: c.goodsName, width: calculateWidth(220) },
  figure: { fontSize: typeSize.title, color: c.goodsName },
  bold: { fontWeight: 'bold' },
  rate: { color: c.rateLabel },
}));
