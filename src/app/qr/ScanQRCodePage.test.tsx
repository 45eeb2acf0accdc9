/*
 * Runs the page inside a real stack navigator, because the camera request depends on the slide's
 * end and the result on the page being popped. The fake timers move the slide and the fake camera
 * answers the permission request and sends codes. Most tests open the page, let the slide finish,
 * then wait once more for the permission answer, which comes through a promise. They check the
 * page by what is drawn and by which route is on top.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { FAKE_CAMERA, installFakeCamera } from '../../test/cameraFake';
import { enclosingView, flatStyle } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TestIDs } from '../../ui/testIds/testIds';
import { lightTheme } from '../../ui/theme/themes';
import Routes from '../../core/navigation/routes';
import { sheet } from '../navigation/transitions';
import { ScanQRCodePage } from './ScanQRCodePage';
import { drawnIcons } from '../../test/drawnIcons';
import { ArrowRightIcon, CloseIcon } from '../../ui/registry';

/**
 * The stack holds a page below the scanner, to return to, and one that can be put above it, to
 * take the focus away.
 */
const Stack = createStackNavigator();
const OPENER = 'Opener';
const ABOVE = 'Above';

/**
 * One call of the callback: the code and the route that was on top at that moment.
 */
type Opened = { route: string | undefined; text: string };

const OpenerPage = () => <Text>opener</Text>;

function renderStack() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={OPENER} component={OpenerPage} />
        <Stack.Screen name={Routes.CHAT.SCAN_QRCODE} component={ScanQRCodePage} options={sheet} />
        <Stack.Screen name={ABOVE} component={OpenerPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Returns with the slide finished but the permission answer possibly still pending, so callers
 * follow it with an async act.
 */
function openScanPage(params: Record<string, unknown>) {
  const navigation = renderStack();
  settle(() => navigation.navigate(Routes.CHAT.SCAN_QRCODE, params));
  return navigation;
}

/** Runs a step, then lets the slide and the permission answer finish. */
function settle(step: () => void) {
  // The first act draws the step and starts the slide; the clock moves in a second one, since an
  // animation not yet started would not advance. The 2000 ms are there to outlast the slide.
  act(step);
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

/**
 * Reads the route when called, so inside a callback it tells what was on top at that point.
 */
const onTop = (navigation: ReturnType<typeof openScanPage>) => navigation.getCurrentRoute()?.name;

// Installed before anything is drawn, so the slide runs on the fake clock from its start.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ScanQRCodePage', () => {
  it('hands the first of two codes to the opener once, after the page has closed', async () => {
    const camera = installFakeCamera('granted');
    const opened: Opened[] = [];
    // The callback names navigation before it is assigned. That works because it runs only when a
    // code is read, after openScanPage has returned.
    const navigation = openScanPage({
      handleScanQRCodeCallback: (text: string) => opened.push({ route: onTop(navigation), text }),
    });
    // Moving the clock does not by itself settle a promise; the async act lets the permission
    // answer through.
    await act(async () => undefined);
    expect(screen.getByTestId(FAKE_CAMERA)).toBeTruthy();
    expect(screen.getByText('Scan QR Code')).toBeTruthy();

    camera.read('0xfirst', '0xsecond');
    // The opener's route proves that the page was popped before the callback ran, and the single
    // entry proves that the second code was dropped.
    expect(opened).toEqual([{ route: OPENER, text: '0xfirst' }]);
    expect(screen.queryByTestId(FAKE_CAMERA)).toBeNull();
    camera.uninstall();
  });

  it('closes without a result when opened without a callback, or by the close button', async () => {
    const camera = installFakeCamera('granted');
    const navigation = openScanPage({});
    await act(async () => undefined);
    camera.read('anything');
    // An empty step, used just to let the closing slide run out.
    settle(() => undefined);
    expect(onTop(navigation)).toBe(OPENER);

    // The popped page is gone, so this mounts a fresh one that has not scanned anything yet.
    settle(() => navigation.navigate(Routes.CHAT.SCAN_QRCODE, {}));
    await act(async () => undefined);
    // The cross is drawn in the palette's colours, not a fixed pale picture.
    const close = screen.getByTestId(TestIDs.BTN_CLOSE_CAMERA);
    // The list must hold exactly one cross, in the light theme's icon colour.
    expect(drawnIcons(CloseIcon, close).map(({ props }) => props.color)).toEqual([
      lightTheme.colors.icon.default,
    ]);
    settle(() => fireEvent.press(close));
    expect(onTop(navigation)).toBe(OPENER);
    camera.uninstall();
  });

  // The second hint is built from nested texts with a link in the middle, yet must read as one
  // sentence.
  it.each([
    [false, TestIDs.SCAN_QRCODE_DESCRIPTION, 'Please scan the QR Code'],
    [
      true,
      TestIDs.SCAN_QRCODE_TO_LOGIN_BROWSER_DESCRIPTION,
      `Go to ${AppConfig.WEB_URL_QRCODE} to login via web`,
    ],
  ])('isLoginWeb %s shows its own hint', async (isLoginWeb, testID, text) => {
    const camera = installFakeCamera('granted');
    openScanPage({ isLoginWeb });
    await act(async () => undefined);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    camera.uninstall();
  });

  it('opens the web chat page from the hint when the platform can', async () => {
    const camera = installFakeCamera('granted');
    // The address is opened only after the platform says it can, so this answer is needed for the
    // second spy to be reached.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openScanPage({ isLoginWeb: true });
    await act(async () => undefined);
    fireEvent.press(screen.getByText(AppConfig.WEB_URL_QRCODE));
    // The press merely starts the promise chain; opening the address happens in a later step of
    // it.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(`https://${AppConfig.WEB_URL_QRCODE}`);
    canOpen.mockRestore();
    open.mockRestore();
    camera.uninstall();
  });

  it('on "denied" shows the disabled-camera card, hides the title, and opens the settings', async () => {
    const camera = installFakeCamera('denied');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    openScanPage({});
    await act(async () => undefined);
    // The test platform is not Android, so the iOS wording is the one drawn.
    const card = screen.getByText(
      'Camera is disabled. To enable visit iPhone Settings > Camera > Korvalune',
    );
    expect(drawnIcons(ArrowRightIcon)).toHaveLength(1);
    // The refusal travels through handlePermission to the page, which then takes its title away.
    expect(screen.queryByText('Scan QR Code')).toBeNull();
    expect(screen.queryByTestId(FAKE_CAMERA)).toBeNull();
    fireEvent.press(card);
    expect(settings).toHaveBeenCalledTimes(1);
    settings.mockRestore();
    camera.uninstall();
  });

  // Neither status is granted nor on the settings list, so both fall through to the plain notice.
  it.each(['unavailable', 'blocked'])(
    'on "%s" says "No access to camera", clear of the edges, with a way back',
    async (status) => {
      const camera = installFakeCamera(status);
      const navigation = openScanPage({});
      await act(async () => undefined);
      const notice = screen.getByText('No access to camera');
      expect(notice).toHaveStyle({ textAlign: 'center' });
      // The 16 comes from the shared large spacing, the 20 from the notice's own style.
      expect(flatStyle(enclosingView(notice.parent))).toMatchObject({
        paddingHorizontal: 16,
        paddingVertical: 20,
      });
      expect(screen.queryByText(/Camera is disabled/)).toBeNull();
      expect(screen.queryByText('Scan QR Code')).toBeNull();

      // Back goes through the scanner's onBack to the page's pop; the closing slide then needs the
      // clock.
      settle(() => fireEvent.press(screen.getByText('Back')));
      expect(onTop(navigation)).toBe(OPENER);
      camera.uninstall();
    },
  );

  it('asks for the camera once the page has slid in, and drops it when another page covers it', async () => {
    const camera = installFakeCamera('granted');
    const navigation = renderStack();
    // A plain act leaves the clock alone, so the slide is still under way and the count must be 0.
    // The next settle ends it, and the count becomes 1.
    act(() => navigation.navigate(Routes.CHAT.SCAN_QRCODE, {}));
    expect(camera.requests()).toBe(0);
    settle(() => undefined);
    await act(async () => undefined);
    expect(camera.requests()).toBe(1);
    expect(screen.getByTestId(FAKE_CAMERA)).toBeTruthy();

    // The scan page stays in the stack beneath the new one; its camera goes because it lost the
    // focus, not because it was closed.
    settle(() => navigation.navigate(ABOVE));
    expect(screen.queryByTestId(FAKE_CAMERA)).toBeNull();
    camera.uninstall();
  });
});
