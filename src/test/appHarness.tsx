// The app's navigator over a real store, driven as a user drives it: presses,
// screen transitions run to their end on fake timers, and what is on view.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../app/navigation/AppNavigator';
import { getActiveRouteName, getRootState } from '../core/navigation/navigationHelpers';
import {
  setShowPopupPermission,
  setTermAndConditionAccepted,
} from '../data/store/actions/settingsActions';
import { createProviders } from './renderWithProviders';

type Store = ReturnType<typeof createProviders>['store'];

/**
 * Renders the navigator once `prepare` has filled the store (past the
 * agreement and the notification request); the store's actions are counted
 * from the first draw.
 */
export async function renderApp(prepare: (store: Store) => Promise<unknown> | void = () => {}) {
  const { store, actions, wrapper } = createProviders();
  store.dispatch(setTermAndConditionAccepted(true));
  store.dispatch(setShowPopupPermission(true));
  await prepare(store);
  actions.length = 0;
  render(<AppNavigator />, { wrapper });
  await settle();
  const types = () => actions.map((action) => action.type);
  return { store, actions, types };
}

/**
 * Runs the step, then lets what it started run to its end: screen transitions
 * and animations on the fake timers, and the promise chains between them.
 */
export async function settle(step: () => void = () => {}) {
  act(() => {
    step();
  });
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

export const pressTestID = (testID: string) =>
  settle(() => fireEvent.press(screen.getByTestId(testID)));

export const pressText = (text: string) => settle(() => fireEvent.press(screen.getByText(text)));

type Node = { parent: unknown; props: Record<string, unknown> };

function isHidden(node: Node): boolean {
  let current: Node | null = node;
  while (current) {
    const { props } = current;
    if (props.accessibilityElementsHidden || props['aria-hidden'] === true) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
    current = current.parent as Node | null;
  }
  return false;
}

/** Whether an element with the id is drawn outside the screens kept behind the focused one. */
export const onView = (testID: string) =>
  screen.queryAllByTestId(testID).some((node) => !isHidden(node as unknown as Node));

export const activeRoute = () => getActiveRouteName(getRootState() ?? undefined);

/**
 * On real timers: a few turns of the event loop inside act, so what a step set
 * going (database reads, the redraws after them) lands before the test looks
 * or ends.
 */
export async function drainPending(turns = 5): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
