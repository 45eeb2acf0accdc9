/*
 * Pins the notification and token tracking options in full: labels, values, order of the tracks
 * and the preselected choice.
 */
import { NOTIFICATION_KEYS, TRACK_KEYS } from './watchlistConstants';

describe('watchlist options', () => {
  it('carry their English labels, fixed when the constants load', () => {
    // ALL alone starts selected. Importing the module is enough to get the English labels, since
    // they are resolved while it loads.
    expect(NOTIFICATION_KEYS).toEqual({
      ALL: { label: 'All Transactions', value: 'ALL', selected: true },
      INCOMING: { label: 'Incoming (Receive) Only', value: 'INCOMING', selected: false },
      OUTGOING: { label: 'Outgoing (Sent) Only', value: 'OUTGOING', selected: false },
    });
    expect(TRACK_KEYS).toEqual([
      { label: 'Track Token Transfers (ERC-20)', value: 4 },
      { label: 'Track NFT Token Transfers (ERC-721)', value: 5 },
      { label: 'Track NFT Token Transfers (ERC-1155)', value: 6 },
    ]);
  });
});
