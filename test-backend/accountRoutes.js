// Sign-in and account endpoints: the login message, the end-to-end login, the
// token endpoint (password and refresh grants), browser-link tokens, profile
// name tags, settings, push subscriptions and account deletion.
import { randomBytes } from 'node:crypto';

import { addressKey } from './addresses.js';
import { failure, isTrue, ok } from './router.js';
import { isSignedBy } from './signatures.js';

/**
 * An uncompressed point: the 04 prefix and two 32-byte coordinates, 128 hex digits, so 132
 * characters with "0x". Either case is accepted; passwordGrant stores it in lower case.
 */
const PUBLIC_KEY = /^0x04[0-9a-f]{128}$/i;
/**
 * Shared by the password, refresh and browser-link grants, so a client can recognise a removed
 * account by the same description on each of them.
 */
const REMOVED = 'User disabled/removed';

/** @typedef {import('./router.js').Route} Route */
/** @typedef {import('./router.js').RouteContext} RouteContext */

/**
 * @param {string} error
 * @param {string} description
 */
const tokenFailure = (error, description) => ({
  status: 400,
  body: { error, error_description: description },
});

/** @param {RouteContext} context */
function loginMessage({ state, params }) {
  const key = addressKey(params[0]);
  if (!key) return failure(400, 'Invalid address');
  // Asking for a message is what creates an account for a new address; the later sign-in steps
  // only look one up and fail without it.
  const account = state.ensureAccount(key);
  // The text is stored exactly as it is returned, because the signature is checked against it
  // character by character. The nonce of 12 random bytes, 24 hex digits, makes each message
  // differ, and a new request overwrites the old one, so a signature over the earlier text stops
  // matching.
  account.loginMessage = [
    'Welcome to Korvalune Chat!',
    '',
    'Sign this message to prove you own this wallet. It costs nothing.',
    `Wallet: ${key}`,
    `Nonce: ${randomBytes(12).toString('hex')}`,
    `Issued at: ${state.nowText()}`,
  ].join('\n');
  return ok(account.loginMessage);
}

/** @param {RouteContext} context */
function loginE2E({ state, fields }) {
  const key = addressKey(fields.QelAddress);
  const account = key ? state.account(key) : undefined;
  // An invalid address, an unknown account, a message never requested or already used, and a wrong
  // signature all get the same answer. The message is kept on success, because passwordGrant
  // checks a signature over it again.
  if (
    !account?.loginMessage ||
    !isSignedBy(account.address, account.loginMessage, fields.QelMessageHash)
  ) {
    return failure(400, 'Invalid signature');
  }
  // A removed account is refused at the token endpoint, whose description marks it.
  return ok({
    IsE2eeExist: account.e2eeHash !== '',
    IsEncrypt: account.encryptionAccount,
    IsExist: account.hasSignedIn,
    e2eeMessage: account.e2eeMessage,
    hashKey: account.e2eeHash,
    isSpammer: account.spammer,
  });
}

/** @param {RouteContext} context */
function passwordGrant({ state, fields }) {
  const key = addressKey(fields.username);
  const account = key ? state.account(key) : undefined;
  const message = account?.loginMessage;
  // The password field carries the wallet's signature over the login message, and username carries
  // the address.
  if (!account || !message || !isSignedBy(account.address, message, fields.password)) {
    return tokenFailure('invalid_grant', 'The user name or password is incorrect.');
  }
  // Checked after the signature, so a caller who cannot sign for the account gets the general
  // refusal even when it is removed.
  if (account.removed) return tokenFailure('invalid_grant', REMOVED);
  // The client must send back the e2eeMessage that loginE2E gave it.
  if (fields.e2eeMessage !== account.e2eeMessage) {
    return tokenFailure('invalid_grant', 'The end-to-end message does not match.');
  }
  // A value that is missing or not a text counts as not sent.
  const publicKey = typeof fields.e2eePublicKey === 'string' ? fields.e2eePublicKey : '';
  const e2eeHash = typeof fields.e2eeHash === 'string' ? fields.e2eeHash : '';
  // The refusals up to here leave the login message in place, so the client can correct its
  // request and use the same signature again.
  if (publicKey !== '' && !PUBLIC_KEY.test(publicKey)) {
    return tokenFailure('invalid_request', 'The public key is not an uncompressed secp256k1 key.');
  }
  // Key and hash are stored only as a pair. With just one of them the sign-in still succeeds, and
  // the stored pair stays as it was.
  if (publicKey !== '' && e2eeHash !== '') {
    account.publicKey = publicKey.toLowerCase();
    account.e2eeHash = e2eeHash;
  }
  // The login message is good for one sign-in.
  account.loginMessage = null;
  // loginE2E reports this flag as IsExist, which is how a later sign-in differs from a first one.
  account.hasSignedIn = true;
  return { body: state.issueTokens(account) };
}

/** @param {RouteContext} context */
function refreshGrant({ state, fields, headers }) {
  const key = addressKey(fields.client_id);
  const account = key ? state.account(key) : undefined;
  const refresh = typeof fields.refresh_token === 'string' ? fields.refresh_token : '';
  // The refresh token must belong to the account named by client_id; one issued to another address
  // is refused like an unknown one.
  if (!account || !account.refresh.has(refresh)) {
    return tokenFailure('invalid_grant', 'The refresh token is invalid.');
  }
  const bearer = /^Bearer (.+)$/.exec(String(headers.authorization ?? ''));
  // The bearer header is optional here. When one is sent, it must be readable and name the same
  // account; a request without it passes on the refresh token alone.
  if (bearer) {
    const claims = state.tokens.read(bearer[1]);
    if (!claims || claims.sub !== account.address) {
      return tokenFailure('invalid_grant', 'The access token belongs to another client.');
    }
  }
  if (account.removed) return tokenFailure('invalid_grant', REMOVED);
  // Lets a test have a known refresh token refused for chosen addresses. The token is not used up,
  // since it is deleted only further down.
  if (state.refusedRefresh.has(account.address)) {
    return tokenFailure('invalid_grant', 'The refresh token has been revoked.');
  }
  // Refresh tokens are single-use; the access token it came with runs out on its own.
  account.refresh.delete(refresh);
  return { body: state.issueTokens(account) };
}

/** @param {RouteContext} context */
function token(context) {
  // A missing grant_type means a password grant; an empty text does not, and ends as unsupported.
  const grant = context.fields.grant_type ?? 'password';
  if (grant === 'password') return passwordGrant(context);
  if (grant === 'refresh_token') return refreshGrant(context);
  return tokenFailure('unsupported_grant_type', 'The grant type is not supported.');
}

/** @param {RouteContext} context */
function browserLinkToken({ state, fields }) {
  const key = addressKey(fields.Username);
  const code = typeof fields.Password === 'string' ? fields.Password : '';
  const link = state.linkCodes.get(code);
  // An unknown code gives no link, so its address cannot equal the key and it fails like a code
  // made for another address.
  if (!key || link?.address !== key) {
    return tokenFailure('invalid_grant', 'The code is invalid or has expired.');
  }
  // The code is used up before the removed check, so it is spent even when the sign-in is then
  // refused.
  state.linkCodes.delete(code);
  const account = state.ensureAccount(key);
  if (account.removed) return tokenFailure('invalid_grant', REMOVED);
  account.hasSignedIn = true;
  const tokens = state.issueTokens(account);
  return {
    body: {
      access_token: tokens.access_token,
      refresh_token: tokens.refresh_token,
      timeStamp: link.timeStamp,
    },
  };
}

/** @param {RouteContext} context */
function profile({ state, params, account }) {
  const key = addressKey(params[0]);
  if (!key) return failure(400, 'Invalid address');
  // The nickname is the caller's own tag for this address, not something its owner set; it is an
  // empty text when there is none.
  return ok({ address: key, enstext: state.ensNameOf(key), nickname: account.tags.get(key) ?? '' });
}

/** @param {RouteContext} context */
function updateProfile({ fields, account }) {
  const key = addressKey(fields.qel_address_to);
  // Trimmed before the checks, so a name of spaces counts as empty; 100 characters pass and 101
  // are refused.
  const name = typeof fields.address_name_tag === 'string' ? fields.address_name_tag.trim() : '';
  if (!key) return failure(400, 'Invalid address');
  if (name === '' || name.length > 100) return failure(400, 'Invalid name tag');
  account.tags.set(key, name);
  return ok();
}

/** @param {RouteContext} context */
function removeTag({ params, account }) {
  const key = addressKey(params[0]);
  if (!key) return failure(400, 'Invalid address');
  // Removing a tag that does not exist also answers ok, so the call can be repeated.
  account.tags.delete(key);
  return ok();
}

/** @param {RouteContext} context */
function deleteAccount({ state, account }) {
  // A name in state.refused makes the matching handler answer 500 before it changes anything,
  // which lets tests provoke a server failure.
  if (state.refused.has('deleteAccount')) return failure(500, 'Deletion refused');
  // The account is marked, not dropped, so that later grants can still find it and answer with the
  // REMOVED description.
  account.removed = true;
  state.revokeSessions(account);
  return ok();
}

/** @param {RouteContext} context */
function pushSubscription({ fields, account }) {
  const deviceToken = typeof fields.device_token === 'string' ? fields.device_token : '';
  if (deviceToken === '') return failure(400, 'Missing device token');
  // Keyed by device token: a repeated call replaces the earlier entry, and unsubscribing keeps the
  // entry with subscribe set to false.
  account.push.set(deviceToken, {
    device_type: String(fields.device_type ?? ''),
    subscribe: isTrue(fields.subscribe),
  });
  return ok();
}

/** @param {RouteContext} context */
function antiSpam({ state, params, account }) {
  if (state.refused.has('antiSpam')) return failure(500, 'Anti-spam change refused');
  // The route pattern admits only "true" or "false", so whatever is not "true" here is "false".
  account.settings.spam_blockzerotxaddr = params[0] === 'true';
  return ok();
}

/** @param {RouteContext} context */
function saveNotificationEmail({ state, fields, account }) {
  if (state.refused.has('notificationEmail')) return failure(500, 'E-mail change refused');
  const email = typeof fields.emailaddress === 'string' ? fields.emailaddress : '';
  // An empty text skips the format check and clears the stored address; a missing or non-text
  // value does the same.
  if (email !== '' && !/^[^\s@]+@[^\s@]+$/.test(email))
    return failure(400, 'Invalid e-mail address');
  account.settings.emailaddress = email;
  return ok();
}

/** @type {Route[]} */
export const accountRoutes = [
  { method: 'GET', pattern: /^\/v2\/login\/message\/([^/]+)$/, auth: false, handle: loginMessage },
  { method: 'POST', pattern: /^\/v2\/login\/e2ee$/, auth: false, handle: loginE2E },
  { method: 'POST', pattern: /^\/token$/, auth: false, handle: token },
  {
    method: 'POST',
    pattern: /^\/v2\/multiple-device-token\/generate-token$/,
    auth: false,
    handle: browserLinkToken,
  },
  { method: 'POST', pattern: /^\/v2\/profile\/removetag\/([^/]+)$/, auth: true, handle: removeTag },
  { method: 'GET', pattern: /^\/v2\/profile\/([^/]+)$/, auth: true, handle: profile },
  { method: 'POST', pattern: /^\/v2\/profile$/, auth: true, handle: updateProfile },
  {
    method: 'POST',
    pattern: /^\/v2\/setting\/delete\/account$/,
    auth: true,
    handle: deleteAccount,
  },
  {
    method: 'POST',
    pattern: /^\/v2\/setting\/pushnotification$/,
    auth: true,
    handle: pushSubscription,
  },
  {
    method: 'POST',
    pattern: /^\/v2\/setting\/antispam\/(true|false)$/,
    auth: true,
    handle: antiSpam,
  },
  {
    method: 'GET',
    pattern: /^\/v2\/setting$/,
    auth: true,
    // Answers with a shallow copy, so the body is not the live settings object that the other
    // handlers change.
    handle: ({ state, account }) =>
      state.refused.has('settings')
        ? failure(500, 'Settings refused')
        : ok({ ...account.settings }),
  },
  {
    method: 'POST',
    pattern: /^\/v2\/security\/save-notification-email$/,
    auth: true,
    handle: saveNotificationEmail,
  },
];
