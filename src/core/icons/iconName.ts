/** Names by which a vector icon is chosen as data; each value is its key in `SVGS`. */
export const IconName = Object.freeze({
  WatchList: 'WatchList',
  WatchListBlack: 'WatchListBlack',
  ChatIcon: 'ChatIcon',
  ChatLeft: 'ChatLeft',
  QrCode: 'QrCode',
  QrCodeNew: 'QrCodeNew',
  Copy: 'Copy',
  Block: 'Block',
  Report: 'Report',
  Share: 'Share',
  ShareAddress: 'ShareAddress',
  ShareSocial: 'ShareSocial',
  Plus: 'Plus',
  NewChat: 'NewChat',
  EditFolder: 'EditFolder',
  PortfilioSmall: 'PortfilioSmall',
  PlusCircle: 'PlusCircle',
  ArrowRight: 'ArrowRight',
  ArrowNext: 'ArrowNext',
  History: 'History',
  WBTC: 'WBTC',
  WETH: 'WETH',
  USDC: 'USDC',
  // The token picture is stored under the token's full name.
  USDT: 'Tether',
  SOL: 'SOL',
} as const);

export type IconNameValue = (typeof IconName)[keyof typeof IconName];
