/**
 * Test helpers of the sales screens: a stack holding the overview and the pushed product,
 * channel and area screens, against a real demo data centre with the first demo account signed in.
 */
import { screenStack } from '../../testing/screenStack';

import { AreaDetailScreen } from './area/AreaDetailScreen';
import { AreaScreen } from './area/AreaScreen';
import { ChannelDetailScreen } from './channel/ChannelDetailScreen';
import { ChannelScreen } from './channel/ChannelScreen';
import { ProductListScreen } from './channel/ProductListScreen';
import { SaleProductDetailScreen } from './SaleProductDetailScreen';
import { SaleProductRankScreen } from './SaleProductRankScreen';
import { SaleTopScreen } from './SaleTopScreen';
import { SearchGoodScreen } from './SearchGoodScreen';

export {
  deferred,
  DEMO,
  pullToRefresh,
  refreshing,
  signedInServer,
  styleOf,
  textOf,
  type Deferred,
} from '../../testing/screenStack';

const stack = screenStack({
  SaleTop: SaleTopScreen,
  SaleProductRank: SaleProductRankScreen,
  SaleProductDetail: SaleProductDetailScreen,
  SearchGood: SearchGoodScreen,
  Channel: ChannelScreen,
  ChannelDetail: ChannelDetailScreen,
  ProductList: ProductListScreen,
  Area: AreaScreen,
  AreaDetail: AreaDetailScreen,
});

export type SalesRoute = Parameters<typeof stack.render>[0];

/**
 * Renders the sales screens in a stack, starting at `initial` with `params`, on an empty cache.
 * `salesOpened(initial)` then waits until the first screen has slid in.
 */
export const renderSales = stack.render;

/** Waits until the sales screen `name` has slid in once more (see `slides`). */
export const salesOpened = stack.opened;
