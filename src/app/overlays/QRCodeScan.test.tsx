/*
 * Mounts the overlay over a fake camera that grants access, opens it through the module functions
 * and checks what reaches the callback and when the overlay leaves the tree. openOverlay is the
 * shared start: it draws, proves that nothing shows yet, opens, and lets the permission answer
 * land. The array it returns stays live, so codes read later in a test appear in it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FAKE_CAMERA, installFakeCamera } from '../../test/cameraFake';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CAMERA_OVERLAY, CLOSE_CAMERA_OVERLAY, QRCodeScan } from './QRCodeScan';

let camera: ReturnType<typeof installFakeCamera>;

beforeEach(() => {
  camera = installFakeCamera('granted');
});
afterEach(() => camera.uninstall());

async function openOverlay(open: (callback: (text: string) => void) => void) {
  const read: string[] = [];
  renderWithProviders(<QRCodeScan.Component />);
  expect(screen.queryByTestId(CAMERA_OVERLAY)).toBeNull();
  act(() => open((text) => read.push(text)));
  // The overlay asks for the camera as it opens.
  await act(async () => undefined);
  return read;
}

describe('QRCodeScan', () => {
  // Both openers must treat a read alike, although only show adds a hardware-back listener.
  it.each([
    ['show', QRCodeScan.show],
    ['showQrcode', QRCodeScan.showQrcode],
  ])(
    '%s opens the scanner; the first code closes it and reaches the callback once',
    async (_, open) => {
      const read = await openOverlay((callback) => open(callback));
      expect(QRCodeScan.isShow()).toBe(true);
      expect(screen.getByText('Scan QR Code')).toBeTruthy();
      expect(screen.getByText('Please scan the QR Code')).toBeTruthy();

      // Closing on 'first' clears the stored callback, so 'second' has nobody to go to and the
      // array stays at one entry.
      camera.read('first', 'second');
      expect(read).toEqual(['first']);
      expect(screen.queryByTestId(CAMERA_OVERLAY)).toBeNull();
      expect(QRCodeScan.isShow()).toBe(false);
    },
  );

  it('closes by its close icon and by hide, reading nothing', async () => {
    const read = await openOverlay((callback) => QRCodeScan.showQrcode(callback));
    fireEvent.press(screen.getByTestId(CLOSE_CAMERA_OVERLAY));
    expect(screen.queryByTestId(CAMERA_OVERLAY)).toBeNull();

    // This second opening pushes into the same array, so the empty check at the end covers both
    // ways of closing.
    act(() => QRCodeScan.showQrcode(() => read.push('again')));
    await act(async () => undefined);
    act(() => QRCodeScan.hide());
    expect(screen.queryByTestId(FAKE_CAMERA)).toBeNull();
    expect(read).toEqual([]);
  });

  it('after show, the hardware back closes it without consuming the press', async () => {
    // Stands for the platform's listener list: remove takes the handler out again, so the length
    // tells whether the overlay still listens.
    const handlers: (() => boolean | null | undefined)[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    await openOverlay((callback) => QRCodeScan.show(callback));
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    // The press changes state, so it runs inside act, and its answer is carried out through the
    // outer variable.
    act(() => {
      consumed = handlers[0]?.();
    });
    expect(consumed).toBe(false);
    expect(screen.queryByTestId(CAMERA_OVERLAY)).toBeNull();
    expect(handlers).toHaveLength(0);
    listen.mockRestore();
  });
});
