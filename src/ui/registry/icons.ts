/*
 * Defines the named vector icons as components created once at module load. Most pass a lucide
 * picture to setIcon; a few are drawn from path data with svgIcon, and the active variants reuse
 * their outline picture with the FILLED option. Other registry code hands out the same component
 * objects: CHAIN_ICONS uses AllChains, and SVGS gives several of these under its own texts. A
 * picture can therefore be changed here in one place, while a renamed export affects those users
 * too.
 */
import { __iconData as archive } from 'lucide-react-native/icons/archive';
import { __iconData as arrowDownToLine } from 'lucide-react-native/icons/arrow-down-to-line';
import { __iconData as arrowLeftRight } from 'lucide-react-native/icons/arrow-left-right';
import { __iconData as arrowRight } from 'lucide-react-native/icons/arrow-right';
import { __iconData as ban } from 'lucide-react-native/icons/ban';
import { __iconData as bell } from 'lucide-react-native/icons/bell';
import { __iconData as briefcase } from 'lucide-react-native/icons/briefcase';
import { __iconData as chartPie } from 'lucide-react-native/icons/chart-pie';
import { __iconData as check } from 'lucide-react-native/icons/check';
import { __iconData as chevronDown } from 'lucide-react-native/icons/chevron-down';
import { __iconData as chevronRight } from 'lucide-react-native/icons/chevron-right';
import { __iconData as emptyCircle } from 'lucide-react-native/icons/circle';
import { __iconData as circleAlert } from 'lucide-react-native/icons/circle-alert';
import { __iconData as circleCheck } from 'lucide-react-native/icons/circle-check';
import { __iconData as circleCheckBig } from 'lucide-react-native/icons/circle-check-big';
import { __iconData as circleDot } from 'lucide-react-native/icons/circle-dot';
import { __iconData as circlePlus } from 'lucide-react-native/icons/circle-plus';
import { __iconData as circleUser } from 'lucide-react-native/icons/circle-user';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as coins } from 'lucide-react-native/icons/coins';
import { __iconData as compass } from 'lucide-react-native/icons/compass';
import { __iconData as copy } from 'lucide-react-native/icons/copy';
import { __iconData as cornerDownRight } from 'lucide-react-native/icons/corner-down-right';
import { __iconData as ellipsis } from 'lucide-react-native/icons/ellipsis';
import { __iconData as eye } from 'lucide-react-native/icons/eye';
import { __iconData as faceSlightlySmiling } from 'lucide-react-native/icons/face-slightly-smiling';
import { __iconData as folder } from 'lucide-react-native/icons/folder';
import { __iconData as folderArchive } from 'lucide-react-native/icons/folder-archive';
import { __iconData as folderOpen } from 'lucide-react-native/icons/folder-open';
import { __iconData as folderPlus } from 'lucide-react-native/icons/folder-plus';
import { __iconData as gamepad2 } from 'lucide-react-native/icons/gamepad-2';
import { __iconData as globe } from 'lucide-react-native/icons/globe';
import { __iconData as hash } from 'lucide-react-native/icons/hash';
import { __iconData as image } from 'lucide-react-native/icons/image';
import { __iconData as inbox } from 'lucide-react-native/icons/inbox';
import { __iconData as info } from 'lucide-react-native/icons/info';
import { __iconData as keyRound } from 'lucide-react-native/icons/key-round';
import { __iconData as layers } from 'lucide-react-native/icons/layers';
import { __iconData as lock } from 'lucide-react-native/icons/lock';
import { __iconData as lockKeyhole } from 'lucide-react-native/icons/lock-keyhole';
import { __iconData as lockKeyholeOpen } from 'lucide-react-native/icons/lock-keyhole-open';
import { __iconData as lockOpen } from 'lucide-react-native/icons/lock-open';
import { __iconData as logOut } from 'lucide-react-native/icons/log-out';
import { __iconData as messageCircle } from 'lucide-react-native/icons/message-circle';
import { __iconData as messageSquare } from 'lucide-react-native/icons/message-square';
import { __iconData as messageSquareDashed } from 'lucide-react-native/icons/message-square-dashed';
import { __iconData as messageSquareOff } from 'lucide-react-native/icons/message-square-off';
import { __iconData as messagesSquare } from 'lucide-react-native/icons/messages-square';
import { __iconData as monitorSmartphone } from 'lucide-react-native/icons/monitor-smartphone';
import { __iconData as moon } from 'lucide-react-native/icons/moon';
import { __iconData as orbit } from 'lucide-react-native/icons/orbit';
import { __iconData as pencil } from 'lucide-react-native/icons/pencil';
import { __iconData as pin } from 'lucide-react-native/icons/pin';
import { __iconData as plus } from 'lucide-react-native/icons/plus';
import { __iconData as qrCode } from 'lucide-react-native/icons/qr-code';
import { __iconData as rotateCcwClock } from 'lucide-react-native/icons/rotate-ccw-clock';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as sendHorizontal } from 'lucide-react-native/icons/send-horizontal';
import { __iconData as settings } from 'lucide-react-native/icons/settings';
import { __iconData as share2 } from 'lucide-react-native/icons/share-2';
import { __iconData as shieldAlert } from 'lucide-react-native/icons/shield-alert';
import { __iconData as shieldBan } from 'lucide-react-native/icons/shield-ban';
import { __iconData as shieldCheck } from 'lucide-react-native/icons/shield-check';
import { __iconData as square } from 'lucide-react-native/icons/square';
import { __iconData as squareCheck } from 'lucide-react-native/icons/square-check';
import { __iconData as sun } from 'lucide-react-native/icons/sun';
import { __iconData as sunMoon } from 'lucide-react-native/icons/sun-moon';
import { __iconData as triangleAlert } from 'lucide-react-native/icons/triangle-alert';
import { __iconData as user } from 'lucide-react-native/icons/user';
import { __iconData as view } from 'lucide-react-native/icons/view';
import { __iconData as x } from 'lucide-react-native/icons/x';

import { setIcon } from './setIcon';
import { circle, svgIcon } from './svgIcon';

// Vector icons by name, from the icon set where it has the picture, else drawn
// in its stroke style. Every one paints in the caller's `color` or `style.color`.

const FILLED = { filled: true };

/**
 * The tests walk all exports of this module as icons and expect 80 of them, so constants such as
 * FILLED have to stay unexported.
 */
export const GlobalIcon = setIcon('GlobalIcon', globe);

export const PortfilioIcon = setIcon('PortfilioIcon', briefcase);

/**
 * A pie chart, not a smaller briefcase, so it cannot stand in for PortfilioIcon at another size.
 */
export const PortfilioSmallIcon = setIcon('PortfilioSmallIcon', chartPie);

export const QrCodeIcon = setIcon('QrCodeIcon', qrCode);

/**
 * SVGS gives this same component under the text "Copy", without the suffix.
 */
export const CopyIcon = setIcon('CopyIcon', copy);

export const UserIcon = setIcon('UserIcon', user);

export const ShareIcon = setIcon('ShareIcon', share2);

export const ExplorerIcon = setIcon('ExplorerIcon', compass);

/**
 * Outline and active variant share one picture, so switching between them keeps the shape and
 * changes the fill. The option must make a visible difference, because the tests reject two
 * components that draw the same thing.
 */
export const ExplorerActiveIcon = setIcon('ExplorerActiveIcon', compass, FILLED);

/**
 * Its text in SVGS is "WatchList", with a capital L that this export name lacks.
 */
export const WatchlistIcon = setIcon('WatchlistIcon', eye);

export const WatchlistActiveIcon = setIcon('WatchlistActiveIcon', eye, FILLED);

/**
 * Uses the set's `view` picture where WatchlistIcon uses `eye`. SVGS gives it under
 * "WatchListBlack", so the odd ending of the export name does not reach lookups by text.
 */
export const WatchListBlackcon = setIcon('WatchListBlackcon', view);

export const ProfileIcon = setIcon('ProfileIcon', circleUser);

export const ProfileActiveIcon = setIcon('ProfileActiveIcon', circleUser, FILLED);

/**
 * SVGS keeps the suffix in this one's text, "ChatIcon", whereas ChatLeftIcon is found under
 * "ChatLeft".
 */
export const ChatIcon = setIcon('ChatIcon', messageCircle);

export const ChatActiveIcon = setIcon('ChatActiveIcon', messageCircle, FILLED);

/**
 * A square bubble, which keeps it distinct from the round one of ChatIcon.
 */
export const ChatLeftIcon = setIcon('ChatLeftIcon', messageSquare);

export const SettingsIcon = setIcon('SettingsIcon', settings);

export const LogoutIcon = setIcon('LogoutIcon', logOut);

export const SecureIcon = setIcon('SecureIcon', shieldCheck);

/**
 * ForumIcon in glyphs.ts is built from the same picture but is a separate component, so changing
 * one leaves the other as it is.
 */
export const InstantChatIcon = setIcon('InstantChatIcon', messagesSquare);

/**
 * A zero with a slash. The oval runs from x 7 to 17 and y 4 to 20; the slash goes from 9, 16 to
 * 15, 8, so it passes through the centre 12, 12 and stays inside the oval.
 */
export const ZeroIcon = svgIcon('ZeroIcon', [
  ['s', 'M12 4c3 0 5 3.6 5 8s-2 8-5 8-5-3.6-5-8 2-8 5-8Z'],
  ['s', 'M9 16l6-8'],
]);

export const MultiDeviceIcon = setIcon('MultiDeviceIcon', monitorSmartphone);

/**
 * Draws a bell, which the name does not suggest.
 */
export const NormalIcon = setIcon('NormalIcon', bell);

/**
 * Uses `circleCheck`, while TickCircleIcon uses `circleCheckBig`. Giving both the same picture
 * would fail the test for distinct drawings.
 */
export const SuccessIcon = setIcon('SuccessIcon', circleCheck);

export const InfoIcon = setIcon('InfoIcon', info);

export const AlertIcon = setIcon('AlertIcon', triangleAlert);

/**
 * A cross in a circle, the same picture as ClearIcon in glyphs.ts; the bare cross is CloseIcon.
 */
export const DangerIcon = setIcon('DangerIcon', circleX);

/**
 * The locked pair uses the plain padlock and the encrypted pair below the one with a keyhole, so
 * the two kinds of state stay distinguishable.
 */
export const UnlockedIcon = setIcon('UnlockedIcon', lockOpen);

export const LockedIcon = setIcon('LockedIcon', lock);

export const EncryptedIcon = setIcon('EncryptedIcon', lockKeyhole);

export const UnEncryptedIcon = setIcon('UnEncryptedIcon', lockKeyholeOpen);

/**
 * The alert icons differ by outline: a circle here, a triangle for AlertIcon and a shield for
 * AlertReservedIcon.
 */
export const AlertNewIcon = setIcon('AlertNewIcon', circleAlert);

export const AlertReservedIcon = setIcon('AlertReservedIcon', shieldAlert);

export const GameIcon = setIcon('GameIcon', gamepad2);

/**
 * This is the folder with a plus sign. The plain folder is FolderDraftIcon, so choose by picture
 * and not by name.
 */
export const FolderIcon = setIcon('FolderIcon', folderPlus);

export const EmptyFolderIcon = setIcon('EmptyFolderIcon', folderOpen);

export const EmptyChatIcon = setIcon('EmptyChatIcon', messageSquareDashed);

export const NoDataIcon = setIcon('NoDataIcon', inbox);

export const PinIcon = setIcon('PinIcon', pin);

/**
 * A bare ban sign. BlockChatIcon shows a struck-out message and BlockDangerIcon puts the ban on a
 * shield.
 */
export const BlockIcon = setIcon('BlockIcon', ban);

export const BlockChatIcon = setIcon('BlockChatIcon', messageSquareOff);

/**
 * A folder picture, unlike ArchiveIcon, which uses the set's own `archive` picture.
 */
export const ArchiveChatIcon = setIcon('ArchiveChatIcon', folderArchive);

export const BlockDangerIcon = setIcon('BlockDangerIcon', shieldBan);

export const ArchiveIcon = setIcon('ArchiveIcon', archive);

export const NFTPlaceholderIcon = setIcon('NFTPlaceholderIcon', image);

export const LineDownIcon = setIcon('LineDownIcon', arrowDownToLine);

export const KeyIcon = setIcon('KeyIcon', keyRound);

export const TickIcon = setIcon('TickIcon', check);

export const TickCircleIcon = setIcon('TickCircleIcon', circleCheckBig);

/**
 * The import is renamed to `emptyCircle` because `circle` is already the path helper imported from
 * svgIcon. The two are not interchangeable: one is icon data, the other builds path text.
 */
export const UnTickCircleIcon = setIcon('UnTickCircleIcon', emptyCircle);

/**
 * The selected state of a round choice, a dot in a circle; UnTickCircleIcon supplies the empty
 * circle.
 */
export const TickCircleRadioIcon = setIcon('TickCircleRadioIcon', circleDot);

export const FolderDraftIcon = setIcon('FolderDraftIcon', folder);

/**
 * Combines sun and moon, next to the separate sun of LightIcon and moon of DarkIcon.
 */
export const SystemIcon = setIcon('SystemIcon', sunMoon);

export const LightIcon = setIcon('LightIcon', sun);

export const DarkIcon = setIcon('DarkIcon', moon);

/**
 * One closed outline that starts and ends at 3, 18. In the path, `-3.5.5` is two numbers, -3.5 and
 * .5, which take the pen from 21, 7 to 17.5, 7.5; adding a space is harmless, but dropping a dot
 * changes the shape.
 */
export const TwitterIcon = svgIcon('TwitterIcon', [
  [
    'f',
    'M3 18c6 2 13-1 15-8l3-3-3.5.5A4 4 0 0 0 11 10C8 10 5 8 3.5 5.5 3 8 4 10.5 6 12l-2 .2c.5 1.8 2 3 3.8 3.3C6.5 17 5 17.8 3 18Z',
  ],
]);

/**
 * The ring of radius 9 spans 3 to 21 on both axes. The dot at 14, 9.5 with radius 2 ends at y
 * 11.5, clear of the curve beneath it, which runs from 6, 16 to 14, 14.5.
 */
export const CoingeckoIcon = svgIcon('CoingeckoIcon', [
  ['s', circle(12, 12, 9)],
  ['f', circle(14, 9.5, 2)],
  ['s', 'M6 16c2-1.5 5-2 8-1.5'],
]);

/**
 * Has the same ring as CoingeckoIcon, so the zigzag alone tells them apart. Its points are 7, 15,
 * then 10, 10, then 13, 14, then 17, 8; y grows downwards, so the line ends higher than it began.
 */
export const CoinmarketcapIcon = svgIcon('CoinmarketcapIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M7 15l3-5 3 4 4-6'],
]);

export const PencilIcon = setIcon('PencilIcon', pencil);

export const SearchIcon = setIcon('SearchIcon', search);

export const ThreeDotIcon = setIcon('ThreeDotIcon', ellipsis);

/**
 * SVGS gives this under "Plus", and lookups are case-sensitive: "plus" finds nothing.
 */
export const PlusIcon = setIcon('PlusIcon', plus);

export const PlusCircleIcon = setIcon('PlusCircleIcon', circlePlus);

export const CloseIcon = setIcon('CloseIcon', x);

/**
 * Based on `sendHorizontal`; SendPlaneIcon in glyphs.ts uses the set's `send` picture instead.
 */
export const SendIcon = setIcon('SendIcon', sendHorizontal);

export const SendActiveIcon = setIcon('SendActiveIcon', sendHorizontal, FILLED);

export const EmojiIcon = setIcon('EmojiIcon', faceSlightlySmiling);

/**
 * A chevron in spite of the name. The arrow with a shaft that points down is ScrollDownIcon in
 * glyphs.ts.
 */
export const ArrowDownIcon = setIcon('ArrowDownIcon', chevronDown);

/**
 * Also a chevron; for a right arrow with a shaft use ArrowNextIcon.
 */
export const ArrowRightIcon = setIcon('ArrowRightIcon', chevronRight);

export const ArrowNextIcon = setIcon('ArrowNextIcon', arrowRight);

export const ActionIcon = setIcon('ActionIcon', cornerDownRight);

export const EmptyTokenIcon = setIcon('EmptyTokenIcon', coins);

/**
 * Shares its picture with ChannelIcon in glyphs.ts, though each is its own component.
 */
export const TxHashIcon = setIcon('TxHashIcon', hash);

/**
 * The turning arrow here encloses a clock, which separates it from RetryIcon in glyphs.ts, built
 * from the arrow without one.
 */
export const HistoryIcon = setIcon('HistoryIcon', rotateCcwClock);

export const OrbitalIcon = setIcon('OrbitalIcon', orbit);

/**
 * The square pair, this and UncheckedIcon, suits check boxes, while the tick and radio icons above
 * are round.
 */
export const CheckedIcon = setIcon('CheckedIcon', squareCheck);

export const UncheckedIcon = setIcon('UncheckedIcon', square);

/**
 * CHAIN_ICONS holds this component under "0", and a test compares the two by identity, so the
 * table must reuse this export and not build a copy from the same picture.
 */
export const AllChains = setIcon('AllChains', layers);

export const TransactionIcon = setIcon('TransactionIcon', arrowLeftRight);
