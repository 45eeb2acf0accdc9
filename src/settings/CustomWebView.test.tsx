/*
 * Checks the native web view wrapper, its gesture hook and its state hook. The wrapper's tests
 * never load a page: they call the handlers on the rendered web view with made-up events and then
 * look for the loading cover, the failure panel or calls to Linking. The hooks are also run alone,
 * where the gesture distance and the clock can be set by the test.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { CustomWebView } from './CustomWebView';
import { useWebViewGesture, useWebViewState } from './useWebViewState';
import { WEB_VIEW_GESTURE_DISTANCE as ANDROID_DISTANCE } from './webViewGesture.android';

const URL = 'https://chat.example.org/faq';
const webView = () => screen.getByTestId('webview');
/**
 * Calls the prop directly with the event shape the library uses; act flushes the state change
 * before the next check.
 */
const fire = (event: string, nativeEvent: object = {}) =>
  act(() => webView().props[event]({ nativeEvent }));
const cover = () => screen.queryByTestId('webview-loading');
const panel = () => screen.queryByText('Disconnected');

function show(navigation?: { setOptions: jest.Mock }) {
  return renderWithProviders(<CustomWebView url={URL} navigation={navigation} />);
}

afterEach(() => jest.restoreAllMocks());

describe('CustomWebView', () => {
  it('covers the page while it loads and shows it at load end', () => {
    show();
    expect(webView().props.source).toEqual({ uri: URL });
    expect(cover()).not.toBeNull();
    fire('onLoadEnd');
    expect(cover()).toBeNull();
    fire('onLoadStart');
    expect(cover()).not.toBeNull();
  });

  it.each(['onError', 'onContentProcessDidTerminate'])(
    'after %s the panel stays through a load end until Retry builds a new view',
    (event) => {
      show();
      // Kept to prove at the end that Retry mounts another view: the new instance key makes React
      // drop this one instead of updating it.
      const first = webView();
      fire(event);
      fire('onLoadEnd');
      expect(cover()).toBeNull();
      expect(panel()).not.toBeNull();
      // A new load start does not clear the failure either; of the steps here, only Retry does.
      fire('onLoadStart');
      expect(panel()).not.toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      expect(panel()).toBeNull();
      expect(cover()).not.toBeNull();
      expect(webView()).not.toBe(first);
    },
  );

  // Unlike the two failures above, this event changes neither the loading nor the failed state, so
  // the page stays uncovered and no panel appears.
  it('acknowledges a lost render process and nothing more', () => {
    show();
    fire('onLoadEnd');
    fire('onRenderProcessGone', { didCrash: true });
    expect(panel()).toBeNull();
    expect(cover()).toBeNull();
  });

  it('loads other hosts inside, hands mail and new windows out and opens no other scheme', () => {
    // The mock must resolve to a promise, since the wrapper chains a catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    show();
    // The return value tells the library whether to load the address inside; a false one may or
    // may not have been handed to the system, which the call list below settles.
    const starts = (url: string) =>
      webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(starts('https://other.example/page')).toBe(true);
    expect(starts('mailto:help@example.org')).toBe(false);
    expect(starts('intent://scan/#Intent;end')).toBe(false);
    expect(starts('javascript:alert(1)')).toBe(false);
    fire('onOpenWindow', { targetUrl: 'https://other.example/new' });
    fire('onOpenWindow', { targetUrl: 'javascript:alert(2)' });
    // Of five refused or new-window addresses just two go out: the mail link and the https window.
    // The intent address and both javascript ones are dropped without a call.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      'mailto:help@example.org',
      'https://other.example/new',
    ]);
    // The library's own hand-over of addresses outside its list stays unused.
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(webView().props.onMessage).toBeUndefined();
  });

  it('leaves the back gesture of the screen as it is on iOS', () => {
    const navigation = { setOptions: jest.fn() };
    show(navigation);
    expect(navigation.setOptions).not.toHaveBeenCalled();
  });
});

describe('useWebViewGesture with the Android distance', () => {
  it.each([
    ['the navigation it is given', true],
    ['the screen around it', false],
  ])('narrows the back gesture of %s to 50', (_case, given) => {
    // Two navigations are in play, so the test can tell which one was changed: the one passed in
    // wins, and the one from the context serves when none is passed.
    const own = { setOptions: jest.fn() };
    const screenNavigation = { setOptions: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={screenNavigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    // The Android distance is passed by hand, because the hook's own default here leaves the
    // gesture alone, as the iOS test above shows.
    renderHook(() => useWebViewGesture(given ? own : undefined, ANDROID_DISTANCE), { wrapper });
    const target = given ? own : screenNavigation;
    expect(target.setOptions).toHaveBeenCalledWith({ gestureResponseDistance: 50 });
    expect((given ? screenNavigation : own).setOptions).not.toHaveBeenCalled();
  });
});

describe('useWebViewState', () => {
  it('raises the instance key by one at each Retry', () => {
    // With the clock fixed, a key read from it again would stay 5000. Two retries giving 5002
    // therefore prove that the key is counted up, so it differs even for retries within the same
    // millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    const { result } = renderHook(() => useWebViewState());
    expect(result.current.instanceKey).toBe(5000);
    act(() => result.current.retry());
    act(() => result.current.retry());
    expect(result.current.instanceKey).toBe(5002);
  });
});
