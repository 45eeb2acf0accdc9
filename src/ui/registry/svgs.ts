import { constantMap } from './constantMap';
import type { IconNameValue } from '../../core/icons/iconName';
import {
  ArrowNextIcon,
  ArrowRightIcon,
  BlockIcon,
  ChatIcon,
  ChatLeftIcon,
  CopyIcon,
  HistoryIcon,
  PlusCircleIcon,
  PlusIcon,
  PortfilioSmallIcon,
  QrCodeIcon,
  ShareIcon,
  WatchListBlackcon,
  WatchlistIcon,
} from './icons';
import { circle, svgIcon, type SvgIconComponent } from './svgIcon';

// Drawings reached only by their name as data.

const QrCodeNew = svgIcon('QrCodeNew', [
  ['s', 'M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4'],
  ['f', 'M8 8h3v3H8Z M13 8h3v3h-3Z M8 13h3v3H8Z M13 13h3v3h-3Z'],
]);

const ShareAddress = svgIcon('ShareAddress', [
  ['s', 'M12 15V3M8 7l4-4 4 4'],
  ['s', 'M5 11v9h14v-9'],
]);

const ShareSocial = svgIcon('ShareSocial', [
  ['s', 'M14 5l7 6-7 6v-3.5C9 13.5 5.5 15 3 19c.5-5.5 4-9.5 11-10.5Z'],
]);

const Report = svgIcon('Report', [
  ['s', 'M5 21V4'],
  ['s', 'M5 4h12l-2 4 2 4H5'],
]);

const NewChat = svgIcon('NewChat', [
  ['s', 'M20 12v4H9l-5 4V5h9'],
  ['s', 'M16 3l4 4-6 6h-4V9Z'],
]);

const EditFolder = svgIcon('EditFolder', [
  ['s', 'M3 6h6l2 2h10v11H3Z'],
  ['t', 'M9 17l.5-2.5 5-5 2 2-5 5Z'],
]);

const Tether = svgIcon(
  'Tether',
  [['e', `${circle(12, 12, 10)} M7 7h10v2.5h-3.7V18h-2.6V9.5H7Z`]],
  '#26A17B',
);

const WBTC = svgIcon(
  'WBTC',
  [
    ['t', circle(12, 12, 9.5)],
    [
      's',
      'M9.5 7h3.5a2.4 2.4 0 0 1 0 4.8H9.5M9.5 11.8h4a2.6 2.6 0 0 1 0 5.2h-4V7M11 5.5V7M11 17v1.5',
    ],
  ],
  '#5A5564',
);

const WETH = svgIcon(
  'WETH',
  [
    ['t', circle(12, 12, 9.5)],
    ['f', 'M12 5l4.5 7.3L12 15l-4.5-2.7Z'],
    ['f', 'M12 16l4.5-2.7L12 19.5l-4.5-6.2Z'],
  ],
  '#393939',
);

const USDC = svgIcon(
  'USDC',
  [
    ['s', circle(12, 12, 10)],
    [
      't',
      'M14.8 9.3c-.4-1-1.5-1.6-2.8-1.6-1.6 0-2.8.8-2.8 2s1.1 1.7 2.8 2.1c1.8.4 3 1 3 2.3s-1.3 2.2-3 2.2c-1.4 0-2.6-.7-3-1.8M12 6v1.7M12 16.3V18',
    ],
    ['t', 'M7.5 7.8a6.2 6.2 0 0 0 0 8.4M16.5 7.8a6.2 6.2 0 0 1 0 8.4'],
  ],
  '#2775CA',
);

const SOL = svgIcon(
  'SOL',
  [['f', 'M7 6h12l-2 2.5H5Z M5 10.75h12l2 2.5H7Z M7 15.5h12l-2 2.5H5Z']],
  '#9945FF',
);

/** Vector icon by `IconName` value; any other text finds nothing. */
export const SVGS: Readonly<Record<IconNameValue, SvgIconComponent>> &
  Readonly<Partial<Record<string, SvgIconComponent>>> = constantMap({
  WatchList: WatchlistIcon,
  WatchListBlack: WatchListBlackcon,
  ChatIcon,
  ChatLeft: ChatLeftIcon,
  QrCode: QrCodeIcon,
  QrCodeNew,
  Copy: CopyIcon,
  Block: BlockIcon,
  Report,
  Share: ShareIcon,
  ShareAddress,
  ShareSocial,
  Plus: PlusIcon,
  NewChat,
  EditFolder,
  PortfilioSmall: PortfilioSmallIcon,
  PlusCircle: PlusCircleIcon,
  ArrowRight: ArrowRightIcon,
  ArrowNext: ArrowNextIcon,
  History: HistoryIcon,
  WBTC,
  WETH,
  USDC,
  Tether,
  SOL,
} satisfies Record<IconNameValue, SvgIconComponent>);
