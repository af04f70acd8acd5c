import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext } from 'react';

import type { SessionNavigation } from '../../core/session/types';

/** Names of the root routes that show without a session; the root provides them. */
export const SessionFreeRoutes = createContext<ReadonlySet<string>>(new Set(['Login']));

/**
 * The handle the home tabs give the session store. An ended session leaves the sign-in screen
 * below only those screens on top that show without a session: replacing only the home route
 * would keep a stale screen on top with the sign-in screen behind it. A sign-in screen among
 * them (a reload or a link at `/login`) is kept as it is, so it is neither doubled nor created
 * again.
 */
export function sessionHandle(
  navigation: {
    dispatch: NavigationProp<ParamListBase>['dispatch'];
    getState(): Pick<NavigationState, 'key' | 'routes'> | undefined;
  },
  sessionFree: ReadonlySet<string> = new Set(['Login']),
): SessionNavigation {
  return {
    resetTo: (name) => {
      const state = navigation.getState();
      const routes = state?.routes ?? [];
      let from = routes.length;
      while (from > 0 && sessionFree.has(routes[from - 1].name)) from -= 1;
      const open = routes.slice(from).map(({ key, name: routeName, params }) => ({
        key,
        name: routeName,
        params,
      }));
      const at = open.findIndex((route) => route.name === name);
      const stack = at >= 0 ? open.slice(at) : [{ name }, ...open];
      navigation.dispatch({
        ...CommonActions.reset({ index: stack.length - 1, routes: stack }),
        target: state?.key,
      });
    },
  };
}
