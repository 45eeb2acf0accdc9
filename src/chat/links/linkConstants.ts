import { Environment } from '../../core/config/environment';

export const ACTIONS = Object.freeze({ DAPP: 'dapp', WEB: 'web' } as const);

export const PREFIXES = Object.freeze({
  dapp: 'https://',
  KORVALUNE: 'korvalune://',
} as const);

/** Links on this host are explorer links. */
export const DEEPLINKS = Object.freeze({ KORVALUNE: Environment.deeplinkHost });

/** What a chat link carries in its query (`a`, `n`, `m`). */
export interface ChatLink {
  address?: string;
  name?: string;
  msgText?: string;
}

/** The page an explorer link names; the field is present without a value when the path ends there. */
export type ExplorerLink = { address?: string } | { token?: string } | { tx?: string };
