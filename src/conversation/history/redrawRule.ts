import { isDeepEqual } from '../../core/utils/isDeepEqual';

/** The properties of the conversation screen whose change redraws it. */
export interface MessagingRedrawProps {
  socket?: unknown;
  network?: unknown;
  address?: unknown;
  route?: unknown;
  onlineStatus?: unknown;
  localUnlockedPhishing?: unknown;
  isKorvaluneAddress?: unknown;
  currentAccount?: unknown;
  lastedReactMessage?: unknown;
  latestMessage?: unknown;
  receiptMessage?: unknown;
  chatAddressData?: {
    draftMessage?: unknown;
    lastedTimeWarning?: unknown;
    lastReadMessage?: unknown;
  } | null;
}

const SAME: readonly (keyof MessagingRedrawProps)[] = [
  'socket',
  'network',
  'address',
  'route',
  'onlineStatus',
  'localUnlockedPhishing',
  'isKorvaluneAddress',
  'currentAccount',
];
// Store events: one equal in content to the last of its kind is not applied again.
const EQUAL_CONTENT: readonly (keyof MessagingRedrawProps)[] = [
  'lastedReactMessage',
  'latestMessage',
  'receiptMessage',
];
const CHANNEL_FIELDS = ['draftMessage', 'lastedTimeWarning', 'lastReadMessage'] as const;

/** Every property whose change can redraw the screen. */
export const REDRAW_PROPERTIES: readonly string[] = [...SAME, ...EQUAL_CONTENT, 'chatAddressData'];

/** Store properties the screen reads that never redraw it on their own. */
export const NO_REDRAW_PROPERTIES: readonly string[] = [
  // Only the current account is drawn, and it is in the rule.
  'accounts',
];

/** For `memo`: true when no property of the redraw rule changed. */
export function messagingPropsAreEqual(
  previous: MessagingRedrawProps,
  next: MessagingRedrawProps,
): boolean {
  if (SAME.some((name) => previous[name] !== next[name])) return false;
  if (EQUAL_CONTENT.some((name) => !isDeepEqual(previous[name], next[name]))) return false;
  return CHANNEL_FIELDS.every(
    (name) => previous.chatAddressData?.[name] === next.chatAddressData?.[name],
  );
}
