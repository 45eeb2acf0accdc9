/*
 * Tests the page that shows an address as a QR code: its name line, copying, sharing, and scanning
 * another code. The page runs in a real navigator beside simple target pages, and a fake camera
 * hands back the text that the test has put in a shared variable. A scan is judged by the route
 * that ends up on top and by its params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Share } from 'react-native';

import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf, type PageProps } from '../core/navigation/pageProps';
import Routes from '../core/navigation/routes';
import { getKorvaLuneUrl } from '../explorer/data/chainLookup';
import { captureFailureLog } from '../test/failureLog';
import { withToast } from '../test/listTestKit';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { namedPage, renderScreen, runUntil, settle, shows } from '../test/renderScreen';
import { TestIDs } from '../ui/testIds/testIds';
import { ShareQRCodePage } from './ShareQRCodePage';

// The clipboard is a native module: a fake that keeps the last text.
const mockClipboard = { text: '' };
// The setter answers true like a successful copy and keeps the text, so a test can check both the
// message and what was copied.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async (text: string) => {
    mockClipboard.text = text;
    return true;
  },
}));

const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7';
/**
 * Must be set before the scan button is pressed, because the camera page reads it as soon as it
 * mounts.
 */
let scanned = '';

// The camera page: it goes back and hands over what it read, as the real one does.
function FakeScanPage(props: PageProps) {
  // Going back comes first, so a page opened by the callback lands on top of the QR page and not
  // on the camera page that is being removed.
  useEffect(() => {
    const callback = getRouteParams<(text: unknown) => void>(
      'handleScanQRCodeCallback',
      routeParamsOf(props),
    );
    props.navigation.goBack();
    callback?.(scanned);
  }, [props]);
  return null;
}

/**
 * Registers the three places a scan could lead to, so a wrong target shows up as a wrong route
 * name.
 */
function open(params: Record<string, unknown>) {
  return renderScreen(
    {
      [Routes.PROFILE.SHARE_QR_CODE]: withToast(ShareQRCodePage),
      [Routes.CHAT.SCAN_QRCODE]: FakeScanPage,
      [Routes.EXPLORER.EXPLORER]: namedPage('Explorer'),
      [Routes.EXPLORER.ADDRESS]: namedPage('Address'),
      [Routes.EXPLORER.TRANSACTION_DETAILS]: namedPage('TransactionDetails'),
    },
    Routes.PROFILE.SHARE_QR_CODE,
    { params },
  );
}

beforeEach(() => {
  jest.useFakeTimers(loopbackFakeTimers);
  mockClipboard.text = '';
});
// Also removes the spy on Share, which would otherwise go on rejecting in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareQRCode', () => {
  it.each([
    [{ ensName: 'me.eth' }, 'me.eth', true],
    [{ ensName: 'me.eth', contactName: 'Bob' }, 'Bob', false],
    [{}, null, false],
  ])('with %p shows the name line %p (ENS mark %p) above the full address', (names, line, mark) => {
    // The second case gives both names: the contact name wins, and the ENS mark goes with it,
    // since the line no longer shows an ENS name.
    open({ address: ADDRESS, ...names });
    expect(screen.getByTestId('QR_ADDRESS')).toHaveTextContent(ADDRESS);
    if (line === null) expect(screen.queryByTestId('QR_NAME_LINE')).toBeNull();
    else expect(screen.getByTestId('QR_NAME_LINE')).toHaveTextContent(line);
    expect(screen.queryByTestId('QR_ENS_MARK') !== null).toBe(mark);
  });

  it.each(['QR_CODE', TestIDs.BTN_COPY_ADDRESS])('%s copies the address', async (id) => {
    open({ address: ADDRESS });
    fireEvent.press(screen.getByTestId(id));
    await runUntil(shows('Copied to clipboard!'));
    expect(mockClipboard.text).toBe(ADDRESS);
  });

  it('shares the public page of the address, and a dismissed sheet changes nothing', async () => {
    // A dismissed share sheet is played as a rejection: the page must log it and stay open.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('SHARE_DISMISSED'));
    const failures = captureFailureLog();
    open({ address: ADDRESS });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHARE));
    await settle(2);
    failures.restore();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ url: getKorvaLuneUrl({ address: ADDRESS }) }),
    );
    expect(failures.lines).toEqual(['Failed: shareQRCode.share (SHARE_DISMISSED)']);
    expect(screen.getByTestId(TestIDs.SHARE_QRCODE_CONTAINER)).toBeTruthy();
  });

  it.each([
    [`ethereum:${ADDRESS}?value=1`, 'Address', { chatAddress: ADDRESS }],
    [`0x${'ab'.repeat(32)}`, 'TransactionDetails', { txHash: `0x${'ab'.repeat(32)}` }],
  ])('a scan of %p opens %s', async (text, route, params) => {
    // The first text wraps the address in a scheme and a query, and just the address may arrive in
    // the params. The second is 0x with 32 × 2 = 64 hex digits, the length of a transaction hash,
    // where an address has 40.
    scanned = text;
    const { onTop, navigation } = open({ address: ADDRESS });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SCAN_QR_CODE));
    await runUntil(() => onTop() === route);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });

  it('a scan of a Solana address leads nowhere', async () => {
    scanned = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
    const { onTop } = open({ address: ADDRESS });
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SCAN_QR_CODE));
    // There is no route change to wait for, so a fixed number of rounds gives a wrong navigation
    // time to appear.
    await settle(4);
    expect(onTop()).toBe(Routes.PROFILE.SHARE_QR_CODE);
  });
});
