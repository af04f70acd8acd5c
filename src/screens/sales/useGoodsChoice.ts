import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { asGoods, type GoodsRecord } from '../../core/services/goodsService';
import type { RootStackParamList } from '../routeTypes';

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
