/** Benchmark row of the data board: the first demo account's five blocks after a sign-in. */
import { gatewayPaths, surveyPaths } from '../../../src/core/paths';
import type { BenchRow } from '../types';

const config = gatewayPaths.permissions;
const goodsPrice = surveyPaths.goodsPrice;
const channelPrice = gatewayPaths.channelPrice;
const blocks = [
  surveyPaths.saleSurvey,
  surveyPaths.goodsTop,
  // The channel and the province ranking.
  surveyPaths.channelTop,
  surveyPaths.channelTop,
  goodsPrice,
  surveyPaths.stock,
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
