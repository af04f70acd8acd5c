// Installs the week rule before any period is built.
import '../common/period';

import type { ComponentProps } from 'react';

import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

/** The root component registered by the entry; tests may hand in the root's table and listeners. */
export function App({
  routes,
  screenListeners,
}: Pick<ComponentProps<typeof RootNavigator>, 'routes' | 'screenListeners'>) {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <RootNavigator routes={routes} screenListeners={screenListeners} />
    </GestureRoot>
  );
}
