// The chains the explorer knows before the server's chain list arrives, and
// the process-wide chain map every lookup reads.
import { Environment } from '../../core/config/environment';

/** One chain, as the server's chain list gives it. */
export type ChainRecord = {
  chainid: string;
  chainname: string;
  chainname_friendly: string;
  chainname_long: string;
  public_description: string;
  explorer_name: string;
  explorer_url: string;
  explorer_icon_url_light: string;
  explorer_icon_url_dark: string;
  chain_icon_url: string;
  hideexplorer_url: number;
  basetokenname: string;
  basetokenname_long: string;
  /** Position in the list it came from. */
  order?: number;
  selected?: boolean;
  /** Only on the copies `getExplorerByChain` returns. */
  chainIconName?: string;
};

export type ChainMap = Record<string, ChainRecord>;

/** Solana's chain id wherever the explorer names a chain. */
export const SOLANA_CHAIN_ID = 'sol';
export const SOLANA_CHAIN_NAME = 'Solana';

/** Host of the chain logos named by `chain_icon_url`. */
export const CHAIN_LOGO_HOST = Environment.chainLogoHost;

type Row = [
  chainid: string,
  chainname: string,
  friendly: string,
  long: string,
  description: string,
  logo: string,
  baseToken: string,
  baseTokenLong: string,
  explorerName: string,
  explorerUrl: string,
  hasDarkIcon?: boolean,
];

// One chain a line reads as the table it is.
// prettier-ignore
const ROWS: readonly Row[] = [
  ['1', 'eth', 'Eth', 'Ethereum', 'Ethereum Mainnet Chain', 'eth.svg', 'eth', 'Ether', 'Etherscan', 'https://etherscan.io', true],
  ['56', 'bsc', 'Bsc', 'BNB Chain', 'BSC Mainnet Chain', 'bsc.svg', 'bnb', 'BNB Chain', 'BscScan', 'https://bscscan.com', true],
  ['137', 'matic', 'Matic', 'Polygon', 'Polygon Mainnet Chain', 'poly.svg', 'matic', 'Polygon', 'PolygonScan', 'https://polygonscan.com'],
  ['42161', 'arb', 'Arb', 'Arbitrum One', 'Arbitrum One', 'arb.svg', 'eth', 'Ether', 'Arbiscan', 'https://arbiscan.io'],
  ['10', 'op', 'OP', 'Optimism', 'Optimism', 'optimism_32.svg', 'eth', 'Ether', 'Optimistic Etherscan', 'https://optimistic.etherscan.io'],
  ['8453', 'base', 'Base', 'Base', 'Base', 'base.svg', 'eth', 'Ether', 'BaseScan', 'https://basescan.org', true],
  ['199', 'bttc', 'Bttc', 'BTTC', 'BTTC', 'bttc.svg', 'bttc', 'BTTC', 'BttcScan', 'https://bttcscan.com', true],
  ['42220', 'celo', 'Celo', 'Celo', 'Celo', 'celo.svg', 'celo', 'Celo', 'CeloScan', 'https://celoscan.io'],
  ['250', 'ftm', 'FTM', 'Fantom', 'Fantom', 'ftm.svg', 'ftm', 'Fantom', 'FtmScan', 'https://ftmscan.com', true],
  ['100', 'xdai', 'XDAI', 'Gnosis', 'Gnosis', 'gno.svg', 'xdai', 'Gnosis', 'GnosisScan', 'https://gnosisscan.io', true],
  ['1101', 'zkevm', 'zkevm', 'Polygon zkEVM', 'Polygon zkEVM', 'poly.svg', 'eth', 'Ether', 'PolygonScan zkEVM', 'https://zkevm.polygonscan.com'],
  ['59144', 'linea', 'Linea', 'Linea', 'Linea', 'linea.svg', 'eth', 'Ether', 'LineaScan', 'https://lineascan.build'],
  ['1284', 'glmr', 'Glmr', 'Moonbeam', 'Moonbeam', 'glmr.svg', 'glmr', 'Moonbeam', 'Moonscan', 'https://moonscan.io'],
  ['1285', 'movr', 'Movr', 'Moonriver', 'MoonRiver', 'movr.svg', 'movr', 'Moonriver', 'Moonriver Moonscan', 'https://moonriver.moonscan.io'],
  ['42170', 'arbnova', 'ArbNova', 'Arbitrum Nova', 'Arbitrum Nova', 'arbnova.svg', 'eth', 'Ether', 'Nova Arbiscan', 'https://nova.arbiscan.io'],
  ['534352', 'scroll', 'Scroll', 'Scroll', 'Scroll', 'scroll.svg', 'eth', 'Ether', 'ScrollScan', 'https://scrollscan.com'],
  ['1111', 'wemix', 'Wemix', 'Wemix', 'Wemix', 'wemix.svg', 'wemix', 'Wemix', 'WemixScan', 'https://wemixscan.com'],
  ['43114', 'avax', 'Avax', 'Avax C-Chain', 'Avalanche', 'avax.svg', 'avax', 'Avalanche', 'SnowScan', 'https://snowscan.xyz'],
  ['204', 'opbnb', 'opBNB', 'opBNB', 'opBNB Chain', 'bsc.svg', 'bnb', 'opBNB', 'opBNBScan', 'https://opbnb.bscscan.com', true],
  ['252', 'fraxtal', 'Fraxtal', 'Frax Chain', 'Frax Chain', 'fraxtal.svg', 'eth', 'Ether', 'FraxScan', 'https://fraxscan.com'],
  ['81457', 'blast', 'Blast', 'Blast Chain', 'Blast Chain', 'blast.svg', 'eth', 'Ether', 'BlastScan', 'https://blastscan.io'],
  ['25', 'cronos', 'Cronos', 'Cronos', 'Cronos', 'cronos.svg', 'cro', 'Cronos', 'CronosScan', 'https://cronoscan.com'],
  ['5000', 'mantle', 'Mantle', 'Mantle', 'Mantle', 'mantle.svg', 'mnt', 'Mantle', 'MantleScan', 'https://mantlescan.xyz'],
  ['167000', 'taiko', 'Taiko', 'Taiko', 'Taiko', 'taiko.svg', 'eth', 'Taiko', 'TaikoScan', 'https://taikoscan.io'],
  ['660279', 'xai', 'Xai', 'Xai', 'Xai', 'xai.svg', 'xai', 'Xai', 'XaiScan', 'https://xaiscan.io'],
  ['480', 'world', 'World', 'World', 'World', 'world.svg', 'eth', 'World', 'WorldScan', 'https://worldscan.org'],
  ['50', 'xdc', 'Xdc', 'Xdc', 'Xdc', 'xdc.svg', 'xdc', 'Xdc', 'XdcScan', 'https://xdcscan.com'],
  ['33139', 'ape', 'Ape', 'Ape', 'Ape', 'ape.svg', 'ape', 'Ape', 'ApeScan', 'https://apescan.io'],
  ['50104', 'sophon', 'Sophon', 'Sophon', 'Sophon', 'sophon.svg', 'soph', 'Soph', 'SophScan', 'https://sophscan.xyz'],
  ['130', 'unichain', 'Unichain', 'unichain', 'unichain', 'uni.svg', 'uni', 'Uni', 'UniScan', 'https://uniscan.xyz'],
  ['sol', 'sol', 'Sol', 'Solana', 'Solana Blockchain', 'sol.svg', 'sol', 'Solana', 'Solscan', 'https://solscan.io'],
];

const explorerIcon = (url: string, tone: 'light' | 'dark') => `${url}/images/logo-${tone}.svg`;

function recordOf(row: Row): ChainRecord {
  const [chainid, chainname, friendly, long, description, logo, base, baseLong, name, url, dark] =
    row;
  return {
    chainid,
    chainname,
    chainname_friendly: friendly,
    chainname_long: long,
    public_description: description,
    explorer_name: name,
    explorer_url: url,
    explorer_icon_url_light: explorerIcon(url, 'light'),
    explorer_icon_url_dark: dark ? explorerIcon(url, 'dark') : '',
    chain_icon_url: `${CHAIN_LOGO_HOST}/chain-logos/${logo}`,
    hideexplorer_url: 0,
    basetokenname: base,
    basetokenname_long: baseLong,
  };
}

/** The built-in chain table, in its fixed order. */
export const DEFAULT_CHAINS: readonly ChainRecord[] = Object.freeze(ROWS.map(recordOf));

/**
 * Puts a value under a key as an own property, so a key from the server such
 * as "__proto__" stays a plain key and never reaches the prototype.
 */
export function setOwn<T>(map: Record<string, T>, key: string, value: NoInfer<T>): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The chain map as records keyed by chain id, each with its position as `order`. */
export function chainMapOf(records: readonly ChainRecord[], extra: Partial<ChainRecord> = {}) {
  const map: ChainMap = {};
  records.forEach((record, order) => {
    setOwn(map, String(record.chainid), { ...record, ...extra, order });
  });
  return map;
}

/** The process-wide chain map; the chain-list download replaces `all` as a whole. */
export const CHAIN_LISTS: { all: ChainMap } = { all: chainMapOf(DEFAULT_CHAINS) };
