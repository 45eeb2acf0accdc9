import type { TranslationTable } from '../translationTable';

/** English texts of the "brand" group. */
export const brand = {
  website: 'Website',
  twitter: 'Twitter',
  coingecko: 'CoinGecko',
  coinMarketCap: 'CoinMarketCap',
  uniswap: 'Uniswap',
  sushiswap: null,
  email: 'Email',
  blog: 'Blog',
  linkedIn: 'LinkedIn',
  reddit: 'Reddit',
  facebook: 'Facebook',
  whitepaper: 'Whitepaper',
  telegram: 'Telegram',
  ticketing: 'Ticketing',
  discord: 'Discord',
  slack: 'Slack',
  gitHub: 'GitHub',
  bitcointalk: 'Bitcointalk',
  weChat: 'WeChat',
  openSea: 'OpenSea',
} satisfies TranslationTable;
