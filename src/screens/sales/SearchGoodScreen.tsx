/**
 * "搜索商品": the brand's goods catalogue, filtered by name while the user types; the chosen goods
 * goes back to the opening screen through `callback`. Opened without `callback` (after a restart
 * that restored the navigation state) it still works, and "确定更换" only closes it.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { typeSize } from '../../common/tokens';
import { staticUrl } from '../../core/config';
import type { GoodsRecord } from '../../core/services/goodsService';
import { productUrl } from '../../core/session/images';
import { goodsCatalogueQuery } from '../../state/queries/goods';
import { makeStyles, useColors } from '../../theme';
import { ScreenFrame, useSection, useSections } from '../kit';
import type { RootStackScreenProps } from '../routeTypes';

import { filterGoods, keptSelection } from './searchGoods';
import { salesTexts } from './texts';

export type { SearchGoodParams } from '../routeTypes';

const noResultPicture = staticUrl('/saas/image/image_placeholder.svg');
/**
 * One shared empty list instead of a new literal per render, so the value keeps its identity while
 * nothing is loaded.
 */
const noGoods: GoodsRecord[] = [];

/**
 * Two pieces of local state drive the screen: the search text and the chosen record. The visible
 * rows are derived from the text and the catalogue on each render and are not stored, so they
 * cannot drift apart from either.
 */
export function SearchGoodScreen({ navigation, route }: RootStackScreenProps<'SearchGood'>) {
  const colors = useColors();
  const styles = useStyles();
  // The optional access covers a route opened without params.
  const callback = route.params?.callback;
  const [text, setText] = useState('');
  // Holds the whole record, since that is what the callback receives. Undefined means nothing is
  // chosen, which also turns the confirm button grey.
  const [selected, setSelected] = useState<GoodsRecord>();
  // The catalogue, kept for the session once it holds goods; pull-to-refresh asks it again
  // only while it is still empty.
  const screen = useSections({ id: 'search-good' });
  const catalogue = useSection(screen, {
    name: 'catalogue',
    request: goodsCatalogueQuery,
    initial: noGoods,
  });
  // Empty text skips the filter and shows the catalogue as it is. Typing abc and then clearing the
  // input brings back the full list without a new request.
  const shown = text ? filterGoods(catalogue.value, text) : catalogue.value;

  // Works from next, because text still holds the previous input until the following render.
  // Filtering by text here would judge the selection against the old result.
  const onChangeText = (next: string) => {
    setText(next);
    // The updater form receives the latest selection. Whether it survives depends on the new
    // result: with 云栖台 abc chosen, typing 窖藏 clears it, while a leading space before abc keeps it.
    setSelected((s) => keptSelection(s, filterGoods(catalogue.value, next), next));
  };

  // Hands over the selection before closing, so the opening screen has its goods by the time it
  // shows again. The button is only marked as disabled and still receives presses, which makes the
  // early return the actual guard.
  const confirm = () => {
    if (!selected) return;
    // Without a function in the params the choice is dropped and the screen just closes.
    if (typeof callback === 'function') callback(selected);
    navigation.goBack();
  };

  // The list gets the selected id as extraData, because FlashList does not redraw rows when only
  // outside state changes; the radio marks would otherwise lag behind. Its keys add the index to
  // the goods id, so a repeated id still gives distinct keys. The no-result picture needs typed
  // text, so an empty catalogue alone does not show it.
  return (
    <ScreenFrame screen={screen} testID="search-good" header={false} background={colors.card}>
      {(refreshControl) => (
        <View style={styles.screen}>
          <View style={styles.searchBar}>
            <TextInput
              style={styles.search}
              value={text}
              onChangeText={onChangeText}
              placeholder={salesTexts.searchPlaceholder}
              placeholderTextColor={colors.placeholderGrey}
              testID="search-good-input"
            />
          </View>
          <View style={styles.divider} />
          {text && shown.length === 0 ? (
            <View style={styles.noResult} testID="search-good-empty">
              <Image source={{ uri: noResultPicture }} style={styles.noResultPicture} />
              <Text style={styles.noResultText}>{salesTexts.noResult}</Text>
            </View>
          ) : null}
          <View style={styles.list} {...catalogue.mark}>
            <FlashList
              data={shown}
              testID="search-good-list"
              extraData={selected?.goodsId}
              keyExtractor={(goods, index) => `${goods.goodsId}-${index}`}
              refreshControl={refreshControl}
              renderItem={({ item, index }) => {
                // Compares ids and not objects, so the mark follows the goods to whatever index
                // the filter gives it: T2 is row 3 in the full test list and row 1 after typing 双.
                // The double negation keeps the value a plain boolean for aria-checked.
                const on = !!selected && item.goodsId === selected.goodsId;
                return (
                  <TouchableOpacity
                    style={styles.row}
                    onPress={() => setSelected(item)}
                    accessibilityRole="radio"
                    aria-checked={on}
                    aria-label={item.goodsName}
                    testID={`search-good-row-${index}`}
                  >
                    <View style={[styles.radio, on && styles.radioOn]}>
                      {on ? <View style={styles.radioDot} /> : null}
                    </View>
                    <Image source={{ uri: item.url || productUrl }} style={styles.picture} />
                    <Text style={styles.name} numberOfLines={2}>
                      {item.goodsName}
                    </Text>
                  </TouchableOpacity>
                );
              }}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.notNow]}
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              testID="search-good-cancel"
            >
              <Text style={styles.notNowText}>{salesTexts.notNow}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, selected ? styles.confirm : styles.confirmOff]}
              onPress={confirm}
              activeOpacity={selected ? 0.2 : 1}
              accessibilityRole="button"
              aria-disabled={!selected}
              testID="search-good-confirm"
            >
              <Text style={styles.confirmText}>{salesTexts.confirmChange}</Text>
            </TouchableOpacity>
          </View>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The radio is a circle because its radius of 9 is half of its 18 side, and the same goes for the
 * dot with 4 and 8. The list takes the remaining height, which keeps the buttons at the bottom of
 * the screen.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  searchBar: { paddingHorizontal: 16, paddingVertical: 10 },
  search: {
    height: 36,
    borderRadius: 18,
    backgroundColor: c.backgroundGrey,
    paddingHorizontal: 16,
    fontSize: typeSize.text,
    color: c.textBlack,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  noResult: { alignItems: 'center', paddingTop: 40 },
  noResultPicture: { width: 200, height: 200 },
  noResultText: { fontSize: typeSize.text, color: c.placeholderGrey, marginTop: 8 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: c.disabledGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: c.goodsArrow, backgroundColor: c.goodsArrow },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.card },
  picture: {
    width: 44.1,
    height: 44.1,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: c.pictureBorder,
    borderRadius: 4,
  },
  name: { flex: 1, marginLeft: 10, fontSize: typeSize.body, color: c.goodsName },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notNow: { marginRight: 12, borderWidth: 1, borderColor: c.primaryColor },
  notNowText: { fontSize: typeSize.title, color: c.accentText },
  confirm: { backgroundColor: c.primaryColor },
  confirmOff: { backgroundColor: c.disabledGrey },
  confirmText: { fontSize: typeSize.title, color: c.onAccent },
}));
