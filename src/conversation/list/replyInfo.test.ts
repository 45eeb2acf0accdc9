/*
 * Checks how a message and the two chat parties become a reply draft: who is named as author,
 * which fields carry over and what fills a missing name. The cases share one set of parties and
 * one message builder, so a case changes just the author flag or a single party field.
 */
import { buildReplyInfo } from './replyInfo';
import { listedMessage } from '../../test/listedMessages';

const ME = '0x1111111111111111111111111111111111111111';
const PEER = '0x2222222222222222222222222222222222222222';
const parties = {
  myAddress: ME,
  myEnsText: 'me.eth',
  chatAddress: PEER,
  nickname: 'Bob',
  ensText: 'bob.eth',
};

/**
 * `isEncrypt` is the number 1 here, while the draft's `replytoIsEncrypt` is expected as the
 * boolean true.
 */
const message = (isMyMessage: boolean) =>
  listedMessage({
    id: 42,
    messageId: 42,
    isMyMessage,
    message: 'cipher-or-plain',
    text: 'hello',
    isEncrypt: 1,
    timestamp: '2026-12-01T10:00:00Z',
    timestampLocal: 1_796_119_200,
  });

describe('buildReplyInfo', () => {
  it.each([
    [true, { address: ME, nickname: '', ensText: 'me.eth', isMyMessage: true }],
    [false, { address: PEER, nickname: 'Bob', ensText: 'bob.eth', isMyMessage: false }],
  ])('names the author of a message that is mine: %p', (mine, expected) => {
    expect(buildReplyInfo(message(mine), parties)).toMatchObject({
      ...expected,
      replyToId: 42,
      replyToSnippet: 'cipher-or-plain',
      replytoIsEncrypt: true,
      text: 'hello',
      timestampLocal: 1_796_119_200,
    });
  });

  it('gives an own message without ENS name the empty text', () => {
    expect(buildReplyInfo(message(true), { ...parties, myEnsText: undefined }).ensText).toBe('');
  });

  // Only the clock's shape is matched, since the hour shown can differ with the machine's time
  // zone.
  it('labels the time in the full format', () => {
    expect(buildReplyInfo(message(false), parties).timeAgo).toMatch(/\d{1,2}:\d{2} (AM|PM)/);
  });
});
