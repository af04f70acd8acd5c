// Phones: the gesture handler, loaded first, and its root view, under which the stack's
// swipe-back gesture works.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
