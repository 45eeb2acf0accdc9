/*
 * Sends navigation actions to the navigator a caller passes in or, when it passes none, to the
 * container held in `topLevel`. The compound moves are built from two dispatches in a fixed order,
 * a pop or a stack switch and then a push. A second group of functions reads instead of moving:
 * from the container's state, from a given state tree or from the session slice. Those readers
 * answer null, false or a fallback when there is nothing to read.
 */
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import StoreAccessible from '../../data/store/StoreAccessible';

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
};

type StateLike = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Shared by the whole app. While it is null, a call without a handle is dropped, not queued for
 * later.
 */
let topLevel: TopLevelNavigator | null = null;

export function setTopLevelNavigator(reference: TopLevelNavigator | null): void {
  topLevel = reference;
}

function handleOf(handle?: NavigationHandle | null): NavigationHandle | null {
  return handle ?? topLevel;
}

export function navigationPush(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  // `pop` returns to a screen of that name already in the stack instead of stacking another.
  handleOf(handle)?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function navigationPushNew(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
): void {
  // `push` adds a new entry even when a screen of that name is already in the stack.
  handleOf(handle)?.dispatch(StackActions.push(name, { ...params }));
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
  // The pop goes first: after the push it would take away the screen just opened.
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
  // Switching first leaves `stackName` beneath the new screen, so going back shows it.
  handleOf(handle)?.dispatch(CommonActions.navigate(stackName));
  navigationPushNew(handle, name, params);
}

export function navigationPopToTop(handle?: NavigationHandle | null): void {
  const target = handleOf(handle);
  // Not every handle offers `popToTop`; without it the call does nothing.
  if (target && typeof target.popToTop === 'function') target.popToTop();
}

export function navigationReset(
  handle: NavigationHandle | null | undefined,
  name: string,
  params: Params = {},
  extraRoutes: readonly { name: string; params?: Params }[] = [],
): void {
  // `name` goes in first and so lies at the bottom. With one extra route the index is min(1, 1) =
  // 1: the extra is in focus and `name` is behind it.
  const routes = [{ name, params }, ...extraRoutes];
  // With no extra route the focus stays on the only one.
  const index = Math.min(1, routes.length - 1);
  handleOf(handle)?.dispatch(CommonActions.reset({ index, routes }));
}

/**
 * Unlike the helpers above, this one needs a real handle and never falls back to `topLevel`.
 */
export function navigate(handle: NavigationHandle, name: string): void {
  handle.dispatch(CommonActions.navigate(name));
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
    // A partial state may lack its index, and then the focused route is unknown.
    if (!routes || typeof index !== 'number') return null;
    const route = routes[index];
    if (!route) return null;
    // A nested navigator that has not rendered yet leaves no state on its route, so the parent's
    // name is the answer.
    if (!route.state) return typeof route.name === 'string' ? route.name : null;
    current = route.state as StateLike;
  }
  return null;
}

/** `currentPage` of the session slice, as the navigator last recorded it. */
export function getActiveRouteNameFromStore(): string | null {
  try {
    const page = StoreAccessible.getState('session').currentPage;
    return typeof page === 'string' ? page : null;
  } catch {
    return null;
  }
}

/** A true-like route parameter, or the fallback. */
export function getRouteParams<T = unknown>(
  key: string,
  props: { route?: { params?: Params } } | null | undefined,
  fallback?: T,
): T | undefined {
  const value = props?.route?.params?.[key];
  // A stored 0 or false also gives way: 0 with a fallback of 3 returns 3.
  return value ? (value as T) : fallback;
}

/**
 * The callback needs `useCallback`, or the effect runs again on each render while the screen is
 * focused.
 */
export const navigationUseFocusEffect = useFocusEffect;
