// The texts a transaction list entry shows for one page address: the method,
// the title, the signed amount with its dollar value and the two parties.
import { formatAddress } from '../../core/text/addressDisplay';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { SOLANA_CHAIN_ID } from './chainTable';
import { SOLANA_TRANSACTION_ACTIONS, TOKEN_TYPES, TRANSACTION_TYPES } from './explorerConstants';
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

/** The zero EVM address, the sender of a minted token. */
export const EMPTY_ADDRESS = '0x' + '0'.repeat(40);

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

const isNftType = (txtype: unknown): boolean => [3, 4].includes(Number(txtype));

/** An NFT transaction that created its token: sent from the zero address or named "mint". */
export function isMint(transaction: ServerTransaction | null | undefined): boolean {
  if (!transaction || !isNftType(transaction.txtype)) return false;
  return (
    toLowerCaseEqualsIfPossible(transaction.from, EMPTY_ADDRESS) ||
    lower(transaction.functionname) === 'mint' ||
    lower(transaction.functionname_display) === 'mint'
  );
}

const TRANSACTION_TYPE_OF_TOKEN: Readonly<Record<number, number>> = {
  [TOKEN_TYPES.ERC20]: TRANSACTION_TYPES.TOKENS,
  [TOKEN_TYPES.ERC721]: TRANSACTION_TYPES.ERC721,
  [TOKEN_TYPES.ERC1155]: TRANSACTION_TYPES.ERC1155,
};

/** The transaction type that lists transfers of a token of this type; "" for other types. */
export function convertTokenTypes(tokenType: unknown): number | '' {
  if (tokenType === null || tokenType === undefined || tokenType === '') return '';
  return TRANSACTION_TYPE_OF_TOKEN[Number(tokenType)] ?? '';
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
export function formatMethodName(
  transaction: ServerTransaction,
  address: unknown,
  incoming: boolean = isIncoming(transaction, address),
): string {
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

const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/** Whether a plain decimal text the arithmetic gave is a number ("NaN" and "Infinity" are not). */
export const isNumberText = (value: string): boolean => DECIMAL_TEXT.test(value);

/** `incoming` may be given by a caller that has already compared the receiver. */
export function formatTransactionDisplay(
  transaction: ServerTransaction,
  address: unknown,
  incoming: boolean = isIncoming(transaction, address),
): TransactionDisplayInfo {
  const coinValue = String(
    convert(text(transaction.value_noindex), 'wei', '', {
      decimals: transaction.token_id_divisor as string | number | null | undefined,
    }),
  );
  // An amount that is no number (no decimals sent) is shown as no amount at all.
  const known = isNumberText(coinValue);
  const price = transaction.token_id_price_usd as string | number | undefined;
  const priced = isGreaterThan(price, 0);
  const valueInUsd = priced ? mulBigNumbers([coinValue, price]) : 0;
  const formattedCoinValue = known ? formatCurrency(coinValue, 9, ROUNDING.DOWN) : '';
  const formattedValueInUsd = priced && known ? formatCurrency(valueInUsd) : '';
  const formattedValueInUsdWithQuote = formattedValueInUsd ? `($${formattedValueInUsd})` : '';
  const symbol = text(transaction.token_id_symbol).toUpperCase();
  const sign = incoming ? '+' : '-';
  const nft = `${formattedCoinValue} ${symbol} #${formatTokenId(transaction.token_id as string)}`;
  const nftType = isNftType(transaction.txtype);
  const description = !known
    ? ''
    : nftType
      ? nft
      : `${sign}${formattedCoinValue} ${symbol} ${formattedValueInUsdWithQuote}`;
  return {
    methodName: methodNameOf(transaction),
    functNameDisplay: text(transaction.functionname_display),
    title: formatMethodName(transaction, address, incoming),
    description,
    shortDescription: !known ? '' : nftType ? nft : `${formattedCoinValue} ${symbol}`,
    coinValue,
    valueInUsd,
    formattedCoinValue,
    formattedValueInUsd,
    formattedValueInUsdWithQuote,
    txFrom: partyOf(transaction, 'from'),
    txTo: partyOf(transaction, 'to'),
  };
}
