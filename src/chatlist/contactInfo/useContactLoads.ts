import { useEffect, useState, type MutableRefObject } from 'react';

import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';
import { FILTER_BAD_REPUTATION_TX, TRANSACTION_TYPES } from '../../explorer/data/explorerConstants';
import type { ExplorerDispatchers } from '../../explorer/data/explorerDispatchers';
import { isCanceled } from '../../explorer/data/explorerRequest';
import { formatCurrency } from '../../explorer/data/numberFormat';
import { getInitalDayTitle, type TransactionRecord } from '../../explorer/data/transactions';
import { useLatest } from '../../ui/hooks/useLatest';

/** What the loads need of the services. */
export type ContactLoadServices = Pick<
  ExplorerDispatchers,
  'fetchPortfolio' | 'fetchTransactions'
> & {
  getProfile: (args: { address: string; signal?: AbortSignal }) => Promise<unknown>;
};

type Names = { nickname: string; ensName: string };

export interface ContactLoads {
  /** The formatted dollar total; "0" until the portfolio arrives. */
  portfolioTotal: string;
  latestTransaction: TransactionRecord | undefined;
}

const TX_TYPES = [
  TRANSACTION_TYPES.NATIVE,
  TRANSACTION_TYPES.TRANSFER,
  TRANSACTION_TYPES.TOKENS,
  TRANSACTION_TYPES.ERC721,
  TRANSACTION_TYPES.ERC1155,
].join(',');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The total rounded half up to two decimals, exactly two shown; empty when it is no number. */
export function portfolioTotalText(totalValue: unknown): string {
  const text = formatCurrency(totalValue as string, 2, undefined, { keepFormat: 2 });
  return text === 'NaN' ? '' : text;
}

/**
 * The profile, portfolio and latest activity of the page address, each under
 * its own abort controller; leaving the screen aborts all three. The profile
 * answer sets the ENS name, and the nickname only while the user has not
 * begun editing it.
 */
export function useContactLoads(
  services: ContactLoadServices,
  {
    pageAddress,
    chatAddress,
    edited,
    setNames,
  }: {
    pageAddress: string;
    chatAddress: string;
    edited: MutableRefObject<boolean>;
    setNames: (update: (names: Names) => Names) => void;
  },
): ContactLoads {
  const [portfolioTotal, setPortfolioTotal] = useState('0');
  const [latestTransaction, setLatestTransaction] = useState<TransactionRecord>();
  // The loads start once per page address, with the services of that moment.
  const latest = useLatest({ services, chatAddress, setNames });

  useEffect(() => {
    if (!pageAddress) return undefined;
    const { services: calls, chatAddress: peer, setNames: writeNames } = latest.current;
    const profile = new AbortController();
    const portfolio = new AbortController();
    const activity = new AbortController();

    calls.getProfile({ address: pageAddress, signal: profile.signal }).then(
      (answer) => {
        if (!answer || isCanceled(answer) || typeof answer !== 'object') return;
        const { enstext, nickname } = answer as { enstext?: unknown; nickname?: unknown };
        writeNames((names) => ({
          ensName: textOf(enstext),
          nickname: edited.current ? names.nickname : textOf(nickname),
        }));
      },
      (failure: unknown) => logFailure('contactInfo.profile', failure),
    );

    calls.fetchPortfolio({ address: pageAddress, signal: portfolio.signal }).then(
      (answer) => {
        if (isCanceled(answer) || !answer.result) return;
        setPortfolioTotal(portfolioTotalText(answer.result.totalValue));
      },
      (failure: unknown) => logFailure('contactInfo.portfolio', failure),
    );

    calls
      .fetchTransactions({
        address: peer,
        page: 1,
        txTypes: TX_TYPES,
        chainId: '',
        isRefresh: true,
        hideBadReputationTx: AppConfig.HIDE_BAD_REPUTATION_TX,
        isBadReputationToken: false,
        isBadRep: FILTER_BAD_REPUTATION_TX,
        currentDayTitles: getInitalDayTitle(),
        signal: activity.signal,
      })
      .then(
        (answer) => {
          if (isCanceled(answer)) return;
          setLatestTransaction(answer.result?.[0]);
        },
        (failure: unknown) => logFailure('contactInfo.activity', failure),
      );

    return () => {
      profile.abort();
      portfolio.abort();
      activity.abort();
    };
  }, [pageAddress, edited, latest]);

  return { portfolioTotal, latestTransaction };
}
