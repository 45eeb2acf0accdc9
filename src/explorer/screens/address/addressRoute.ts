import { getRouteParams } from '../../../core/navigation/navigationHelpers';

/** Parameters of "Address" and "AddressWathlist". */
export type AddressRouteParams = {
  chatAddress?: string;
  /** Show the address page without asking for token information. */
  forceShowAddress?: boolean;
  /** The caller expects a token: with `forceShowTransactionTab` its first tab opens. */
  forceShowToken?: boolean;
  transition?: string;
  isMyAddress?: boolean;
  ensName?: string;
  /** Milliseconds of the press that opened the page; a new value applies the tab choice again. */
  navigationTime?: number;
  /** The chain to look the token up on ("sol" for a Solana address). */
  chainId?: string | null;
  /** Open on the transactions tab. */
  forceShowTransactionTab?: boolean;
  /** A change applies the tab choice again. */
  forceShowPortfolioTab?: boolean;
};

const NAMES = [
  'chatAddress',
  'forceShowAddress',
  'forceShowToken',
  'isMyAddress',
  'ensName',
  'navigationTime',
  'chainId',
  'forceShowTransactionTab',
  'forceShowPortfolioTab',
] as const;

/** The route's parameters with falsy values left out, as the pages read them. */
export function addressParamsOf(params: unknown): AddressRouteParams {
  const route = { params: (params ?? {}) as Record<string, unknown> };
  const read: Record<string, unknown> = {};
  for (const name of NAMES) {
    const value = getRouteParams(name, { route });
    if (value !== undefined) read[name] = value;
  }
  return read as AddressRouteParams;
}
