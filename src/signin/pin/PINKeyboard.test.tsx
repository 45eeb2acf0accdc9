/*
 * Drives the passcode keyboard by key presses over a real store with encrypted account keys, and
 * checks its login, confirm, set and change flows. `renderKeyboard` stores the keys first, hands
 * them to the keyboard as props and returns mock callbacks together with the list of dispatched
 * actions. Tests then type digits, wait for the asynchronous check where a flow has one, and read
 * the result from the boxes, the error text, the vibration spy and the callbacks. The recurring
 * rule is that the keyboard itself dispatches nothing and gives its host raw digits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import StoreAccessible from '../../data/store/StoreAccessible';
import { captureFailureLog } from '../../test/failureLog';
import { renderWithProviders } from '../../test/renderWithProviders';
import { storeAccountKeys } from '../../test/storedAccountKeys';
import { TestIDs } from '../../ui/testIds/testIds';
import { PASSCODE_ACTIONS, type PasscodeActionOrNone } from './passcodeActions';
import { PINKeyboard, type PINKeyboardProps } from './PINKeyboard';
import { pinTextOf } from './pinText';

/**
 * Six digits, so typing it in full submits it without a further press.
 */
const PASSCODE = '135790';

const type = (digits: string) => {
  // Nothing is awaited here, so a check started by the sixth digit is still pending when `type`
  // returns.
  for (const digit of digits) fireEvent.press(screen.getByTestId(`NUMBER_${digit}`));
};
/**
 * A filled box shows an asterisk, so this count stands for the length of the entry.
 */
const filledBoxes = () => screen.queryAllByText('*').length;
/**
 * The error element is drawn even when there is no error, with an empty string as its child. An
 * empty result therefore means "no error", while a missing element would throw.
 */
const errorText = () => screen.getByTestId(TestIDs.ERROR_ENTER_WRONG_PASSCODE).props.children;

/** A keyboard over a real store whose keys open with PASSCODE; the store's actions are counted from here. */
async function renderKeyboard(
  passcodeAction: PasscodeActionOrNone,
  props: Partial<PINKeyboardProps> = {},
) {
  const handleBack = jest.fn();
  const handleCallbackConfirmPasscode = jest.fn();
  const handleCallbackChangePasscode = jest.fn();
  // The providers are drawn empty first, because the store has to exist before keys can be put
  // into it. The keyboard then joins the same tree with those keys as props.
  const rendered = renderWithProviders(<></>);
  // The app-wide store is this one too, so a check that dispatched anywhere would show.
  StoreAccessible.setStore(rendered.store);
  // The keys are stored under the text that `pinTextOf` makes of the digits, whereas the callbacks
  // are expected to receive the digits as typed.
  await storeAccountKeys(rendered.store, pinTextOf(PASSCODE));
  const { authenticationKey, refreshAuthenticationKey } = rendered.store.getState().common;
  // `props` is spread last, so an explicit undefined, such as a missing key or back handler,
  // replaces the default given above it.
  rendered.rerender(
    <PINKeyboard
      passcodeAction={passcodeAction}
      authenticationKey={authenticationKey}
      refreshAuthenticationKey={refreshAuthenticationKey}
      handleBack={handleBack}
      handleCallbackConfirmPasscode={handleCallbackConfirmPasscode}
      handleCallbackChangePasscode={handleCallbackChangePasscode}
      {...props}
    />,
  );
  // Emptied in place, so the array that is returned starts without the dispatches made by the
  // setup.
  rendered.actions.length = 0;
  return { ...rendered, handleBack, handleCallbackConfirmPasscode, handleCallbackChangePasscode };
}

let vibrate: jest.SpyInstance;
beforeEach(() => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  vibrate.mockRestore();
  // Takes the store back out of the app-wide holder, so the next test does not start with this
  // one's.
  StoreAccessible.setStore(undefined);
});

describe('typing', () => {
  it('never takes a seventh digit', async () => {
    await renderKeyboard('');
    // No flow is chosen, so the sixth digit completes nothing and the entry stays full. The 7 then
    // meets the length limit.
    type('1234567');
    expect(filledBoxes()).toBe(6);
    // Six deletions, not seven, empty the entry.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_PASSCODE));
    // One key both deletes and cancels. Its cancel ID shows up only with an empty entry, which
    // proves that no hidden seventh digit was kept.
    expect(screen.getByTestId(TestIDs.BTN_CANCEL_PASSCODE)).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('ignores digits while the check runs, and hands on the six it checked', async () => {
    const { handleCallbackConfirmPasscode } = await renderKeyboard(PASSCODE_ACTIONS.LOGIN);
    type(PASSCODE);
    // The check of the first six digits has not finished here. The entry is still full, so the 9
    // is dropped and cannot alter what the host receives.
    type('9');
    await waitFor(() =>
      expect(handleCallbackConfirmPasscode).toHaveBeenCalledWith({ passcode: PASSCODE }),
    );
    expect(handleCallbackConfirmPasscode).toHaveBeenCalledTimes(1);
    // A right passcode does not clear the boxes; only a wrong entry or a move to the next step
    // does.
    expect(filledBoxes()).toBe(6);
  });

  it('deletes the last digit, keeps the error, and cancels only an empty entry', async () => {
    const { handleBack } = await renderKeyboard(PASSCODE_ACTIONS.CONFIRM_PASSCODE);
    type('000000');
    await waitFor(() => expect(errorText()).toBe('Wrong passcode!'));
    type('12');
    // The first new digit has already cleared the message.
    expect(errorText()).toBe('');
    // From "12" the first Delete leaves "1" and the second leaves nothing. Only then does the same
    // key read Cancel and call the back handler.
    fireEvent.press(screen.getByText('Delete'));
    expect(filledBoxes()).toBe(1);
    expect(handleBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(handleBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Cancel without a back handler', async () => {
    await renderKeyboard(PASSCODE_ACTIONS.LOGIN, { handleBack: undefined });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_PASSCODE));
    // The key without a digit must add nothing to the entry.
    fireEvent.press(screen.getByTestId(TestIDs.NUMBER_EMPTY));
    expect(filledBoxes()).toBe(0);
    expect(screen.getByTestId(TestIDs.ENTER_PASSCODE_TO_LOGIN)).toBeTruthy();
  });
});

describe.each([PASSCODE_ACTIONS.LOGIN, PASSCODE_ACTIONS.CONFIRM_PASSCODE])('%s', (action) => {
  it('refuses a wrong passcode without touching the store, as often as it is typed', async () => {
    const { store, actions, handleBack, handleCallbackConfirmPasscode } =
      await renderKeyboard(action);
    const before = store.getState();
    // Each round waits for the vibration count to reach its own number, so a result left over from
    // the round before cannot satisfy it. Three rounds show that repeated failures do not lock the
    // keyboard or change its answer.
    for (const attempt of [1, 2, 3]) {
      type('246801');
      await waitFor(() => expect(vibrate).toHaveBeenCalledTimes(attempt));
      expect(vibrate).toHaveBeenLastCalledWith(50);
      expect(errorText()).toBe('Wrong passcode!');
      expect(filledBoxes()).toBe(0);
    }
    // The entry is empty again: the last key cancels.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_CANCEL_PASSCODE));
    expect(handleBack).toHaveBeenCalledTimes(1);
    expect(handleCallbackConfirmPasscode).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
    expect(store.getState()).toEqual(before);
  });

  it('hands the raw digits of the right passcode to the host and stores nothing', async () => {
    const { actions, handleCallbackConfirmPasscode } = await renderKeyboard(action);
    type(PASSCODE);
    await waitFor(() =>
      expect(handleCallbackConfirmPasscode).toHaveBeenCalledWith({ passcode: PASSCODE }),
    );
    expect(vibrate).not.toHaveBeenCalled();
    expect(actions).toEqual([]);
  });
});

it('answers false, not a crash, when there are no stored keys', async () => {
  // Overrides the stored key with undefined, so the check has nothing to decrypt.
  const { handleCallbackConfirmPasscode } = await renderKeyboard(PASSCODE_ACTIONS.LOGIN, {
    authenticationKey: undefined,
  });
  const log = captureFailureLog();
  type(PASSCODE);
  await waitFor(() => expect(errorText()).toBe('Wrong passcode!'));
  log.restore();
  expect(handleCallbackConfirmPasscode).not.toHaveBeenCalled();
  // The user sees the same message as for a wrong passcode; only the log tells that the key was
  // missing.
  expect(log.lines).toEqual(['Failed: authenticationKeys.decrypt (MISSING_AUTHENTICATION_KEY)']);
});

describe('setting a passcode', () => {
  it('keeps the first passcode through a wrong confirmation', async () => {
    const { handleCallbackConfirmPasscode } = await renderKeyboard(PASSCODE_ACTIONS.SET_PASSCODE, {
      // A first passcode is never checked against stored keys.
      authenticationKey: undefined,
    });
    expect(screen.getByTestId(TestIDs.CREATE_NEW_PASSCODE_DESCRIPTION)).toHaveTextContent(
      'Enter new Passcode',
    );
    // No wait is needed after this entry. A first passcode is not checked against stored keys, so
    // the step changes within the last press.
    type('112233');
    expect(screen.getByTestId(TestIDs.CONFIRM_SET_PASSCODE_DESCRIPTION)).toHaveTextContent(
      'Confirm your Passcode',
    );
    expect(filledBoxes()).toBe(0);
    // The reversed digits differ from 112233, so the entry is refused while the flow stays at its
    // confirming step. Typing 112233 once more then succeeds, which shows that the first passcode
    // was kept.
    type('332211');
    await waitFor(() => expect(errorText()).toBe('Wrong confirm passcode'));
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(screen.getByTestId(TestIDs.CONFIRM_SET_PASSCODE_TITLE)).toHaveTextContent(
      'Create new Passcode',
    );
    type('112233');
    await waitFor(() => expect(handleCallbackConfirmPasscode).toHaveBeenCalledTimes(1));
    // There is no current passcode in this flow, so the old one is handed over as an empty string.
    expect(handleCallbackConfirmPasscode).toHaveBeenCalledWith({
      oldPasscode: '',
      passcode: '112233',
    });
  });
});

describe('changing the passcode', () => {
  it('asks for a new passcode only after the current one, then confirms it', async () => {
    const { handleCallbackChangePasscode, handleCallbackConfirmPasscode } = await renderKeyboard(
      PASSCODE_ACTIONS.CHANGE_PASSCODE,
    );
    // Two refusals in a row leave the flow at its first step, still asking for the current
    // passcode.
    for (const attempt of [1, 2]) {
      type('999999');
      await waitFor(() => expect(vibrate).toHaveBeenCalledTimes(attempt));
      expect(screen.getByTestId(TestIDs.ENTER_CURRENT_PASSCODE)).toHaveTextContent(
        'Please provide your current passcode',
      );
      expect(errorText()).toBe('Wrong passcode!');
    }
    type(PASSCODE);
    await waitFor(() => expect(screen.getByTestId(TestIDs.ENTER_NEW_PASSCODE)).toBeTruthy());
    type('222222');
    expect(screen.getByTestId(TestIDs.CONFIRM_PASSCODE)).toHaveTextContent('Confirm your Passcode');
    // One digit off from 222222. The flow stays at the confirming step, so the next right entry
    // completes it without choosing the new passcode again.
    type('222223');
    await waitFor(() => expect(errorText()).toBe('Wrong confirm passcode'));
    expect(screen.getByTestId(TestIDs.CONFIRM_PASSCODE)).toBeTruthy();
    type('222222');
    // The old passcode was typed two steps earlier and carried along by the flow until the end.
    await waitFor(() =>
      expect(handleCallbackChangePasscode).toHaveBeenCalledWith({
        oldPasscode: PASSCODE,
        newPasscode: '222222',
      }),
    );
    expect(handleCallbackChangePasscode).toHaveBeenCalledTimes(1);
    expect(handleCallbackConfirmPasscode).not.toHaveBeenCalled();
  });
});

describe('heading', () => {
  it.each([
    [PASSCODE_ACTIONS.SET_PASSCODE, TestIDs.CREATE_NEW_PASSCODE_TITLE, 'Create new Passcode'],
    [PASSCODE_ACTIONS.CONFIRM_PASSCODE, TestIDs.CONFIRM_PASSCODE_TITLE, 'Confirm Passcode'],
  ])('%s shows its title, and none with the logo', async (action, titleID, title) => {
    const { rerender, store } = await renderKeyboard(action);
    expect(screen.getByTestId(titleID)).toHaveTextContent(title);
    const { authenticationKey } = store.getState().common;
    // Drawn again with the logo and without any callbacks, which are all optional. The logo takes
    // the place of the title, so neither its ID nor its text may remain.
    rerender(
      <PINKeyboard isShowLogo passcodeAction={action} authenticationKey={authenticationKey} />,
    );
    expect(screen.queryByTestId(titleID)).toBeNull();
    expect(screen.queryByText(title)).toBeNull();
  });

  it('shows no texts and completes nothing before a flow is chosen', async () => {
    const { handleCallbackConfirmPasscode, handleCallbackChangePasscode } =
      await renderKeyboard('');
    expect(screen.queryByText(/Passcode|Login/)).toBeNull();
    type('123456');
    // Lets pending promise work run, so that a completion arriving late would still be caught by
    // the checks below.
    await act(async () => undefined);
    expect(filledBoxes()).toBe(6);
    expect(handleCallbackConfirmPasscode).not.toHaveBeenCalled();
    expect(handleCallbackChangePasscode).not.toHaveBeenCalled();
  });
});

it('gives no late answer to a host that closed it during the check', async () => {
  const { handleCallbackConfirmPasscode, unmount } = await renderKeyboard(PASSCODE_ACTIONS.LOGIN);
  type(PASSCODE);
  // The sixth digit has started the check, and the keyboard goes away before it can end.
  unmount();
  await act(async () => {
    // Gives the pending check time to finish. Asserting straight after the unmount would pass even
    // if a late answer were on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(handleCallbackConfirmPasscode).not.toHaveBeenCalled();
});
