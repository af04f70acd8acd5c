/**
 * The `Home` route as every start meets it. The tabs, with the sales section and its data board,
 * are loaded (a chunk of their own on the web) only once a session is found: a start without one
 * goes on to the sign-in screen having loaded none of them. With a session, the data board's
 * configuration is asked for at once, beside the tabs' code, rather than after it.
 */
import { useContext, useEffect, useState } from 'react';

import { SessionStore } from '../../core/session/SessionStore';
import { askBoardConfigAhead } from '../../state/queries/board';
import { lazyScreen } from '../lazyScreen';
import type { RootStackScreenProps } from '../routes';

import type { HomeScreenProps } from './HomeScreen';
import { LoadingView } from './LoadingView';
import { SessionFreeRoutes, sessionHandle } from './sessionHandle';

const HomeTabs = lazyScreen<HomeScreenProps>(() =>
  import('./HomeScreen').then((m) => ({ default: m.HomeScreen })),
);

export function HomeRoute(props: RootStackScreenProps<'Home'>) {
  const sessionFree = useContext(SessionFreeRoutes);
  const [session, setSession] = useState(() => SessionStore.isValid());

  useEffect(() => {
    if (session) askBoardConfigAhead();
  }, [session]);

  useEffect(() => {
    if (session) return;
    let alive = true;
    void SessionStore.hasSession().then((valid) => {
      if (!alive) return;
      if (valid) {
        setSession(true);
      } else {
        SessionStore.navigation = sessionHandle(props.navigation, sessionFree);
        SessionStore.login();
      }
    });
    return () => {
      alive = false;
    };
    // Asked once, when the route first shows: the tabs watch the session from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return session ? <HomeTabs {...props} /> : <LoadingView />;
}
