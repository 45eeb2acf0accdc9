// A transaction's actions: the sentences of what it did, each a list of typed
// items. The server's ready-made ones are copied into the app's shape; without
// them the device builds one, from a Solana record's web actions or, for other
// chains, as "Call", the function name and the sender.
import { extractTextFromHtmlWithSpace } from '../../core/html/htmlText';
import { logFailure } from '../../core/logger/logFailure';
import { toUpperCaseFirstLetter } from '../../core/text/stringFunctions';
import { isRecord } from '../../core/utils/isRecord';
import { convertCrypto, formatNumber, tryParseJSON } from './numberFormat';
import type { ServerTransaction } from './transactionDisplay';

/** The kind of one action item; the enumeration maps numbers back to names too. */
export enum InnerFormat {
  Text = 1,
  TextBold = 2,
  Value = 3,
  Image = 4,
  Token = 5,
  Platform = 6,
  Address = 7,
  TokenId = 8,
  TokenInfo = 9,
  QuestionHover = 10,
  Url = 11,
  Hash = 13,
  FunctionName = 998,
  Unknown = 999,
}

const EXT_KEYS = [
  'tokenName',
  'imgIconUrl',
  'symbol',
  'bridgeToken',
  'displayDomainNameProvider',
  'hasUnicodeChars_ENSName',
  'hasUnicodeChars_UDName',
  'hasZeroWidthChars_ENSName',
  'hasZeroWidthChars_UDName',
  'isContract',
  'strCexLogo',
  'strENSName',
  'strPrivateTag',
  'strTag',
  'strUDName',
] as const;

/** The extra fields of an item as the server names them; any other field is dropped. */
export type ActionExtModel = Partial<Record<(typeof EXT_KEYS)[number], unknown>>;

export type ActionModel = {
  format: number;
  data: string;
  dataExt?: string | ActionExtModel | Record<string, unknown>;
};

export type OuterModel = {
  actionId: number | '';
  actionName: string;
  actionList?: ActionModel[];
  aggregatedList?: OuterModel[];
  aggregatedPlatforms: unknown;
  aggregatedTokens: unknown;
  isAggregated: boolean;
  /** Set on actions built on the device. */
  isLocalCustom?: true;
};

/**
 * The text of an item's data: the HTML fragment's text pieces, trimmed and
 * joined by blanks. Text holding neither a tag nor a character reference comes
 * out of the parser as itself, trimmed, so it skips the parser.
 */
export function itemText(data: unknown): string {
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  if (typeof data !== 'string') return '';
  if (!data.includes('<') && !data.includes('&')) return data.trim();
  return extractTextFromHtmlWithSpace(data);
}

export function actionExtModel(source: Record<string, unknown>): ActionExtModel {
  const model: ActionExtModel = {};
  for (const key of EXT_KEYS) {
    if (key in source) model[key] = source[key];
  }
  return model;
}

function actionModel(format: number, data: unknown, dataExt?: ActionModel['dataExt']): ActionModel {
  const model: ActionModel = { format, data: itemText(data) };
  if (dataExt !== undefined) model.dataExt = dataExt;
  return model;
}

function serverItem(item: unknown): ActionModel {
  const { format, data, dataExt } = isRecord(item) ? item : {};
  const ext = isRecord(dataExt) ? actionExtModel(dataExt) : (dataExt as string | undefined);
  return actionModel(Number(format), data, ext ?? undefined);
}

/** A server action in the app's shape, its nested actions to any depth. */
export function transformData(action: unknown): OuterModel {
  const source = isRecord(action) ? action : {};
  const { ActionList: list, AggregatedList: nested } = source;
  return {
    actionId: Number(source.ActionId),
    actionName: source.ActionName as string,
    actionList: Array.isArray(list) ? list.map(serverItem) : undefined,
    aggregatedList: Array.isArray(nested) ? nested.map(transformData) : undefined,
    aggregatedPlatforms: source.AggregatedPlatforms,
    aggregatedTokens: source.AggregatedTokens,
    isAggregated: source.IsAggregated as boolean,
  };
}

/** An action built on the device. */
export function addTxAction(
  actionList?: ActionModel[] | null,
  aggregatedList?: OuterModel[] | null,
): OuterModel {
  return {
    actionId: '',
    actionName: '',
    actionList: actionList ?? [],
    aggregatedList: aggregatedList ?? [],
    aggregatedPlatforms: [],
    aggregatedTokens: [],
    isAggregated: Boolean(aggregatedList && aggregatedList.length > 0),
    isLocalCustom: true,
  };
}

// Most records send no actions: an empty text is none without a parse failure's cost.
const jsonOf = (value: unknown): unknown =>
  typeof value === 'string' && value.trim() !== '' ? tryParseJSON(value) : null;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "Call", the function name and, for a displayed name, "Function by" and the sender. */
export function generateTxActions(
  transaction: ServerTransaction | null | undefined,
): ActionModel[] | undefined {
  if (!transaction) return undefined;
  const display = text(transaction.functionname_display);
  const name = text(transaction.functionname);
  const call = actionModel(InnerFormat.Text, 'Call');
  if (display) {
    const label = text(transaction.from_tagname) || text(transaction.from_ensname) || undefined;
    return [
      call,
      actionModel(InnerFormat.FunctionName, display),
      actionModel(InnerFormat.Text, 'Function by'),
      actionModel(InnerFormat.Address, transaction.from, label),
    ];
  }
  if (name) return [call, actionModel(InnerFormat.FunctionName, name)];
  return [call];
}

export function addTxActions(transaction: ServerTransaction | null | undefined): OuterModel[] {
  return [addTxAction(generateTxActions(transaction))];
}

const NO_TOKEN_NAME = Object.freeze({ tokenName: '', symbol: '' });
const tokenInfo = (address: unknown) =>
  actionModel(InnerFormat.TokenInfo, address, { ...NO_TOKEN_NAME });

function partItems(part: unknown): ActionModel[] {
  if (!isRecord(part)) return [actionModel(InnerFormat.Text, part)];
  const has = (key: string) => part[key] !== undefined && part[key] !== null;
  if (part.icon || part['icon-tooltip']) return [];
  if (has('text')) return [actionModel(InnerFormat.Text, part.text)];
  if (has('token_account')) {
    return [tokenInfo((part.token_account as Record<string, unknown>).owner)];
  }
  if (has('token_amount')) {
    const amount = part.token_amount as Record<string, unknown>;
    return [
      actionModel(
        InnerFormat.TextBold,
        convertCrypto(amount.number as string, amount.decimals as string, 6),
      ),
      tokenInfo(amount.token_address),
    ];
  }
  if (has('nft_amount')) {
    const amount = part.nft_amount as Record<string, unknown>;
    return [
      actionModel(InnerFormat.Text, formatNumber(amount.amount as string)),
      tokenInfo(amount.token_address),
    ];
  }
  if (has('account')) {
    return [actionModel(InnerFormat.Address, part.account, { isShowBlockies: true })];
  }
  if (has('instruction')) {
    return [actionModel(InnerFormat.FunctionName, toUpperCaseFirstLetter(text(part.instruction)))];
  }
  // An object of no known kind has no text of its own.
  return [actionModel(InnerFormat.Text, '')];
}

/** The items of one Solana line, part by part. */
export function generateSolanaTxActions(actions: unknown): ActionModel[] | null {
  if (!actions) return null;
  if (!Array.isArray(actions)) throw new Error('SOLANA_LINE_SHAPE');
  return actions.flatMap(partItems);
}

const hasLines = (lines: unknown): boolean =>
  Array.isArray(lines) ? lines.length > 0 : Boolean(lines);

function firstLine(lines: unknown): unknown {
  if (!Array.isArray(lines)) throw new Error('SOLANA_LINES_SHAPE');
  return lines[0];
}

/** One device-made action from a Solana record's web actions; null when it has none. */
export function addSolanaTxActions(
  transaction: ServerTransaction | null | undefined,
): OuterModel[] | null {
  if (!transaction) return null;
  const parsed = jsonOf(transaction.web_action);
  const entries = Array.isArray(parsed) ? parsed : [];
  if (entries.length === 0) return null;
  try {
    const titled = entries.filter((entry) => isRecord(entry) && hasLines(entry.title));
    const first = titled[0] as Record<string, unknown> | undefined;
    let line: unknown;
    if (first && titled.length > 1) line = firstLine(first.title);
    else if (first && firstLineCount(first.body) === 1) line = firstLine(first.body);
    else if (first) line = firstLine(first.title);
    return [addTxAction(line ? generateSolanaTxActions(line) : [])];
  } catch (failure) {
    logFailure('explorer.solanaActions', failure);
    return null;
  }
}

function firstLineCount(body: unknown): number {
  if (!Array.isArray(body)) throw new Error('SOLANA_BODY_SHAPE');
  return body.length;
}

/** The actions of one record: the server's, else the device-made ones for its chain. */
export function transactionActions(
  transaction: ServerTransaction,
  isSolana: boolean,
): OuterModel[] | null {
  const parsed = jsonOf(transaction.mobile_action);
  if (Array.isArray(parsed) && parsed.length > 0) return parsed.map(transformData);
  return isSolana ? addSolanaTxActions(transaction) : addTxActions(transaction);
}

export type AggregatedTokenModel = { tokenName: unknown; imgUrl: unknown; symbol: unknown };
export type AggregatedPlatformModel = { platformName: unknown; imgUrl: unknown; symbol: unknown };

export function aggregatedTokenModel(source: Record<string, unknown> = {}): AggregatedTokenModel {
  return { tokenName: source.tokenName, imgUrl: source.imgUrl, symbol: source.symbol };
}

export function aggregatedPlatformModel(
  source: Record<string, unknown> = {},
): AggregatedPlatformModel {
  return { platformName: source.platformName, imgUrl: source.imgUrl, symbol: source.symbol };
}
