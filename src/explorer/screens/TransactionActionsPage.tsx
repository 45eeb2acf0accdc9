/*
 * Puts a titled header with a notch above a transaction's actions and hands them the navigation
 * and the route's params.
 */
import { strings } from '../../core/i18n/strings';
import type { PageProps } from '../../core/navigation/pageProps';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { TransactionActionsContainer } from './transaction/TransactionActions';

/** Every action of a transaction, on a sheet over the tabs. */
export function TransactionActionsPage(props: PageProps) {
  // The route is rebuilt from params alone, so the container sees no other route field.
  return (
    <ScreenContainer>
      <PageHeader
        testID="transaction_actions"
        title={strings('page.transaction_actions')}
        navigation={props.navigation}
        showNotch
      />
      <TransactionActionsContainer
        navigation={props.navigation}
        route={{ params: props.route.params as Record<string, unknown> | undefined }}
      />
    </ScreenContainer>
  );
}
