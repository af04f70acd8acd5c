// Installs the week rule before any period is built.
import '../common/period';

import { StatusBar } from 'expo-status-bar';

import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

/** The root component registered by the entry. */
export function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <StatusBar style="light" />
      <RootNavigator />
    </GestureRoot>
  );
}
