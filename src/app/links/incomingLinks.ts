/*
 * Decides what a link handed to the app opens. A link passes through one debounce timer and is
 * then sorted by host: the explorer host leads to an address, token or transaction page, other
 * hosts to a conversation. Explorer links are limited by a time window and need no session, while
 * chat links need one and look the address up first. Both paths read a shared context that update
 * replaces, so they act on current values and not on those of the link's arrival.
 */
import { diffInSecondsForNow } from '../../core/dates/dateFunctions';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import {
  isValidAddress,
  isValidAddressSolana,
  isValidTxHash,
  isValidTxHashSolana,
} from '../../core/text/addressValidation';
import { tlcIfPossible, toLowerCaseEquals } from '../../core/text/stringFunctions';
import type { ChatLookupResult } from '../../chat/addressLookup';
import { showCustomToast } from '../../ui/toast/showCustomToast';
import { getActiveRouteNameFromStore } from '../../data/session/currentPage';
import {
  navigationPush,
  navigationPushNew,
  navigationReplaceFix,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { DEEPLINKS, type ExplorerLink } from '../../chat/links/linkConstants';
import {
  extractHostName,
  parseAddressUrl,
  parseDeepLinkUrl,
  truncateString,
} from '../../chat/links/linkChecks';

export const LINK_DEBOUNCE_MS = 500;
const EXPLORER_WINDOW_SECONDS = 3;
// The Coinbase Wallet hand-off path: the sign-in serves those links.
const WALLET_HAND_OFF = 'wsegue';

/** What became of a link: `needsSession` stopped at the Chat tab for a signed-out or locked user. */
export type LinkOutcome = 'opened' | 'needsSession' | 'none';

/**
 * The URL may be missing, as when the app was started without a link; such an event ends as
 * "none".
 */
type UrlEvent = { url?: string | null };

/** What the handlers read at the moment a link is handled. */
export interface IncomingLinkContext {
  navigation?: NavigationHandle | null;
  address?: string | null;
  network?: boolean;
  authenticationSessionKey?: string | null;
  lookupENS(args: { term: string }): Promise<ChatLookupResult | undefined>;
  resolveChatAddress(args: { chatAddress: string }): Promise<string | undefined>;
}

export interface IncomingLinkHandlers {
  /** Debounced: only the last of links that follow within 500 ms is handled. */
  handleUrlEvent(event: UrlEvent, onHandled?: (outcome: LinkOutcome) => void): void;
  handleExplorerLink(event: UrlEvent): LinkOutcome;
  handleChatLink(event: UrlEvent): Promise<LinkOutcome>;
  /** Drops the pending link. */
  cancel(): void;
  /** The values the next link is handled with. */
  update(context: IncomingLinkContext): void;
}

/**
 * Turns the link's address into the peer to talk to. For a Solana address that was found, a second
 * request asks for the backend's spelling; if that gives nothing, the first result stands.
 */
async function lookupTarget(
  context: IncomingLinkContext,
  address: string,
): Promise<ChatLookupResult | undefined> {
  // An unknown network flag counts as offline too, and the address is then used without a request.
  if (!context.network) return { qel_address_to: address };
  const found = await context.lookupENS({ term: address });
  if (found && isValidAddressSolana(address)) {
    const resolved = await context.resolveChatAddress({ chatAddress: address });
    // Only the address is replaced, so the ENS name from the first lookup is kept.
    if (resolved) return { ...found, qel_address_to: resolved };
  }
  return found;
}

const isAccount = (text: unknown): text is string =>
  isValidAddress(text) || isValidAddressSolana(text);
const isTransaction = (text: unknown): text is string =>
  isValidTxHash(text) || isValidTxHashSolana(text);

/** The page an explorer link opens; nothing unless it names a well-formed address, token or hash. */
function explorerPage(
  link: ExplorerLink | undefined,
): { name: string; params: Record<string, unknown> } | undefined {
  // The link's keys are tried in a fixed order: tx, then token, then address. Once a key is
  // present its value decides, and a malformed one opens nothing.
  if (!link) return undefined;
  if ('tx' in link) {
    return isTransaction(link.tx)
      ? { name: Routes.EXPLORER.TRANSACTION_DETAILS, params: { txHash: link.tx } }
      : undefined;
  }
  if ('token' in link) {
    return isAccount(link.token)
      ? { name: Routes.EXPLORER.ADDRESS, params: { chatAddress: link.token, forceShowToken: true } }
      : undefined;
  }
  if (!('address' in link)) return undefined;
  return isAccount(link.address)
    ? {
        name: Routes.EXPLORER.ADDRESS,
        params: { chatAddress: link.address, forceShowAddress: true },
      }
    : undefined;
}

export function createIncomingLinkHandlers(initial: IncomingLinkContext): IncomingLinkHandlers {
  let context = initial;
  const read = () => context;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Zero stands for "none taken yet": measured from the epoch, the first link is far outside the
  // window.
  let lastExplorerLinkAt = 0;

  const handleExplorerLink = ({ url }: UrlEvent): LinkOutcome => {
    if (!url) return 'none';
    if (diffInSecondsForNow(lastExplorerLinkAt) < EXPLORER_WINDOW_SECONDS) return 'none';
    // Stamped before the path is examined, so a link that names no valid page also starts the
    // window. A link dropped by the window does not move the stamp.
    lastExplorerLinkAt = Date.now();
    const page = explorerPage(parseDeepLinkUrl({ url }));
    if (!page) return 'none';
    const { navigation } = read();
    // Going back to the Explorer page first keeps repeated links from stacking their pages.
    navigationReplaceFix(navigation, Routes.EXPLORER.EXPLORER);
    navigationPushNew(navigation, page.name, page.params);
    return 'opened';
  };

  const handleChatLink = async ({ url }: UrlEvent): Promise<LinkOutcome> => {
    if (!url) return 'none';
    const { address, name, msgText } = parseAddressUrl({ url });
    // Checked before the session, so a malformed link does not send a signed-out user to the Chat
    // tab.
    if (!isAccount(address)) return 'none';
    // Read when handling starts, after the debounce, despite the name.
    const atArrival = read();
    if (!atArrival.authenticationSessionKey) {
      navigationReplaceFix(atArrival.navigation, Routes.CHAT.CHATS);
      return 'needsSession';
    }
    const target = await lookupTarget(atArrival, address);
    const peer = target?.qel_address_to;
    if (!peer) return 'none';
    // Read again because the lookup may have taken a while, and the account or navigator can have
    // changed meanwhile.
    const { navigation, address: ownAddress } = read();
    // Skips the switch when the Chat tab is already the active page.
    if (getActiveRouteNameFromStore() !== Routes.CHAT.CHATS) {
      navigationReplaceFix(navigation, Routes.CHAT.CHATS);
    }
    if (toLowerCaseEquals(peer, ownAddress)) {
      showCustomToast({
        type: 'warning',
        text1: strings('chat.oops'),
        text2: strings('chat.you_cannot_initiate_a_chat_with_yourself'),
      });
      // Counts as opened, so a launch link to the own address is finished and not handed over
      // again.
      return 'opened';
    }
    navigationPush(navigation, Routes.CHAT.MESSAGING, {
      data: {
        chatAddress: tlcIfPossible(peer) ?? peer,
        ensText: target.ensName,
        msgText,
        tagName: truncateString(name),
      },
    });
    return 'opened';
  };

  const handle = async (url: string): Promise<LinkOutcome> => {
    // Tested on the whole URL before the host is read, so a hand-off link is ignored even if it
    // carries a valid address.
    if (url.includes(WALLET_HAND_OFF)) return 'none';
    // Host names ignore case. A URL without a readable host goes on to the chat handler, which
    // drops it unless it holds a valid address.
    const host = extractHostName({ url })?.toLowerCase();
    return host === DEEPLINKS.KORVALUNE ? handleExplorerLink({ url }) : handleChatLink({ url });
  };

  // Affects only a link still waiting; one whose handling has begun runs to its end.
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  const handleUrlEvent = ({ url }: UrlEvent, onHandled?: (outcome: LinkOutcome) => void) => {
    // Each new event restarts the delay, and the link it replaces is dropped without a call to its
    // onHandled.
    cancel();
    timer = setTimeout(() => {
      timer = null;
      if (!url) {
        onHandled?.('none');
        return;
      }
      // A failed lookup or navigation is logged, and onHandled then gets no outcome from it.
      handle(url)
        .then((outcome) => onHandled?.(outcome))
        .catch((error: unknown) => logFailure('links.incoming', error));
    }, LINK_DEBOUNCE_MS);
  };

  const update = (next: IncomingLinkContext) => {
    // The whole context is replaced, so the caller must pass each value every time.
    context = next;
  };

  return { handleUrlEvent, handleExplorerLink, handleChatLink, cancel, update };
}
