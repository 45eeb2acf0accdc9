import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Reanimated 4 needs the native part of worklets; both ship mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Its mock leaves out the reduced-motion hook; tests may switch it on.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...require('react-native-reanimated/mock'),
  useReducedMotion: jest.fn(() => false),
}));
// The sheet's mock lacks the ES-module flag its default import needs.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The web view is all native: a plain view carrying its props stands in.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// The keyboard controller is native; its own mock keeps the chat composer drawable.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The pager is a native view: a plain view holding every page stands in, and
// turning to a page reports it as the device would.
jest.mock('react-native-pager-view', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class PagerView extends Component<{
    onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  }> {
    setPage(position: number) {
      this.props.onPageSelected?.({ nativeEvent: { position } });
    }
    setPageWithoutAnimation(position: number) {
      this.setPage(position);
    }
    setScrollEnabled() {}
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
// The drag list runs its gestures as worklets, which reanimated's mock cannot
// run: a column of the entries stands in, keeping the grid's props, so a test
// drops through `onDragEnd` as the library reports a drop.
jest.mock('react-native-sortables', () => {
  const { createElement, Fragment } = require('react');
  const { View } = require('react-native');
  function Grid(props: {
    data: unknown[];
    keyExtractor: (item: unknown) => string;
    renderItem: (info: { item: unknown; index: number }) => unknown;
  }) {
    return createElement(
      View,
      null,
      props.data.map((item, index) =>
        createElement(
          Fragment,
          { key: props.keyExtractor(item) },
          props.renderItem({ item, index }),
        ),
      ),
    );
  }
  return { __esModule: true, default: { Grid }, Grid };
});
// The notifications module has no native part here: no tap has opened the app.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponseAsync: async () => null,
}));

// The hooks the shell registers at start-up.
require('./serviceHooks');
