import {
  CommonActions,
  StackActions,
  useFocusEffect,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import Routes from './routes';

type Params = Record<string, unknown>;
type Action = { type: string; payload?: object; source?: string; target?: string };

/** The navigation container's handle. */
export type TopLevelNavigator = {
  dispatch(action: Action): void;
  canGoBack(): boolean;
  getRootState(): NavigationState | undefined;
};

/** One screen's navigator. */
export type NavigationHandle = {
  dispatch(action: Action): void;
  navigate?: (name: string, params?: Params) => void;
  pop?: (count?: number) => void;
  popToTop?: () => void;
  getState?: () => StateLike;
};

/** What a handle may also offer: a screen's navigator, or the container. */
type Inspectable = {
  getState?: () => StateLike;
  getParent?: () => Inspectable | undefined;
  getRootState?: () => StateLike;
};

type StateLike = NavigationState | PartialState<NavigationState> | undefined;

let topLevel: TopLevelNavigator | null = null;

export function setTopLevelNavigator(reference: TopLevelNavigator | null): void {
  topLevel = reference;
}

function handleOf(handle?: NavigationHandle | null): NavigationHandle | null {
  return handle ?? topLevel;
}

const { EXPLORER, CHAT, PROFILE } = Routes;

/** Screens drawn inside the Home tabs, each with the tab whose stack holds it. */
export const HOME_TAB_SCREENS: Readonly<Record<string, string>> = Object.freeze({
  [EXPLORER.EXPLORER]: EXPLORER.EXPLORER,
  [EXPLORER.ADDRESS]: EXPLORER.EXPLORER,
  [EXPLORER.ADDRESS_WATCHLIST]: EXPLORER.EXPLORER,
  [EXPLORER.TRANSACTION_DETAILS]: EXPLORER.EXPLORER,
  [EXPLORER.SEARCH]: EXPLORER.EXPLORER,
  [CHAT.CHATS]: CHAT.CHATS,
  [PROFILE.PROFILE]: PROFILE.PROFILE,
});

/** The route names of every navigator an action from this handle bubbles through. */
function reachableNames(given: NavigationHandle): string[] | null {
  const handle = given as Inspectable;
  const names: string[] = [];
  if (typeof handle.getRootState === 'function') {
    // The container hands an action to the focused navigator, which passes it up.
    let state: StateLike = handle.getRootState();
    for (let depth = 0; state && depth < 32; depth += 1) {
      names.push(...((state.routeNames as string[] | undefined) ?? []));
      const focused: { state?: unknown } | undefined = state.routes?.[state.index ?? 0];
      state = focused?.state as StateLike;
    }
    return names;
  }
  if (typeof handle.getState === 'function') {
    // A screen's navigator and its parents.
    let current: Inspectable | undefined = handle;
    for (let depth = 0; current && depth < 32; depth += 1) {
      names.push(...((current.getState?.()?.routeNames as string[] | undefined) ?? []));
      current = current.getParent?.();
    }
    return names;
  }
  return null;
}

/**
 * A screen of the Home tabs that the handle's navigators do not hold is
 * reached through "Home" and its tab: navigators no longer look into their
 * children for a name.
 */
function nestedAction(
  handle: NavigationHandle,
  name: string,
  params: Params,
  pop: boolean,
): Action | null {
  const tab = HOME_TAB_SCREENS[name];
  if (!tab) return null;
  const names = reachableNames(handle);
  if (names === null || names.includes(name)) return null;
  const screen = { screen: name, params, ...(pop ? { pop: true } : null) };
  return CommonActions.navigate(Routes.HOME.HOME, { screen: tab, params: screen }, { pop: true });
}

export function navigationPush(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  const target = handleOf(handle);
  if (!target) return;
  // `pop` returns to a screen of that name already in the stack instead of stacking another.
  target.dispatch(
    nestedAction(target, name, params, true) ?? CommonActions.navigate(name, params, { pop: true }),
  );
}

export function navigationPushNew(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  const target = handleOf(handle);
  if (!target) return;
  // Into a tab's stack a navigation adds the screen unless it is already on top there.
  target.dispatch(
    nestedAction(target, name, { ...params }, false) ?? StackActions.push(name, { ...params }),
  );
}

export function navigationReplace(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  handleOf(handle)?.dispatch(StackActions.replace(name, params));
}

export function navigationPop(handle?: NavigationHandle | null, count = 1): void {
  handleOf(handle)?.dispatch(StackActions.pop(count));
}

export function navigationReplaceFix(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  navigationPop(handle);
  navigationPush(handle, name, params);
}

export function navigationReplaceAndPushNew(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  navigationPop(handle);
  navigationPushNew(handle, name, params);
}

export function navigationSwitchStackAndPushNew(
  handle: NavigationHandle | null | undefined,
  stackName: string,
  name: string,
  params: Params = {},
): void {
  const target = handleOf(handle);
  if (!target) return;
  target.dispatch(nestedAction(target, stackName, {}, false) ?? CommonActions.navigate(stackName));
  navigationPushNew(target, name, params);
}

export function navigationPopToTop(handle?: NavigationHandle | null): void {
  const target = handleOf(handle);
  if (target && typeof target.popToTop === 'function') target.popToTop();
}

export function navigationReset(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
  extraRoutes: readonly { name: string; params?: Params }[] = [],
): void {
  const routes = [{ name, params }, ...extraRoutes];
  // With no extra route the focus stays on the only one.
  const index = Math.min(1, routes.length - 1);
  handleOf(handle)?.dispatch(CommonActions.reset({ index, routes }));
}

export function navigate(handle: NavigationHandle, name: string): void {
  handle.dispatch(nestedAction(handle, name, {}, true) ?? CommonActions.navigate(name));
}

export function canGoBack(): boolean {
  return topLevel?.canGoBack() ?? false;
}

export function getRootState(): NavigationState | null {
  return topLevel?.getRootState() ?? null;
}

/** Name of the deepest focused route; null when the state cannot be read. */
export function getActiveRouteName(state: StateLike): string | null {
  let current: StateLike = state;
  for (let depth = 0; depth < 32; depth += 1) {
    const routes = current?.routes;
    const index = current?.index;
    if (!routes || typeof index !== 'number') return null;
    const route = routes[index];
    if (!route) return null;
    if (!route.state) return typeof route.name === 'string' ? route.name : null;
    current = route.state as StateLike;
  }
  return null;
}

/** A true-like route parameter, or the fallback. */
export function getRouteParams<T = unknown>(
  key: string,
  props: { route?: { params?: Params } } | null | undefined,
  fallback?: T,
): T | undefined {
  const value = props?.route?.params?.[key];
  return value ? (value as T) : fallback;
}

export const navigationUseFocusEffect = useFocusEffect;
