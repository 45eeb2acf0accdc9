// Screens as the app shows them: a stack navigator in a navigation container,
// inside the app root's providers (the store, the theme chosen in it, safe
// area and the gesture root). The database a screen reads is the file's set-up
// (`installNodeDatabase`, then `Database.init()`), as the app opens it before
// its first screen.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { RootState } from '../data/store/stateTypes';
import { createProviders, type ProviderOptions } from './renderWithProviders';

export const HOME = 'Home';

export interface ScreenOptions extends ProviderOptions {
  params?: Record<string, unknown>;
  /** The page under the others, drawn as its name; "Home" unless given. */
  home?: string;
  /** What the app root puts around its navigator for these screens (a context, a toast host). */
  around?: ComponentType<{ children: ReactNode }>;
}

/** A page that shows only its name. */
export const namedPage = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

const Stack = createStackNavigator();

function Bare({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A stack of `screens` over the home page, in the app's providers; opens `route`. */
export function renderScreen(
  screens: Record<string, ComponentType<any>>,
  route: string,
  { params, home = HOME, around: Around = Bare, ...providers }: ScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const { store, actions, wrapper } = createProviders(providers);
  const pages: Record<string, ComponentType<any>> = { [home]: namedPage(home), ...screens };
  const rendered = render(
    <Around>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Around>,
    { wrapper },
  );
  act(() => navigation.navigate(route, params));
  return {
    ...rendered,
    store,
    actions,
    navigation,
    onTop: () => navigation.getCurrentRoute()?.name,
    state: () => store.getState() as RootState,
  };
}

async function turn(stepMs: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(stepMs);
  });
}

/** Lets requests, crypto and the screens' pauses run (under fake timers) until `done` holds. */
export async function runUntil(done: () => boolean, stepMs = 250, limit = 400): Promise<void> {
  // Already there: what the last step set going (a resolved load, a redraw)
  // still lands inside act before the caller goes on.
  if (done()) await act(async () => {});
  for (let count = 0; count < limit && !done(); count += 1) await turn(stepMs);
  if (!done()) {
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    throw new Error(`the screen did not get there; it shows ${JSON.stringify(texts)}`);
  }
}

/** A few turns of the event loop and the timers, for what must not happen. */
export async function settle(turns = 10, stepMs = 250): Promise<void> {
  for (let count = 0; count < turns; count += 1) await turn(stepMs);
}

export const shows = (text: string | RegExp) => () => screen.queryAllByText(text).length > 0;
