// What the backend does with the chat frames a phone sends over its socket:
// new messages ("qelchatsend"), read marks ("qelchatread"), reactions
// ("qelchatsendreplytoemoji") and presence queries ("isuseronline").
import { randomUUID } from 'node:crypto';

import { addressKey } from './addresses.js';
import { BackendState } from './state.js';

export const MAX_MESSAGE_LENGTH = 20000;
const BLOCKED_NOTICE = '<p>Message sent failed. The recipient has blocked your account</p>';

/**
 * @typedef {object} FrameContext
 * @property {BackendState} state
 * @property {string} user the sender's address key
 * @property {(frame: unknown) => void} reply to the socket the frame came on
 * @property {unknown} socket that socket, left out when the others of the user are told
 * @property {(user: string) => boolean} isOnline
 */

/** @param {unknown} value */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** @param {unknown} value */
function flag(value) {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** @param {unknown} value */
function wholeNumber(value) {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/** @param {unknown} text */
function isReactionList(text) {
  if (typeof text !== 'string') return false;
  try {
    const list = JSON.parse(text);
    return (
      Array.isArray(list) &&
      list.every(
        (entry) =>
          isRecord(entry) &&
          typeof entry.qel_address === 'string' &&
          typeof entry.emoji === 'string',
      )
    );
  } catch {
    return false;
  }
}

/**
 * A send the backend refuses: told to the sender as a failure notice.
 * @param {FrameContext} context
 * @param {string} guid
 * @param {string} to
 * @param {string} text
 */
function refuseSend({ reply, user }, guid, to, text) {
  reply({ event: 'system', et: '', message: guid, result: { from: user, to, msg: text } });
}

/**
 * @param {FrameContext} context
 * @param {Record<string, unknown>} result
 */
export function receiveChatSend(context, result) {
  const { state, user, reply, socket } = context;
  const guid = typeof result.guid === 'string' ? result.guid : '';
  const to = addressKey(result.to);
  const msg = result.msg;
  const replyToId = wholeNumber(result.replytoid ?? 0);
  if (!guid || guid.length > 200) {
    reply('error');
    return;
  }
  if (!to || to === user || typeof msg !== 'string' || msg === '' || replyToId === null) {
    refuseSend(
      context,
      guid,
      typeof result.to === 'string' ? result.to : '',
      'Message sent failed. Invalid message',
    );
    return;
  }
  if (msg.length > MAX_MESSAGE_LENGTH) {
    refuseSend(context, guid, to, 'Message sent failed. The message is too long');
    return;
  }
  const conversation = /** @type {import('./state.js').Conversation} */ (
    state.conversation(user, to, true)
  );
  const seen = conversation.bySenderGuid.get(`${user}|${guid}`);
  if (seen) {
    // A resend of a message already taken: confirm it again, deliver nothing twice.
    reply({
      event: 'chatreceipt',
      et: '',
      message: guid,
      result: BackendState.messageRecord(conversation, seen),
    });
    return;
  }
  if (state.view(conversation, to).types === 'block') {
    refuseSend(context, guid, to, BLOCKED_NOTICE);
    return;
  }
  const quoted = replyToId
    ? conversation.messages.find((message) => message.id === replyToId)
    : undefined;
  /** @type {import('./state.js').Message} */
  const message = {
    id: state.sequence.message++,
    guid,
    from: user,
    to,
    msg,
    isencrypt: flag(result.isencrypt),
    dt: state.nowText(),
    replytoid: quoted ? quoted.id : 0,
    reactions: '',
  };
  conversation.messages.push(message);
  conversation.bySenderGuid.set(`${user}|${guid}`, message);
  // Writing in a conversation answers it and brings it back from the archive.
  const senderView = state.view(conversation, user);
  if (senderView.types === 'archive') senderView.types = 'active';
  const record = BackendState.messageRecord(conversation, message);
  reply({ event: 'chatreceipt', et: '', message: guid, result: record });
  state.deliver(user, { event: 'system', et: 'newnotify', message: guid, result: record }, socket);
  state.deliver(to, { event: 'chat', et: '', message: guid, result: record });
}

/**
 * Moves the reader's mark forward and tells the peer.
 * @param {BackendState} state
 * @param {string} reader
 * @param {import('./state.js').Conversation} conversation
 * @param {number} messageId
 */
export function markRead(state, reader, conversation, messageId) {
  const view = state.view(conversation, reader);
  const newestPeerMessage = conversation.messages
    .filter((message) => message.from !== reader && message.id <= messageId)
    .pop();
  if (!newestPeerMessage || newestPeerMessage.id <= view.readMark) return false;
  view.readMark = newestPeerMessage.id;
  const peer = BackendState.peerOf(conversation, reader);
  state.deliver(peer, {
    event: 'system',
    et: 'newchatreadnotify',
    message: '',
    result: {
      id: newestPeerMessage.id,
      from: reader,
      to: peer,
      msg: '',
      dt: state.nowText(),
    },
  });
  return true;
}

/**
 * @param {FrameContext} context
 * @param {Record<string, unknown>} result
 */
export function receiveChatRead({ state, user, reply }, result) {
  const to = addressKey(result.to);
  const messageId = wholeNumber(result.messageId);
  const conversation = to ? state.conversation(user, to) : undefined;
  if (!conversation || messageId === null) {
    reply('error');
    return;
  }
  markRead(state, user, conversation, messageId);
}

/**
 * @param {FrameContext} context
 * @param {Record<string, unknown>} result
 */
export function receiveReaction({ state, user, reply, socket }, result) {
  const to = addressKey(result.to);
  const messageId = wholeNumber(result.replytoid);
  const conversation = to ? state.conversation(user, to) : undefined;
  const message = conversation?.messages.find((each) => each.id === messageId);
  if (!conversation || !message || !to || !isReactionList(result.additionalinfo)) {
    reply('error');
    return;
  }
  message.reactions = /** @type {string} */ (result.additionalinfo);
  const record = {
    ...BackendState.messageRecord(conversation, message),
    from: user,
    to,
    guid: typeof result.guid === 'string' ? result.guid : randomUUID(),
  };
  const frame = { event: 'system', et: 'newchatemojinotify', message: record.guid, result: record };
  state.deliver(to, frame);
  state.deliver(user, frame, socket);
}

/**
 * @param {FrameContext} context
 * @param {Record<string, unknown>} result
 */
export function receivePresenceQuery({ reply, isOnline }, result) {
  const to = addressKey(result.to);
  if (!to) {
    reply('error');
    return;
  }
  reply({ event: 'isuseronline', d1: to, d2: isOnline(to), d3: randomUUID() });
}

/**
 * Handles one frame of a signed-in phone.
 * @param {FrameContext} context
 * @param {unknown} frame
 */
export function receivePhoneFrame(context, frame) {
  if (!isRecord(frame) || typeof frame.event !== 'string') {
    context.reply('error');
    return;
  }
  if (frame.event === 'ping') return;
  const result = isRecord(frame.result) ? frame.result : null;
  if (!result) {
    context.reply('error');
    return;
  }
  switch (frame.event) {
    case 'qelchatsend':
      receiveChatSend(context, result);
      return;
    case 'qelchatread':
      receiveChatRead(context, result);
      return;
    case 'qelchatsendreplytoemoji':
      receiveReaction(context, result);
      return;
    case 'isuseronline':
      receivePresenceQuery(context, result);
      return;
    default:
      context.reply('error');
  }
}
