// The explorer search page as the flows drive it on the page's own clock:
// opened from the home's search box, a term typed key by key on a paused
// clock and searched once when the 500 ms debounce runs out.
import { pageIdle } from '../frames.mjs';
import { shown } from '../support.mjs';
import type { FlowSession } from './flowSession';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;
export const SEARCH_PATH = '/v2/multichain/search';

export function explorerSearchSteps(flow: Pick<FlowSession, 'page' | 'backend' | 'until'>) {
  const searches = () => flow.backend.state.requests.filter((entry) => entry.path === SEARCH_PATH);
  const searchPage = () => shown(flow.page, 'SELECT_CHATS_CONTAINER');
  const box = () => searchPage().getByTestId('INPUT_SEARCH_EXPLORER');

  /** Stops the page's clock, so only the flow moves it. */
  async function pauseClock() {
    // A little ahead: the page's time goes on while this call travels.
    const now = await flow.page.evaluate(() => Date.now());
    await flow.page.clock.pauseAt(now + 250);
  }

  async function openSearch() {
    // The home's box is only a button: its field takes no pointer, the bar around it does.
    await shown(flow.page, 'INPUT_SEARCH_EXPLORER').click({ force: true });
    await searchPage().waitFor({ timeout: TIMEOUT });
  }

  /** Types `text` key by key on a paused clock, then lets the debounce run out once. */
  async function searchFor(text: string) {
    const before = searches().length;
    await pauseClock();
    await box().fill('');
    await box().pressSequentially(text);
    await pageIdle(flow.page);
    expect(searches()).toHaveLength(before);
    await flow.page.clock.runFor(500);
    await flow.until(() => searches().length === before + 1, 'the search request');
    await flow.page.clock.resume();
  }

  return { searches, searchPage, box, pauseClock, openSearch, searchFor };
}
