/*
 * Frames the transaction details in a gradient page without adding a header, and passes on the
 * navigation and the route's params.
 */
import type { PageProps } from '../../core/navigation/pageProps';
import { GradientContainer, PageContainer } from '../../ui/page';
import { TransactionDetailsContainer } from './transaction/TransactionDetails';

export type { TransactionDetailsRouteParams } from './transaction/TransactionDetails';

/** The details of one transaction, found by the hash it was opened with. */
export function TransactionDetailsPage(props: PageProps) {
  // The cast checks nothing at run time; undefined params reach the container as they are.
  return (
    <PageContainer>
      <GradientContainer isGradient>
        <TransactionDetailsContainer
          navigation={props.navigation}
          route={{ params: props.route.params as Record<string, unknown> | undefined }}
        />
      </GradientContainer>
    </PageContainer>
  );
}
