import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { AppConfig } from '../../core/config/appConfig';
import { renderWithProviders } from '../../test/renderWithProviders';
import { chooseChainLogo } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { AGREEMENT_CONTENT_SCRIPT } from './agreementScripts';
import { EndUserLicenseAgreementPage } from './EndUserLicenseAgreementPage';
import { ORBITS } from './orbits';

/**
 * The two texts differ on purpose for the queries: a plain string must match the whole text, so
 * looking for the title does not find the link.
 */
const LINK = 'End User License Agreement (EULA)';
const SHEET_TITLE = 'End User License Agreement';

function renderAgreement(appTheme: 'light' | 'dark' = 'light') {
  const rendered = renderWithProviders(<EndUserLicenseAgreementPage />, { appTheme });
  // A function and not a value, so each call reads the store as it is after the latest press.
  const accepted = () => rendered.store.getState().settings.termAndConditionAccepted;
  return { ...rendered, accepted };
}

const openSheet = () => fireEvent.press(screen.getByText(LINK));
// What the sheet reports once it has closed, whichever way the user closed it.
const sheetClosed = () =>
  act(() => {
    // Calls the modal's own callback inside act, so the state change it causes is rendered before
    // the next expectation.
    screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
  });
const webView = () => screen.getByTestId('webview');
const AGREEMENT_ORIGIN = new URL(AppConfig.USER_AGREEMENT).origin;

afterEach(() => {
  // One test turns reduced motion on; without setting it back, later tests would get the still
  // picture.
  jest.mocked(useReducedMotion).mockReturnValue(false);
  jest.restoreAllMocks();
});

describe('the first-run agreement', () => {
  it('Start accepts without the agreement ever being opened', () => {
    const { accepted } = renderAgreement();
    expect(accepted()).toBe(false);
    // The sheet is never opened here, so acceptance must not depend on the agreement having been
    // read.
    fireEvent.press(screen.getByTestId(TestIDs.BTN_AGREE_EULA));
    expect(accepted()).toBe(true);
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });

  it('Start with the sheet open closes it and accepts', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { accepted } = renderAgreement();
    openSheet();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_AGREE_EULA));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(accepted()).toBe(true);
  });

  it('the link opens the agreement page in the sheet', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    renderAgreement();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    openSheet();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    // Only the end of the address is fixed, so the host may change with the configuration.
    expect(webView().props.source).toEqual({ uri: expect.stringMatching(/\/useragreement$/) });
    // The page gets no channel to the app.
    expect(webView().props.onMessage).toBeUndefined();
  });

  // Back asks the modal to close, hence one dismiss call. A drag closes the sheet without the page
  // asking, hence an empty action and no call; in both cases sheetClosed then delivers the modal's
  // report.
  it.each([
    ['Back', () => fireEvent.press(screen.getByText('Back')), 1],
    ['a drag down', () => undefined, 0],
  ])('%s closes the sheet and leaves the agreement unaccepted', (_way, close, dismissals) => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { accepted } = renderAgreement();
    openSheet();
    close();
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    sheetClosed();
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(accepted()).toBe(false);
    // And it opens again as often as asked.
    openSheet();
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
  });

  // The last two columns are whether the view loads the request and which addresses reach the
  // system's opener. Another site is refused by the view but opened outside; the script address
  // gets neither.
  it.each([
    ['another page of the agreement site', `${AGREEMENT_ORIGIN}/terms#top`, true, true, []],
    ['a frame inside the page', 'https://frames.example/embed', false, true, []],
    ['another site', 'https://phish.example/login', true, false, ['https://phish.example/login']],
    ['another scheme', 'javascript:alert(1)', true, false, []],
  ])('the sheet keeps the page on its site: %s', (_case, url, isTopFrame, loads, opened) => {
    // The test setup's Linking is a mock of its own, which keeps its calls between tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderAgreement();
    openSheet();
    // The handler is called directly with the request the web view would pass; its return value
    // decides whether the page loads.
    expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(openURL.mock.calls.map(([target]) => target)).toEqual(opened);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('in the %s appearance the page is told "theme" %s', (appTheme, expected) => {
    renderAgreement(appTheme);
    openSheet();
    const stored = new Map<string, string>();
    const window = {
      localStorage: { setItem: (key: string, value: string) => stored.set(key, value) },
    };
    // The script text becomes the body of a function whose parameter is named window, so its
    // writes land in the map above. Comparing the whole map also shows that the theme is the only
    // key written.
    new Function('window', webView().props.injectedJavaScriptBeforeContentLoaded)(window);
    expect(Object.fromEntries(stored)).toEqual({ theme: expected });
  });
});

describe('the agreement page script', () => {
  // Just the parts of a DOM node that the script touches.
  type Node = { innerHTML: string; querySelector?: (selector: string) => Node | null };
  function pageWith(main: Node | null) {
    const body = { innerHTML: '<header/>page', style: { margin: '' } };
    // Any id other than 'main' finds nothing, so the script can't pass by looking somewhere else.
    const document = { body, getElementById: (id: string) => (id === 'main' ? main : null) };
    new Function('document', AGREEMENT_CONTENT_SCRIPT)(document);
    return body;
  }
  const main = (card: Node | null): Node => ({
    innerHTML: 'the main part',
    // Answers only the '.card-body' selector, and with null when the case has no card.
    querySelector: (selector) => (selector === '.card-body' ? card : null),
  });

  // The cases go from the narrowest content to none: the card, then the whole of "main", then the
  // page untouched. The margin is set only when content was picked out, so the last case expects
  // it still empty.
  it.each([
    ['the card inside "main"', main({ innerHTML: 'the card' }), 'the card', '15px'],
    ['"main" itself when it holds no card', main(null), 'the main part', '15px'],
    ['the page as it came without "main"', null, '<header/>page', ''],
  ])('keeps %s', (_case, mainNode, html, margin) => {
    const body = pageWith(mainNode);
    expect(body.innerHTML).toBe(html);
    expect(body.style.margin).toBe(margin);
  });
});

describe('the orbits', () => {
  it('draw the twelve chain logos, one of them a bitmap and none the fallback', () => {
    const logos = ORBITS.flatMap((orbit) => orbit.logos.map(({ chainId }) => chainId));
    expect(logos).toHaveLength(12);
    const kinds = logos.map((id) => [id, chooseChainLogo(id)?.kind]);
    // Comparing the filtered list checks both the count and the identity: exactly one bitmap, and
    // it belongs to '42161'.
    expect(kinds.filter(([, kind]) => kind === 'bitmap')).toEqual([['42161', 'bitmap']]);
    // An undefined kind means no logo was chosen for that id, so this list must be empty.
    expect(kinds.filter(([, kind]) => kind === undefined)).toEqual([]);

    renderAgreement();
    expect(screen.getAllByTestId(/^orbit-logo-/)).toHaveLength(12);
    expect(screen.queryByTestId('orbits-still')).toBeNull();
  });

  it('with reduced motion a still picture stands in for them', () => {
    // Has to be set before rendering, because the page chooses between the orbits and the still
    // picture while it renders.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    renderAgreement();
    expect(screen.getByTestId('orbits-still')).toBeTruthy();
    expect(screen.queryAllByTestId(/^orbit-logo-/)).toHaveLength(0);
  });
});
