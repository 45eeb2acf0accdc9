// Everything the backend knows, in memory: accounts and their tokens,
// conversations with their messages and each member's view of them, folders,
// and logs of what arrived (requests and socket frames) for tests to read.
import { randomBytes } from 'node:crypto';

/**
 * One request as it arrived: its query, form fields and headers.
 * @typedef {object} RequestEntry
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, unknown>} form
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string | null} user
 * @property {number} status
 * @property {string} [grant]
 */

import { addressKey } from './addresses.js';
import { TokenIssuer } from './tokens.js';

export const PHISHING_FILE_NAME = 'ostrelane-phising.json';
export const REQUESTS_FOLDER_ID = -1;

/**
 * @typedef {object} Account
 * @property {string} address the address key (EVM lower-cased, Solana as written)
 * @property {number} chainId 1 for EVM, 0 for Solana
 * @property {string} userId
 * @property {string | null} loginMessage the text handed out and not yet used
 * @property {string} e2eeMessage stable per account: its signature is the keystore password
 * @property {string} e2eeHash
 * @property {string} publicKey
 * @property {boolean} hasSignedIn
 * @property {boolean} removed
 * @property {boolean} spammer
 * @property {boolean} encryptionAccount
 * @property {{ spam_blockzerotxaddr: boolean, emailaddress: string }} settings
 * @property {Map<string, { device_type: string, subscribe: boolean }>} push by device token
 * @property {Map<string, string>} tags name tags by address key
 * @property {Map<string, { expired: boolean }>} access live access tokens by id
 * @property {Map<string, string>} refresh live refresh tokens, to the access token id they came with
 * @property {Map<number, Folder>} folders
 */

/**
 * @typedef {object} Folder
 * @property {number} id
 * @property {string} name
 * @property {string} description
 * @property {number} sort
 * @property {string} updatedAt ISO text
 * @property {Map<string, { pinTimestamp: number, addedAt: string }>} members by address key
 */

/**
 * @typedef {object} Message
 * @property {number} id
 * @property {string} guid
 * @property {string} from
 * @property {string} to
 * @property {string} msg
 * @property {boolean} isencrypt
 * @property {string} dt ISO text
 * @property {number} replytoid
 * @property {string} reactions the reaction list as JSON text, or ""
 */

/**
 * @typedef {object} MemberView
 * @property {'active' | 'archive' | 'block'} types
 * @property {number} pinTimestamp Unix seconds, 0 when not pinned
 * @property {number} readMark id of the newest peer message read
 * @property {boolean} reported
 */

/**
 * @typedef {object} Conversation
 * @property {number} id
 * @property {[string, string]} members address keys
 * @property {Message[]} messages oldest first
 * @property {Map<string, Message>} bySenderGuid "sender|guid" to message
 * @property {Map<string, MemberView>} views
 */

/**
 * @typedef {object} BackendOptions
 * @property {() => number} [now] milliseconds
 * @property {number} [accessTokenTtlSeconds]
 * @property {number} [maxFolders] custom folders per account
 * @property {string} [phishingVersion]
 * @property {Record<string, unknown>} [phishingList] the downloadable file
 */

export class BackendState {
  /** @param {BackendOptions} [options] */
  constructor(options = {}) {
    this.now = options.now ?? (() => Date.now());
    this.accessTokenTtlSeconds = options.accessTokenTtlSeconds ?? 3600;
    this.maxFolders = options.maxFolders ?? 3;
    this.tokens = new TokenIssuer(() => this.now());
    /** @type {Map<string, Account>} */
    this.accounts = new Map();
    /** @type {Map<string, Conversation>} */
    this.conversations = new Map();
    /** ENS names (lower-case) to address keys. @type {Map<string, string>} */
    this.ensNames = new Map();
    /** One-time browser-link codes: the address key and the token answer's timeStamp. @type {Map<string, { address: string, timeStamp: number }>} */
    this.linkCodes = new Map();
    /** Operations the backend refuses while named here: "antiSpam", "deleteAccount", "settings". @type {Set<string>} */
    this.refused = new Set();
    /** Accounts whose next refresh is refused. @type {Set<string>} */
    this.refusedRefresh = new Set();
    /** @type {{ sender: string, chatAddress: string, reason: string, lastMessages: unknown, isBlock: boolean }[]} */
    this.reports = [];
    this.phishing = {
      version: options.phishingVersion ?? '1.0.0',
      fileName: PHISHING_FILE_NAME,
      file: options.phishingList ?? { blacklist: { 'phishing.example': 1 } },
    };
    /** @type {RequestEntry[]} */
    this.requests = [];
    /** Frames received from signed-in sockets. @type {{ user: string, frame: unknown }[]} */
    this.frames = [];
    this.sequence = { message: 1000, conversation: 1, folder: 1 };
    /** Installed by the socket hub. @type {(user: string, frame: unknown, except?: unknown) => void} */
    this.deliver = () => undefined;
  }

  /** ISO text of now. */
  nowText() {
    return new Date(this.now()).toISOString();
  }

  nowSeconds() {
    return Math.floor(this.now() / 1000);
  }

  /** @param {string} key */
  account(key) {
    return this.accounts.get(key);
  }

  /**
   * @param {string} key an address key
   * @returns {Account}
   */
  ensureAccount(key) {
    let account = this.accounts.get(key);
    if (!account) {
      account = {
        address: key,
        chainId: key.startsWith('0x') ? 1 : 0,
        userId: String(this.accounts.size + 1),
        loginMessage: null,
        e2eeMessage: `Sign this message to unlock your Korvalune chat keys.\nKey id: ${randomBytes(8).toString('hex')}`,
        e2eeHash: '',
        publicKey: '',
        hasSignedIn: false,
        removed: false,
        spammer: false,
        encryptionAccount: true,
        settings: { spam_blockzerotxaddr: false, emailaddress: '' },
        push: new Map(),
        tags: new Map(),
        access: new Map(),
        refresh: new Map(),
        folders: new Map(),
      };
      this.accounts.set(key, account);
    }
    return account;
  }

  /**
   * A new token pair for a signed-in account.
   * @param {Account} account
   */
  issueTokens(account) {
    const { token, claims } = this.tokens.issueAccess({
      address: account.address,
      userId: account.userId,
      encryptionAccount: account.encryptionAccount,
      ttlSeconds: this.accessTokenTtlSeconds,
    });
    const refreshToken = this.tokens.issueRefresh();
    account.access.set(claims.jti, { expired: false });
    account.refresh.set(refreshToken, claims.jti);
    return {
      access_token: token,
      refresh_token: refreshToken,
      token_type: 'bearer',
      ws_token: randomBytes(12).toString('hex'),
      expires_in: this.accessTokenTtlSeconds,
    };
  }

  /**
   * The account a live access token belongs to.
   * @param {unknown} token
   * @returns {{ account: Account } | { error: string }}
   */
  authenticate(token) {
    const claims = this.tokens.read(token);
    const account = claims && this.accounts.get(claims.sub);
    const live = claims && account?.access.get(claims.jti);
    if (!claims || !account || !live || account.removed) return { error: 'Unauthorized' };
    if (live.expired || claims.exp <= this.nowSeconds()) return { error: 'Token expired' };
    return { account };
  }

  /**
   * Makes every access token of the account expire now (refresh tokens stay good).
   * @param {string} address
   */
  expireAccessTokens(address) {
    const account = this.accounts.get(addressKey(address) ?? '');
    account?.access.forEach((entry) => {
      entry.expired = true;
    });
  }

  /**
   * Refuses the account's refresh grants while set.
   * @param {string} address
   * @param {boolean} [refused]
   */
  refuseRefresh(address, refused = true) {
    const key = addressKey(address) ?? '';
    if (refused) this.refusedRefresh.add(key);
    else this.refusedRefresh.delete(key);
  }

  /**
   * Makes an operation fail with a server error while set.
   * @param {'antiSpam' | 'deleteAccount' | 'settings'} operation
   * @param {boolean} [refused]
   */
  refuse(operation, refused = true) {
    if (refused) this.refused.add(operation);
    else this.refused.delete(operation);
  }

  /**
   * Ends every session of the account: no token of it works any more.
   * @param {Account} account
   */
  revokeSessions(account) {
    account.access.clear();
    account.refresh.clear();
  }

  /**
   * A one-time code for the browser-link sign-in of an account, with the
   * timeStamp its token answer will carry: the browser encrypts the key store
   * under the one-time password and this timeStamp before the phone asks.
   * @param {string} address
   * @returns {{ code: string, timeStamp: number }}
   */
  createLinkCode(address) {
    const key = addressKey(address);
    if (!key) throw new Error('not an address');
    const code = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
    const timeStamp = this.now();
    this.linkCodes.set(code, { address: key, timeStamp });
    return { code, timeStamp };
  }

  /**
   * Names an address with an ENS name for lookups and profiles.
   * @param {string} name
   * @param {string} address
   */
  setEnsName(name, address) {
    const key = addressKey(address);
    if (!key) throw new Error('not an address');
    this.ensNames.set(name.toLowerCase(), key);
  }

  /** @param {string} key */
  ensNameOf(key) {
    for (const [name, owner] of this.ensNames) if (owner === key) return name;
    return '';
  }

  // Conversations

  /**
   * @param {string} a
   * @param {string} b
   */
  static pairKey(a, b) {
    return a < b ? `${a}|${b}` : `${b}|${a}`;
  }

  /**
   * @param {string} a
   * @param {string} b
   * @param {boolean} [create]
   * @returns {Conversation | undefined}
   */
  conversation(a, b, create = false) {
    const key = BackendState.pairKey(a, b);
    let conversation = this.conversations.get(key);
    if (!conversation && create) {
      conversation = {
        id: this.sequence.conversation++,
        members: a < b ? [a, b] : [b, a],
        messages: [],
        bySenderGuid: new Map(),
        views: new Map(),
      };
      this.conversations.set(key, conversation);
    }
    return conversation;
  }

  /** @param {number} id */
  conversationById(id) {
    for (const conversation of this.conversations.values()) {
      if (conversation.id === id) return conversation;
    }
    return undefined;
  }

  /**
   * @param {Conversation} conversation
   * @param {string} user
   * @returns {MemberView}
   */
  view(conversation, user) {
    let view = conversation.views.get(user);
    if (!view) {
      view = { types: 'active', pinTimestamp: 0, readMark: 0, reported: false };
      conversation.views.set(user, view);
    }
    return view;
  }

  /**
   * @param {Conversation} conversation
   * @param {string} user
   */
  static peerOf(conversation, user) {
    return conversation.members[0] === user ? conversation.members[1] : conversation.members[0];
  }

  /**
   * The user's conversations that hold at least one message.
   * @param {string} user
   */
  conversationsOf(user) {
    return [...this.conversations.values()].filter(
      (conversation) => conversation.members.includes(user) && conversation.messages.length > 0,
    );
  }

  /**
   * The user has not written in it: the conversation sits in "Requests".
   * @param {Conversation} conversation
   * @param {string} user
   */
  static isRequest(conversation, user) {
    return !conversation.messages.some((message) => message.from === user);
  }

  /**
   * @param {Conversation} conversation
   * @param {string} user
   */
  unreadOf(conversation, user) {
    const { readMark } = this.view(conversation, user);
    return conversation.messages.filter((message) => message.from !== user && message.id > readMark)
      .length;
  }

  /**
   * The message a server sends in history answers and chat frames.
   * @param {Conversation} conversation
   * @param {Message} message
   */
  static messageRecord(conversation, message) {
    const quoted = message.replytoid
      ? conversation.messages.find((each) => each.id === message.replytoid)
      : undefined;
    return {
      id: message.id,
      guid: message.guid,
      from: message.from,
      to: message.to,
      msg: message.msg,
      dt: message.dt,
      timestamp: message.dt,
      isencrypt: message.isencrypt,
      replyto_id: quoted ? quoted.id : 0,
      replytosnippet: quoted ? quoted.msg : '',
      replyto_isencrypt: quoted ? quoted.isencrypt : false,
      replytosource_address: quoted ? quoted.from : '',
      replytosource_timestamp: quoted ? quoted.dt : '',
      replyto_additionalinfo: message.reactions,
    };
  }

  /**
   * Seconds of a conversation's newest message.
   * @param {Conversation} conversation
   */
  static lastUpdatedSeconds(conversation) {
    const last = conversation.messages[conversation.messages.length - 1];
    return last ? Math.floor(Date.parse(last.dt) / 1000) : 0;
  }

  // Folders

  /**
   * The user's folders holding a chat, as conversation entries carry them.
   * @param {string} user
   * @param {Conversation} conversation
   */
  foldersHolding(user, conversation) {
    const peer = BackendState.peerOf(conversation, user);
    const account = this.accounts.get(user);
    /** @type {{ folder_id: number, pin_timestamp: number }[]} */
    const folders = [];
    account?.folders.forEach((folder) => {
      const member = folder.members.get(peer);
      if (member) folders.push({ folder_id: folder.id, pin_timestamp: member.pinTimestamp });
    });
    if (BackendState.isRequest(conversation, user)) {
      folders.push({ folder_id: REQUESTS_FOLDER_ID, pin_timestamp: 0 });
    }
    return folders;
  }

  /**
   * Tells every socket of the user that its folders changed.
   * @param {string} user
   */
  notifyFolders(user) {
    this.deliver(user, {
      event: 'system',
      et: 'foldernotify',
      message: '',
      result: { timestamp: this.nowSeconds() },
    });
  }
}
