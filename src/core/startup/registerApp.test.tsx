/*
 * Registers the app with a fake registry that keeps each factory by name, then calls the factories
 * by hand as the platform would. This shows that the start-up routine runs when a factory is
 * called and can neither delay nor prevent the return of App. A last test renders the real App.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../../app/App';
import { captureFailureLog } from '../../test/failureLog';
import { registerApp } from './registerApp';

describe('registerApp', () => {
  it('registers a factory that starts the routine without waiting and returns App', () => {
    const registered = new Map<string, () => unknown>();
    const registry = {
      registerComponent: (name: string, factory: () => unknown) => {
        registered.set(name, factory);
        return name;
      },
    };
    let started = 0;
    // Never settles, so a factory that waited for the routine could not return App.
    const never = new Promise<void>(() => undefined);
    registerApp(
      App,
      () => {
        started += 1;
        return never;
      },
      registry as never,
    );
    const factory = registered.get('Korvalune');
    expect(factory?.()).toBe(App);
    expect(factory?.()).toBe(App);
    // Each call of the factory starts the routine again; registering alone does not.
    expect(started).toBe(2);
    // The same factory also answers to 'main'.
    expect(registered.get('main')).toBe(factory);
  });

  it('still returns App when the routine fails, and logs the failure', async () => {
    const registered = new Map<string, () => unknown>();
    registerApp(App, () => Promise.reject(new Error('x')), {
      registerComponent: (name: string, factory: () => unknown) => {
        registered.set(name, factory);
        return name;
      },
    } as never);
    const log = captureFailureLog();
    expect(registered.get('Korvalune')?.()).toBe(App);
    // The rejection is handled after the factory has returned, so the line has to be waited for.
    await waitFor(() => expect(log.lines).toEqual(['Failed: startup (Error)']));
    log.restore();
  });
});

describe('App', () => {
  it('draws the root once the saved state is restored', async () => {
    const { unmount } = render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    // The screen transition the first draw started ends with the tree, inside act.
    unmount();
  });
});
