import type { TokenResponse } from '../../../accounts/account/accountService';
import type { E2EKeyPair } from '../../../accounts/keys/keyPair';
import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import { tlcIfPossible } from '../../../core/text/stringFunctions';
import { chainIdField } from './loginSteps';
import { SignInStepStatus } from './SignInStepStatus';
import type { AccountRecord, AuthTokens, MultipleDeviceTokens } from './signInTypes';
import type { StepContext } from './stepContext';

/** Pause before the key pair is made or restored, so the screen can show the step. */
export const KEY_PAIR_DELAY = 1000;

const REMOVED_ACCOUNT = 'User disabled/removed';

/** The token server refused the account as disabled or removed. */
export const ACCOUNT_DISABLED = 'ACCOUNT_DISABLED';

export type KeyStepResult = {
  account?: AccountRecord;
  tokens?: AuthTokens;
  sessionKey?: string;
};

/** How step 2 ended: with the account, without keys or tokens, or refused as disabled. */
export type KeyStepOutcome = 'ready' | 'missing' | 'disabled';

/** A new chat key pair whose key store is locked with the E2EE signature. */
export async function createKeyPair({ get, deps }: StepContext): Promise<E2EKeyPair | null> {
  await deps.environment.wait(KEY_PAIR_DELAY);
  const { address, e2eeSignature } = get();
  if (!address || !e2eeSignature) return null;
  const made = await deps.keys.handleEncryptWallet({
    password: e2eeSignature,
    PIN: deps.environment.joinedPIN,
  });
  return 'default' in made ? made.default : null;
}

/** The chat key pair opened from the server's key store with the E2EE signature. */
export async function restoreKeyPair({ get, deps }: StepContext): Promise<E2EKeyPair | null> {
  await deps.environment.wait(KEY_PAIR_DELAY);
  const { address, e2eeInfo, e2eeSignature } = get();
  if (!address || !e2eeInfo?.e2eeHash) return null;
  return deps.keys.handleDecryptWallet({
    e2eeHash: e2eeInfo.e2eeHash,
    password: e2eeSignature,
    PIN: deps.environment.joinedPIN,
  });
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The tokens of a token answer; the disabled mark or false when there are none. */
export function authTokensOf(
  answer: TokenResponse | MultipleDeviceTokens | null | undefined,
): AuthTokens | typeof ACCOUNT_DISABLED | false {
  const response = (answer ?? {}) as TokenResponse;
  const accessToken = text(response.access_token);
  if (accessToken && !response.error && !response.errorDescription) {
    return {
      accessToken,
      refreshToken: text(response.refresh_token) ?? '',
      tokenType: text(response.token_type),
      wsToken: text(response.ws_token),
      expiresIn: typeof response.expires_in === 'number' ? response.expires_in : undefined,
    };
  }
  const description = response.errorDescription ?? response.error_description;
  return typeof description === 'string' && description.includes(REMOVED_ACCOUNT)
    ? ACCOUNT_DISABLED
    : false;
}

/** The sign-in's tokens: from the token server, or those a browser link brought. */
export async function fetchAuthTokens(
  { get, deps }: StepContext,
  {
    keystore,
    publicKey,
    isMultipleDeviceToken,
    multipleDeviceTokens,
  }: {
    keystore?: string;
    publicKey?: string;
    isMultipleDeviceToken?: boolean;
    multipleDeviceTokens?: MultipleDeviceTokens;
  },
): Promise<AuthTokens | typeof ACCOUNT_DISABLED | false> {
  const { address, e2eeInfo, loginSignature, chainId } = get();
  if (!address || !e2eeInfo) return false;
  const answer = isMultipleDeviceToken
    ? multipleDeviceTokens
    : await deps.account.getToken({
        address,
        signature: loginSignature ?? '',
        e2eeMessage: e2eeInfo.e2eeMessage,
        e2eeHash: keystore || e2eeInfo.e2eeHash,
        e2eePublicKey: publicKey,
        chainId: chainIdField(chainId),
      });
  return authTokensOf(answer);
}

/** Wipes what an earlier account left on the device; each part on its own. */
async function wipeEarlierAccount({ deps }: StepContext): Promise<void> {
  const parts: [string, () => Promise<unknown>][] = [
    ['kept_passcode', deps.keys.clearKeptPasscode],
    ['vault', deps.keys.clearVault],
    ['local_tables', deps.account.resetLocalDatabase],
  ];
  for (const [name, clear] of parts) {
    try {
      await clear();
    } catch (failure) {
      logFailure(`signin.wipe_${name}`, failure);
    }
  }
}

/** Step 2: wipe, key pair, tokens and session key; the account is kept when all came. */
export async function prepareKeysAndTokens(context: StepContext): Promise<KeyStepOutcome> {
  const { get, set, deps } = context;
  set({ errorText: undefined, status: SignInStepStatus.START });
  const { e2eeInfo } = get();
  const needsNewKeyPair = !e2eeInfo?.e2eeHash || !e2eeInfo.isE2eeExist;
  await wipeEarlierAccount(context);

  let keyPair: E2EKeyPair | null = null;
  if (deps.environment.e2eEnable) {
    try {
      keyPair = needsNewKeyPair ? await createKeyPair(context) : await restoreKeyPair(context);
    } catch (failure) {
      logFailure('signin.key_pair', failure);
    }
  }
  if (!keyPair) {
    logFailure('signin.key_pair', 'NO_KEY_PAIR');
    set({ errorText: strings('connect_wallet.invalid_password'), status: SignInStepStatus.START });
    return 'missing';
  }

  const tokens = await fetchAuthTokens(context, {
    keystore: keyPair.keystore,
    publicKey: keyPair.publicKey,
    isMultipleDeviceToken: e2eeInfo?.isMultipleDeviceToken,
    multipleDeviceTokens: e2eeInfo?.multipleDeviceTokens,
  });
  if (!tokens || tokens === ACCOUNT_DISABLED) {
    const disabled = tokens === ACCOUNT_DISABLED;
    logFailure('signin.tokens', disabled ? ACCOUNT_DISABLED : 'NO_TOKENS');
    set({
      errorText: strings(
        disabled
          ? 'connect_wallet.user_is_disabled_or_removed'
          : 'connect_wallet.can_not_get_token_login',
      ),
      status: SignInStepStatus.FAILED,
    });
    return disabled ? 'disabled' : 'missing';
  }

  const sessionKey = await deps.account.setSessionKey(deps.environment.joinedPIN);
  const { userId } = deps.account.parseToken({ token: tokens.accessToken });
  const account: AccountRecord = {
    address: tlcIfPossible(get().address) ?? '',
    wallet: {
      name: strings('connect_wallet.default_wallet_name'),
      address: tlcIfPossible(keyPair.address) ?? keyPair.address,
      publicKey: keyPair.publicKey,
      userId: userId === undefined ? '' : String(userId),
    },
  };
  set({ account, tokens, sessionKey, status: SignInStepStatus.SUCCESS });
  return 'ready';
}
