// The "+" menu of the Chat tab's header, signed in against the test backend.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Routes from '../../core/navigation/routes';
import { setPascodeAsked, setShowPopupPermission } from '../../data/store/actions/settingsActions';
import { renderChatScreen, runUntil, setUpChatScreens } from '../../test/chatScreenHarness';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChannelsPage } from '../ChannelsPage';

jest.mock('../../data/database/platformSqlDriver', () => ({
  platformSqlDriver: jest.requireActual('../../data/database/nodeSqlDriver').createNodeSqlDriver(),
}));

const chat = setUpChatScreens();

const PAGES = {
  [Routes.CHAT.CHATS]: ChannelsPage,
  [Routes.CHAT.START_NEW_CHAT]: () => <Text>new chat page</Text>,
  [Routes.SETTINGS.FOLDERS]: () => <Text>folders page</Text>,
};

beforeAll(() => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
});

describe('the "+" menu', () => {
  it.each([
    ['New Chat', Routes.CHAT.START_NEW_CHAT],
    ['Edit Folder', Routes.SETTINGS.FOLDERS],
  ])('"%s" closes the menu and opens its page', async (item, route) => {
    const { onTop } = renderChatScreen(chat, PAGES, Routes.CHAT.CHATS);
    await runUntil(() => screen.queryByTestId(TestIDs.BTN_SHOW_CHAT_MODAL) !== null);
    expect(screen.queryByText(item)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_CHAT_MODAL));
    fireEvent.press(screen.getByText(item));
    await runUntil(() => onTop() === route);
    expect(screen.queryByText('New Chat')).toBeNull();
    expect(screen.queryByText('Edit Folder')).toBeNull();
  });
});
