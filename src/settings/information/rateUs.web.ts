import type { RateUsEntry } from './rateUs';

export type { RateUsEntry } from './rateUs';

// A browser has no store to rate the app in.
export function rateUsEntry(): RateUsEntry {
  return null;
}
