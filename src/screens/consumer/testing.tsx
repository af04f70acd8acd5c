/**
 * Test helpers of the consumer screens: a stack holding the three tabs' screens and the crowd
 * profile, against a real demo data centre with the first demo account signed in.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { AccountService } from '../../core/services/accountService';
import { ConsumerService } from '../../core/services/consumerService';
import { startTestServer, type TestServer } from '../../testing/testServer';

import { ConsumerDataScreen } from './ConsumerDataScreen';
import { ProfileDrawerScreen } from './ProfileDrawerScreen';
import { StageCrowdScreen } from './StageCrowdScreen';
import { StageFlowScreen } from './StageFlowScreen';

export const CATALOGUE_PATH = '/saas/json/user_tag.json';

const Stack = createStackNavigator();
const screens: [ConsumerRoute, ComponentType<object>][] = [
  ['Data', ConsumerDataScreen as unknown as ComponentType<object>],
  ['Flow', StageCrowdScreen as unknown as ComponentType<object>],
  ['Profile', StageFlowScreen as unknown as ComponentType<object>],
  ['ProfileDrawer', ProfileDrawerScreen as unknown as ComponentType<object>],
];

export type ConsumerRoute = 'Data' | 'Flow' | 'Profile' | 'ProfileDrawer';

/** Renders the consumer screens in a stack, starting at `initial` with `params`. */
export async function renderConsumer(initial: ConsumerRoute, params?: object) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initial ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/** A demo data centre with the first demo account signed in and the tag catalogue on it. */
export async function consumerServer(): Promise<TestServer> {
  const server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
  ConsumerService.catalogueUrl = server.url + CATALOGUE_PATH;
  return server;
}

/** The bodies the server received for `path`, oldest first. */
export function bodies(server: TestServer, path: string): Record<string, unknown>[] {
  return server.seen.filter((s) => s.path === path).map((s) => s.fields as Record<string, unknown>);
}
