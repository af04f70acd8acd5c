import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { StatPeriod } from '../../common/period';
import { asGoods, type GoodsRecord } from '../../core/services/goodsService';
import type { RootStackParamList } from '../routeTypes';

import { useSections } from './useSections';

/**
 * The goods a screen shows, first the one it was opened with, and "更换商品": opening the goods
 * search, whose choice becomes the goods shown. `refPage` names the opening screen to the search.
 */
export function useGoodsChoice(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>,
  given: unknown,
  refPage?: string,
) {
  const [goods, setGoods] = useState<GoodsRecord | undefined>(() => asGoods(given));
  const changeGoods = useCallback((next: unknown) => {
    const record = asGoods(next);
    if (record) setGoods(record);
  }, []);
  const openSearch = useCallback(
    () =>
      navigation.navigate(
        'SearchGood',
        refPage === undefined ? { callback: changeGoods } : { refPage, callback: changeGoods },
      ),
    [navigation, changeGoods, refPage],
  );
  return { goods, setGoods, openSearch };
}

/**
 * A screen of one goods: its goods choice and its sections (every request names the goods, so
 * another goods asks every section anew), and `enabled` false while there is no goods to ask for.
 */
export function useGoodsSections(
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>,
  options: { id: string; period: () => StatPeriod; given: unknown; refPage?: string },
) {
  const { goods, openSearch } = useGoodsChoice(navigation, options.given, options.refPage);
  const goodsId = goods?.goodsId;
  const screen = useSections({ id: options.id, period: options.period });
  return { goods, goodsId, openSearch, screen, enabled: goodsId !== undefined };
}
