import * as Application from 'expo-application';

import type { RateUsEntry } from './rateUs';

export type { RateUsEntry } from './rateUs';

/** The Play Store's page of this app, at its reviews. */
export function rateUsEntry(): RateUsEntry {
  return {
    titleKey: 'page.rate_us_on_play_store',
    url: `market://details?id=${Application.applicationId ?? ''}&showAllReviews=true`,
  };
}
