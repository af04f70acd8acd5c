/*
 * Checks how a link into the Trade section picks one of its tabs. A table test calls linkedTab
 * directly with different shapes of params; the other test mounts a bottom-tab navigator with
 * Board under the name Sale and the real TradeHost under Trade, then follows three links in turn.
 * The server and an account token are set up once for the whole run, while storage is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  configure,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { Alert, Button, View } from 'react-native';

import { AccountService } from '../../core/services/accountService';
import { figuresSettled } from '../../testing/settle';
import { startTestServer, type TestServer } from '../../testing/testServer';
import { tabsSettled } from '../testing';

import { linkedTab, TradeHost } from './TradeHost';

// A loaded machine (the whole suite at once) answers more slowly.
configure({ asyncUtilTimeout: 10000 });

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  await AccountService.token('13800000001', 'Demo@2026a');
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again for each test, because restoreAllMocks below takes the spy off after each one.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const Tabs = createBottomTabNavigator();

/** A board-like tab with the links the data board's benchmark blocks follow. */
function Board() {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <View>
      <Button
        title="nested"
        testID="link-nested"
        onPress={() =>
          navigation.navigate('Trade', { screen: 'TradeTop', params: { screen: 'Product' } })
        }
      />
      <Button
        title="tab"
        testID="link-tab"
        onPress={() => navigation.navigate('Trade', { tab: 'Brand' })}
      />
      <Button
        title="screen"
        testID="link-screen"
        onPress={() => navigation.navigate('Trade', { screen: 'People' })}
      />
    </View>
  );
}

/**
 * getByRole throws when no selected tab has this title, and that throw is what makes the waitFor
 * calls below try again.
 */
const selected = (title: string) => screen.getByRole('tab', { name: title, selected: true });

describe('links into the industry section', () => {
  // The nested form gives undefined because 'TradeTop' is not an entry name and linkedTab does not
  // look into the inner params, so 'Channel' goes unseen. 'Summary' fails the same lookup.
  it.each([
    [{}, undefined],
    [{ tab: 'Brand' }, 'Brand'],
    [{ screen: 'Product' }, 'Product'],
    [{ screen: 'TradeTop', params: { screen: 'Channel' } }, undefined],
    [{ tab: 'Summary' }, undefined],
  ])('%j names the tab %j', (params, tab) => {
    expect(linkedTab(params as never)).toBe(tab);
  });

  it('opens the tab a board link names, in the nested form, by `tab` and by `screen`', async () => {
    await renderAsync(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Sale" component={Board} options={{ tabBarButtonTestID: 'to-board' }} />
          <Tabs.Screen name="Trade" component={TradeHost} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await fireEventAsync.press(screen.getByTestId('link-nested'));
    await waitFor(() => expect(selected('商品对标')).toBeTruthy());
    await figuresSettled();

    // TradeHost is already mounted from the first link, so these two arrive as changed route
    // params: `asked` becomes 'Brand', later 'People', and each change reruns the effect that
    // navigates to the nested tab.
    for (const [button, title] of [
      ['tab', '品牌对标'],
      ['screen', '人群对标'],
    ]) {
      await fireEventAsync.press(screen.getByTestId('to-board'));
      await fireEventAsync.press(screen.getByTestId(`link-${button}`));
      await waitFor(() => expect(selected(title)).toBeTruthy());
      await figuresSettled();
    }
    await tabsSettled();
  });
});
