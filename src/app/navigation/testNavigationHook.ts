import type { NavigationState, PartialState } from '@react-navigation/native';

import { getRootState, navigationPush } from '../../core/navigation/navigationHelpers';
import { installTestHook } from '../testing/installTestHook';

type StateLike = NavigationState | PartialState<NavigationState> | undefined;

/** What the browser test's build puts on `window`. */
export interface TestNavigationHook {
  /** Opens a route the current navigators hold; false for any other. */
  open(name: string, params?: Record<string, unknown>): boolean;
  /** Whether a navigator of the current sign-in state holds the route. */
  holds(name: string): boolean;
}

export const TEST_NAVIGATION_HOOK = '__korvaluneNavigation';

function heldNames(state: StateLike, names: Set<string>, depth = 0): Set<string> {
  if (!state || depth > 32) return names;
  for (const name of (state.routeNames as string[] | undefined) ?? []) names.add(name);
  for (const route of state.routes ?? []) heldNames(route.state as StateLike, names, depth + 1);
  return names;
}

export function createTestNavigationHook(): TestNavigationHook {
  const holds = (name: string) =>
    typeof name === 'string' && heldNames(getRootState() ?? undefined, new Set()).has(name);
  return {
    holds,
    open(name, params = {}) {
      if (!holds(name)) return false;
      // Only what survives a round trip through JSON: no callbacks ride in.
      const plain = JSON.parse(JSON.stringify(params ?? {})) as Record<string, unknown>;
      navigationPush(null, name, plain);
      return true;
    },
  };
}

/** Puts the hook on `window` in the browser test's build; nothing anywhere else. */
export function installTestNavigationHook(
  enabled?: boolean,
  target?: Record<string, unknown>,
): () => void {
  return installTestHook(TEST_NAVIGATION_HOOK, createTestNavigationHook, enabled, target);
}
