// Renders a piece of the UI inside what the app root gives it: the real store
// (the app's reducers), the theme chosen in it, safe area and the gesture root.
import {
  configureStore,
  type EnhancedStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAppTheme } from '../data/store/actions/settingsActions';
import { rootReducer } from '../data/store/rootReducer';
import type { AppTheme } from '../data/store/stateTypes';
import { ThemeContext } from '../ui/theme/ThemeContext';
import { useAppTheme } from '../ui/theme/useAppTheme';

export interface ProviderOptions {
  /** The user's theme choice in the store; the light theme when not given. */
  appTheme?: AppTheme;
  /** A store built elsewhere (the app's own, with its routines); its actions are not recorded. */
  store?: EnhancedStore;
}

function ThemeFromStore({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The store, the actions it has seen and a wrapper giving a tree the app's providers. */
export function createProviders({
  appTheme = 'light' as AppTheme,
  store: given,
}: ProviderOptions = {}) {
  // Every action the tree dispatches, in order, for tests that count them.
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store =
    given ??
    configureStore({
      reducer: rootReducer,
      middleware: (defaults) => defaults().concat(recorder),
    });
  store.dispatch(setAppTheme({ appTheme }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <ThemeFromStore>{children}</ThemeFromStore>
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </Provider>
  );
  return { store, actions, wrapper };
}

/** `render` of Testing Library inside the app's providers; the store and its actions come back beside it. */
export function renderWithProviders(
  element: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { appTheme, ...renderOptions } = options;
  const { store, actions, wrapper } = createProviders({ appTheme });
  return { store, actions, ...render(element, { wrapper, ...renderOptions }) };
}
