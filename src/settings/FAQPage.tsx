/*
 * Builds the FAQ page, whose address is chosen from two route flags that default to false.
 */
import { getRouteParams } from '../core/navigation/navigationHelpers';
import { routeParamsOf } from '../core/navigation/pageProps';
import { TestIDs } from '../ui/testIds/testIds';
import { faqAddress } from './information/faqAddress';
import { webInformationPage } from './information/webInformationPage';

export const FAQPage = webInformationPage('FAQPage', {
  titleKey: 'page.faqs',
  header: 'notch',
  container: 'screen',
  testID: TestIDs.FAQS_CONTAINER,
  // With both flags true the NFT game address wins over the account deletion one, as the page
  // tests check.
  url: (props) => {
    const params = routeParamsOf(props);
    return faqAddress({
      isNFTGame: getRouteParams<boolean>('isNFTGame', params, false),
      isAccountDeletion: getRouteParams<boolean>('isAccountDeletion', params, false),
    });
  },
});
