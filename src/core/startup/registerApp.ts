import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { logFailure } from '../logger/logFailure';
import { APP_NAME } from './appName';

type Registry = Pick<typeof AppRegistry, 'registerComponent'>;

/** Expo's native host asks for "main"; the app registers under its own name too. */
export const HOST_COMPONENT_NAME = 'main';

/**
 * Registers the root component with a factory that starts the start-up
 * routine without waiting for it and hands the component back at once.
 */
export function registerApp(
  App: ComponentType,
  initial: () => Promise<void>,
  registry: Registry = AppRegistry,
): () => ComponentType {
  const factory = (): ComponentType => {
    void initial().catch((error: unknown) => logFailure('startup', error));
    return App;
  };
  registry.registerComponent(APP_NAME.name, factory);
  registry.registerComponent(HOST_COMPONENT_NAME, factory);
  return factory;
}
