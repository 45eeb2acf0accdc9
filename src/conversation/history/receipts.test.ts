/*
 * Checks how one receipt changes the listed messages and what else it reports: a banner, a blocked
 * flag and a last read id. Each case feeds a list, a receipt and the stored last read id to a
 * single function, then inspects the outcome it returns. The closing test passes such outcomes on
 * to the warnings holder, whose state outlives a single receipt.
 */
import { ReceiptWarnings } from '../traffic/receiptWarnings';
import { applyReceipt } from './receipts';
import { listedMessage } from '../../test/listedMessages';

const PEER = '0x2222222222222222222222222222222222222222';
const GUID = `${PEER}_c1`;

/**
 * Its `_id` is the guid, which is how a receipt finds it before a server id exists.
 */
const pending = listedMessage({
  _id: GUID,
  id: GUID,
  messageId: GUID,
  guid: GUID,
  isMyMessage: true,
  status: 'PENDING',
  pending: true,
});
/**
 * Keeps the guid as `_id` but carries server id 70, so a read notice whose guid is 70 still
 * matches through `id`.
 */
const sent = { ...pending, id: 70, messageId: 70, status: 'SENT', pending: false };
const fromPeer = listedMessage({ _id: 69, id: 69, messageId: 69, status: 'SENT' });
const BLOCKED = 'Message sent failed. The recipient has blocked your account';

describe('a receipt on the listed messages', () => {
  it.each([
    [
      'a send receipt: "SENT" and the server id',
      [pending, fromPeer],
      { et: '', guid: GUID, id: 70, status: 'SENT', msg: 'cipher text' },
      { status: 'SENT', id: 70, messageId: 70, pending: false, _id: GUID },
      70,
    ],
    [
      'a read notice by server id: seen',
      [sent, fromPeer],
      { guid: 70, messageId: 70, id: 70, status: 1, isMarkRead: true },
      { status: 1, id: 70 },
      70,
    ],
    [
      'a resend notice of a message no longer pending: "SENT", the guid kept',
      [pending],
      { msg: '', et: '', guid: GUID },
      { status: 'SENT', id: GUID, pending: false },
      undefined,
    ],
  ])('%s', (_case, items, receipt, changed, lastReadId) => {
    // The stored last read id is 69, so a receipt with id 70 raises it, while the resend notice
    // has no id and reports none.
    const outcome = applyReceipt(items, receipt, 69);
    expect(outcome.items?.[0]).toMatchObject(changed);
    expect(outcome).toMatchObject({ blocked: false, changed: true });
    expect(outcome.banner).toBeUndefined();
    expect(outcome.lastReadId).toBe(lastReadId);
  });

  // Blocked texts are matched as substrings, so the words around them do not matter.
  it.each([
    ['the blocked text', BLOCKED, true],
    ['the anti-spam text', 'Message sent failed. Anti Spam option enabled', true],
    ['another failure', 'Message sent failed. The message is too long', false],
  ])('a failure with %s marks the item failed and shows the banner', (_case, msg, blocked) => {
    const outcome = applyReceipt([pending], { et: 'fail', guid: GUID, msg }, 0);
    expect(outcome.items?.[0]).toMatchObject({ status: 'FAILED', pending: false });
    expect(outcome).toMatchObject({ blocked, banner: { system: true, text: msg } });
  });

  it('a failure from the resend loop (no text) fails the item without a banner', () => {
    const outcome = applyReceipt([pending], { et: 'fail', guid: GUID, msg: '' }, 0);
    expect(outcome.items?.[0]).toMatchObject({ status: 'FAILED' });
    expect(outcome.banner).toBeUndefined();
  });

  // The blocked text is there on purpose: without `et` set to "fail", `msg` must not be taken for
  // a warning, even when it reads like one.
  it.each([
    [
      'a send receipt (its text is the message itself)',
      { et: '', guid: 'x_1', id: 99, msg: BLOCKED },
    ],
    ['a read notice', { guid: 99, id: 99, status: 1, isMarkRead: true, msg: BLOCKED }],
  ])('%s for an unlisted message changes nothing', (_case, receipt) => {
    expect(applyReceipt([pending], receipt, 0)).toEqual({ blocked: false, changed: false });
  });

  // No item changes, so `items` stays undefined while `changed` is true; a caller has to handle
  // that pair, as the history loader does by copying its current list.
  it('a failure for an unlisted message still shows its text and switches the composer off', () => {
    expect(applyReceipt([pending], { et: 'fail', guid: 'x_2', msg: BLOCKED }, 0)).toMatchObject({
      items: undefined,
      blocked: true,
      banner: { text: BLOCKED },
      changed: true,
    });
  });

  it.each([
    ['no receipt', [pending], undefined],
    ['an empty list', [], { et: '', guid: GUID, id: 70 }],
  ])('ignores %s', (_case, items, receipt) => {
    expect(applyReceipt(items, receipt, 0).changed).toBe(false);
  });

  // Id 70 is not above the stored 80, so no last read id is reported and the stored one cannot
  // move backwards.
  it('keeps the stored last read id when the receipt is not newer', () => {
    expect(applyReceipt([pending], { et: '', guid: GUID, id: 70 }, 80).lastReadId).toBeUndefined();
  });
});

describe('the receipt warnings', () => {
  // Three outcomes go in but listeners hear only two: the successful receipt in the middle tells
  // nothing. The last failure has no blocked text, yet `blocked` stays true from the first.
  it('tell each failure with a text, and stay blocked once blocked', () => {
    const warnings = new ReceiptWarnings();
    const told: unknown[] = [];
    warnings.subscribe(() => told.push(warnings.get()));
    warnings.take(applyReceipt([pending], { et: 'fail', guid: GUID, msg: BLOCKED }, 0));
    warnings.take(applyReceipt([pending], { et: '', guid: GUID, id: 70 }, 0));
    warnings.take(applyReceipt([pending], { et: 'fail', guid: GUID, msg: 'Another' }, 0));
    expect(told).toEqual([
      { notice: expect.objectContaining({ text: BLOCKED }), blocked: true },
      { notice: expect.objectContaining({ text: 'Another' }), blocked: true },
    ]);
  });
});
