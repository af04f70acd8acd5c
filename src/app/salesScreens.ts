// The pushed sales screens, in one module so that the web build loads them, the recycling list of
// the ranking and the search, and what they share as one chunk on first use (a module that two
// chunks share goes to a chunk every start loads).
export { SaleProductDetailScreen } from '../screens/sales/SaleProductDetailScreen';
export { SaleProductRankScreen } from '../screens/sales/SaleProductRankScreen';
export { SearchGoodScreen } from '../screens/sales/SearchGoodScreen';
export { RateProductRankScreen } from '../screens/sales/traffic/RateProductRankScreen';
