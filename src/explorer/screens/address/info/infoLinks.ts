/*
 * Turns a token record into the list of link chips for the Info tab. A fixed table gives each chip
 * its place, its icon and a function that reads or builds its address from the record.
 * `linkChipsOf` runs the table against one token, drops the rows with no address and translates
 * the titles of the rest.
 */
import { strings } from '../../../../core/i18n/strings';
import {
  ChannelIcon,
  CodeIcon,
  CoingeckoIcon,
  CoinmarketcapIcon,
  CommunityChatIcon,
  DocumentIcon,
  ForumIcon,
  GlobalIcon,
  MailIcon,
  MessengerIcon,
  PencilIcon,
  ProfessionalIcon,
  SendPlaneIcon,
  SocialIcon,
  SupportIcon,
  TwitterIcon,
} from '../../../../ui/registry';
import { getCoinGeckoURL, getCoinMarketCapURL, getUniswapURL } from '../../../data/chainLookup';
import type { ChipIconComponent, ChipIconStyle } from '../chipIcon';

export type LinkChip = {
  title: string;
  url: string;
  /**
   * Some rows have no icon, such as Uniswap, and their chips are drawn with the title alone.
   */
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  /** Only this chip may open "mailto:". */
  isEmail?: boolean;
};

/**
 * Field values are unknown on purpose: the record comes from outside data, so what is read from it
 * passes through `text` before use.
 */
type Source = Record<string, unknown>;

const BRAND_ICON = { width: 15, height: 15 };

/**
 * Makes a reader for one field: `field('token_blog')` takes a token and returns its `token_blog`,
 * or undefined when it has none.
 */
const field = (name: string) => (token: Source) => token[name];
/**
 * Numbers are kept as their digits, so 0 gives "0" and still counts as present; null, objects and
 * the like give ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * `key` is the last part of the title's translation key, so a new row also needs a "brand."
 * string.
 */
type Row = {
  key: string;
  url: (token: Source) => unknown;
  iconWrapper?: ChipIconComponent;
  iconStyle?: ChipIconStyle;
  isEmail?: boolean;
};

/**
 * For brand marks, which share one smaller size; rows that set only `iconWrapper` carry no icon
 * style.
 */
const brand = (icon: ChipIconComponent) => ({ iconWrapper: icon, iconStyle: BRAND_ICON });

// The chips in their fixed order. A brand the icon set has no mark for shows
// the glyph of what its link leads to.
const ROWS: readonly Row[] = [
  { key: 'website', url: field('token_website'), iconWrapper: GlobalIcon },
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
    // The check comes before the prefix: without it a token with no email would yield a bare
    // "mailto:", which is not empty and would draw a chip that leads nowhere.
    url: (t) => (text(t.token_email) ? `mailto:${text(t.token_email)}` : ''),
    iconWrapper: MailIcon,
    isEmail: true,
  },
  { key: 'blog', url: field('token_blog'), iconWrapper: PencilIcon },
  { key: 'linkedIn', url: field('token_linkedin'), iconWrapper: ProfessionalIcon },
  { key: 'reddit', url: field('token_reddit'), iconWrapper: ForumIcon },
  { key: 'facebook', url: field('token_facebook'), iconWrapper: SocialIcon },
  { key: 'whitepaper', url: field('token_whitepaper'), iconWrapper: DocumentIcon },
  {
    key: 'telegram',
    url: field('token_telegram'),
    iconWrapper: SendPlaneIcon,
  },
  {
    key: 'ticketing',
    url: field('token_ticketing'),
    iconWrapper: SupportIcon,
  },
  {
    key: 'discord',
    url: field('token_discord'),
    iconWrapper: CommunityChatIcon,
  },
  { key: 'slack', url: field('token_slack'), iconWrapper: ChannelIcon },
  { key: 'gitHub', url: field('token_github'), iconWrapper: CodeIcon },
  { key: 'bitcointalk', url: field('token_bitcointalk') },
  { key: 'weChat', url: field('token_wechat'), iconWrapper: MessengerIcon },
  { key: 'openSea', url: field('token_opensea') },
];

/** The token's outside links as chips, in their fixed order, those without an address left out. */
export function linkChipsOf(token: unknown): LinkChip[] {
  // A plain address page passes false here; it becomes an empty record, so the rows find no fields
  // and no chips come out.
  const source: Source = token && typeof token === 'object' ? (token as Source) : {};
  // `icon` gathers what is left of the row after `key` and `url`, so `isEmail` travels to the chip
  // along with the icon fields.
  return ROWS.flatMap(({ key, url, ...icon }) => {
    // Only emptiness is tested here. The scheme is judged by `openOutsideLink` on the press, so an
    // address it refuses still shows as a chip.
    const address = text(url(source));
    return address ? [{ title: strings(`brand.${key}`), url: address, ...icon }] : [];
  });
}
