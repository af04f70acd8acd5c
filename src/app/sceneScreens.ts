// The scene section's screens in one module, so that the web build puts them, the heat map and
// the scene pickers into one chunk, loaded when the 场景 tab or a scene's screen is first opened.
export { SenceDetailMoreScreen } from '../screens/sales/scene/SenceDetailMoreScreen';
export { SenceDetailScreen } from '../screens/sales/scene/SenceDetailScreen';
export { SenceScreen } from '../screens/sales/scene/SenceScreen';
