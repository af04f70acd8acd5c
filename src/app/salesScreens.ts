// The pushed sales screens and the channel and area tabs, in one module so that the web build
// loads them, the recycling list of the ranking and the search, and what they share as one chunk
// (a module that two chunks share goes to a chunk every start loads). The two tabs fetch it when
// the app is first idle.
export { AreaDetailScreen } from '../screens/sales/area/AreaDetailScreen';
export { AreaScreen } from '../screens/sales/area/AreaScreen';
export { ChannelDetailScreen } from '../screens/sales/channel/ChannelDetailScreen';
export { ChannelScreen } from '../screens/sales/channel/ChannelScreen';
export { ProductListScreen } from '../screens/sales/channel/ProductListScreen';
export { SaleProductDetailScreen } from '../screens/sales/SaleProductDetailScreen';
export { SaleProductRankScreen } from '../screens/sales/SaleProductRankScreen';
export { SearchGoodScreen } from '../screens/sales/SearchGoodScreen';
export { RateProductRankScreen } from '../screens/sales/traffic/RateProductRankScreen';
