// Web: a plain view. The stack draws no gestures in the browser, so the gesture handler (and the
// animation library it looks for) stays out of the web bundle.
export { View as GestureRoot } from 'react-native';
