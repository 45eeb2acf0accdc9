// The watchlist calls the screens make: public requests with the mobile header,
// keyed by the device id, never carrying the access token.
import { logFailure } from '../core/logger/logFailure';
import { pathSegment } from '../data/http/apiBase';
import { FORM_CONTENT_TYPE, MOBILE_HEADERS } from '../data/http/httpConstants';
import { isCancel } from '../data/http/httpTypes';
import { request } from '../data/http/request';
import { ENDPOINTS } from './watchlistConstants';
import type {
  Canceled,
  WatchlistDetail,
  WatchlistEntry,
  WatchlistItem,
  WatchlistWriteArgs,
  WatchlistWriteRequest,
} from './watchlistTypes';

const FORM_HEADERS = () => ({ 'Content-Type': FORM_CONTENT_TYPE, ...MOBILE_HEADERS });
const JSON_HEADERS = () => ({ ...MOBILE_HEADERS });

const resultOf = (data: unknown): unknown =>
  data !== null && typeof data === 'object' ? (data as { result?: unknown }).result : undefined;

/** The whole list of the device; cursor and limit are not sent, the server ignores them. */
export async function getWatchlist({
  deviceId,
  deviceType,
  signal,
}: {
  deviceId?: string | null;
  deviceType?: string | null;
  cursor?: number | null;
  limit?: number | null;
  signal?: AbortSignal;
}): Promise<WatchlistItem[] | Canceled | undefined> {
  try {
    const answer = await request({
      url: ENDPOINTS.getWatchlist,
      method: 'POST',
      headers: FORM_HEADERS(),
      data: { deviceid: deviceId ?? '', deviceType: deviceType ?? '' },
      signal,
    });
    const result = resultOf(answer.data);
    return result === undefined || result === null ? undefined : (result as WatchlistItem[]);
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    logFailure('watchlist.getWatchlist', failure);
    return undefined;
  }
}

/** The detail answer as received; `{result: null}` on a failure. */
export async function fetchWatchlistByAddress({
  deviceId,
  deviceType,
  address,
  signal,
}: {
  deviceId?: string | null;
  deviceType?: string | null;
  address?: string | null;
  signal?: AbortSignal;
}): Promise<WatchlistDetail | Canceled | { result: null }> {
  try {
    const body: Record<string, unknown> = {
      deviceid: deviceId ?? '',
      deviceType: deviceType ?? '',
    };
    if (address !== undefined && address !== null) body.address = address;
    const answer = await request<WatchlistDetail>({
      url: ENDPOINTS.getWatchListDetail,
      method: 'POST',
      headers: JSON_HEADERS(),
      data: body,
      signal,
    });
    return answer.data;
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    logFailure('watchlist.fetchWatchlistByAddress', failure);
    return { result: null };
  }
}

/** The body of a create or an edit: one entry per address, flags by truth value. */
export function buildWriteRequest(args: WatchlistWriteArgs): WatchlistWriteRequest {
  const chainid = [...(args.chainIds ?? [])];
  const Data = args.addresses.map((address): WatchlistEntry => ({
    address,
    description: args.description ? args.description : '',
    chainid,
    notifyIncoming: Boolean(args.notifyIncoming),
    notifyOutgoing: Boolean(args.notifyOutgoing),
    IsErc20: Boolean(args.isErc20),
    IsErc721: Boolean(args.isErc721),
    IsErc1155: Boolean(args.isErc1155),
  }));
  return {
    deviceid: args.deviceId ?? '',
    deviceType: args.deviceType ?? '',
    token: args.token ?? '',
    Data,
  };
}

async function write(step: string, url: string, args: WatchlistWriteArgs): Promise<unknown> {
  try {
    const answer = await request({
      url,
      method: 'POST',
      headers: JSON_HEADERS(),
      data: buildWriteRequest(args),
      signal: args.signal,
    });
    return answer.data;
  } catch (failure) {
    if (isCancel(failure)) return { isCanceled: true };
    logFailure(step, failure);
    return undefined;
  }
}

/** The answer body as received, not inspected; nothing on a failure. */
export const createWatchlist = (args: WatchlistWriteArgs) =>
  write('watchlist.createWatchlist', ENDPOINTS.createWatchlist, args);

export const updateWatchlist = (args: WatchlistWriteArgs) =>
  write('watchlist.updateWatchlist', ENDPOINTS.editWatchlist, args);

/** Whether the address may be watched; nothing on any failure, an abort included. */
export async function checkBlockedAddress({
  address,
  signal,
}: {
  address?: string | null;
  signal?: AbortSignal;
}): Promise<unknown> {
  try {
    // One path segment: outside text never reaches another endpoint.
    const url = `${ENDPOINTS.checkBlockedAddress}/${pathSegment(address ?? '')}`;
    const answer = await request({ url, method: 'GET', headers: FORM_HEADERS(), signal });
    return resultOf(answer.data);
  } catch (failure) {
    if (!isCancel(failure)) logFailure('watchlist.checkBlockedAddress', failure);
    return undefined;
  }
}
