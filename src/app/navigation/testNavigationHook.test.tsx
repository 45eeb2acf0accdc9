/*
 * Checks the navigation hook against a real container with two screens. The target is a plain
 * object instead of `window`, so each test sees just what it installed. The container has to be
 * registered first, since the hook looks up route names in its state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTopLevelNavigator } from '../../core/navigation/navigationHelpers';
import {
  installTestNavigationHook,
  TEST_NAVIGATION_HOOK,
  type TestNavigationHook,
} from './testNavigationHook';

const Stack = createStackNavigator();
/**
 * Prints the route's name and parameters, so one text match checks both.
 */
function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

afterEach(() => setTopLevelNavigator(null));

it('is not installed unless switched on', () => {
  const target: Record<string, unknown> = {};
  installTestNavigationHook(false, target);
  expect(target[TEST_NAVIGATION_HOOK]).toBeUndefined();
});

it('opens only routes the navigators hold, with plain parameters', () => {
  const container = createNavigationContainerRef();
  render(
    <NavigationContainer ref={container} onReady={() => setTopLevelNavigator(container)}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="Settings" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const target: Record<string, unknown> = {};
  const remove = installTestNavigationHook(true, target);
  const hook = target[TEST_NAVIGATION_HOOK] as TestNavigationHook;

  expect(hook.holds('Settings')).toBe(true);
  expect(hook.holds('Login')).toBe(false);
  // An unknown name is refused with false and does not throw.
  expect(hook.open('Login')).toBe(false);
  let opened = false;
  act(() => {
    // The function is lost in the JSON round trip, which leaves {"tab":2}.
    opened = hook.open('Settings', { tab: 2, run: () => 'never' });
  });
  expect(opened).toBe(true);
  expect(screen.getByText('Settings {"tab":2}')).toBeTruthy();

  // The returned function takes the hook off the target again.
  remove();
  expect(target[TEST_NAVIGATION_HOOK]).toBeUndefined();
});
