// The Chat tab's folder lists as the flows look them up: a folder's scene,
// a conversation's row in it (by the short address it is named with) and the
// folder tabs.
import type { Locator, Page } from 'playwright-core';

import { formatAddress } from '../../src/core/text/addressDisplay';
import { shown } from '../support.mjs';

// A limit for a busy machine, not a pause: every wait ends as soon as the page shows it.
const TIMEOUT = 60000;

export function chatListSteps(page: () => Page) {
  /** The scene of a folder tab while it is the one shown. */
  const scene = (folderId: number): Locator => shown(page(), `FOLDER_SCENE_${folderId}`);
  /** The row of `peer` in the folder's list. */
  const rowIn = (folderId: number, peer: string): Locator =>
    scene(folderId)
      .getByTestId('CHANNEL_ITEM')
      .filter({ hasText: formatAddress(peer, 'short') })
      .first();
  const openTab = async (title: string, folderId: number): Promise<void> => {
    // The tab's pressable lies over its label.
    await shown(page(), 'CHANNELS_CONTAINER').getByRole('tab', { name: title }).first().click();
    await scene(folderId).waitFor({ timeout: TIMEOUT });
  };
  return { scene, rowIn, openTab };
}
