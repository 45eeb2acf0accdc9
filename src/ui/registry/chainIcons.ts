/*
 * Builds the vector chain logos once, when the module loads, and exposes them through a frozen
 * table keyed by chain. Most components come from setLogo, which takes a branded and a mono
 * picture of one network; chainLogo draws the others from path strings. chooseChainLogo consults
 * this table after the chain bitmaps, so through it a logo from here appears for a chain without a
 * bitmap. Supporting another chain takes a component and a key in the table, plus a pair of
 * imports when the logo set has the pictures.
 */
import arbitrumNova from '@web3icons/core/svgs/networks/branded/arbitrum-nova.svg.js';
import arbitrumNovaMono from '@web3icons/core/svgs/networks/mono/arbitrum-nova.svg.js';
import arbitrumOne from '@web3icons/core/svgs/networks/branded/arbitrum-one.svg.js';
import arbitrumOneMono from '@web3icons/core/svgs/networks/mono/arbitrum-one.svg.js';
import avalanche from '@web3icons/core/svgs/networks/branded/avalanche.svg.js';
import avalancheMono from '@web3icons/core/svgs/networks/mono/avalanche.svg.js';
import base from '@web3icons/core/svgs/networks/branded/base.svg.js';
import baseMono from '@web3icons/core/svgs/networks/mono/base.svg.js';
import binanceSmartChain from '@web3icons/core/svgs/networks/branded/binance-smart-chain.svg.js';
import binanceSmartChainMono from '@web3icons/core/svgs/networks/mono/binance-smart-chain.svg.js';
import blast from '@web3icons/core/svgs/networks/branded/blast.svg.js';
import blastMono from '@web3icons/core/svgs/networks/mono/blast.svg.js';
import celo from '@web3icons/core/svgs/networks/branded/celo.svg.js';
import celoMono from '@web3icons/core/svgs/networks/mono/celo.svg.js';
import cronos from '@web3icons/core/svgs/networks/branded/cronos.svg.js';
import cronosMono from '@web3icons/core/svgs/networks/mono/cronos.svg.js';
import ethereum from '@web3icons/core/svgs/networks/branded/ethereum.svg.js';
import ethereumMono from '@web3icons/core/svgs/networks/mono/ethereum.svg.js';
import fantom from '@web3icons/core/svgs/networks/branded/fantom.svg.js';
import fantomMono from '@web3icons/core/svgs/networks/mono/fantom.svg.js';
import fraxtal from '@web3icons/core/svgs/networks/branded/fraxtal.svg.js';
import fraxtalMono from '@web3icons/core/svgs/networks/mono/fraxtal.svg.js';
import gnosis from '@web3icons/core/svgs/networks/branded/gnosis.svg.js';
import gnosisMono from '@web3icons/core/svgs/networks/mono/gnosis.svg.js';
import kroma from '@web3icons/core/svgs/networks/branded/kroma.svg.js';
import kromaMono from '@web3icons/core/svgs/networks/mono/kroma.svg.js';
import linea from '@web3icons/core/svgs/networks/branded/linea.svg.js';
import lineaMono from '@web3icons/core/svgs/networks/mono/linea.svg.js';
import mantle from '@web3icons/core/svgs/networks/branded/mantle.svg.js';
import mantleMono from '@web3icons/core/svgs/networks/mono/mantle.svg.js';
import moonbeam from '@web3icons/core/svgs/networks/branded/moonbeam.svg.js';
import moonbeamMono from '@web3icons/core/svgs/networks/mono/moonbeam.svg.js';
import optimism from '@web3icons/core/svgs/networks/branded/optimism.svg.js';
import optimismMono from '@web3icons/core/svgs/networks/mono/optimism.svg.js';
import polygon from '@web3icons/core/svgs/networks/branded/polygon.svg.js';
import polygonMono from '@web3icons/core/svgs/networks/mono/polygon.svg.js';
import scroll from '@web3icons/core/svgs/networks/branded/scroll.svg.js';
import scrollMono from '@web3icons/core/svgs/networks/mono/scroll.svg.js';
import solana from '@web3icons/core/svgs/networks/branded/solana.svg.js';
import solanaMono from '@web3icons/core/svgs/networks/mono/solana.svg.js';
import taiko from '@web3icons/core/svgs/networks/branded/taiko.svg.js';
import taikoMono from '@web3icons/core/svgs/networks/mono/taiko.svg.js';
import wemix from '@web3icons/core/svgs/networks/branded/wemix.svg.js';
import wemixMono from '@web3icons/core/svgs/networks/mono/wemix.svg.js';
import zksync from '@web3icons/core/svgs/networks/branded/zksync.svg.js';
import zksyncMono from '@web3icons/core/svgs/networks/mono/zksync.svg.js';

import { constantMap } from './constantMap';
import { AllChains } from './icons';
import { setLogo } from './setLogo';
import { circle, svgIcon, type SvgIconComponent } from './svgIcon';

// Chain logos from the logo set. The few chains it lacks are drawn here as a disc
// in the chain's colour with its mark cut out, so a tint repaints the whole logo.
function chainLogo(name: string, mark: string, brand: string): SvgIconComponent {
  // Disc and mark are joined into one path string so that the mark can be a hole in the disc. As
  // two separate shapes, a tint would paint both in the same colour and the mark would vanish. The
  // disc is centred on 12, 12 with radius 10, so it spans 2 to 22 on both axes and a mark has to
  // stay inside that.
  return svgIcon(name, [['e', `${circle(12, 12, 10)} ${mark}`]], brand);
}

const Solana = setLogo('SolanaLogo', { branded: solana, mono: solanaMono });
/**
 * The tests look for #202699 among the untinted brushes of this logo, so replacement artwork must
 * contain that colour or the test must change with it.
 */
const Ethereum = setLogo('EthereumLogo', { branded: ethereum, mono: ethereumMono });
/**
 * Serves chain 56. Chain 204 has its own drawn logo below, so the two chains can be told apart.
 */
const BnbChain = setLogo('BnbChainLogo', {
  branded: binanceSmartChain,
  mono: binanceSmartChainMono,
});
// Polygon and Polygon zkEVM share one logo.
const Polygon = setLogo('PolygonLogo', { branded: polygon, mono: polygonMono });
/**
 * Chain 42161 also has a bitmap, which chooseChainLogo prefers, so this component is reached by
 * reading CHAIN_ICONS directly.
 */
const Arbitrum = setLogo('ArbitrumLogo', { branded: arbitrumOne, mono: arbitrumOneMono });
const Optimism = setLogo('OptimismLogo', { branded: optimism, mono: optimismMono });
const Base = setLogo('BaseLogo', { branded: base, mono: baseMono });
/**
 * Two stacked lobes form the mark. The upper one covers y 6.5 to 11.5 and reaches x 15.5 (13 plus
 * the arc radius 2.5); the lower one covers y 12.5 to 17.5 and reaches x 16. The gap of 1 between
 * them keeps a bar of the disc visible.
 */
const Bttc = chainLogo(
  'BttcLogo',
  'M8.5 6.5h4.5a2.5 2.5 0 0 1 0 5H8.5Z M8.5 12.5h5a2.5 2.5 0 0 1 0 5h-5Z',
  '#2B2B2B',
);
const Celo = setLogo('CeloLogo', { branded: celo, mono: celoMono });
const Fantom = setLogo('FantomLogo', { branded: fantom, mono: fantomMono });
const Gnosis = setLogo('GnosisLogo', { branded: gnosis, mono: gnosisMono });
/**
 * Named after its chain id, 255; the artwork is the set's kroma pair.
 */
const Chain255 = setLogo('Chain255Logo', { branded: kroma, mono: kromaMono });
const Linea = setLogo('LineaLogo', { branded: linea, mono: lineaMono });
const Moonbeam = setLogo('MoonbeamLogo', { branded: moonbeam, mono: moonbeamMono });
/**
 * Serves chain 42170, while Arbitrum above serves 42161. The imports differ by one word, so check
 * both halves of the pair when editing.
 */
const ArbitrumNova = setLogo('ArbitrumNovaLogo', { branded: arbitrumNova, mono: arbitrumNovaMono });
const Scroll = setLogo('ScrollLogo', { branded: scroll, mono: scrollMono });
/**
 * Chain 1111 has a bitmap too, so new artwork here leaves the result of chooseChainLogo unchanged.
 */
const Wemix = setLogo('WemixLogo', { branded: wemix, mono: wemixMono });
/**
 * The tests expect #E84142 in this logo when nothing tints it.
 */
const Avalanche = setLogo('AvalancheLogo', { branded: avalanche, mono: avalancheMono });
const Chain324 = setLogo('Chain324Logo', { branded: zksync, mono: zksyncMono });
/**
 * The mark is a diamond inside a diamond. The outer one has its corners at 5 and 19 on both axes,
 * the inner one at 8.5 and 15.5, which leaves a band 3.5 wide along the axes between them.
 */
const OpBnb = chainLogo(
  'OpBnbLogo',
  'M12 5l7 7-7 7-7-7Z M12 8.5L8.5 12l3.5 3.5 3.5-3.5Z',
  '#F0B90B',
);
/**
 * The artwork is the set's fraxtal pair, and the table key is 252.
 */
const Frax = setLogo('FraxLogo', { branded: fraxtal, mono: fraxtalMono });
const Blast = setLogo('BlastLogo', { branded: blast, mono: blastMono });
const Cronos = setLogo('CronosLogo', { branded: cronos, mono: cronosMono });
const Mantle = setLogo('MantleLogo', { branded: mantle, mono: mantleMono });
/**
 * The tests require each distinct component to render a different picture. Chains that share a
 * logo must therefore share one component, as 137 and 1101 do, instead of each calling setLogo
 * with the same imports.
 */
const Taiko = setLogo('TaikoLogo', { branded: taiko, mono: taikoMono });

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
