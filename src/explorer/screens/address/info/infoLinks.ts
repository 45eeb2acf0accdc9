import { strings } from '../../../../core/i18n/strings';
import { CoingeckoIcon, CoinmarketcapIcon, TwitterIcon } from '../../../../ui/registry';
import { getCoinGeckoURL, getCoinMarketCapURL, getUniswapURL } from '../../../data/chainLookup';
import type { ChipIconComponent, ChipIconStyle } from '../chipIcon';
import {
  FontAwesome5BrandGlyph,
  FontAwesome5SolidGlyph,
  FontAwesomeGlyph,
  IoniconsGlyph,
} from './chipFonts';

export type LinkChip = {
  title: string;
  url: string;
  iconName?: string;
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  /** Only this chip may open "mailto:". */
  isEmail?: boolean;
};

type Source = Record<string, unknown>;

const BRAND_ICON = { width: 15, height: 15 };

const field = (name: string) => (token: Source) => token[name];
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

type Row = {
  key: string;
  url: (token: Source) => unknown;
  iconName?: string;
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  isEmail?: boolean;
};

const brand = (icon: unknown) => ({
  iconWrapper: icon as ChipIconComponent,
  iconStyle: BRAND_ICON,
});

// The chips in their fixed order; Material Design glyphs unless a font is named.
const ROWS: readonly Row[] = [
  { key: 'website', url: field('token_website'), iconName: 'web' },
  { key: 'twitter', url: field('token_twitter'), ...brand(TwitterIcon) },
  { key: 'coingecko', url: (t) => getCoinGeckoURL(t.coingecko_id), ...brand(CoingeckoIcon) },
  {
    key: 'coinMarketCap',
    url: (t) => getCoinMarketCapURL(t.coinmarketcap_ticker_id),
    ...brand(CoinmarketcapIcon),
  },
  { key: 'uniswap', url: (t) => getUniswapURL(t.uniswap_id) },
  {
    key: 'email',
    url: (t) => (text(t.token_email) ? `mailto:${text(t.token_email)}` : ''),
    iconName: 'email',
    isEmail: true,
  },
  { key: 'blog', url: field('token_blog'), iconName: 'pencil', iconWrapper: IoniconsGlyph },
  { key: 'linkedIn', url: field('token_linkedin'), iconName: 'linkedin' },
  { key: 'reddit', url: field('token_reddit'), iconName: 'reddit' },
  { key: 'facebook', url: field('token_facebook'), iconName: 'facebook' },
  { key: 'whitepaper', url: field('token_whitepaper'), iconName: 'file' },
  {
    key: 'telegram',
    url: field('token_telegram'),
    iconName: 'telegram',
    iconWrapper: FontAwesomeGlyph,
  },
  {
    key: 'ticketing',
    url: field('token_ticketing'),
    iconName: 'headset',
    iconWrapper: FontAwesome5SolidGlyph,
  },
  {
    key: 'discord',
    url: field('token_discord'),
    iconName: 'discord',
    iconWrapper: FontAwesome5BrandGlyph,
  },
  { key: 'slack', url: field('token_slack'), iconName: 'slack' },
  { key: 'gitHub', url: field('token_github'), iconName: 'github' },
  { key: 'bitcointalk', url: field('token_bitcointalk') },
  { key: 'weChat', url: field('token_wechat'), iconName: 'wechat' },
  { key: 'openSea', url: field('token_opensea') },
];

/** The token's outside links as chips, in their fixed order, those without an address left out. */
export function linkChipsOf(token: unknown): LinkChip[] {
  const source: Source = token && typeof token === 'object' ? (token as Source) : {};
  return ROWS.flatMap(({ key, url, ...icon }) => {
    const address = text(url(source));
    return address ? [{ title: strings(`brand.${key}`), url: address, ...icon }] : [];
  });
}
