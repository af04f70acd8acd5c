import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { startTransition, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { SessionStore } from '../../core/session/SessionStore';
import { keepFigures } from '../../state/persistence';
import { makeStyles } from '../../theme';
import { EmptyState } from '../../widgets/cards';
import { UpdateDialog } from '../../widgets/dialog';
import { HiddenWhenAway } from '../HiddenWhenAway';
import type { HomeTabParamList, RootStackScreenProps } from '../routes';

import { HomeTabBar, type TabIconPair } from './HomeTabBar';
import { homeTabs, type HomeTab } from './homeTabs';
import { LoadingView } from './LoadingView';
import { SessionFreeRoutes, sessionHandle } from './sessionHandle';
import { rememberUpdateAnswer, startHome, useUpdateOfferQuery } from './startUp';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The tab table (and with it every tab's screen module) is read only once the tabs show: a start
// that goes on to the sign-in screen never loads them.
let icons: Record<string, TabIconPair> | undefined;
const tabIcons = () => (icons ??= Object.fromEntries(homeTabs.map((tab) => [tab.name, tab.icons])));

/** A tab whose screen is not part of the app yet. */
function NotYetBuilt() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <EmptyState />
    </View>
  );
}

export interface HomeScreenProps extends RootStackScreenProps<'Home'> {
  /** The tabs to show (tests hand in their own). */
  tabs?: readonly HomeTab[];
}

/**
 * The `Home` route: the four bottom tabs. It starts the app's services when it first shows (see
 * `startHome`), offers a newer version in the update dialog, and keeps the session store's
 * navigation handle current so that an ended session can send the user to `Login`.
 */
export function HomeScreen({ navigation, tabs }: HomeScreenProps) {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const sessionFree = useContext(SessionFreeRoutes);
  const [started, setStarted] = useState(false);
  const offer = useUpdateOfferQuery(started).data ?? undefined;
  const [dialogHidden, setDialogHidden] = useState(false);

  useEffect(() => {
    SessionStore.navigation = sessionHandle(navigation, sessionFree);
  });

  useEffect(() => {
    // The stored user is read as well, so that the sections see its permissions on first draw.
    // The account's and brand's figures kept on the device are restored before any screen asks.
    const figures = SessionStore.ready.then(() => keepFigures());
    void Promise.allSettled([startHome(), figures]).then(([start]) => {
      // The tabs' first drawing (the bars, the section's top tabs, the board and its blocks) is
      // the longest piece of a signed-in start's work: drawn as a transition, it comes in slices
      // that let the page answer taps and take in replies, instead of as one long task.
      startTransition(() => {
        setStarted(start.status === 'fulfilled' && start.value);
        setLoading(false);
      });
    });
  }, []);

  return (
    <View style={styles.screen} testID="home-screen">
      {loading ? (
        <LoadingView />
      ) : (
        <Tab.Navigator
          initialRouteName="Sale"
          backBehavior="firstRoute"
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <HiddenWhenAway>{children}</HiddenWhenAway>}
          tabBar={(props) => <HomeTabBar {...props} icons={tabIcons()} />}
        >
          {(tabs ?? homeTabs).map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.screen ?? NotYetBuilt}
              options={{ title: tab.label, tabBarLabel: tab.label }}
            />
          ))}
        </Tab.Navigator>
      )}
      <UpdateDialog
        version={offer}
        visible={!!offer && !dialogHidden}
        onHide={() => setDialogHidden(true)}
        onAnswer={rememberUpdateAnswer}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.card },
  empty: { flex: 1, backgroundColor: c.backgroundGrey },
}));
