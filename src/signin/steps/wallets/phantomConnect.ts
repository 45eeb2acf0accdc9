import { base58 } from '@scure/base';
import nacl from 'tweetnacl';

import { parseIncomingLink } from '../../../accounts/signing/incomingLink';
import { onConnectRedirectLink, phantomAppLink } from '../../../accounts/signing/phantomLinks';
import { buildUrl, decryptPayload } from '../../../accounts/signing/phantomPayload';
import { logFailure } from '../../../core/logger/logFailure';
import { isValidAddressSolana } from '../../../core/text/addressValidation';
import { openPhantomLink } from './openPhantomLink';
import type { BoxKeyPair } from '../machine/stepContext';

/** The path part that marks Phantom's answer to a connect request. */
export const CONNECT_REDIRECT_PATH = 'onConnect';

/** Phantom's "connect" request for this screen's box key. */
export const phantomConnectLink = (dappKeyPair: BoxKeyPair): string =>
  buildUrl('connect', {
    dapp_encryption_public_key: base58.encode(dappKeyPair.publicKey),
    cluster: 'mainnet-beta',
    app_url: phantomAppLink,
    redirect_link: onConnectRedirectLink,
  });

/** Asks Phantom to connect; true when the request went out. */
export const connectPhantomWallet = (dappKeyPair: BoxKeyPair): Promise<boolean> =>
  openPhantomLink(phantomConnectLink(dappKeyPair));

export type PhantomConnection = { address: string; session: string; sharedSecret: Uint8Array };

/**
 * Phantom's answer to this screen's connect: the wallet's address, its session
 * and the agreed box key. Null for any other link, an error answer, or one
 * that this screen's key cannot open.
 */
export function readPhantomConnectAnswer(
  url: string,
  dappSecretKey: Uint8Array,
): PhantomConnection | null {
  const { host, path, query } = parseIncomingLink(url);
  if (query.errorCode !== undefined) return null;
  if (!(path || host).includes(CONNECT_REDIRECT_PATH)) return null;
  let sharedSecret: Uint8Array;
  try {
    const phantomKey = base58.decode(query.phantom_encryption_public_key ?? '');
    if (phantomKey.length !== nacl.box.publicKeyLength) return null;
    sharedSecret = nacl.box.before(phantomKey, dappSecretKey);
  } catch (failure) {
    // Not base58: the link is ignored like any answer this screen cannot open.
    logFailure('phantom.connectAnswer', failure);
    return null;
  }
  const answer = decryptPayload(query.data, query.nonce, sharedSecret);
  const address = answer?.public_key;
  const session = answer?.session;
  if (typeof session !== 'string' || session === '' || !isValidAddressSolana(address)) return null;
  return { address: address as string, session, sharedSecret };
}
