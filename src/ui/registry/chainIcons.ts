import { constantMap } from './constantMap';
import { AllChains } from './icons';
import { circle, svgIcon, type SvgIconComponent } from './svgIcon';

// Chain logos: a disc in the chain's colour with its mark cut out, so a tint
// repaints the whole logo. Marks stay inside the disc and never overlap.
function chainLogo(name: string, mark: string, brand: string): SvgIconComponent {
  return svgIcon(name, [['e', `${circle(12, 12, 10)} ${mark}`]], brand);
}

const Solana = chainLogo(
  'SolanaLogo',
  'M8 7.5h9l-1.5 2H6.5Z M6.5 11h9l1.5 2H8Z M8 14.5h9l-1.5 2H6.5Z',
  '#9945FF',
);
const Ethereum = chainLogo(
  'EthereumLogo',
  'M12 4.5l4.5 7.5L12 14.7 7.5 12Z M12 15.8l4.5-2.7L12 19.5l-4.5-6.4Z',
  '#627EEA',
);
const BnbChain = chainLogo(
  'BnbChainLogo',
  'M12 9.8l2.2 2.2-2.2 2.2-2.2-2.2Z M12 4.5l2.2 2.2-2.2 2.2-2.2-2.2Z M12 15.1l2.2 2.2-2.2 2.2-2.2-2.2Z M6.7 9.8l2.2 2.2-2.2 2.2L4.5 12Z M17.3 9.8l2.2 2.2-2.2 2.2-2.2-2.2Z',
  '#F3BA2F',
);
// Polygon and Polygon zkEVM share one logo.
const Polygon = chainLogo(
  'PolygonLogo',
  'M12 5.5l5.6 3.25v6.5L12 18.5l-5.6-3.25v-6.5Z M12 8.3l3.2 1.85v3.7L12 15.7l-3.2-1.85v-3.7Z',
  '#8247E5',
);
const Arbitrum = chainLogo('ArbitrumLogo', 'M11 6h2l5 12h-2.4L12 9.2 8.4 18H6Z', '#28A0F0');
const Optimism = chainLogo(
  'OptimismLogo',
  'M6 12a2.6 3.2 0 1 0 5.2 0 2.6 3.2 0 1 0-5.2 0Z M13 8.8h2.6a2 2 0 0 1 0 4h-1.2v2.4H13Z',
  '#FF0420',
);
const Base = chainLogo('BaseLogo', `${circle(12, 12, 6.5)} M5.5 11h6.5v2H5.5Z`, '#0052FF');
const Bttc = chainLogo(
  'BttcLogo',
  'M8.5 6.5h4.5a2.5 2.5 0 0 1 0 5H8.5Z M8.5 12.5h5a2.5 2.5 0 0 1 0 5h-5Z',
  '#2B2B2B',
);
const Celo = chainLogo(
  'CeloLogo',
  `${circle(10.5, 12, 5)} ${circle(10.5, 12, 3)} ${circle(17.3, 12, 1.5)}`,
  '#35D07F',
);
const Fantom = chainLogo('FantomLogo', 'M12 5l5 4.5v5L12 19l-5-4.5v-5Z', '#1969FF');
const Gnosis = chainLogo(
  'GnosisLogo',
  `${circle(9, 11, 2.5)} ${circle(15, 11, 2.5)} M11 15h2l-1 2Z`,
  '#04795B',
);
const Chain255 = chainLogo('Chain255Logo', 'M7 7h10v10H7Z M9 9v6h6V9Z', '#7F7F7F');
const Linea = chainLogo('LineaLogo', 'M8 6h2.5v9.5H17V18H8Z', '#121212');
const Moonbeam = chainLogo('MoonbeamLogo', 'M15 6.5a6 6 0 1 0 3.5 9 5 5 0 1 1-3.5-9Z', '#53CBC9');
const ArbitrumNova = chainLogo(
  'ArbitrumNovaLogo',
  'M12 5l1.9 4.6 4.9.4-3.7 3.2 1.1 4.8L12 15.4 7.8 18l1.1-4.8-3.7-3.2 4.9-.4Z',
  '#EF8220',
);
const Scroll = chainLogo(
  'ScrollLogo',
  'M7 7h8a2 2 0 0 1 2 2v8H9a2 2 0 0 1-2-2Z M9.5 10h5v1.3h-5Z M9.5 12.6h5v1.3h-5Z',
  '#EBC28E',
);
const Wemix = chainLogo(
  'WemixLogo',
  'M5.5 8h2.3l1.7 6 1.6-6h1.8l1.6 6 1.7-6h2.3l-2.9 9h-2l-1.6-5.5L10.4 17h-2Z',
  '#1E1E1E',
);
const Avalanche = chainLogo(
  'AvalancheLogo',
  'M11 6.5L5.5 17h5l3-5.5Z M15 12.5l-2.8 4.5h5.6Z',
  '#E84142',
);
const Chain324 = chainLogo(
  'Chain324Logo',
  'M4.5 12l4.5-4v2.8h2.8v2.4H9V16Z M19.5 12L15 16v-2.8h-2.8v-2.4H15V8Z',
  '#1E69FF',
);
const OpBnb = chainLogo(
  'OpBnbLogo',
  'M12 5l7 7-7 7-7-7Z M12 8.5L8.5 12l3.5 3.5 3.5-3.5Z',
  '#F0B90B',
);
const Frax = chainLogo(
  'FraxLogo',
  'M7 6l5 4.6L17 6l1 1-4.6 5 4.6 5-1 1-5-4.6L7 18l-1-1 4.6-5L6 7Z',
  '#111111',
);
const Blast = chainLogo('BlastLogo', 'M6 8h10l-1.5 2.5H6Z M6 13.5h11l-1.5 2.5H6Z', '#C8C800');
const Cronos = chainLogo(
  'CronosLogo',
  'M12 5l6 3v4.5c0 3-2.5 5.3-6 6.5-3.5-1.2-6-3.5-6-6.5V8Z M12 8.5l3 1.5v2.4c0 1.5-1.2 2.7-3 3.3-1.8-.6-3-1.8-3-3.3V10Z',
  '#002D74',
);
const Mantle = chainLogo(
  'MantleLogo',
  `${circle(12, 12, 6.5)} ${circle(12, 12, 4.5)} ${circle(12, 12, 2)}`,
  '#1B1B1B',
);
const Taiko = chainLogo(
  'TaikoLogo',
  `${circle(12, 8, 2.2)} ${circle(8, 15, 2.2)} ${circle(16, 15, 2.2)}`,
  '#E81899',
);

/** Vector chain logo by chain key: the decimal chain id, "sol" for Solana, "0" for all chains. */
export const CHAIN_ICONS: Readonly<Partial<Record<string, SvgIconComponent>>> = constantMap({
  sol: Solana,
  '0': AllChains,
  '1': Ethereum,
  '56': BnbChain,
  '137': Polygon,
  '42161': Arbitrum,
  '10': Optimism,
  '8453': Base,
  '199': Bttc,
  '42220': Celo,
  '250': Fantom,
  '100': Gnosis,
  '1101': Polygon,
  '255': Chain255,
  '59144': Linea,
  '1284': Moonbeam,
  '42170': ArbitrumNova,
  '534352': Scroll,
  '1111': Wemix,
  '43114': Avalanche,
  '324': Chain324,
  '204': OpBnb,
  '252': Frax,
  '81457': Blast,
  '25': Cronos,
  '5000': Mantle,
  '167000': Taiko,
});
