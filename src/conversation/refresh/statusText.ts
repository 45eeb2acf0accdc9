/*
 * Reduces four optional status flags to one text and tells whether one of them is set.
 */
import { strings } from '../../core/i18n/strings';

export interface StatusFlags {
  refreshing?: boolean;
  loading?: boolean;
  connecting?: boolean;
  waitingForNetwork?: boolean;
}

/** The indicator's text: the most pressing flag wins; no flag reads as loading. */
export function statusText({ waitingForNetwork, connecting, refreshing }: StatusFlags): string {
  // The order is the precedence: with connecting and refreshing both set, the text is the
  // connecting one.
  if (waitingForNetwork) return strings('common.waiting_for_network');
  if (connecting) return strings('common.connecting');
  if (refreshing) return strings('common.refreshing');
  return strings('common.loading');
}

/**
 * Needed beside statusText, whose loading text does not tell a set loading flag from no flag.
 */
export const anyStatusFlag = (flags: StatusFlags): boolean =>
  Boolean(flags.waitingForNetwork || flags.connecting || flags.refreshing || flags.loading);
