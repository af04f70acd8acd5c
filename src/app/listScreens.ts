// The two pushed screens built on the recycling list, in one module so that the web build puts
// them and the list into one chunk, loaded on first use (a list shared by two chunks would go to
// the chunk every start loads).
export { SaleProductRankScreen } from '../screens/sales/SaleProductRankScreen';
export { SearchGoodScreen } from '../screens/sales/SearchGoodScreen';
