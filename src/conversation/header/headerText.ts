import { formatAddress } from '../../core/text/addressDisplay';

export interface TitleInputs {
  newNickname?: string;
  nickname?: string;
  ensText?: string;
  chatAddress?: string;
  showBotIcon: boolean;
  isKorvaluneAddress: boolean;
}

const BOT_MARK = ' 🤖';

/** The display name, with the bot mark for a bot that is not the product's own contact. */
export function conversationTitle(inputs: TitleInputs): string {
  const { newNickname, nickname, ensText, chatAddress, showBotIcon, isKorvaluneAddress } = inputs;
  const name = newNickname || nickname || ensText || formatAddress(chatAddress) || '';
  return showBotIcon && !isKorvaluneAddress ? `${name}${BOT_MARK}` : name;
}

/** The ENS icon shows while the name on view is the ENS name. */
export function showsEnsMark({ newNickname, ensText, isKorvaluneAddress }: TitleInputs): boolean {
  return Boolean(ensText) && (!newNickname || newNickname === ensText) && !isKorvaluneAddress;
}

export type HeaderStatus =
  | { kind: 'indicator'; flag: 'waitingForNetwork' | 'connecting' | 'loading' }
  | { kind: 'presence'; text: string; online: boolean }
  | { kind: 'none' };

export interface StatusInputs {
  hasSession: boolean;
  network: unknown;
  socket: unknown;
  isLoading: boolean;
  showBotIcon: boolean;
  isKorvaluneAddress: boolean;
  /** "online", "offline" or empty. */
  statusText: string;
  onlineText: string;
}

/** The line under the title: connection first, then the peer's presence. */
export function headerStatus(inputs: StatusInputs): HeaderStatus {
  const { hasSession, network, socket, isLoading, showBotIcon, isKorvaluneAddress } = inputs;
  if (!hasSession) return { kind: 'none' };
  if (!network) return { kind: 'indicator', flag: 'waitingForNetwork' };
  if (!socket) return { kind: 'indicator', flag: 'connecting' };
  if (isLoading) return { kind: 'indicator', flag: 'loading' };
  if (showBotIcon || isKorvaluneAddress) return { kind: 'none' };
  const { statusText, onlineText } = inputs;
  return { kind: 'presence', text: statusText, online: statusText === onlineText };
}
