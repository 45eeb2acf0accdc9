import { AppConfig } from '../../core/config/appConfig';

export type FAQRouteParams = { isNFTGame?: boolean; isAccountDeletion?: boolean };

/** The NFT game's part of the FAQ before the account deletion's; else the FAQ itself. */
export function faqAddress({ isNFTGame, isAccountDeletion }: FAQRouteParams): string {
  if (isNFTGame) return AppConfig.NFT_FAQ_URL;
  if (isAccountDeletion) return AppConfig.DELETE_ACCOUNT_FAQ_URL;
  return AppConfig.FAQ_URL;
}
