// The "+" menu of the Chat tab's header, signed in against the test backend.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Routes from '../../core/navigation/routes';
import { setPascodeAsked, setShowPopupPermission } from '../../data/store/actions/settingsActions';
import { setUpChatScreens } from '../../test/chatScreenHarness';
import { renderScreen, runUntil } from '../../test/renderScreen';
import { enclosingView, flatStyle } from '../../test/hostElements';
import { TestIDs } from '../../ui/testIds/testIds';
import { ChannelsPage } from '../ChannelsPage';

const chat = setUpChatScreens();

/**
 * The real chat page is the start; the two targets are stubs, since only the route reached
 * matters.
 */
const PAGES = {
  [Routes.CHAT.CHATS]: ChannelsPage,
  // The stub's wording must differ from the menu items. A string query matches the whole text with
  // its case, so "new chat page" is not taken for "New Chat" when the test checks that the menu is
  // gone.
  [Routes.CHAT.START_NEW_CHAT]: () => <Text>new chat page</Text>,
  [Routes.SETTINGS.FOLDERS]: () => <Text>folders page</Text>,
};

// Both flags go into the shared store once, before the first render, so every page in these tests
// starts with them set.
beforeAll(() => {
  chat.store.dispatch(setShowPopupPermission(true));
  chat.store.dispatch(setPascodeAsked(true));
});

describe('the "+" menu', () => {
  it.each([
    ['New Chat', Routes.CHAT.START_NEW_CHAT],
    ['Edit Folder', Routes.SETTINGS.FOLDERS],
  ])('"%s" closes the menu and opens its page', async (item, route) => {
    const { onTop } = renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => screen.queryByTestId(TestIDs.BTN_SHOW_CHAT_MODAL) !== null);
    // The item must be absent before the press; otherwise finding it later would not show that "+"
    // opened the menu.
    expect(screen.queryByText(item)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIDs.BTN_SHOW_CHAT_MODAL));
    fireEvent.press(screen.getByText(item));
    await runUntil(() => onTop() === route);
    // Both items are checked, not just the pressed one, so the whole menu has to be gone after the
    // navigation.
    expect(screen.queryByText('New Chat')).toBeNull();
    expect(screen.queryByText('Edit Folder')).toBeNull();
  });
});

/** The flattened style of the nearest drawn view at or around the element. */
const viewStyle = (element: ReactTestInstance | null) => flatStyle(enclosingView(element));

describe('the header row', () => {
  it('"+" is as high as the search box, at the end of its slot; its menu ends under it', async () => {
    renderScreen(PAGES, Routes.CHAT.CHATS, { store: chat.store });
    await runUntil(() => screen.queryByTestId(TestIDs.BTN_SHOW_CHAT_MODAL) !== null);
    const plus = screen.getByTestId(TestIDs.BTN_SHOW_CHAT_MODAL);
    const field = screen.getByTestId(TestIDs.INPUT_SEARCH_CHATS);
    // The search box's row: the field's field, then the "+" slot.
    let row: ReactTestInstance | null = field;
    // Climbs from the search field to the first view 40 high, which is taken as the search box's
    // row.
    while (row && viewStyle(row).height !== 40) row = row.parent;
    expect(viewStyle(plus).height).toBe(viewStyle(row).height);
    // The lookup starts at the button's parent, because starting at the button would find the
    // button's own view again.
    const slot = viewStyle(plus.parent);
    expect(slot).toMatchObject({ width: 60, flexDirection: 'row', justifyContent: 'flex-end' });

    let bar: ReactTestInstance | null = row;
    // The bar is the first view around the row that sets a horizontal padding.
    while (bar && viewStyle(bar).paddingHorizontal === undefined) bar = bar.parent;
    fireEvent.press(plus);
    let menu: ReactTestInstance | null = screen.getByText('New Chat');
    // Climbs from an item's text to the absolutely placed popup. Its right offset of 15 equals the
    // bar's padding of 15, so the menu and the "+" end on the same vertical line.
    while (menu && viewStyle(menu).position !== 'absolute') menu = menu.parent;
    expect(viewStyle(menu)).toMatchObject({ width: 240, right: 15 });
    expect(viewStyle(bar).paddingHorizontal).toBe(15);
  });
});
