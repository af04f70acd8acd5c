import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { SessionNavigation } from '../../core/session/types';

/**
 * The handle the home tabs give the session store: it replaces the route it came from (the home
 * route at the bottom of the root stack) by `Login`, whatever screen is on top. A plain
 * `navigation.replace` would replace the top screen instead.
 */
export function sessionHandle(
  navigation: {
    dispatch: NavigationProp<ParamListBase>['dispatch'];
    getState(): { key: string } | undefined;
  },
  routeKey: string,
): SessionNavigation {
  return {
    replace: (name) =>
      navigation.dispatch({
        ...StackActions.replace(name),
        source: routeKey,
        target: navigation.getState()?.key,
      }),
  };
}
