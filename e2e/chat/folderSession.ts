// What the folder flows start from: a session on the page's clock with two
// peers, the newcomer's folders on the test backend, the lookups of the
// screen on top, and the steps both flows take to reach the folder list.
import type { Dialog, Locator } from 'playwright-core';

import { shown } from '../support.mjs';
import { chatListSteps } from './chatListSteps';
import { newPeerAddress, setUpFlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
// The backend tells again after this long when the list has not shown its notice.
const RETELL_MS = 1100;

export interface FolderMember {
  peer: string;
  pin?: number;
  addedAt?: string;
}

/** Ties a folder flow to the suite's hooks; call once at the top of the flow. */
export function setUpFolderFlow() {
  const flow = setUpFlowSession({ clock: true });
  const { newcomer, until } = flow;
  const state = () => flow.backend.state;
  const account = () => state().ensureAccount(newcomer);
  const serverFolder = (name: string) =>
    [...account().folders.values()].find((folder) => folder.name === name);
  const requests = (path: string) => state().requests.filter((each) => each.path === path);

  /** The element of the screen on top: the last one drawn and visible. */
  const onTop = (testID: string): Locator =>
    flow.page.getByTestId(testID).filter({ visible: true }).last();
  const visibleText = (text: string): Locator =>
    flow.page.getByText(text, { exact: true }).filter({ visible: true }).last();
  const shows = (locator: Locator) => () => locator.isVisible();
  const gone = (locator: Locator) => async () => !(await locator.isVisible());

  /** A folder put on the backend as another device would, told to the open sockets. */
  function folderOnServer(name: string, members: FolderMember[]): number {
    const id = state().sequence.folder++;
    const sort = Math.max(0, ...[...account().folders.values()].map((each) => each.sort)) + 1;
    account().folders.set(id, {
      id,
      name,
      description: '',
      sort,
      updatedAt: state().nowText(),
      members: new Map(
        members.map(({ peer, pin = 0, addedAt = state().nowText() }) => [
          peer,
          { pinTimestamp: pin, addedAt },
        ]),
      ),
    });
    state().notifyFolders(newcomer);
    return id;
  }

  async function openFolderList() {
    await shown(flow.page, 'BTN_SHOW_CHAT_MODAL').click();
    await visibleText('Edit Folder').click({ timeout: TIMEOUT });
    await onTop('FOLDERS_CONTAINER').waitFor({ timeout: TIMEOUT });
  }

  /**
   * Waits until the open list shows the folder (or, with `listed` false, no
   * longer shows it); a notice lost in a running load is told again.
   */
  async function untilListed(name: string, listed = true) {
    let toldAt = Date.now();
    await until(
      async () => {
        if ((await visibleText(name).isVisible()) === listed) return true;
        if (Date.now() - toldAt > RETELL_MS) {
          state().notifyFolders(newcomer);
          toldAt = Date.now();
        }
        return false;
      },
      `"${name}" ${listed ? 'listed' : 'gone'}`,
    );
  }

  /** Answers the next browser dialogs in order, then accepts; returns what they asked. */
  function answerDialogs(answers: ('accept' | 'dismiss')[]) {
    const asked: string[] = [];
    const onDialog = (dialog: Dialog) => {
      asked.push(dialog.message());
      void (answers.shift() === 'dismiss' ? dialog.dismiss() : dialog.accept());
    };
    flow.page.on('dialog', onDialog);
    return { asked, stop: () => flow.page.off('dialog', onDialog) };
  }

  return {
    flow,
    alice: newPeerAddress(),
    bob: newPeerAddress(),
    ...chatListSteps(() => flow.page),
    state,
    account,
    serverFolder,
    requests,
    onTop,
    visibleText,
    shows,
    gone,
    folderOnServer,
    openFolderList,
    untilListed,
    answerDialogs,
  };
}
