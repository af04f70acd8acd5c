/*
 * Shows the picture and name of the current goods, and adds a change button at the end of the row
 * only when `onPressBtn` is given. The bar keeps no selection of its own: a press just calls the
 * handler, and new goods arrive through the props.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { calculateWidth } from '../../common/format/calculateWidth';
import { typeSize } from '../../common/tokens';
import { productUrl } from '../../core/session/images';
import { makeStyles } from '../../theme';

import { PillButton } from './PillButton';
import { cardTexts } from './texts';

export interface GoodsSwitchBarProps {
  goodsName: string;
  /** Picture address; the product placeholder when empty. */
  url?: string | null;
  /** Shows the "更换商品" button, which calls it. */
  onPressBtn?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Base of the inner ids `<testID>-picture` and `<testID>-change`; both are left out without it.
   */
  testID?: string;
}

/** The current goods of a goods-level card, with the button to change it. */
export function GoodsSwitchBar({ goodsName, url, onPressBtn, style, testID }: GoodsSwitchBarProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Image
        source={{ uri: url || productUrl }}
        style={styles.picture}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <Text style={styles.name} numberOfLines={2}>
        {goodsName}
      </Text>
      {onPressBtn ? (
        <PillButton
          text={cardTexts.changeGoods}
          onPress={onPressBtn}
          style={styles.button}
          testID={testID ? `${testID}-change` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin pushes the button to the row's end. `flexShrink` lets the name give up
 * part of its scaled 170 width on a tight row; otherwise it would keep that width and could push
 * the 72-point button out.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  name: {
    fontSize: typeSize.body,
    color: c.goodsName,
    width: calculateWidth(170),
    marginLeft: 10,
    flexShrink: 1,
  },
  button: { marginLeft: 'auto', width: 72 },
}));
