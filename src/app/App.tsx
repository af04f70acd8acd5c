import 'react-native-gesture-handler';
// Installs the week rule before any period is built.
import '../common/period';

import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RootNavigator } from './RootNavigator';

/** The root component registered by the entry. */
export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StatusBar style="light" />
      <RootNavigator />
    </GestureHandlerRootView>
  );
}
