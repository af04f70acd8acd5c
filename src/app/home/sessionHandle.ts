import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { SessionNavigation } from '../../core/session/types';

/**
 * The handle the home tabs give the session store. An ended session leaves the sign-in screen
 * alone on the root stack, whatever was pushed above `Home`: replacing only the home route would
 * keep a stale screen on top with the sign-in screen behind it. A sign-in screen already on top
 * (a reload or a link at `/login`) is kept as it is, so it is neither doubled nor created again.
 */
export function sessionHandle(navigation: {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): Pick<NavigationState, 'key' | 'routes'> | undefined;
}): SessionNavigation {
  return {
    resetTo: (name) => {
      const state = navigation.getState();
      const top = state?.routes[state.routes.length - 1];
      const route = top?.name === name ? { key: top.key, name, params: top.params } : { name };
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [route] }),
        target: state?.key,
      });
    },
  };
}
