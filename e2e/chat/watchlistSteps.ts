// The watchlist screens as the flows drive them: the list, the add form and
// the edit form reached from a row's address page. The list reloads only for
// a change stamp past its last load, both counted in whole seconds of the
// page's clock, so a write waits for the second after the list was shown.
import type { FlowSession } from './flowSession';
import { topmost } from './topmost';

export function watchlistSteps(flow: Pick<FlowSession, 'page' | 'until'>) {
  const { until } = flow;
  const { onTop, visibleText, shows } = topmost(() => flow.page);

  let listShownAt = 0;
  const pageSecond = () => flow.page.evaluate(() => Math.floor(Date.now() / 1000));

  /** Waits for the list to show what `test` looks for, and notes the second it did. */
  async function listShown(what: string, test: () => Promise<boolean>) {
    await until(test, what);
    listShownAt = await pageSecond();
  }

  async function pastListSecond() {
    await until(async () => (await pageSecond()) > listShownAt, "past the list's last second");
  }

  async function typeAddress(text: string) {
    await onTop('INPUT_ADDRESS_OR_ENS_NAME').fill(text);
  }

  async function submitAdd() {
    await pastListSecond();
    await visibleText('Add to Watchlist').click();
  }

  /** On the add form: `address` typed, checked, and added. */
  async function addAddress(address: string) {
    await until(shows(onTop('INPUT_ADDRESS_OR_ENS_NAME')), 'the add form');
    await typeAddress(address);
    await until(
      async () => (await onTop('BTN_CONFIRM_WATCHLIST').getAttribute('aria-disabled')) !== 'true',
      'the address checked',
    );
    await submitAdd();
  }

  /** From the list: the row's address page, its menu, "Edit Watchlist". */
  async function openEditForm(address: string) {
    await onTop(`WATCHLIST_ROW_${address}`).click();
    await until(shows(onTop('ADDRESS_CONTAINER')), 'the watchlist address page');
    await flow.page.getByTestId('BTN_ADDRESS_MENU').filter({ visible: true }).first().click();
    await visibleText('Edit Watchlist').click();
    await until(shows(onTop('BTN_EDIT_WATCHLIST_DONE')), 'the edit form');
  }

  /** On the edit form: new notes, saved once the list's second has passed. */
  async function saveNotes(notes: string) {
    await onTop('INPUT_WATCHLIST_DESCRIPTION').fill(notes);
    await pastListSecond();
    await onTop('BTN_EDIT_WATCHLIST_DONE').click();
  }

  return {
    listShown,
    pastListSecond,
    typeAddress,
    submitAdd,
    addAddress,
    openEditForm,
    saveNotes,
  };
}
