/*
 * Checks what `showCustomToast` asks of the toast host and what a tap on the shown toast does. The
 * first group replaces `Toast.show` and compares its argument over platforms, device models and
 * options. The second renders the real host, presses the title and records the order of hiding and
 * the caller's handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../test/renderWithProviders';
import { showCustomToast, type CustomToastOptions } from './showCustomToast';
import { toastConfig } from './toastConfig';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable.
 */
let mockModelName: string | null = null;
jest.mock('expo-device', () => ({
  // A getter reads the variable at each access, so a table row can set its own model after the
  // module has been loaded.
  get modelName() {
    return mockModelName;
  },
}));

afterEach(() => {
  jest.restoreAllMocks();
  mockModelName = null;
});

describe('showCustomToast', () => {
  const SHARED = { type: 'success', position: 'bottom', visibilityTime: 5000 };

  // Columns are name, platform, model name, options and expected request. With no position the
  // toast goes to the bottom yet carries a `topOffset`; only "bottom" by name sends `bottomOffset`
  // 65. The top offset is 55 for the "iPhone 14 Pro Max", 40 for the "iPhone 14 Plus" and 0 on
  // Android, whatever the model. In the last row a `visibilityTime` of 0 is kept, since only an
  // absent one becomes 5000.
  it.each<[string, 'ios' | 'android', string | null, CustomToastOptions, object]>([
    ['nothing given', 'ios', 'iPhone 13', {}, { ...SHARED, topOffset: 40 }],
    ['an empty type', 'ios', null, { type: '' }, { ...SHARED, topOffset: 40 }],
    [
      'top on an iPhone 14 model',
      'ios',
      'iPhone 14 Pro Max',
      { position: 'top' },
      { ...SHARED, position: 'top', topOffset: 55 },
    ],
    [
      'top on an iPhone 14 Plus',
      'ios',
      'iPhone 14 Plus',
      { position: 'top' },
      { ...SHARED, position: 'top', topOffset: 40 },
    ],
    [
      'top on Android',
      'android',
      'iPhone 14',
      { position: 'top' },
      { ...SHARED, position: 'top', topOffset: 0 },
    ],
    ['bottom by name', 'ios', 'iPhone 14', { position: 'bottom' }, { ...SHARED, bottomOffset: 65 }],
    [
      'every field',
      'android',
      null,
      {
        type: 'error',
        text1: 'Error',
        text2: 'Body',
        text2NumberOfLines: 4,
        visibilityTime: 0,
        autoHide: false,
      },
      {
        ...SHARED,
        type: 'error',
        text1: 'Error',
        text2: 'Body',
        visibilityTime: 0,
        autoHide: false,
        topOffset: 0,
        props: { text2NumberOfLines: 4 },
      },
    ],
  ])('%s (%s, %s): the host is asked for the right toast', (_, os, model, options, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockModelName = model;
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

    showCustomToast(options);

    expect(show).toHaveBeenCalledTimes(1);
    // The handler is a new function on each call and cannot be compared by value, so it is taken
    // out and checked by type alone.
    const { onPress, props, ...request } = show.mock.calls[0]![0];
    const { props: extras = { text2NumberOfLines: undefined }, ...fields } = expected as {
      props?: object;
    };
    // An undefined field is as good as none: the host fills it with its own default.
    expect(request).toEqual(fields);
    expect(props).toEqual(extras);
    expect(onPress).toEqual(expect.any(Function));
  });
});

describe('a tap on a toast', () => {
  function showAndTap(options: CustomToastOptions, order: string[]) {
    // Taken before the spy replaces `Toast.hide`; reading it inside the mock would find the spy
    // itself and recurse without end.
    const realHide = Toast.hide;
    jest.spyOn(Toast, 'hide').mockImplementation(() => {
      order.push('hide');
      realHide();
    });
    renderWithProviders(<Toast config={toastConfig} />);
    act(() => showCustomToast({ text1: 'Saved', ...options }));
    // The press is fired on the text and travels up to the nearest parent that handles it.
    fireEvent.press(screen.getByText('Saved'));
  }

  it('hides the toast first and then runs handlePress', () => {
    const order: string[] = [];
    showAndTap({ handlePress: () => order.push('handlePress') }, order);
    expect(order).toEqual(['hide', 'handlePress']);
  });

  it('without handlePress only hides it', () => {
    const order: string[] = [];
    showAndTap({}, order);
    // A missing `handlePress` is skipped by the optional call, so the tap still works and ends
    // after hiding.
    expect(order).toEqual(['hide']);
  });
});
