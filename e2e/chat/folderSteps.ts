// The folder screens as the flows drive them on the page's own clock: the
// folder list from the chat list's "+", a chat picked by a search term, and a
// new folder made from a name and that chat.
import { shown } from '../support.mjs';
import type { FlowSession } from './flowSession';
import { topmost } from './topmost';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

export function folderSteps(flow: Pick<FlowSession, 'page' | 'until'>) {
  const { until } = flow;
  const { onTop, visibleText, shows } = topmost(() => flow.page);

  async function openFolderList() {
    await shown(flow.page, 'BTN_SHOW_CHAT_MODAL').click();
    await visibleText('Edit Folder').click({ timeout: TIMEOUT });
    await onTop('FOLDERS_CONTAINER').waitFor({ timeout: TIMEOUT });
  }

  async function typeInto(testID: string, text: string) {
    await onTop(testID).fill(text);
    await flow.page.clock.runFor(400);
  }

  /** "Add Chat" → the picker → the chat found by `term` → Confirm. */
  async function includeChat(term: string, peer: string) {
    await onTop('BTN_RESOLVE_ADDRESS').click();
    const picker = onTop('SELECT_CHATS_CONTAINER');
    await until(shows(picker), 'the chat picker');
    await typeInto('INPUT_SEARCH_CONTACTS', term);
    const row = picker.getByTestId(peer).first();
    await until(shows(row), 'the chat found');
    await until(async () => (await picker.getByTestId(/^0x/).count()) === 1, 'one match');
    await row.click();
    await until(shows(visibleText('1 Selected')), '"1 Selected"');
    return picker;
  }

  /**
   * On the folder list: a new folder named `name` holding the chat `term`
   * finds, from the list's "Add Folder" or, on an empty list, its own button.
   */
  async function createFolder(
    name: string,
    term: string,
    peer: string,
    opener = 'BTN_RESOLVE_ADDRESS',
  ) {
    await onTop(opener).click();
    await until(shows(onTop('INPUT_FOLDER_NAME')), 'the new-folder form');
    await typeInto('INPUT_FOLDER_NAME', name);
    await includeChat(term, peer);
    await visibleText('Confirm').click();
    await until(shows(onTop('SELECTED_CHAT_LIST').getByTestId(peer)), 'the chosen chat');
    await onTop('BTN_CREATE').click();
  }

  return { onTop, visibleText, shows, openFolderList, typeInto, includeChat, createFolder };
}
