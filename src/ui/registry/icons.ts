import { circle, svgIcon } from './svgIcon';

// Vector icons by name. Every one paints in the caller's `color` or `style.color`.

const BUBBLE = 'M4 5h16v11H9l-5 4Z';
const FOLDER = 'M3 6h6l2 2h10v11H3Z';
const SHIELD = 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6Z';
const EYE = 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12Z';
const BOX_LID = 'M3 4h18v4H3Z';
const BOX = 'M5 8v12h14V8';
const TICK = 'M7.5 12.5l3 3 6-6.5';
const TICK_CUT = 'M7 12.4l1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7Z';
const CROSS_CUT =
  'M8.5 7.1l3.5 3.5 3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5Z';
const PLANE = 'M3 11l18-8-7 18-3-7Z';

export const GlobalIcon = svgIcon('GlobalIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M3 12h18'],
  ['s', 'M12 3c3.5 3 3.5 15 0 18-3.5-3-3.5-15 0-18Z'],
]);

export const PortfilioIcon = svgIcon('PortfilioIcon', [
  ['s', 'M4 8h16v11H4Z'],
  ['s', 'M9 8V5h6v3'],
  ['s', 'M4 13h16'],
]);

export const PortfilioSmallIcon = svgIcon('PortfilioSmallIcon', [
  ['s', circle(12, 12, 8)],
  ['f', 'M12 12V4a8 8 0 0 1 8 8Z'],
]);

export const QrCodeIcon = svgIcon('QrCodeIcon', [
  ['s', 'M4 4h6v6H4Z'],
  ['s', 'M14 4h6v6h-6Z'],
  ['s', 'M4 14h6v6H4Z'],
  ['f', 'M14 14h3v3h-3Z M17 17h3v3h-3Z'],
]);

export const CopyIcon = svgIcon('CopyIcon', [
  ['s', 'M9 9h11v11H9Z'],
  ['s', 'M5 15H4V4h11v1'],
]);

export const UserIcon = svgIcon('UserIcon', [
  ['s', circle(12, 8, 4)],
  ['s', 'M4 20c0-4 4-6 8-6s8 2 8 6'],
]);

export const ShareIcon = svgIcon('ShareIcon', [
  ['s', circle(18, 5, 2.5)],
  ['s', circle(6, 12, 2.5)],
  ['s', circle(18, 19, 2.5)],
  ['s', 'M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6'],
]);

export const ExplorerIcon = svgIcon('ExplorerIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M15.5 8.5l-2 5-5 2 2-5Z'],
]);

export const ExplorerActiveIcon = svgIcon('ExplorerActiveIcon', [
  ['e', `${circle(12, 12, 10)} M15.5 8.5l-2 5-5 2 2-5Z`],
]);

export const WatchlistIcon = svgIcon('WatchlistIcon', [
  ['s', EYE],
  ['s', circle(12, 12, 3)],
]);

export const WatchlistActiveIcon = svgIcon('WatchlistActiveIcon', [
  ['e', `${EYE} ${circle(12, 12, 3)}`],
]);

export const WatchListBlackcon = svgIcon('WatchListBlackcon', [
  ['s', EYE],
  ['f', circle(12, 12, 3.5)],
]);

export const ProfileIcon = svgIcon('ProfileIcon', [
  ['s', circle(12, 12, 9)],
  ['s', circle(12, 10, 3)],
  ['s', 'M6.5 18.5c1.5-2 3.5-3 5.5-3s4 1 5.5 3'],
]);

export const ProfileActiveIcon = svgIcon('ProfileActiveIcon', [
  [
    'e',
    `${circle(12, 12, 10)} ${circle(12, 9.5, 3.2)} M6.5 18.2c1.5-2 3.5-3 5.5-3s4 1 5.5 3c-1.5 1.5-3.5 2.3-5.5 2.3s-4-.8-5.5-2.3Z`,
  ],
]);

export const ChatIcon = svgIcon('ChatIcon', [['s', BUBBLE]]);

export const ChatActiveIcon = svgIcon('ChatActiveIcon', [['f', BUBBLE]]);

export const ChatLeftIcon = svgIcon('ChatLeftIcon', [
  [
    's',
    'M12 4c4.4 0 8 3 8 6.8s-3.6 6.8-8 6.8c-1 0-2-.1-2.9-.4L5 19l1-3.6C4.8 14.2 4 12.6 4 10.8 4 7 7.6 4 12 4Z',
  ],
  ['f', `${circle(8.5, 10.8, 1.1)} ${circle(12, 10.8, 1.1)} ${circle(15.5, 10.8, 1.1)}`],
]);

export const SettingsIcon = svgIcon('SettingsIcon', [
  ['s', circle(12, 12, 3)],
  ['s', circle(12, 12, 7)],
  ['s', 'M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9L7 7M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1'],
]);

export const LogoutIcon = svgIcon('LogoutIcon', [
  ['s', 'M10 4H5v16h5'],
  ['s', 'M14 8l4 4-4 4M18 12H9'],
]);

export const SecureIcon = svgIcon('SecureIcon', [
  ['s', SHIELD],
  ['s', 'M8.5 12l2.5 2.5 4.5-5'],
]);

export const InstantChatIcon = svgIcon('InstantChatIcon', [
  ['s', BUBBLE],
  ['f', 'M13 6.5l-4 5h3l-1 3.5 4-5h-3Z'],
]);

export const ZeroIcon = svgIcon('ZeroIcon', [
  ['s', 'M12 4c3 0 5 3.6 5 8s-2 8-5 8-5-3.6-5-8 2-8 5-8Z'],
  ['s', 'M9 16l6-8'],
]);

export const MultiDeviceIcon = svgIcon('MultiDeviceIcon', [
  ['s', 'M3 6h12v9H3Z'],
  ['s', 'M1.5 18h15'],
  ['s', 'M18 9h4v11h-4Z'],
]);

export const NormalIcon = svgIcon('NormalIcon', [
  ['s', 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4Z'],
  ['s', 'M10 20.5h4'],
]);

export const SuccessIcon = svgIcon('SuccessIcon', [['e', `${circle(12, 12, 10)} ${TICK_CUT}`]]);

export const InfoIcon = svgIcon('InfoIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M12 11v6'],
  ['f', circle(12, 7.5, 1.2)],
]);

export const AlertIcon = svgIcon('AlertIcon', [
  ['s', 'M12 3l10 18H2Z'],
  ['s', 'M12 10v5'],
  ['f', circle(12, 18, 1.1)],
]);

export const DangerIcon = svgIcon('DangerIcon', [['e', `${circle(12, 12, 10)} ${CROSS_CUT}`]]);

export const UnlockedIcon = svgIcon('UnlockedIcon', [
  ['s', 'M5 11h14v10H5Z'],
  ['s', 'M8 11V7a4 4 0 0 1 7.5-2'],
]);

export const LockedIcon = svgIcon('LockedIcon', [
  ['s', 'M5 11h14v10H5Z'],
  ['s', 'M8 11V7a4 4 0 0 1 8 0v4'],
]);

export const EncryptedIcon = svgIcon('EncryptedIcon', [
  ['e', `${SHIELD} M12 8.5a2.5 2.5 0 0 1 1 4.8V16h-2v-2.7a2.5 2.5 0 0 1 1-4.8Z`],
]);

export const UnEncryptedIcon = svgIcon('UnEncryptedIcon', [
  ['s', SHIELD],
  ['s', 'M4 4l16 16'],
]);

export const AlertNewIcon = svgIcon('AlertNewIcon', [
  ['e', `${circle(12, 12, 10)} M11 6h2v8h-2Z ${circle(12, 17, 1.3)}`],
]);

export const AlertReservedIcon = svgIcon('AlertReservedIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M12 7v6'],
  ['f', circle(12, 16.5, 1.2)],
]);

export const GameIcon = svgIcon('GameIcon', [
  ['s', 'M7 8h10a5 5 0 0 1 0 10c-2 0-3-2-5-2s-3 2-5 2A5 5 0 0 1 7 8Z'],
  ['s', 'M7 11v4M5 13h4'],
  ['f', `${circle(16, 11.5, 1)} ${circle(18, 14, 1)}`],
]);

export const FolderIcon = svgIcon('FolderIcon', [['s', FOLDER]]);

export const EmptyFolderIcon = svgIcon('EmptyFolderIcon', [
  ['s', FOLDER],
  ['s', 'M9.5 14h5'],
]);

export const EmptyChatIcon = svgIcon('EmptyChatIcon', [
  ['s', BUBBLE],
  ['f', `${circle(8.5, 10.5, 1.1)} ${circle(12, 10.5, 1.1)} ${circle(15.5, 10.5, 1.1)}`],
]);

export const NoDataIcon = svgIcon('NoDataIcon', [
  ['s', 'M3 13l3-8h12l3 8v6H3Z'],
  ['s', 'M3 13h5l1 2h6l1-2h5'],
]);

export const PinIcon = svgIcon('PinIcon', [
  ['s', 'M9 3h6l-1 6 3 3H7l3-3Z'],
  ['s', 'M12 12v9'],
]);

export const BlockIcon = svgIcon('BlockIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M5.6 5.6l12.8 12.8'],
]);

export const BlockChatIcon = svgIcon('BlockChatIcon', [
  ['s', BUBBLE],
  ['t', circle(12, 10.5, 3)],
  ['t', 'M10 8.5l4 4'],
]);

export const ArchiveChatIcon = svgIcon('ArchiveChatIcon', [
  ['s', BOX_LID],
  ['s', BOX],
  ['s', 'M10 12h4'],
]);

export const BlockDangerIcon = svgIcon('BlockDangerIcon', [
  ['e', `${circle(12, 12, 10)} ${circle(12, 12, 7.5)}`],
  ['f', 'M6.3 4.9l12.8 12.8-1.4 1.4L4.9 6.3Z'],
]);

export const ArchiveIcon = svgIcon('ArchiveIcon', [
  ['s', BOX_LID],
  ['s', BOX],
  ['s', 'M12 11v6M9.5 14.5L12 17l2.5-2.5'],
]);

export const NFTPlaceholderIcon = svgIcon('NFTPlaceholderIcon', [
  ['s', 'M3 4h18v16H3Z'],
  ['s', 'M3 17l5-5 4 4 3-3 6 6'],
  ['f', circle(16, 8.5, 1.5)],
]);

export const LineDownIcon = svgIcon('LineDownIcon', [['s', 'M12 4v16M6 14l6 6 6-6']]);

export const KeyIcon = svgIcon('KeyIcon', [
  ['s', circle(8, 15, 4)],
  ['s', 'M11 12l9-9M16 7l2 2M18 5l2 2'],
]);

export const TickIcon = svgIcon('TickIcon', [['s', 'M4 12.5l5 5L20 6.5']]);

export const TickCircleIcon = svgIcon('TickCircleIcon', [
  ['s', circle(12, 12, 9)],
  ['s', TICK],
]);

export const UnTickCircleIcon = svgIcon('UnTickCircleIcon', [['s', circle(12, 12, 9)]]);

export const TickCircleRadioIcon = svgIcon('TickCircleRadioIcon', [
  ['s', circle(12, 12, 9)],
  ['f', circle(12, 12, 5)],
]);

export const FolderDraftIcon = svgIcon('FolderDraftIcon', [
  ['s', FOLDER],
  ['s', 'M12 11v5.5M9.25 13.75h5.5'],
]);

export const SystemIcon = svgIcon('SystemIcon', [
  ['s', circle(12, 12, 9)],
  ['f', 'M12 3a9 9 0 0 1 0 18Z'],
]);

export const LightIcon = svgIcon('LightIcon', [
  ['s', circle(12, 12, 4)],
  [
    's',
    'M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4',
  ],
]);

export const DarkIcon = svgIcon('DarkIcon', [
  ['f', 'M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5Z'],
]);

export const TwitterIcon = svgIcon('TwitterIcon', [
  [
    'f',
    'M3 18c6 2 13-1 15-8l3-3-3.5.5A4 4 0 0 0 11 10C8 10 5 8 3.5 5.5 3 8 4 10.5 6 12l-2 .2c.5 1.8 2 3 3.8 3.3C6.5 17 5 17.8 3 18Z',
  ],
]);

export const CoingeckoIcon = svgIcon('CoingeckoIcon', [
  ['s', circle(12, 12, 9)],
  ['f', circle(14, 9.5, 2)],
  ['s', 'M6 16c2-1.5 5-2 8-1.5'],
]);

export const CoinmarketcapIcon = svgIcon('CoinmarketcapIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M7 15l3-5 3 4 4-6'],
]);

export const PencilIcon = svgIcon('PencilIcon', [
  ['s', 'M4 20l1-5L16 4l4 4L9 19Z'],
  ['s', 'M13.5 6.5l4 4'],
]);

export const SearchIcon = svgIcon('SearchIcon', [
  ['s', circle(10.5, 10.5, 6.5)],
  ['s', 'M15.5 15.5L21 21'],
]);

export const ThreeDotIcon = svgIcon('ThreeDotIcon', [
  ['f', `${circle(5, 12, 2)} ${circle(12, 12, 2)} ${circle(19, 12, 2)}`],
]);

export const PlusIcon = svgIcon('PlusIcon', [['s', 'M12 5v14M5 12h14']]);

export const PlusCircleIcon = svgIcon('PlusCircleIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M12 8v8M8 12h8'],
]);

export const CloseIcon = svgIcon('CloseIcon', [['s', 'M6 6l12 12M18 6L6 18']]);

export const SendIcon = svgIcon('SendIcon', [
  ['s', PLANE],
  ['s', 'M11 14L21 3'],
]);

export const SendActiveIcon = svgIcon('SendActiveIcon', [['f', PLANE]]);

export const EmojiIcon = svgIcon('EmojiIcon', [
  ['s', circle(12, 12, 9)],
  ['s', 'M8 14c1 1.5 2.4 2.3 4 2.3s3-.8 4-2.3'],
  ['f', `${circle(9, 9.5, 1.2)} ${circle(15, 9.5, 1.2)}`],
]);

export const ArrowDownIcon = svgIcon('ArrowDownIcon', [['s', 'M6 9l6 6 6-6']]);

export const ArrowRightIcon = svgIcon('ArrowRightIcon', [['s', 'M9 6l6 6-6 6']]);

export const ArrowNextIcon = svgIcon('ArrowNextIcon', [['s', 'M4 12h16M14 6l6 6-6 6']]);

export const ActionIcon = svgIcon('ActionIcon', [
  ['s', 'M6 4v10h12'],
  ['s', 'M14 10l4 4-4 4'],
]);

export const EmptyTokenIcon = svgIcon('EmptyTokenIcon', [
  ['s', circle(12, 12, 9)],
  ['t', circle(12, 12, 5)],
]);

export const TxHashIcon = svgIcon('TxHashIcon', [['s', 'M10 4L8 20M16 4l-2 16M4 9h16M4 15h16']]);

export const HistoryIcon = svgIcon('HistoryIcon', [
  ['s', 'M4 12a8 8 0 1 0 2.3-5.6'],
  ['s', 'M4 4v4h4'],
  ['s', 'M12 8v4l3 2'],
]);

export const OrbitalIcon = svgIcon('OrbitalIcon', [
  ['s', 'M2 12a10 4 0 1 0 20 0a10 4 0 1 0-20 0Z'],
  ['f', circle(12, 12, 3)],
]);

export const CheckedIcon = svgIcon('CheckedIcon', [
  ['e', `M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z ${TICK_CUT}`],
]);

export const UncheckedIcon = svgIcon('UncheckedIcon', [['s', 'M4 4h16v16H4Z']]);

export const AllChains = svgIcon('AllChains', [
  [
    'f',
    `${circle(7.5, 7.5, 3.5)} ${circle(16.5, 7.5, 3.5)} ${circle(7.5, 16.5, 3.5)} ${circle(16.5, 16.5, 3.5)}`,
  ],
]);

export const TransactionIcon = svgIcon('TransactionIcon', [
  ['s', 'M4 8h15M15 4l4 4-4 4'],
  ['s', 'M20 16H5M9 12l-4 4 4 4'],
]);
