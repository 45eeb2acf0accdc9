// One page of an address's multichain transactions, formatted for the lists:
// day group titles, bad-reputation hiding, chain and token pictures, links,
// relative times and display texts; and the address's tags and labels.
import dayjs, { type Dayjs } from 'dayjs';

import { daysFromNowFromServerToLocalByShortTime } from '../../core/dates/dateFunctions';
import { getFileNameAndExtension, isSVG } from '../../core/files/appFiles';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { isRecord } from '../../core/utils/isRecord';
import { SOLANA_CHAIN_ID, type ChainRecord } from './chainTable';
import { getAliasImage, getExplorerByChain, getExplorerLink, getTxTokenIcon } from './chainLookup';
import { ENDPOINTS, PAGE_SIZE, TRANSACTION_DAY_TITLE } from './explorerConstants';
import { explorerCall, handleGetChainIconOnLocal, type ExplorerResult } from './explorerRequest';
import { formatCurrency, ROUNDING } from './numberFormat';
import { transactionActions, type OuterModel } from './transactionActions';
import {
  formatTransactionDisplay,
  isNumberText,
  type ServerTransaction,
  type TransactionDisplayInfo,
} from './transactionDisplay';

/**
 * Taken from the values of the constant, so a group added there becomes part of this type and
 * getInitalDayTitle stops compiling until it lists it.
 */
export type DayTitleKey = (typeof TRANSACTION_DAY_TITLE)[keyof typeof TRANSACTION_DAY_TITLE];
export type DayTitles = Record<DayTitleKey, boolean>;

/**
 * The server's own fields plus what the lists need to draw a row. Everything added is worked out
 * once, when the page is formatted.
 */
export type TransactionRecord = ServerTransaction & {
  isReceived: boolean;
  displayInfo: TransactionDisplayInfo;
  /**
   * Empty when the amount is no number, for example when the server sent no decimals.
   */
  formattedQuantity: string;
  /**
   * Looked up by the contract address, whereas tokenIconUrl is made from the image address the
   * server sent.
   */
  tokenIcon: unknown;
  tokenIconUrl: string | null;
  chainIconUrl: string;
  explorerUrl: string | undefined;
  explorerName: string | undefined;
  isNFT: boolean;
  explorer: Partial<ChainRecord> | undefined;
  chainIcon: string | undefined;
  isSVGChainIcon: boolean;
  /**
   * Set on the record that opens a group. Over a whole list a group is titled once only if each
   * page is given the map the page before returned.
   */
  dayTitle: DayTitleKey | undefined;
  timeAgo: string;
  /**
   * Null when the record has no actions, which differs from an action with an empty item list.
   */
  txActions: OuterModel[] | null;
};

/** A fresh day-title map, for the first page of a list. */
export function getInitalDayTitle(): DayTitles {
  return { today: false, this_week: false, this_month: false, older_month: false };
}

/** The instants that part the day groups, taken once per page. */
export type DayGroupBounds = {
  /**
   * All four are milliseconds since the epoch, so they compare directly with a parsed server time
   * whatever the zone.
   */
  todayStart: number;
  tomorrowStart: number;
  weekAgo: number;
  monthAgo: number;
};

/**
 * Today runs between two local midnights, while the week and month bounds keep the time of day. At
 * 10:00 on 15 March today starts at 00:00 that day, weekAgo is 10:00 on 8 March and monthAgo 10:00
 * on 15 February. Tomorrow is found by adding a calendar day, so a day of 23 or 25 hours still
 * ends at midnight.
 */
export function dayGroupBounds(now: Dayjs = dayjs()): DayGroupBounds {
  return {
    todayStart: now.startOf('day').valueOf(),
    tomorrowStart: now.startOf('day').add(1, 'day').valueOf(),
    weekAgo: now.subtract(7, 'day').valueOf(),
    monthAgo: now.subtract(1, 'month').valueOf(),
  };
}

/**
 * The group of a server time: today's local date, the last 7 days, the last
 * month, or older (also for no time or one that does not read as a date).
 */
export function dayGroupOf(time: unknown, bounds: DayGroupBounds): DayTitleKey {
  // Server times name no zone and are read as UTC; 03:00 on 15 March is thus still 14 March in a
  // zone five hours behind. The check for a missing time is needed because dayjs takes undefined
  // as the present moment. NaN fails each comparison below and falls through to older.
  const at = time ? dayjs.utc(time as string).valueOf() : Number.NaN;
  if (at >= bounds.todayStart && at < bounds.tomorrowStart) return TRANSACTION_DAY_TITLE.TODAY;
  // A time after today also lands here, as it is later than weekAgo. The comparison is strict, so
  // exactly seven days ago already belongs to the month.
  if (at > bounds.weekAgo) return TRANSACTION_DAY_TITLE.THIS_WEEK;
  if (at > bounds.monthAgo) return TRANSACTION_DAY_TITLE.THIS_MONTH;
  return TRANSACTION_DAY_TITLE.OLDER;
}

/** The day group the record opens, or nothing when bad or its group already has a title. */
export function calculateDayTitle({
  transaction,
  currentDayTitles,
  isBadReputation,
  bounds = dayGroupBounds(),
}: {
  transaction: ServerTransaction | null | undefined;
  currentDayTitles: Partial<DayTitles>;
  isBadReputation?: boolean;
  /**
   * The default reads the clock at each call. formatTransactions passes one set of bounds, so a
   * page formatted across midnight is not split by two different days.
   */
  bounds?: DayGroupBounds;
}): DayTitleKey | undefined {
  // A bad record may be hidden afterwards, and a title placed on it would vanish with it.
  if (!transaction || isBadReputation) return undefined;
  const group = dayGroupOf(transaction.timestamp, bounds);
  // A key missing from a partial map counts as not yet titled. The map is only read here; the
  // caller marks the group.
  return currentDayTitles[group] ? undefined : group;
}

/**
 * A missing or null mark counts as 0, which is good; above 0 is bad.
 */
const badRep = (transaction: ServerTransaction): number => Number(transaction.isbadrep ?? 0);

function transactionRecord(
  transaction: ServerTransaction,
  address: unknown,
  dayTitle: DayTitleKey | undefined,
): TransactionRecord {
  const explorer = getExplorerByChain({ chainId: transaction.chainid as string });
  const chainIcon = explorer?.chain_icon_url;
  const fileName = getFileNameAndExtension({ url: chainIcon });
  // Worked out once and handed to the display texts, so the sign of the amount and the isReceived
  // field cannot disagree.
  const isReceived = toLowerCaseEqualsIfPossible(transaction.to, address);
  const displayInfo = formatTransactionDisplay(transaction, address, isReceived);
  // The server's fields are spread first, so a computed field wins over a server field of the same
  // name.
  return {
    ...transaction,
    isReceived,
    from: transaction.from,
    to: transaction.to,
    displayInfo,
    // The same whole amount at 6 places; an amount that is no number shows as none.
    formattedQuantity: isNumberText(displayInfo.coinValue)
      ? formatCurrency(displayInfo.coinValue, 6, ROUNDING.HALF_UP)
      : '',
    tokenIcon: getAliasImage(transaction.contract),
    tokenIconUrl: getTxTokenIcon({ tokenIcon: transaction.token_id_img_icon_url }),
    chainIconUrl: handleGetChainIconOnLocal({
      chainId: transaction.chainid as string,
      fileName,
    }),
    explorerUrl: getExplorerLink({
      chainId: transaction.chainid as string,
      txHash: transaction.txhash as string,
    }),
    explorerName: explorer?.explorer_name,
    isNFT: [3, 4].includes(Number(transaction.txtype)),
    explorer,
    chainIcon,
    isSVGChainIcon: isSVG(fileName ?? ''),
    dayTitle,
    timeAgo: transaction.timestamp
      ? daysFromNowFromServerToLocalByShortTime(transaction.timestamp as string)
      : '',
    txActions: transactionActions(transaction, transaction.chainid === SOLANA_CHAIN_ID),
  };
}

/** The records of one page and the day-title map after it; null for no records. */
export function formatTransactions({
  transactions,
  address,
  isBadReputationToken,
  hideBadReputationTx,
  currentDayTitles = {},
}: {
  transactions: unknown;
  address?: string | null;
  isBadReputationToken?: boolean;
  hideBadReputationTx?: boolean;
  currentDayTitles?: Partial<DayTitles>;
}): { result: TransactionRecord[]; dayTitles: Partial<DayTitles> } | null {
  // Null tells the caller that there were no rows at all, as opposed to rows that were all hidden,
  // which give an empty result together with a map.
  if (!Array.isArray(transactions) || transactions.length === 0) return null;
  // A copy, because the loop marks groups in it and the caller's map must stay as it was.
  const dayTitles = { ...currentDayTitles };
  const bounds = dayGroupBounds();
  // The callback changes dayTitles as it goes, so the records have to be visited in server order:
  // the first good record of a group gets the title, and later ones find the group marked.
  const records = transactions.filter(isRecord).map((transaction) => {
    const isBadReputation = Boolean(isBadReputationToken) || badRep(transaction) > 0;
    const dayTitle = calculateDayTitle({
      transaction,
      currentDayTitles: dayTitles,
      isBadReputation,
      bounds,
    });
    if (dayTitle) dayTitles[dayTitle] = true;
    return transactionRecord(transaction, address, dayTitle);
  });
  // Hiding comes after the titles are set, which works because bad records never receive one. A
  // bad token taints its whole list, so nothing is kept; otherwise the record's own mark decides.
  // With hiding off everything stays, bad records without titles.
  const kept = !hideBadReputationTx
    ? records
    : isBadReputationToken
      ? []
      : records.filter((record) => badRep(record) <= 0);
  return { result: kept, dayTitles };
}

/** The address's visible tags, in server order; null for none. */
export function formatTags({ tags }: { tags: unknown }) {
  if (!Array.isArray(tags) || tags.length === 0) return null;
  // The filters run on the mapped tags because the title is derived: an empty tagname falls back
  // to the ENS name, and only a tag with neither is dropped. If all tags are hidden the result is
  // an empty list, not null.
  return tags
    .filter(isRecord)
    .map((tag) => ({
      id: tag.id,
      sourceId: tag.sourceid,
      chainId: tag.chainid,
      address: tag.address,
      title: tag.tagname || tag.ensname,
      tagName: tag.tagname,
      tagName2: tag.tagname_2,
      ensName: tag.ensname,
      labels: tag.labels,
      hideTagName: tag.hidetagname,
      hideInSearch: tag.hideinsearch,
      url: tag.tagurl,
      publicComment: tag.public_comment,
      commentColor: tag.comment_color,
      shortDescription: tag.short_description,
      sortNo: tag.sortno,
      isTag: true as const,
    }))
    .filter((tag) => !tag.hideInSearch && Boolean(tag.title))
    .filter((tag) => !tag.hideTagName);
}

/** The address's visible labels, in server order; null for none. */
export function formatLabels({ labels }: { labels: unknown }) {
  if (!Array.isArray(labels) || labels.length === 0) return null;
  // As with the tags, labels that are hidden or have no title drop out, which can leave an empty
  // list.
  return labels
    .filter(isRecord)
    .map((label) => ({
      id: label.id,
      sourceId: label.sourceid,
      chainId: label.chainid,
      labelIdentifier: label.label_identifier,
      title: label.labelcat_name,
      labelcatTooltip: label.labelcat_tooltip,
      labelcatPublicMemo: label.labelcat_public_memo,
      labelcatColor: label.labelcat_color,
      labelType: label.label_type,
      labelcatIsHidden: label.labelcat_isHidden,
      isLabel: true as const,
    }))
    .filter((label) => !label.labelcatIsHidden && Boolean(label.title));
}

/**
 * What a page carries beside its records. dayTitles is absent when no rows came, so a caller
 * should then keep the map it has.
 */
export type TransactionsPage = {
  dayTitles?: Partial<DayTitles>;
  tags: ReturnType<typeof formatTags>;
  labels: ReturnType<typeof formatLabels>;
};

export type FetchTransactionsArgs = {
  address?: string | null;
  contractAddress?: string | null;
  page?: number;
  /**
   * Several types or chains go in one text, separated by commas, such as 0,1,2 or 1,56; an empty
   * text is sent as it is.
   */
  txTypes?: string;
  chainId?: string;
  /**
   * Goes to the server as its filter, while the next two flags act on the device after the answer
   * has arrived.
   */
  isBadRep?: string;
  isBadReputationToken?: boolean;
  hideBadReputationTx?: boolean;
  /** Accepted for the callers' sake; it changes nothing. */
  isRefresh?: boolean;
  /**
   * Pass a fresh map for page 1 and the returned one for each page after it. Without it the groups
   * of this page are titled again.
   */
  currentDayTitles?: Partial<DayTitles>;
  signal?: AbortSignal;
};

/** One page of 20 transactions of an address or a token contract, newest first. */
export async function fetchTransactions({
  address,
  contractAddress,
  page,
  txTypes,
  chainId = '',
  isBadRep,
  isBadReputationToken,
  hideBadReputationTx,
  currentDayTitles,
  signal,
}: FetchTransactionsArgs): Promise<ExplorerResult<TransactionRecord[] | null, TransactionsPage>> {
  // One of the two is enough. With neither, the error comes back as a value and no request is
  // sent.
  if (!address && !contractAddress) return { result: null, error: 'Invalid address' };
  return explorerCall<TransactionRecord[], TransactionsPage>(
    'explorer.fetchTransactions',
    {
      url: ENDPOINTS.transactions,
      method: 'POST',
      signal,
      data: {
        qel_address_from: address || '',
        qel_address_to: address || '',
        contract_address: contractAddress || '',
        chainids: chainId || '',
        txtypes: txTypes,
        pageno: page,
        pagesize: PAGE_SIZE,
        isbadrep: isBadRep,
      },
    },
    (answer) => {
      // An answer that is no object is treated as an empty one, giving an empty list with null
      // tags and labels.
      const body = isRecord(answer) ? answer : {};
      const formatted = formatTransactions({
        transactions: body.result_rows,
        address,
        isBadReputationToken,
        hideBadReputationTx,
        currentDayTitles,
      });
      // No rows become an empty list here, and the dayTitles key is left out instead of being set
      // to undefined, so spreading the page over existing state cannot wipe a map.
      return {
        result: formatted?.result ?? [],
        ...(formatted ? { dayTitles: formatted.dayTitles } : {}),
        tags: formatTags({ tags: body.address_tags }),
        labels: formatLabels({ labels: body.address_labels }),
      };
    },
  );
}

/** The kind of a transaction-detail answer and which of its records is the main one. */
export type TransactionTypeInfo = { txType: number; index: number; keyTitle?: 'interacted_with' };

/** One record: a plain transaction; three or more: an interaction; two: a coin move and a token one. */
export function formatTransactionType(transactions: unknown): TransactionTypeInfo | null {
  if (!Array.isArray(transactions) || transactions.length === 0) return null;
  // A single record is kind 0 whatever its own txtype says.
  if (transactions.length === 1) return { txType: 0, index: 0 };
  if (transactions.length >= 3) return { txType: 5, index: 0, keyTitle: 'interacted_with' };
  // A row that is no object gets NaN, which matches none of the types tested next.
  const [first, second] = transactions.map((each) =>
    isRecord(each) ? Number(each.txtype) : Number.NaN,
  );
  // The order counts: the coin record, type 0, must come first. Types 0 and 2 give kind 2 with the
  // second record as the main one, while 2 and 2 give null.
  if (first === 0 && second !== undefined && [1, 2, 3, 4].includes(second)) {
    return { txType: second, index: 1 };
  }
  return null;
}

export type TransactionDetail = TransactionRecord & { transactionType: TransactionTypeInfo };

export type FetchTransactionDetailArgs = {
  txHash?: string | null;
  address?: string | null;
  chainIds?: string | null;
  signal?: AbortSignal;
};

/** One transaction by its hash, as its main record with the answer's kind. */
export async function fetchTransactionDetail({
  txHash,
  address,
  chainIds,
  signal,
}: FetchTransactionDetailArgs): Promise<ExplorerResult<TransactionDetail | null>> {
  return explorerCall<TransactionDetail | null>(
    'explorer.fetchTransactionDetail',
    {
      url: ENDPOINTS.transactionDetail,
      method: 'POST',
      signal,
      data: { txhash: txHash, chainids: chainIds || '' },
    },
    (answer) => {
      const rows = isRecord(answer) ? answer.result_rows : undefined;
      // No hiding is asked for, so bad records stay in the list; dropping one would shift the
      // positions that the kind's index points to.
      const formatted = formatTransactions({ transactions: rows, address })?.result;
      const kind = formatted?.length ? formatTransactionType(rows) : null;
      const main = kind ? formatted?.[kind.index] : undefined;
      // An unknown hash or a pair that fits no kind ends as a null result without an error, so
      // callers have to handle null apart from a failed call.
      return { result: kind && main ? { ...main, transactionType: kind } : null };
    },
  );
}
