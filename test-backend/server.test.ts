/*
 * Drives the test backend from outside, over real HTTP requests and websockets, with freshly made
 * wallets as its users. Most tests go the same way: a wallet signs in for its tokens, the access
 * token opens a socket or goes along as the bearer, and the answers and frames are compared with
 * what the backend should tell each side. The helpers share the variable `backend`, which is
 * replaced before each test and read at the moment of each call. A test that needs its own clock
 * closes that backend and puts another in its place before it uses the helpers. The last test
 * instead runs the start script as a separate process.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { spawn } from 'node:child_process';
import path from 'node:path';
import WebSocket from 'ws';

import { decodeE2eeHash, encodeE2eeHash } from '../src/accounts/keys/e2eeHash';
import { fromV3, toV3 } from '../src/accounts/keys/v3Keystore';
import { addressOfSecretKey, signPersonalMessage } from '../src/accounts/signing/personalMessage';
import { receiveChatSend } from './chatEvents.js';
import { startTestBackend, type TestBackend } from './server.js';

/**
 * Loose on purpose, so that tests can reach into nested answers without a cast at every step.
 */
type Body = Record<string, any>;

/**
 * Hides the curve and the signature encoding, so the same sign-in steps serve EVM and Solana. The
 * secret key stays in the closure of the function that made the wallet.
 */
interface Wallet {
  address: string;
  sign(text: string): string;
}

function evmWallet(): Wallet {
  const key = bytesToHex(secp256k1.utils.randomSecretKey());
  return { address: addressOfSecretKey(key), sign: (text) => signPersonalMessage(text, key) };
}

/**
 * Address and signature are both base58 here, and the signature covers the plain UTF-8 bytes of
 * the text, where the EVM wallet goes through signPersonalMessage.
 */
function solanaWallet(): Wallet {
  const seed = ed25519.utils.randomSecretKey();
  return {
    address: base58.encode(ed25519.getPublicKey(seed)),
    sign: (text) => base58.encode(ed25519.sign(utf8ToBytes(text), seed)),
  };
}

/**
 * Also sent on requests without a body: the router turns an empty body into empty fields before it
 * looks at the content type.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
/**
 * "0x04" and 64 bytes of "ab", 65 bytes in all, the length of an uncompressed secp256k1 key.
 * signIn registers it for each account, and the list and history tests expect it back unchanged.
 */
const PUBLIC_KEY = `0x04${'ab'.repeat(64)}`;

let backend: TestBackend;

beforeEach(async () => {
  // With no port given the backend takes a free one, and its state is new, so accounts, messages
  // and the request log do not carry over between tests.
  backend = await startTestBackend();
});
// Closes whichever backend the variable holds by then, so a test that assigns a new one has to
// close the earlier one itself.
afterEach(() => backend.close());

/**
 * Sends one request and gives back status and parsed body without throwing on an error status, so
 * refusals can be checked like successes. `json` wins over `form` when both are given. A body
 * needs `method: 'POST'` as well, since fetch rejects a GET that carries one. The answer has to be
 * JSON.
 */
async function call(
  path: string,
  {
    method = 'GET',
    token,
    form,
    json,
  }: { method?: string; token?: string; form?: Body; json?: Body } = {},
): Promise<{ status: number; body: Body }> {
  // The content type decides how the router reads the body: JSON keeps its value types, while
  // every form value arrives as a string, hence String(chainId) in the callers.
  const headers: Record<string, string> = json
    ? { 'Content-Type': 'application/json' }
    : { ...FORM };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: json ? JSON.stringify(json) : form ? new URLSearchParams(form).toString() : undefined,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Goes through the whole sign-in and returns the token answer. The order matters: the wallet signs
 * the text from the first call, the second call checks that signature and returns an e2eeMessage,
 * and the third sends both, with the signature as the password.
 */
async function signIn(wallet: Wallet, chainId = 1): Promise<Body> {
  const message = await call(`/v2/login/message/${encodeURIComponent(wallet.address)}`);
  const signature = wallet.sign(message.body.result);
  const login = await call('/v2/login/e2ee', {
    method: 'POST',
    form: { QelAddress: wallet.address, QelMessageHash: signature, ChainId: String(chainId) },
  });
  // Checked here so that a failed login stops at its own step instead of showing up later as a
  // missing e2eeMessage.
  expect(login.status).toBe(200);
  const tokens = await call('/token', {
    method: 'POST',
    form: {
      grant_type: 'password',
      username: wallet.address,
      password: signature,
      e2eeMessage: login.body.result.e2eeMessage,
      e2eeHash: 'a2V5c3RvcmU=',
      e2eePublicKey: PUBLIC_KEY,
      ChainId: String(chainId),
    },
  });
  expect(tokens.status).toBe(200);
  return tokens.body;
}

/** A phone's socket: every frame it gets, and a wait for one that matches. */
async function openSocket(token?: string) {
  const socket = new WebSocket(backend.wsUrl);
  // Frames are kept in order of arrival and not removed, so a wait can also be met by a frame that
  // came before it began.
  const frames: any[] = [];
  let closed = false;
  socket.on('message', (data) => {
    const text = data.toString();
    try {
      frames.push(JSON.parse(text));
    } catch {
      // A frame that is not JSON is kept as plain text; the backend's bare "error" answer is found
      // this way.
      frames.push(text);
    }
  });
  socket.on('close', () => {
    closed = true;
  });
  // The message listener is already attached at this point, so a frame sent right after opening is
  // not lost.
  await new Promise((resolve) => socket.once('open', resolve));
  // Looks through the frames every 5 ms for up to 500 turns, so it gives up after 2.5 seconds or a
  // little more. The search starts at the oldest frame each time: to wait for a second frame of
  // the same kind, the test must rule out the first. A test that ignores its argument still needs
  // at least one frame received, because find() does not call it on an empty list.
  const waitFor = async (test: (frame: any) => boolean) => {
    for (let turn = 0; turn < 500; turn += 1) {
      const found = frames.find(test);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error(`no such frame among ${JSON.stringify(frames)}`);
  };
  // The token travels in the first frame rather than in a header. The wait ends on any "auth"
  // frame, whether it accepts or refuses the token.
  if (token) {
    socket.send(JSON.stringify({ 'x-access-token': token }));
    await waitFor((frame) => frame.event === 'auth');
  }
  return {
    frames,
    waitFor,
    // Text goes out as it is, which lets a test send something that is not JSON.
    send: (frame: unknown) =>
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    close: () => socket.close(),
    // A getter, because a plain property would keep the value false from the moment this object
    // was made.
    get closed() {
      return closed;
    },
  };
}

describe('sign-in', () => {
  it.each([
    ['EVM', evmWallet, 1],
    ['Solana', solanaWallet, 0],
  ])(
    'checks the %s login signature and issues tokens with the user claims',
    async (_n, make, chainId) => {
      const wallet = make();
      const other = make();
      const message = await call(`/v2/login/message/${wallet.address}`);
      // The right message signed by the wrong key: address and text are valid, so it is the
      // signature that has to be refused.
      const forged = await call('/v2/login/e2ee', {
        method: 'POST',
        form: {
          QelAddress: wallet.address,
          QelMessageHash: other.sign(message.body.result),
          ChainId: String(chainId),
        },
      });
      expect(forged.status).toBe(400);

      const tokens = await signIn(wallet, chainId);
      // The claims are the middle one of the token's three dot-separated parts, in base64url. They
      // are only read here, without checking the token's signature.
      const claims = JSON.parse(
        Buffer.from(tokens.access_token.split('.')[1], 'base64url').toString(),
      );
      expect(
        claims['http://schemas.microsoft.com/ws/2008/06/identity/claims/userdata'],
      ).toBeTruthy();
      // The claim is the text "True", not a boolean.
      expect(claims['http://schemas.xmlsoap.org/ws/2005/05/identity/claims/otherphone']).toBe(
        'True',
      );
      // One route with the real token, with none and with one character added, so the differing
      // answers come from the token alone.
      expect((await call('/v2/setting', { token: tokens.access_token })).status).toBe(200);
      expect((await call('/v2/setting')).status).toBe(401);
      expect((await call('/v2/setting', { token: `${tokens.access_token}x` })).status).toBe(401);

      // The signed login message is used up; the key pair is kept for the next sign-in.
      const again = await call('/v2/login/e2ee', {
        method: 'POST',
        form: {
          QelAddress: wallet.address,
          QelMessageHash: wallet.sign(message.body.result),
          ChainId: String(chainId),
        },
      });
      expect(again.status).toBe(400);
      const next = await call(`/v2/login/message/${wallet.address}`);
      const second = await call('/v2/login/e2ee', {
        method: 'POST',
        form: {
          QelAddress: wallet.address,
          QelMessageHash: wallet.sign(next.body.result),
          ChainId: String(chainId),
        },
      });
      // The hashKey is the e2eeHash that signIn posted to "/token", so this shows that the stored
      // value survives to a later login.
      expect(second.body.result).toMatchObject({
        IsE2eeExist: true,
        IsExist: true,
        hashKey: 'a2V5c3RvcmU=',
      });
    },
  );

  it('refreshes an expired token once and then refuses the used refresh token', async () => {
    const wallet = evmWallet();
    const tokens = await signIn(wallet);
    // Expires the token through the backend's state, so the test need not wait for its lifetime to
    // pass.
    backend.state.expireAccessTokens(wallet.address);
    const expired = await call('/v2/setting', { token: tokens.access_token });
    expect(expired).toMatchObject({ status: 401, body: { message: 'Token expired' } });

    const grant = {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: wallet.address,
    };
    const renewed = await call('/token', {
      method: 'POST',
      token: tokens.access_token,
      form: grant,
    });
    expect(renewed.status).toBe(200);
    expect((await call('/v2/setting', { token: renewed.body.access_token })).status).toBe(200);
    // The very same grant again, this time without a bearer token. The answer is 400 with
    // invalid_grant rather than 401, so it is the spent refresh token that is refused.
    const reused = await call('/token', { method: 'POST', form: grant });
    expect(reused).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });

    backend.state.refuseRefresh(wallet.address);
    // Uses the refresh token from the renewal, which has not been spent yet, so the refusal comes
    // from refuseRefresh and not from reuse.
    const refused = await call('/token', {
      method: 'POST',
      form: { ...grant, refresh_token: renewed.body.refresh_token },
    });
    expect(refused.status).toBe(400);
  });
});

describe('chat over the socket', () => {
  it('turns down a socket whose first frame has no valid token', async () => {
    const phone = await openSocket();
    phone.send({ 'x-access-token': 'not-a-token' });
    await phone.waitFor((frame) => frame.event === 'auth');
    expect(phone.frames[0]).toMatchObject({ event: 'auth', et: 'unauthorized' });
    // The frame is ignored and the wait serves as a poll for the close; it can, because the "auth"
    // frame is already in the list.
    await phone.waitFor(() => phone.closed);
  });

  it('delivers a message, confirms it once, and carries read marks, reactions and presence', async () => {
    const alice = evmWallet();
    const bob = evmWallet();
    const a = await openSocket((await signIn(alice)).access_token);
    const b = await openSocket((await signIn(bob)).access_token);
    // The backend names EVM accounts by their lower-cased address, so frames are compared with
    // that form and not with the wallet's own spelling.
    const bobKey = bob.address.toLowerCase();
    const aliceKey = alice.address.toLowerCase();
    const send = {
      event: 'qelchatsend',
      result: { guid: `${bobKey}_1`, isencrypt: false, msg: 'gm', replytoid: 0, to: bobKey },
    };

    a.send(send);
    const receipt = await a.waitFor((frame) => frame.event === 'chatreceipt');
    expect(receipt).toMatchObject({
      et: '',
      message: `${bobKey}_1`,
      result: { from: aliceKey, to: bobKey, msg: 'gm' },
    });
    const arrived = await b.waitFor((frame) => frame.event === 'chat');
    expect(arrived.result).toMatchObject({
      id: receipt.result.id,
      guid: `${bobKey}_1`,
      from: aliceKey,
    });

    // Repeats the send with the same guid, as a client does when it missed the receipt. The sender
    // gets another receipt, but the recipient must not get the message twice. `frame !== receipt`
    // compares objects by identity, which skips the first receipt even if the second has equal
    // contents.
    a.send(send);
    await a.waitFor((frame) => frame.event === 'chatreceipt' && frame !== receipt);
    expect(b.frames.filter((frame) => frame.event === 'chat')).toHaveLength(1);

    b.send({ event: 'qelchatread', result: { to: aliceKey, messageId: receipt.result.id } });
    const read = await a.waitFor((frame) => frame.et === 'newchatreadnotify');
    expect(read.result).toMatchObject({ id: receipt.result.id, from: bobKey, to: aliceKey });

    // The reactions travel as JSON text inside the frame and come back as that same text, so the
    // later check compares strings.
    const reactions = JSON.stringify([{ qel_address: bobKey, emoji: '👍' }]);
    b.send({
      event: 'qelchatsendreplytoemoji',
      result: { guid: 'r1', additionalinfo: reactions, replytoid: receipt.result.id, to: aliceKey },
    });
    const reacted = await a.waitFor((frame) => frame.et === 'newchatemojinotify');
    expect(reacted.result).toMatchObject({
      id: receipt.result.id,
      replyto_additionalinfo: reactions,
      from: bobKey,
    });

    a.send({ event: 'isuseronline', result: { to: bobKey } });
    expect(await a.waitFor((frame) => frame.event === 'isuseronline')).toMatchObject({
      d1: bobKey,
      d2: true,
    });
  });

  it('lists the accounts with a signed-in socket open, and drops one whose sockets closed', async () => {
    const alice = evmWallet();
    const bob = evmWallet();
    // Connected but without a token, so it must not appear among the open sockets.
    const unsigned = await openSocket();
    const a = await openSocket((await signIn(alice)).access_token);
    const b = await openSocket((await signIn(bob)).access_token);
    expect(backend.openSockets().sort()).toEqual(
      [alice.address.toLowerCase(), bob.address.toLowerCase()].sort(),
    );
    a.close();
    await a.waitFor(() => a.closed);
    // The client may see its close before the server has dropped the socket, so this polls the
    // server's list; Bob's frames play no part in it.
    await b.waitFor(() => backend.openSockets().length === 1);
    expect(backend.openSockets()).toEqual([bob.address.toLowerCase()]);
    unsigned.close();
  });

  it('answers malformed frames with "error" and keeps the connection', async () => {
    const alice = evmWallet();
    const a = await openSocket((await signIn(alice)).access_token);
    // Four frames that are each wrong in another way: no JSON, a result that is no object, a
    // missing guid and a replytoid that is no number. Each must bring one "error", hence the count
    // of 4.
    a.send('not json');
    a.send({ event: 'qelchatsend', result: 'oops' });
    a.send({ event: 'qelchatsend', result: { msg: 'no guid' } });
    a.send({ event: 'qelchatsendreplytoemoji', result: { to: alice.address, replytoid: 'x' } });
    await a.waitFor(() => a.frames.filter((frame) => frame === 'error').length === 4);
    // Well formed but addressed to no valid account, so the answer is a "system" frame that names
    // the guid, which tells the client which message failed.
    a.send({ event: 'qelchatsend', result: { guid: 'g_1', msg: 'hi', to: 'nobody' } });
    const refused = await a.waitFor((frame) => frame.event === 'system');
    expect(refused).toMatchObject({
      message: 'g_1',
      result: { msg: expect.stringContaining('Message sent failed') },
    });
    expect(a.closed).toBe(false);
  });
});

describe('lists and folders', () => {
  it('lists a new conversation under Requests with its unread count and tells folder changes', async () => {
    const alice = evmWallet();
    const bob = evmWallet();
    const aliceTokens = await signIn(alice);
    const bobTokens = await signIn(bob);
    const a = await openSocket(aliceTokens.access_token);
    const b = await openSocket(bobTokens.access_token);
    const bobKey = bob.address.toLowerCase();
    a.send({
      event: 'qelchatsend',
      result: { guid: `${bobKey}_1`, isencrypt: false, msg: 'hello', replytoid: 0, to: bobKey },
    });
    // Once Bob's socket has the message the backend has stored it; asking for the list straight
    // after the send could come too early.
    await b.waitFor((frame) => frame.event === 'chat');

    const list = await call(
      '/v2/conversations/list/?first_load=true&limit=25&cursor=0&types=active',
      { token: bobTokens.access_token },
    );
    expect(list.body.result.ConversationList).toEqual([
      expect.objectContaining({
        qel_address_from: alice.address.toLowerCase(),
        lastchatsnippet: 'hello',
        unreadcount: 1,
        publicKey: PUBLIC_KEY,
        folders: [{ folder_id: -1, pin_timestamp: 0 }],
      }),
    ]);
    // With mark_read=true, reading the history also marks it as read: Alice's socket gets the read
    // notice, and the last list in this test shows an unread count of 0.
    const history = await call(
      `/v2/conversations/history/${alice.address}?limit=25&cursor=0&order=desc&mark_read=true`,
      { token: bobTokens.access_token },
    );
    expect(history.body.result).toMatchObject({
      chatWithSettings: { public_key: PUBLIC_KEY, is_e2ee: 1 },
      messages: [{ msg: 'hello' }],
    });
    await a.waitFor((frame) => frame.et === 'newchatreadnotify');

    // A form carries only strings, so the member list goes as JSON text.
    const created = await call('/v2/folder/create', {
      method: 'POST',
      token: bobTokens.access_token,
      form: {
        folder_name: 'Friends',
        folder_members: JSON.stringify([{ messageid: 1, address: alice.address }]),
      },
    });
    expect(created.body).toMatchObject({ status: 200, result: { folder_id: expect.any(Number) } });
    await b.waitFor((frame) => frame.et === 'foldernotify');
    const detail = await call(`/v2/folder/detail/${created.body.result.folder_id}?limit=25`, {
      token: bobTokens.access_token,
    });
    expect(detail.body.result.folder_members).toEqual([
      expect.objectContaining({ address: alice.address.toLowerCase() }),
    ]);
    const unread = await call('/v2/conversations/list/?first_load=true&limit=25&cursor=0', {
      token: bobTokens.access_token,
    });
    expect(unread.body.result.ConversationList[0]).toMatchObject({ unreadcount: 0 });
  });
});

describe('paging back', () => {
  // The backend's clock, a second further for each message seeded.
  let clock = 0;
  beforeEach(async () => {
    // The outer beforeEach has already started a backend, which would stay open if it were merely
    // overwritten.
    await backend.close();
    // The function reads `clock` at each call, so raising the variable moves the running backend's
    // time.
    backend = await startTestBackend({ now: () => Date.parse('2026-01-01T00:00:00Z') + clock });
  });

  // Stores a message by calling the chat handler directly, with no sockets and nobody online,
  // which spares hundreds of sign-ins and connections. The clock moves first, so each message has
  // a second of its own; the conversation list pages by whole seconds and could not tell two
  // within one second apart. The clock value also makes the guid unique.
  const says = (from: string, to: string, msg: string) => {
    clock += 1000;
    const { state } = backend;
    const user = from.toLowerCase();
    // The random peers do not sign in, so their accounts have to be made here.
    state.ensureAccount(user);
    receiveChatSend(
      { state, user, reply: () => undefined, socket: undefined, isOnline: () => false },
      { guid: `${user}_${clock}`, to, msg, isencrypt: false, replytoid: 0 },
    );
  };

  /** Every page from the newest down, each asked below the last one's `cursorOf`. */
  async function allPages(
    path: (cursor: number) => string,
    token: string,
    listOf: (body: Body) => Body[],
    cursorOf: (row: Body) => number,
  ): Promise<Body[][]> {
    // Cursor 0 asks for the newest page. Rows come newest first, so the last row of a page gives
    // the cursor for the next, older one. Only an empty page ends the loop, which costs one
    // request more than there are pages, and `cursorOf` must keep falling or the loop would not
    // end.
    const pages: Body[][] = [];
    let cursor = 0;
    for (;;) {
      const answer = await call(path(cursor), { token });
      expect(answer.status).toBe(200);
      const rows = listOf(answer.body);
      if (!rows.length) return pages;
      pages.push(rows);
      cursor = cursorOf(rows[rows.length - 1]!);
    }
  }

  it('reads a history of 260 messages to its first one, 25 at a time by message id', async () => {
    const alice = evmWallet();
    const tokens = await signIn(alice);
    const peer = evmWallet().address.toLowerCase();
    const texts = Array.from({ length: 260 }, (_, index) => `message ${index}`);
    // Odd numbers come from Alice and even ones from the peer, so the history mixes sent and
    // received messages.
    texts.forEach((text, index) =>
      index % 2 ? says(alice.address, peer, text) : says(peer, alice.address, text),
    );

    const pages = await allPages(
      (cursor) => `/v2/conversations/history/${peer}?limit=25&cursor=${cursor}&order=desc`,
      tokens.access_token,
      (body) => body.result.messages,
      (message) => message.id,
    );
    // 260 messages make ten pages of 25 and a last one of 10. The next check, against the reversed
    // texts, shows that none is missing or repeated where pages meet.
    expect(pages.map((each) => each.length)).toEqual([...Array(10).fill(25), 10]);
    expect(pages.flat().map((message) => message.msg)).toEqual([...texts].reverse());
  });

  it('reads a list of 230 conversations to its oldest one, by the seconds of the last message', async () => {
    const alice = evmWallet();
    const tokens = await signIn(alice);
    const peers = Array.from({ length: 230 }, () => evmWallet().address.toLowerCase());
    peers.forEach((peer, index) => says(alice.address, peer, `hello ${index}`));

    // The row holds a date while the cursor counts seconds: 2026-01-01T00:00:01Z parses to
    // 1767225601000 ms and gives the cursor 1767225601.
    const pages = await allPages(
      (cursor) => `/v2/conversations/list/?limit=100&cursor=${cursor}`,
      tokens.access_token,
      (body) => body.result.ConversationList,
      (row) => Math.floor(Date.parse(row.lastupdated_timestamp) / 1000),
    );
    // 230 conversations at 100 a page leave 30 for the third.
    expect(pages.map((each) => each.length)).toEqual([100, 100, 30]);
    expect(pages.flat().map((row) => row.qel_address_from)).toEqual([...peers].reverse());
  });
});

describe('pages in a browser', () => {
  // Spells out the request a browser would send by itself before a cross-origin call. The router
  // decides by the Origin alone and answers with a fixed list of methods and headers.
  const preflight = (origin: string) =>
    fetch(`${backend.url}/v2/setting`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-is-mobile,content-type',
      },
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'lets a page from %s send the app headers and read the answers',
    async (origin) => {
      const allowed = await preflight(origin);
      expect(allowed.status).toBe(204);
      expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names do not depend on case, so they are lower-cased before comparing.
      const headers = (allowed.headers.get('access-control-allow-headers') ?? '')
        .split(',')
        .map((name) => name.trim().toLowerCase());
      expect(headers).toEqual(
        expect.arrayContaining(['authorization', 'x-is-mobile', 'content-type']),
      );
      expect(allowed.headers.get('access-control-allow-methods')).toMatch(/GET.*POST|POST.*GET/);

      const wallet = evmWallet();
      const tokens = await signIn(wallet);
      const answer = await fetch(`${backend.url}/v2/setting`, {
        headers: { Origin: origin, Authorization: `Bearer ${tokens.access_token}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      // The allowed origin is echoed from the request, so a cache must be told not to reuse the
      // answer for another origin.
      expect(answer.headers.get('vary')).toBe('Origin');
    },
  );

  // Near misses of the loopback pattern: https instead of http, hosts that merely begin with a
  // loopback name, a LAN address, a public site, and the text "null" that browsers send for an
  // opaque origin.
  it.each([
    'https://127.0.0.1:8081',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com:8081',
    'http://192.168.1.20:8081',
    'https://chat.korvalune.app',
    'null',
  ])('gives a page from %s no CORS permission', async (origin) => {
    const refused = await preflight(origin);
    expect(refused.status).toBe(403);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await fetch(`${backend.url}/v2/login/message/${evmWallet().address}`, {
      headers: { Origin: origin },
    });
    // The request itself is still served; without the header it is the browser that keeps the
    // answer from the page.
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keeps preflights out of the request log', async () => {
    await preflight('http://127.0.0.1:8081');
    // The preflight is the only request of this test, so the log must be empty.
    expect(backend.state.requests).toEqual([]);
  });
});

describe('browser link', () => {
  it('answers the code with the timeStamp it was issued with, so the key store can be made first', async () => {
    let clock = Date.parse('2026-03-01T10:00:00Z');
    await backend.close();
    backend = await startTestBackend({ now: () => clock });
    const wallet = evmWallet();
    const secret = bytesToHex(secp256k1.utils.randomSecretKey());
    const oneTimePassword = '482913';

    const { code, timeStamp } = backend.state.createLinkCode(wallet.address);
    // The key store's password joins the one-time password and the timeStamp, so it can be made
    // before the code is redeemed only if the timeStamp is known and final by then.
    const k = encodeE2eeHash(await toV3(secret, `${oneTimePassword}${timeStamp}`));
    // Lets 90 seconds pass, so a timeStamp taken at redemption would differ from the issued one
    // and the key store would not open.
    clock += 90_000;
    const redeem = () =>
      call('/v2/multiple-device-token/generate-token', {
        method: 'POST',
        form: { Username: wallet.address, Password: code },
      });
    const answer = await redeem();

    expect(answer.status).toBe(200);
    expect(answer.body.timeStamp).toBe(timeStamp);
    const opened = await fromV3(
      decodeE2eeHash(k),
      `${oneTimePassword}${answer.body.timeStamp}`,
      true,
    );
    expect(opened.address).toBe(addressOfSecretKey(secret));
    expect((await call('/v2/setting', { token: answer.body.access_token })).status).toBe(200);
    // The code was spent by the first call, so the same request now fails.
    expect(await redeem()).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('refuses a code presented for another address', async () => {
    // The code is real but was issued to a different random address than the one presenting it.
    const { code } = backend.state.createLinkCode(evmWallet().address);
    const answer = await call('/v2/multiple-device-token/generate-token', {
      method: 'POST',
      form: { Username: evmWallet().address, Password: code },
    });
    expect(answer).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });
});

describe('started by hand', () => {
  it('serves on the port it prints until it is stopped', async () => {
    // Port 0 lets the system pick a free port, so the test has to learn the number from what the
    // script prints.
    const child = spawn(process.execPath, [path.join(__dirname, 'start.js'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output can arrive split in the middle of the line, so it is gathered and searched as a
          // whole after each chunk.
          out += chunk.toString();
          const found = /API (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (found) resolve(found[1]!);
        });
        // Fails the test at once if the script ends before printing its address. An exit after
        // that changes nothing, since the promise is already settled.
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const wallet = evmWallet();
      const answer = await fetch(`${url}/v2/login/message/${wallet.address}`);
      expect(((await answer.json()) as Body).result).toContain(wallet.address.toLowerCase());
      expect((await fetch(`${url}/v2/setting`)).status).toBe(401);
    } finally {
      // Runs even when a check above failed, so the child does not outlive the test. The exit
      // listener is set before the signal is sent, so the exit cannot be missed.
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
    }
  });
});
