import { AppConfig } from '../../core/config/appConfig';

export type RateUsEntry = { titleKey: string; url: string } | null;

/** The App Store's write-review page of the configured store item; none without one. */
export function rateUsEntry(itemId: string = AppConfig.ITUNES_ITEM_ID): RateUsEntry {
  if (!itemId) return null;
  return {
    titleKey: 'page.rate_us_on_app_store',
    url: `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${itemId}?action=write-review`,
  };
}
