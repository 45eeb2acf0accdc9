/*
 * Checks two things about the security page: how a passcode text is brought to its joined form,
 * and how the anti-spam switch copes with a settings read that answers late. The second part runs
 * the real reducer and dispatchers, replaces only the two anti-spam calls, and uses fake timers so
 * that each test decides whether the tap or the answer comes first.
 */
import { configureStore } from '@reduxjs/toolkit';

import accountDispatchers from '../../accounts/accountDispatchers';
import { createStateContainer } from '../../core/state/stateContainer';
import settingsDispatchers from '../../data/settings/settingsService';
import { setIsAntiSpam } from '../../data/store/actions/settingsActions';
import { rootReducer } from '../../data/store/rootReducer';
import { ScriptedBiometricSensor } from '../../test/biometricSensorFake';
import { BiometricsPrompt } from '../../accounts/biometrics/biometrics';
import {
  ANTI_SPAM_DEBOUNCE_MS,
  initialSecurityView,
  joinedPasscode,
  securitySettings,
} from './securitySettings';

it.each([
  ['123456', '1.2.3.4.5.6'],
  ['', ''],
  ['1.2.3.4.5.6', '1.2.3.4.5.6'],
  ['12.34', '1.2.3.4'],
])('joins %j as %j', (text, joined) => {
  expect(joinedPasscode(text)).toBe(joined);
});

describe('a settings answer that comes late', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The read is held back until the test lets it answer.
  function setUp(answer: unknown) {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(setIsAntiSpam(false));
    // Does nothing until start() calls handleGetSettings, which swaps in the promise's resolve.
    // That happens synchronously, so the release is ready when setUp returns.
    let release: (value: unknown) => void = () => undefined;
    const posts: unknown[] = [];
    const services = {
      ...accountDispatchers(store.dispatch),
      ...settingsDispatchers(store.dispatch),
      // Listed after the spreads so that these two replace the real calls; the remaining services
      // still write to the store.
      handleGetSettings: () => new Promise<never>((resolve) => (release = resolve as never)),
      handleAntiSpam: async ({ status }: { status: unknown }) => {
        posts.push(status);
        return { result: true as const };
      },
    };
    const view = createStateContainer(initialSecurityView(store.getState()));
    const security = securitySettings({
      getState: store.getState,
      services,
      biometrics: new BiometricsPrompt(
        { allowDeviceCredentials: false },
        new ScriptedBiometricSensor({ hardware: false }),
      ),
      view,
      openPasscode: () => undefined,
      closePasscodePage: () => undefined,
      toast: () => undefined,
    });
    security.start({ forceSetPassCode: false });
    return { store, view, posts, security, answer: () => release(answer) };
  }

  // Neither reply carries a true flag, so each would move the switch back to off if the earlier
  // tap did not count.
  it.each([
    ['an answer that the filter is off', { spam_blockzerotxaddr: false }],
    ['a failed read', { error: 'Network Error' }],
  ])('does not undo a tap made before it: %s', async (_name, reply) => {
    const { store, view, posts, security, answer } = setUp(reply);
    security.tapAntiSpam();
    // Lets the debounce run out, so the change is posted before the read answers.
    await jest.advanceTimersByTimeAsync(ANTI_SPAM_DEBOUNCE_MS);
    answer();
    // Moves no time; it only lets the promise steps waiting on the answer run.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts).toEqual([true]);
    expect(view.get().antiSpamOn).toBe(true);
    expect(store.getState().settings.isAntiSpam).toBe(true);
  });

  it('sets the switch when no tap came first', async () => {
    const { store, view, answer } = setUp({ spam_blockzerotxaddr: true });
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(view.get().antiSpamOn).toBe(true);
    expect(store.getState().settings.isAntiSpam).toBe(true);
  });
});
