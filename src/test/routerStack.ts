// A navigator handle whose actions really move a stack, by the stack router.
import {
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/routers';

import type { NavigationHandle } from '../core/navigation/navigationHelpers';

type State = StackNavigationState<ParamListBase>;

export type RouterStack = NavigationHandle & {
  canGoBack(): boolean;
  getRootState(): State;
  names(): string[];
};

/** A stack holding the given screens, the last one on top. */
export function routerStack(...screens: [string, ...string[]]): RouterStack {
  const router = StackRouter({});
  const options = { routeNames: screens, routeParamList: {}, routeGetIdList: {} };
  // With no initial route named, the router starts on the first screen alone.
  let state = router.getInitialState(options);
  const dispatch = (action: Parameters<NavigationHandle['dispatch']>[0]) => {
    // The router answers null for an action it does not handle; the stack then stays as it was. A
    // result not marked `stale: false` is partial and is rehydrated into a full state first.
    const next = router.getStateForAction(state, action as never, options);
    if (next) {
      state = (
        next.stale === false ? next : router.getRehydratedState(next as never, options)
      ) as State;
    }
  };
  // For screens A, B, C the state starts as A, then B and C are pushed, so `names()` gives A, B,
  // C.
  for (const name of screens.slice(1)) dispatch(StackActions.push(name));
  return {
    dispatch,
    popToTop: () => dispatch(StackActions.popToTop()),
    canGoBack: () => state.routes.length > 1,
    getRootState: () => state,
    names: () => state.routes.map((route) => route.name),
  };
}
