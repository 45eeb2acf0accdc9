// What an action item shows and whether it reacts, apart from the drawing.
import { formatAddress } from '../../../core/text/addressDisplay';
import { isValidAddress, isValidAddressSolana } from '../../../core/text/addressValidation';
import { isRecord } from '../../../core/utils/isRecord';
import type { ActionModel } from '../../data/transactionActions';

export const isActionAddress = (data: unknown): data is string =>
  isValidAddress(data) || isValidAddressSolana(data);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

export type AddressIcon = 'ens' | 'tag' | 'avatar' | null;

/** An address item's icon, then its text: a named side's tag or ENS name, else the short address. */
export function addressItemDisplay(item: ActionModel): { icon: AddressIcon; label: string } {
  const { data } = item;
  const dataExt = item.dataExt as Record<string, unknown> | string | undefined;
  const short = formatAddress(data || '');
  if (!isRecord(dataExt)) {
    return { icon: null, label: filled(dataExt) ? dataExt : short };
  }
  let icon: AddressIcon = null;
  if (dataExt.strENSName && !dataExt.strTag) icon = 'ens';
  else if (dataExt.isContract) icon = 'tag';
  else if (dataExt.isShowBlockies) icon = 'avatar';
  const label = dataExt.strTag
    ? text(dataExt.strTag)
    : dataExt.strENSName
      ? text(dataExt.strENSName)
      : short;
  return { icon, label };
}

/** A token item's name: the token name or the short address, then "(symbol)" when there is one. */
export function tokenInfoTexts(item: ActionModel): { name: string; symbol: string } {
  const ext = isRecord(item.dataExt) ? item.dataExt : {};
  const symbol = text(ext.symbol);
  return {
    name: text(ext.tokenName) || formatAddress(item.data || ''),
    symbol: symbol ? `(${symbol})` : '',
  };
}
