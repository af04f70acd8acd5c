// The traffic section's screens in one module, so that the web build puts them and the traffic
// widgets into one chunk, loaded when the 流量 tab or a goods' traffic is first opened. The goods
// ranking lives with the other rankings (salesScreens), which share its recycling list.
export { RateProductDetailMoreScreen } from '../screens/sales/traffic/RateProductDetailMoreScreen';
export { RateProductDetailScreen } from '../screens/sales/traffic/RateProductDetailScreen';
export { RateTab } from '../screens/sales/traffic/RateTab';
export { SavoraSourceRankScreen } from '../screens/sales/traffic/SavoraSourceRankScreen';
