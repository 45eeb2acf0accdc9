/*
 * Runs the navigation helpers mostly against a real stack router, so the assertions are about the
 * resulting screens and not about the action objects. The `stack` helper holds a router state and
 * applies each dispatched action to it. The rest use plain mocks or literal states. The helpers
 * share one module-level top-level navigator, which is cleared after each test.
 */
import {
  StackRouter,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/routers';

import {
  canGoBack,
  getActiveRouteName,
  getRootState,
  getRouteParams,
  navigationPopToTop,
  navigationPush,
  navigationPushNew,
  navigationReplaceAndPushNew,
  navigationReplaceFix,
  navigationReset,
  navigationSwitchStackAndPushNew,
  setTopLevelNavigator,
  type NavigationHandle,
} from './navigationHelpers';

type State = StackNavigationState<ParamListBase>;

/** A stack that really applies the dispatched actions with the stack router. */
function stack(...initial: string[]): NavigationHandle & { state: State; names(): string[] } {
  const router = StackRouter({});
  const routeNames = ['Home', 'Chat', 'Messaging', 'Profile'];
  // With no initial route configured, the router starts on the first route name, so every stack
  // begins with "Home" below the names passed in.
  let state = router.getInitialState({ routeNames, routeParamList: {}, routeGetIdList: {} });
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const handle = {
    // A getter, so that `nav.state` gives the state after the latest dispatch and not the one at
    // creation.
    get state() {
      return state;
    },
    names: () => state.routes.map((r) => r.name),
    dispatch(action: Parameters<NavigationHandle['dispatch']>[0]) {
      // The router returns null for an action it cannot handle, and the state then stays as it
      // was. A reset yields a partial state, which must be rehydrated before the next action can
      // use it.
      const next = router.getStateForAction(state, action as never, options);
      if (next) {
        state = (
          next.stale === false ? next : router.getRehydratedState(next as never, options)
        ) as State;
      }
    },
  };
  for (const name of initial) handle.dispatch({ type: 'PUSH', payload: { name } } as never);
  return handle;
}

describe('navigation helpers', () => {
  afterEach(() => setTopLevelNavigator(null));

  it('answers safely before the container has mounted', () => {
    expect(canGoBack()).toBe(false);
    expect(getRootState()).toBeNull();
    expect(() => navigationPush(null, 'Chat')).not.toThrow();
  });

  it('push returns to an existing screen; pushNew always adds one with a copy of the params', () => {
    const nav = stack('Chat');
    // Going to "Home" from Home, Chat pops back to the existing screen, so "Chat" is dropped.
    navigationPush(nav, 'Home');
    expect(nav.names()).toEqual(['Home']);
    const params = { data: { chatAddress: '0xabc' } };
    navigationPushNew(nav, 'Messaging', params);
    navigationPushNew(nav, 'Messaging', params);
    expect(nav.names()).toEqual(['Home', 'Messaging', 'Messaging']);
    expect(nav.state.routes[1]?.params).toEqual(params);
    // Only the outer object is copied; the nested `data` object is still shared with the caller.
    expect(nav.state.routes[1]?.params).not.toBe(params);
  });

  it('replaces by popping first, then navigating or pushing', () => {
    const nav = stack('Chat', 'Messaging');
    // Home, Chat, Messaging loses its top screen first. "Chat" is then already on top, so
    // navigating there adds nothing.
    navigationReplaceFix(nav, 'Chat');
    expect(nav.names()).toEqual(['Home', 'Chat']);
    navigationReplaceAndPushNew(nav, 'Profile');
    expect(nav.names()).toEqual(['Home', 'Profile']);
  });

  it('switches stack, then pushes on it, using the top-level navigator by default', () => {
    const nav = stack();
    // The spread fixes `state` at its present value, but `dispatch` still updates the shared
    // stack. `getRootState` therefore reads `nav.state` afresh. Its route names include "Chat", so
    // the switch is a plain navigation and not one nested through the Home tabs.
    setTopLevelNavigator({ ...nav, canGoBack: () => true, getRootState: () => nav.state });
    navigationSwitchStackAndPushNew(undefined, 'Chat', 'Messaging', { data: { chatAddress: 'x' } });
    expect(nav.names()).toEqual(['Home', 'Chat', 'Messaging']);
    expect(canGoBack()).toBe(true);
    expect(getRootState()).toBe(nav.state);
  });

  // The focus index is the smaller of 1 and the last route's position: two routes give 1, a single
  // route gives 0.
  it('resets to the route and its extras, focused on the first extra', () => {
    const nav = stack('Chat');
    navigationReset(nav, 'Home', {}, [{ name: 'Profile' }]);
    expect(nav.names()).toEqual(['Home', 'Profile']);
    expect(nav.state.index).toBe(1);
    navigationReset(nav, 'Chat');
    expect(nav.names()).toEqual(['Chat']);
    expect(nav.state.index).toBe(0);
  });

  it('pops to top only where the handle offers it', () => {
    const popToTop = jest.fn();
    navigationPopToTop({ dispatch: jest.fn(), popToTop });
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(() => navigationPopToTop({ dispatch: jest.fn() })).not.toThrow();
  });

  // The walk follows `index` at each level until a route has no state of its own: Home, then its
  // Chat tab, then Messaging. An index with no route behind it gives null.
  it.each([
    [
      'nested tabs and stack',
      {
        index: 0,
        routes: [
          {
            name: 'Home',
            state: {
              index: 1,
              routes: [
                { name: 'Explorer' },
                {
                  name: 'Chat',
                  state: { index: 1, routes: [{ name: 'Chat' }, { name: 'Messaging' }] },
                },
              ],
            },
          },
        ],
      },
      'Messaging',
    ],
    ['a flat stack', { index: 0, routes: [{ name: 'Home' }] }, 'Home'],
    ['no state', undefined, null],
    ['an index past the routes', { index: 3, routes: [{ name: 'Home' }] }, null],
  ])('finds the active route name of %s', (_label, state, expected) => {
    expect(getActiveRouteName(state as never)).toBe(expected);
  });

  // Falsy values count as absent, so an empty string or 0 gives the fallback, or undefined when
  // none is passed.
  it.each([
    [{ route: { params: { chatAddress: '' } } }, 'fallback'],
    [{ route: { params: { chatAddress: 0 } } }, 'fallback'],
    [{ route: { params: { chatAddress: '0xab' } } }, '0xab'],
    [{}, 'fallback'],
    [undefined, 'fallback'],
  ])('reads true-like route parameters only (%#)', (props, expected) => {
    expect(getRouteParams('chatAddress', props as never, 'fallback')).toBe(expected);
    expect(
      getRouteParams('chatAddress', { route: { params: { chatAddress: '' } } }),
    ).toBeUndefined();
  });
});
