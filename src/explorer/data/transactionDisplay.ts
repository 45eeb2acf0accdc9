// The texts a transaction list entry shows for one page address: the method,
// the title, the signed amount with its dollar value and the two parties.
import { formatAddress } from '../../core/text/addressDisplay';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { SOLANA_CHAIN_ID } from './chainTable';
import { SOLANA_TRANSACTION_ACTIONS } from './explorerConstants';
import {
  convert,
  formatCurrency,
  formatTokenId,
  isGreaterThan,
  mulBigNumbers,
  ROUNDING,
} from './numberFormat';

export type ServerTransaction = Record<string, unknown>;

export type TransactionDisplayInfo = {
  methodName: string;
  functNameDisplay: string;
  title: string;
  description: string;
  shortDescription: string;
  coinValue: string;
  valueInUsd: string | number;
  formattedCoinValue: string;
  formattedValueInUsd: string;
  formattedValueInUsdWithQuote: string;
  txFrom: string;
  txTo: string;
};

const SOLANA_TRANSFERS: readonly string[] = Object.values(SOLANA_TRANSACTION_ACTIONS);

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const lower = (value: unknown): string => text(value).toLowerCase();

const hasContract = ({ contract }: ServerTransaction): boolean =>
  !(contract === undefined || contract === null || contract === '' || contract === 'b');

export function isCallTx(transaction: ServerTransaction | null | undefined): boolean {
  if (!transaction) return false;
  return (
    Boolean(transaction.to_isacontract) ||
    Boolean(transaction.from_isacontract) ||
    hasContract(transaction)
  );
}

export function isTransferTx(transaction: ServerTransaction | null | undefined): boolean {
  if (!transaction) return false;
  const { functionname, functionname_display: display } = transaction;
  const named =
    transaction.chainid === SOLANA_CHAIN_ID
      ? SOLANA_TRANSFERS.includes(text(functionname))
      : lower(functionname) === 'transfer' || lower(display) === 'transfer';
  const plainMove =
    [0, 1, 2].includes(Number(transaction.txtype)) &&
    !hasContract(transaction) &&
    !transaction.to_isacontract &&
    !transaction.from_isacontract &&
    !text(functionname) &&
    !text(display);
  return named || plainMove;
}

const isIncoming = (transaction: ServerTransaction, address: unknown): boolean =>
  toLowerCaseEqualsIfPossible(transaction.to, address);

function partyOf(transaction: ServerTransaction, side: 'from' | 'to'): string {
  return (
    text(transaction[`${side}_tagname`]) ||
    text(transaction[`${side}_ensname`]) ||
    formatAddress(text(transaction[side]), 'short')
  );
}

/** Method, "from" or "to" (unless the method already ends with it), and the other party. */
export function formatMethodName(transaction: ServerTransaction, address: unknown): string {
  const incoming = isIncoming(transaction, address);
  const method =
    text(transaction.functionname_display) ||
    (isTransferTx(transaction) ? 'Transfer' : '') ||
    text(transaction.functionname) ||
    (isCallTx(transaction) ? 'Call' : '');
  const preposition = incoming ? 'from' : 'to';
  const joined = [
    method,
    method.trim().endsWith(preposition) ? '' : preposition,
    partyOf(transaction, incoming ? 'from' : 'to'),
  ].join(' ');
  return joined.replace(/\s+/g, ' ').trim();
}

function methodNameOf(transaction: ServerTransaction): string {
  if (isTransferTx(transaction)) return 'Transfer';
  if (text(transaction.functionname_display)) return text(transaction.functionname_display);
  if (isCallTx(transaction)) return 'Call';
  return text(transaction.functionname);
}

export function formatTransactionDisplay(
  transaction: ServerTransaction,
  address: unknown,
): TransactionDisplayInfo {
  const coinValue = String(
    convert(text(transaction.value_noindex), 'wei', '', {
      decimals: transaction.token_id_divisor as string | number | null | undefined,
    }),
  );
  const price = transaction.token_id_price_usd as string | number | undefined;
  const priced = isGreaterThan(price, 0);
  const valueInUsd = priced ? mulBigNumbers([coinValue, price]) : 0;
  const formattedCoinValue = formatCurrency(coinValue, 9, ROUNDING.DOWN);
  const formattedValueInUsd = priced ? formatCurrency(valueInUsd) : '';
  const formattedValueInUsdWithQuote = priced ? `($${formattedValueInUsd})` : '';
  const symbol = text(transaction.token_id_symbol).toUpperCase();
  const isNFT = [3, 4].includes(Number(transaction.txtype));
  const sign = isIncoming(transaction, address) ? '+' : '-';
  const nft = `${formattedCoinValue} ${symbol} #${formatTokenId(transaction.token_id as string)}`;
  return {
    methodName: methodNameOf(transaction),
    functNameDisplay: text(transaction.functionname_display),
    title: formatMethodName(transaction, address),
    description: isNFT
      ? nft
      : `${sign}${formattedCoinValue} ${symbol} ${formattedValueInUsdWithQuote}`,
    shortDescription: isNFT ? nft : `${formattedCoinValue} ${symbol}`,
    coinValue,
    valueInUsd,
    formattedCoinValue,
    formattedValueInUsd,
    formattedValueInUsdWithQuote,
    txFrom: partyOf(transaction, 'from'),
    txTo: partyOf(transaction, 'to'),
  };
}
