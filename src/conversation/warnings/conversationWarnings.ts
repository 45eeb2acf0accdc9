import type { SourceRecord } from '../../chat/chatRecords';
import { AppConfig } from '../../core/config/appConfig';
import { isSameDayWithToday } from '../../core/dates/dateFunctions';
import { strings } from '../../core/i18n/strings';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { uuidV4 } from '../../core/utils/uuidV4';
import type { ConversationNotice } from '../history/historyItems';

/** The kind flag of a warning notice. */
export type WarningKind =
  | 'isBlocked'
  | 'isGameWarning'
  | 'isDevConnectWarning'
  | 'isEncryptedWarning'
  | 'isSpamerWarning'
  | 'isReportedWarning';

/** What the warnings check reads, gathered fresh each time it runs. */
export interface WarningFacts {
  /** The chat settings of the last server load; none before it. */
  settings: SourceRecord | undefined;
  chatAddress: string;
  displayName: string;
  isEncryptionAccount: boolean;
  /** Whether a stored message of the chat was sent by the user. */
  hasMessageToAddress: number;
  /** Whether the chat has any stored message. */
  hasMessageWithAddress: number;
  localUnlockedPhishing: boolean;
  /** Unix seconds of the last game confirmation; 0 when none. */
  lastedTimeWarning: number;
}

/** What the check decided; the screen applies it. */
export interface WarningDecision {
  notice?: ConversationNotice;
  notEncryptionAccount: boolean;
  disableComposer: boolean;
  myAccountIsBlocked: boolean;
  isDisableChatToBotGame: boolean;
  openGameSheet: boolean;
  openFirstContactSheet: boolean;
}

const isOn = (flag: unknown): boolean => !!Number(flag);

export function warningNotice(kind: WarningKind, text: string): ConversationNotice {
  return { _id: uuidV4(), system: true, text, timestamp: undefined, [kind]: true };
}

/** Whether the game was confirmed on the current UTC day. */
export function confirmedGameToday(lastedTimeWarning: number): boolean {
  // Stored in seconds; the day test takes milliseconds.
  return !!lastedTimeWarning && isSameDayWithToday(lastedTimeWarning * 1000);
}

/**
 * The warnings check: which notice shows, whether the composer goes off and
 * which sheet opens. Later notices replace earlier ones; a stop ends it.
 * Nothing is decided before the chat settings are known.
 */
export function decideWarnings(facts: WarningFacts): WarningDecision | undefined {
  const { settings, chatAddress } = facts;
  if (!settings) return undefined;
  const decision: WarningDecision = {
    notEncryptionAccount: !facts.isEncryptionAccount,
    disableComposer: false,
    myAccountIsBlocked: false,
    isDisableChatToBotGame: false,
    openGameSheet: false,
    openFirstContactSheet: false,
  };
  const hasPublicKey = !!settings.publicKey;
  const notEncrypted = !facts.isEncryptionAccount || !isOn(settings.isE2ee) || !hasPublicKey;

  if (isOn(settings.isBlocked)) {
    decision.notice = warningNotice('isBlocked', strings('chat.you_are_blocked_by_this_contact'));
    decision.disableComposer = true;
    decision.myAccountIsBlocked = true;
    return decision;
  }
  if (toLowerCaseEqualsIfPossible(chatAddress, AppConfig.NFT_GAME_ADDRESS)) {
    decision.notice = warningNotice('isGameWarning', strings('chat.chat_game_warning'));
    if (confirmedGameToday(facts.lastedTimeWarning)) return decision;
    decision.disableComposer = true;
    decision.isDisableChatToBotGame = true;
    decision.openGameSheet = true;
    return decision;
  }
  if (toLowerCaseEqualsIfPossible(chatAddress, AppConfig.DEV_CONNECT_ADDRESS)) {
    decision.notice = warningNotice(
      'isDevConnectWarning',
      strings('chat.dev_connect_assistant_warning'),
    );
    return decision;
  }
  const address = { address: facts.displayName };
  if (notEncrypted) {
    decision.notice = warningNotice(
      'isEncryptedWarning',
      hasPublicKey
        ? strings('chat.message_hold_an_api')
        : strings('chat.message_not_encrypted', address),
    );
  }
  if (facts.hasMessageWithAddress && !facts.hasMessageToAddress && !facts.localUnlockedPhishing) {
    decision.disableComposer = true;
    decision.openFirstContactSheet = true;
  }
  if (isOn(settings.isSpammer)) {
    decision.notice = warningNotice(
      'isSpamerWarning',
      strings('errors.you_have_reported_address_for_spam'),
    );
  }
  if (isOn(settings.isReported)) {
    decision.notice = warningNotice(
      'isReportedWarning',
      strings('errors.this_account_has_been_reported', address),
    );
  }
  return decision;
}
