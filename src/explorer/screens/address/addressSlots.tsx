// What the address pages draw in their slots: the shared header above the
// tabs and the tabs other than the transaction lists.
import type { AddressSlots } from './AddressScreenView';

// The address and token headers, the information tab, the portfolio and the
// holders tabs fill these as they come; until then the slots stay empty.
const headerSlot: AddressSlots['header'] = () => null;
const otherTabSlot: AddressSlots['tab'] = () => null;

export const explorerSlots: AddressSlots = { header: headerSlot, tab: otherTabSlot };

/** The watchlist page draws only transaction tabs, under the address header without actions. */
export const watchlistSlots: AddressSlots = { header: headerSlot };
