/** Benchmark row of the data board: the first demo account's five blocks after a sign-in. */
import type { BenchRow } from '../types';

const config = '/tarvo/account/login/getUserPermissionsConfig';
const goodsPrice = '/api/v2/brand/survey/goodsPrice';
const channelPrice = '/tarvo/account/rest/channelPrice/findGoodsChannelPrice';
const blocks = [
  '/api/v2/brand/sales/survey',
  '/api/v2/brand/sales/survey/goodsTop',
  // The channel and the province ranking.
  '/api/v2/brand/sales/survey/channel-region-top',
  '/api/v2/brand/sales/survey/channel-region-top',
  goodsPrice,
  '/api/v2/brand/survey/stock',
];

export const rows: BenchRow[] = [
  {
    name: 'DataBoard first load',
    testID: 'board',
    paths: [config, ...blocks, channelPrice],
    // The blocks are known from the configuration; the channel prices need the price block's goods.
    after: {
      ...Object.fromEntries(blocks.map((path) => [path, [config]])),
      [channelPrice]: [goodsPrice],
    },
    reach: (_page, { signIn }) => signIn(),
  },
];
