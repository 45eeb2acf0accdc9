/*
 * Checks the comparison the conversation screen's memo uses, once for each answer. Both tables lay
 * one changed property over a shared set of props: the first expects true, so the old render
 * stays, and the second false, so the screen draws again. Spreading keeps every other value the
 * same reference, so an answer can come only from the change named in the row.
 */
import { messagingPropsAreEqual, type MessagingRedrawProps } from './redrawRule';

const account = { address: '0xabc' };
const base: MessagingRedrawProps & Record<string, unknown> = {
  socket: 1,
  network: true,
  address: '0xabc',
  route: { key: 'r' },
  onlineStatus: 0,
  isKorvaluneAddress: false,
  currentAccount: account,
  receiptMessage: { guid: 'g1', status: 'SENT' },
  latestMessage: { id: 1 },
  lastedReactMessage: {},
  chatAddressData: { draftMessage: 'hi', lastedTimeWarning: 0, lastReadMessage: 120 },
  // In none of the rule's lists, so a fresh function on each parent render is ignored.
  setIsLoadingAnimation: () => undefined,
};

describe('messagingPropsAreEqual', () => {
  it.each<[string, Partial<MessagingRedrawProps> & Record<string, unknown>]>([
    ['a new page callback', { setIsLoadingAnimation: () => undefined }],
    ['an equal receipt in a new object', { receiptMessage: { guid: 'g1', status: 'SENT' } }],
    ['the same channel fields in a new entry', { chatAddressData: { ...base.chatAddressData } }],
  ])('does not redraw for %s', (_name, change) => {
    expect(messagingPropsAreEqual(base, { ...base, ...change })).toBe(true);
  });

  // The account is compared by reference, so an equal copy redraws, while an equal receipt copy
  // does not.
  it.each<[string, Partial<MessagingRedrawProps>]>([
    ['the socket', { socket: 2 }],
    ['the network', { network: false }],
    ['an equal account in a new object', { currentAccount: { ...account } }],
    ['a new receipt', { receiptMessage: { guid: 'g1', status: 1 } }],
    ['a new reaction', { lastedReactMessage: { id: 3 } }],
    ['the draft', { chatAddressData: { ...base.chatAddressData, draftMessage: 'hi!' } }],
    ['the read mark', { chatAddressData: { ...base.chatAddressData, lastReadMessage: 121 } }],
  ])('redraws for %s', (_name, change) => {
    expect(messagingPropsAreEqual(base, { ...base, ...change })).toBe(false);
  });
});
