/**
 * The brand's goods catalogue, kept for the signed-in user and brand once it holds goods (an
 * empty reply is asked again next time), and the goods 商品对标 remembers on the device for the
 * account and brand.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { GoodsService, type GoodsRecord } from '../../core/services/goodsService';
import {
  readRememberedGoods,
  rememberGoods,
  type GoodsOwner,
} from '../../core/session/rememberedGoods';
import { SessionStore } from '../../core/session/SessionStore';
import { queryClient } from '../queryClient';

import { figuresQuery } from './figures';

import { keptWhileFilled, type ServerQuery } from '.';

/** The catalogue, in the server's order. */
export const goodsCatalogueQuery = (): ServerQuery<GoodsRecord[]> => ({
  ...figuresQuery(GoodsService.products()),
  ...keptWhileFilled,
});

export function useGoodsCatalogueQuery() {
  return useQuery(goodsCatalogueQuery(), queryClient);
}

export const REMEMBERED_GOODS = 'remembered-goods';

/** The key of an account's and brand's remembered goods. */
export const KEY = (owner: GoodsOwner | null | undefined) => [
  REMEMBERED_GOODS,
  String(owner?.accountId ?? ''),
  owner?.brandCode ?? '',
];

/** The remembered goods, `null` when none is; read from the device once per session. */
export const rememberedGoodsQuery = (
  owner: GoodsOwner | null | undefined = SessionStore.user,
): ServerQuery<GoodsRecord | null> => ({
  queryKey: KEY(owner),
  queryFn: async () => (await readRememberedGoods(owner)) ?? null,
  staleTime: Infinity,
});

/** Remembers a goods for the account and brand; what the query holds changes at once. */
export function useRememberGoodsMutation(owner: GoodsOwner | null | undefined) {
  return useMutation(
    {
      mutationFn: (goods: GoodsRecord) => rememberGoods(owner, goods),
      onMutate: (goods) => queryClient.setQueryData(KEY(owner), goods),
    },
    queryClient,
  );
}
