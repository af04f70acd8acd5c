import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { Dimensions, Linking, Platform } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';

import { config } from '../core/config';
import { appEvents } from '../core/events';
import { SessionStore } from '../core/session/SessionStore';
import { UsageTracker } from '../core/session/UsageTracker';
import {
  isDarkChoice,
  lookOf,
  THEME_KEY,
  ThemeChoiceProvider,
  ThemeProvider,
  themes,
  themeTypeOf,
  themeTypeOfEvent,
  useSystemDark,
  useSystemHighContrast,
  type Theme,
  type ThemeType,
} from '../theme';
import { PortalHost } from '../widgets/dialog/Portal';

import { AppHeader } from './AppHeader';
import { screenDocumentTitle } from './documentTitle';
import { SessionFreeRoutes } from './home/sessionHandle';
import { homeLinkScreens } from './homeLinks';
import { addressCodecs } from './linkParams';
import { linkPath } from './linkPath';
import { pageEvents } from './pageEvents';
import { routeTable, type RootStackParamList, type RouteDef } from './routes';
import { measureStatusBar } from './statusBar';

export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE';

const Stack = createStackNavigator<RootStackParamList>();

type Table = Record<string, RouteDef>;

function enabledRoutes(table: Table): string[] {
  return Object.keys(table).filter((name) => table[name].enabled !== false);
}

/**
 * Deep links and web addresses: `Home` at the empty path with its tabs under it (`homeLinks.ts`),
 * every other route at its hyphenated name, with its parameters written and read as its table entry declares (`linkParams.ts`).
 */
export function linkingFor(table: Table): LinkingOptions<RootStackParamList> {
  const codecs = Object.fromEntries(
    Object.entries(table).map(([name, def]) => [name, def.params ?? {}]),
  );
  return {
    prefixes: [config.deepLinkPrefix],
    ...addressCodecs(codecs),
    config: {
      initialRouteName: 'Home',
      screens: Object.fromEntries(
        enabledRoutes(table).map((name) => [
          name,
          name === 'Home' ? { path: linkPath(name), screens: homeLinkScreens } : linkPath(name),
        ]),
      ),
    },
  };
}

/** Reports page views when the root stack shrinks and keeps the state for the next start. */
export function onRootStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  AsyncStorage.setItem(NAVIGATION_STATE_KEY, JSON.stringify(state)).catch(() => undefined);
  const event = pageEvents.change(state.routes.map((r) => r.name));
  if (event)
    UsageTracker.sendPageEventWithPageName(event.pageName, event.referPage, event.duration);
}

/** The name of the root route on top, which decides the status bar. */
function topRouteName(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
}

/** The start of a page at the app's root without a session: the sign-in screen. */
const SIGN_IN: InitialState = { routes: [{ name: 'Login' }] };

/**
 * A page opened at the app's root address (the home route) without a session starts on the
 * sign-in screen itself, rather than drawing the home route to leave it at once.
 */
async function webStart(url: string | null): Promise<InitialState | undefined> {
  let atRoot = !url;
  try {
    atRoot ||= new URL(url ?? '').pathname === '/';
  } catch {
    // Not an address the page can have been opened at: the linking decides.
  }
  return atRoot && !(await SessionStore.hasSession()) ? SIGN_IN : undefined;
}

async function restoreState(): Promise<InitialState | undefined> {
  const url = await Linking.getInitialURL().catch(() => null);
  if (Platform.OS === 'web') return webStart(url);
  if (url) return undefined;
  try {
    const text = await AsyncStorage.getItem(NAVIGATION_STATE_KEY);
    return text ? (JSON.parse(text) as NavigationState) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored look choice; a failed read is the light look. */
async function readTheme(): Promise<ThemeType> {
  try {
    return themeTypeOf(await AsyncStorage.getItem(THEME_KEY));
  } catch {
    return 'light';
  }
}

/** The theme of a choice, the system's appearance and its contrast setting. */
function useChosenTheme(choice: ThemeType): Theme {
  const systemDark = useSystemDark();
  const highContrast = useSystemHighContrast();
  return themes[lookOf(isDarkChoice(choice, systemDark), highContrast)];
}

/** The web page behind the app takes the look's background (the light look leaves it as it was). */
function usePageBackground(theme: Theme): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const plain = theme.look === 'light';
    document.documentElement.style.backgroundColor = plain ? '' : theme.colors.background;
    document.body.style.backgroundColor = plain ? '' : theme.colors.background;
  }, [theme]);
}

/**
 * The first guess of the safe area on the web (the page asks for no room under a notch, so its
 * insets are none): without one the provider draws nothing until it has measured, which took the
 * start another frame. The phones measure before the app starts.
 */
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type StackListeners = ComponentProps<typeof Stack.Navigator>['screenListeners'];

/**
 * The root: restores navigation state and theme, then shows the stack inside the app's wrappers.
 * `routes` is the route table and `screenListeners` listen to every route (both for tests).
 */
export function RootNavigator({
  routes = routeTable as Table,
  screenListeners,
}: {
  routes?: Table;
  screenListeners?: StackListeners;
}) {
  const names = useMemo(() => enabledRoutes(routes), [routes]);
  const sessionFree = useMemo(
    () => new Set(names.filter((name) => routes[name].withoutSession)),
    [names, routes],
  );
  const linking = useMemo(() => linkingFor(routes), [routes]);
  const [ready, setReady] = useState(false);
  const [choice, setChoice] = useState<ThemeType>('light');
  const [initialState, setInitialState] = useState<InitialState | undefined>();
  const [top, setTop] = useState<string>();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    let alive = true;
    (async () => {
      await measureStatusBar();
      const state = await restoreState();
      const stored = await readTheme();
      if (!alive) return;
      setInitialState(state);
      setChoice(stored);
      setReady(true);
    })();
    const off = appEvents.on('theme', (payload) => setChoice(themeTypeOfEvent(payload)));
    return () => {
      alive = false;
      off();
    };
  }, []);

  const theme = useChosenTheme(choice);
  usePageBackground(theme);

  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={webMetrics()}>
      <ThemeProvider theme={theme}>
        <ThemeChoiceProvider choice={choice}>
          <PortalHost>
            <RootSiblingParent>
              <SafeAreaView style={{ flex: 1 }} edges={['right', 'bottom', 'left']}>
                {/* The one owner of the status bar: its content follows the root route on top. */}
                {/* In a dark look every route's status bar shows light content. */}
                <StatusBar
                  style={theme.dark ? 'light' : (top && routes[top]?.statusBar) || 'light'}
                />
                <SessionFreeRoutes.Provider value={sessionFree}>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={theme.navigation}
                    linking={linking}
                    documentTitle={{ formatter: screenDocumentTitle }}
                    initialState={initialState}
                    onReady={() => setTop(topRouteName(navigationRef.getRootState()))}
                    onStateChange={(state) => {
                      onRootStateChange(state);
                      setTop(topRouteName(state));
                    }}
                  >
                    <Stack.Navigator
                      initialRouteName="Home"
                      screenListeners={screenListeners}
                      screenOptions={{
                        ...TransitionPresets.SlideFromRightIOS,
                        headerMode: 'screen',
                        // A card as tall as the window, as on the phones: on the web the stack would
                        // otherwise let a page grow with its content and scroll the document, so lists
                        // could not virtualise and scroll views would not scroll.
                        cardStyle: { backgroundColor: 'transparent', flex: 1 },
                      }}
                    >
                      {names.map((name) => {
                        const def = routes[name];
                        return (
                          <Stack.Screen
                            key={name}
                            name={name as keyof RootStackParamList}
                            component={def.screen}
                            options={{
                              title: def.title,
                              header: (props) => <AppHeader {...props} kind={def.header} />,
                              ...def.options,
                            }}
                          />
                        );
                      })}
                    </Stack.Navigator>
                  </NavigationContainer>
                </SessionFreeRoutes.Provider>
              </SafeAreaView>
            </RootSiblingParent>
          </PortalHost>
        </ThemeChoiceProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
