// The price and stock screens in one module, so that the web build loads them and what they
// share as one chunk, when the first of them is opened.
export { DepotStockScreen } from '../screens/stock/DepotStockScreen';
export { PriceScreen } from '../screens/stock/PriceScreen';
export { ProductStockScreen } from '../screens/stock/ProductStockScreen';
export { StockScreen } from '../screens/stock/StockScreen';
