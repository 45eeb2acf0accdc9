/*
 * Builds the table that finds a vector icon by its name as data. Its components come from
 * hand-drawn icons, from icon-set data wrapped by `setIcon`, from logo pairs wrapped by `setLogo`,
 * and from one logo drawn in place with `svgIcon`. The wrapping happens once, when the module
 * loads, and the results then go into `SVGS`. The `satisfies` clause makes compilation fail if an
 * `IconNameValue` has no picture, while other strings are typed as possibly undefined.
 */
import usdc from '@web3icons/core/svgs/tokens/branded/USDC.svg.js';
import sol from '@web3icons/core/svgs/tokens/branded/SOL.svg.js';
import usdt from '@web3icons/core/svgs/tokens/branded/USDT.svg.js';
import wbtc from '@web3icons/core/svgs/tokens/branded/WBTC.svg.js';
import usdcMono from '@web3icons/core/svgs/tokens/mono/USDC.svg.js';
import solMono from '@web3icons/core/svgs/tokens/mono/SOL.svg.js';
import usdtMono from '@web3icons/core/svgs/tokens/mono/USDT.svg.js';
import wbtcMono from '@web3icons/core/svgs/tokens/mono/WBTC.svg.js';
import { __iconData as flag } from 'lucide-react-native/icons/flag';
import { __iconData as folderPen } from 'lucide-react-native/icons/folder-pen';
import { __iconData as forward } from 'lucide-react-native/icons/forward';
import { __iconData as messageSquarePlus } from 'lucide-react-native/icons/message-square-plus';
import { __iconData as scanQrCode } from 'lucide-react-native/icons/scan-qr-code';
import { __iconData as share } from 'lucide-react-native/icons/share';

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
import { setIcon } from './setIcon';
import { setLogo } from './setLogo';
import { circle, svgIcon, type SvgIconComponent } from './svgIcon';

// Pictures reached only by their name as data.

const QrCodeNew = setIcon('QrCodeNew', scanQrCode);
/**
 * Differs from the table's `Share` entry, which is the hand-drawn `ShareIcon`.
 */
const ShareAddress = setIcon('ShareAddress', share);
const ShareSocial = setIcon('ShareSocial', forward);
/**
 * `filled` is left out here, as for the other set icons in this module, so only the strokes are
 * painted. `setIcon` also throws at load if the data holds a shape it cannot draw.
 */
const Report = setIcon('Report', flag);
const NewChat = setIcon('NewChat', messageSquarePlus);
const EditFolder = setIcon('EditFolder', folderPen);

/**
 * The table key comes from this constant's name, so renaming it changes the lookup key. The string
 * argument only serves as display name and in the parse error.
 */
const Tether = setLogo('Tether', { branded: usdt, mono: usdtMono });
const WBTC = setLogo('WBTC', { branded: wbtc, mono: wbtcMono });
/**
 * Unlike the set icons, a logo is parsed at its first drawing, so a malformed string fails on
 * screen and not at load. The branded form is then shared by every use of the component.
 */
const USDC = setLogo('USDC', { branded: usdc, mono: usdcMono });
/**
 * Without a colour the branded drawing appears. With `color="red"` the mono drawing is used, and
 * each fill, stroke or gradient stop set to something other than "none" turns red.
 */
const SOL = setLogo('SOL', { branded: sol, mono: solMono });

// The logo set has no wrapped-ether logo: drawn here in its stroke style.
const WETH = svgIcon(
  'WETH',
  [
    ['t', circle(12, 12, 9.5)],
    ['f', 'M12 5l4.5 7.3L12 15l-4.5-2.7Z'],
    ['f', 'M12 16l4.5-2.7L12 19.5l-4.5-6.2Z'],
  ],
  '#393939',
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
