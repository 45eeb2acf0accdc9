// The two empty views of the chat tab: "All Chats" and any other folder.
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FireBase } from '../../core/analytics/FireBase';
import Routes from '../../core/navigation/routes';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import { hostWithStyle } from '../../test/hostElements';
import { renderScreen } from '../../test/renderScreen';
import { EmptyChatList } from './EmptyChatList';
import { EmptyFolderView, type EmptyFolderViewProps } from './EmptyFolderView';

const HOST = 'Host';

/**
 * Shows the route's params as JSON, so a test can read what was passed through navigation. A route
 * without params prints "null", since JSON.stringify(undefined) would give no text at all.
 */
function ParamsPage({ route }: { route: { params?: unknown } }) {
  return <Text testID="params">{JSON.stringify(route.params ?? null)}</Text>;
}

const PAGES = {
  [Routes.CHAT.EDIT_FOLDER]: ParamsPage,
  [Routes.CHAT.START_NEW_CHAT]: ParamsPage,
};

/** The view as a page of its own, inside the Home tab bar's height. */
function openView(view: React.ReactElement, tabBarHeight = 0) {
  // Host closes over the view and the height, so each call makes a new page component. The
  // provider stands in for the tab navigator, which is not mounted here.
  const Host = () => (
    <BottomTabBarHeightContext.Provider value={tabBarHeight}>
      {view}
    </BottomTabBarHeightContext.Provider>
  );
  return renderScreen({ [HOST]: Host, ...PAGES }, HOST);
}

/**
 * The given props come last and override the defaults; folder 7 is an ordinary custom folder.
 */
const folderView = (props: Partial<EmptyFolderViewProps>) => (
  <EmptyFolderView folderId={7} refreshing={false} handleRefresh={() => undefined} {...props} />
);

/**
 * Taken when the module loads, before a test swaps the sinks. Restoring them after each test also
 * covers one that fails halfway, so a recorder never leaks into the next.
 */
const appSinks = { analytics: FireBase.analytics, crashlytics: FireBase.crashlytics };
afterEach(() => FireBase.useSinks(appSinks));

describe('EmptyFolderView', () => {
  // Id -1 is what selects the request texts; the name passed here is not drawn by the view.
  it('tells that requests appear in "Requests" and offers no button, keeping the row', () => {
    openView(folderView({ folderId: -1, folderName: 'Requests' }));
    expect(screen.getByTestId('no_chat').props.children).toBe('No Chat Requests');
    expect(screen.getByTestId('no_chat_description').props.children).toBe(
      'Chat requests will be shown here.',
    );
    expect(screen.queryByTestId('text_start_new_conversation')).toBeNull();
    expect(screen.queryByText('Add Chat')).toBeNull();
    // The button row still takes its room, so the texts sit where they do in a custom folder.
    expect(hostWithStyle({ minHeight: 48 })).toBeTruthy();
  });

  // The second case leaves the name undefined and expects an empty string in the editor's data. An
  // undefined value would vanish from the JSON and fail the comparison.
  it.each([
    ['its name', 'Work', { folderId: 7, folderName: 'Work' }],
    ['no name', undefined, { folderId: 7, folderName: '' }],
  ])(
    'in a custom folder with %s, "Add Chat" opens the folder editor',
    (_case, folderName, data) => {
      const { onTop } = openView(folderView({ folderId: 7, folderName }));
      expect(screen.getByTestId('no_chat').props.children).toBe('Your Chat is Empty');
      expect(screen.getByTestId('no_chat_description').props.children).toBe(
        'Add chat into this folder to find them easily.',
      );
      act(() => fireEvent.press(screen.getByText('Add Chat')));
      expect(onTop()).toBe(Routes.CHAT.EDIT_FOLDER);
      // The whole params object is compared, so the editor's input must stay wrapped in "data"
      // with exactly these two fields.
      expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ data });
    },
  );
});

// Both views must treat refresh and tab bar alike, so each row supplies a factory and the same two
// tests run on its element.
describe.each([
  [
    'EmptyFolderView',
    (refreshing: boolean, handleRefresh: () => void) => folderView({ refreshing, handleRefresh }),
  ],
  [
    'EmptyChatList',
    (refreshing: boolean, handleRefresh: () => void) => (
      <EmptyChatList refreshing={refreshing} handleRefresh={handleRefresh} />
    ),
  ],
])('%s', (_name, make) => {
  it("spins while refreshing and runs the tab's refresh on a pull", () => {
    const handleRefresh = jest.fn();
    openView(make(true, handleRefresh));
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The handler is called directly through the control's props, in place of a real pull gesture.
    // It must reach the jest mock once, with no other call from rendering while refreshing is
    // true.
    act(() => control.props.onRefresh());
    expect(handleRefresh).toHaveBeenCalledTimes(1);
  });

  it('ends clear of the tab bar', () => {
    // 83 is passed only through the context, so finding it as paddingBottom proves the path from
    // tab bar height to the layout's styles.
    openView(
      make(false, () => undefined),
      83,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    const content = StyleSheet.flatten(list.props.contentContainerStyle as ViewStyle);
    expect(content.paddingBottom).toBe(83);
  });
});

describe('EmptyChatList', () => {
  it('says the chat is empty and starts a new chat, logging the start', () => {
    const recorder = createAnalyticsRecorder();
    // The recorder must be in place before the press, because the event is logged inside the press
    // handler.
    FireBase.useSinks(recorder.sinks);
    const { onTop } = openView(
      <EmptyChatList refreshing={false} handleRefresh={() => undefined} />,
    );
    // The two texts share one testID, so they are read together and their order is checked too.
    expect(screen.getAllByTestId('welcome').map((node) => node.props.children)).toEqual([
      'Your Chat is Empty',
      'Start a conversation and your messages will appear here.',
    ]);
    act(() => fireEvent.press(screen.getByTestId('btn_start_new_conversation')));
    expect(onTop()).toBe(Routes.CHAT.START_NEW_CHAT);
    // Comparing the full list also proves that one press logs one event and nothing else.
    expect(recorder.state.calls.map(({ kind, name, params }) => [kind, name, params])).toEqual([
      ['event', 'Start_Chat_Button', { Start_Chat_Button: 'Start_Chat_Button' }],
    ]);
  });
});
