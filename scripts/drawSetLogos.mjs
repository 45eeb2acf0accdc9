#!/usr/bin/env node
// Writes the bitmap chain and wallet logos of src/assets/ from the web3 logo set's SVGs,
// rasterised by headless Chromium on a transparent background, and the still
// picture of the agreement's chain orbits in both appearances.
// Usage: node scripts/drawSetLogos.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/browser.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const LOGO_PX = 96;

const fromSet = async (kind, name) =>
  (await import(`@web3icons/core/svgs/${kind}/branded/${name}.svg.js`)).default;
const network = (name) => fromSet('networks', name);

/** Asset path without `.png` → network of the logo set. */
const CHAIN_BITMAPS = {
  'icons/eth': 'ethereum',
  'icons/chain_logos/arb': 'arbitrum-one',
  'icons/chain_logos/wemix': 'wemix',
  'icons/chain_logos/blast': 'blast',
  'icons/chain_logos/xai': 'xai',
  'icons/chain_logos/xdc': 'xdc',
  'icons/chain_logos/uni': 'unichain',
  'icons/chain_logos/movr': 'moonriver',
};

/** Asset path without `.png` → wallet of the logo set, and the picture's side. */
const WALLET_BITMAPS = {
  'images/metamask': ['metamask', 96],
  'images/wallet_connect': ['wallet-connect', 96],
  'images/coinbase_wallet': ['coinbase', 96],
  'images/phantom_wallet': ['phantom', 96],
  'icons/WCLogo': ['wallet-connect', 48],
};

// The rings and logos of the animated orbits, as the still picture shows them.
const ORBIT_RINGS = [
  {
    share: 0.3,
    logos: [
      ['ethereum', 0],
      ['binance-smart-chain', 180],
    ],
  },
  {
    share: 0.5,
    logos: [
      ['arbitrum-one', 0],
      ['optimism', 72],
      ['base', 144],
      ['scroll', 216],
      ['zksync', 288],
    ],
  },
  {
    share: 0.7,
    logos: [
      ['fantom', 0],
      ['avalanche', 72],
      ['polygon', 144],
      ['moonbeam', 216],
      ['solana', 288],
    ],
  },
];
const ORBIT_PX = 240;
const ORBIT_LOGO = 40;

/** An SVG drawn at `size` with its top left corner at x, y inside another SVG. */
const placed = (svg, x, y, size) =>
  svg.replace(/<svg\b[^>]*?>/, (open) =>
    open
      .replace(/\swidth="[^"]*"/, ` x="${x}" y="${y}" width="${size}"`)
      .replace(/\sheight="[^"]*"/, ` height="${size}"`),
  );

async function orbitPicture(track) {
  const mid = ORBIT_PX / 2;
  const parts = [];
  for (const { share, logos } of ORBIT_RINGS) {
    // The orbits span the window; here the outer ring just fits the picture.
    const r = (share / 0.7) * (mid - ORBIT_LOGO / 2 - 2);
    parts.push(
      `<circle cx="${mid}" cy="${mid}" r="${r}" fill="none" stroke="${track}" stroke-width="1.5"/>`,
    );
    for (const [name, angle] of logos) {
      const a = (angle * Math.PI) / 180;
      const x = mid + r * Math.cos(a) - ORBIT_LOGO / 2;
      const y = mid + r * Math.sin(a) - ORBIT_LOGO / 2;
      parts.push(placed(await network(name), x, y, ORBIT_LOGO));
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ORBIT_PX}" height="${ORBIT_PX}" viewBox="0 0 ${ORBIT_PX} ${ORBIT_PX}">${parts.join('')}</svg>`;
}

async function rasterise(page, svg, width, height) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace(
      /<svg\b/,
      `<svg style="display:block;width:${width}px;height:${height}px"`,
    )}</body></html>`,
  );
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
}

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const pictures = Object.entries(CHAIN_BITMAPS).map(async ([file, name]) => [
      file,
      await network(name),
      LOGO_PX,
    ]);
    const wallets = Object.entries(WALLET_BITMAPS).map(async ([file, [name, size]]) => [
      file,
      await fromSet('wallets', name),
      size,
    ]);
    const all = [
      ...(await Promise.all(pictures)),
      ...(await Promise.all(wallets)),
      ['images/rotate_chains_light', await orbitPicture('#C9C6D9'), ORBIT_PX],
      ['images/rotate_chains_dark', await orbitPicture('#4A4658'), ORBIT_PX],
    ];
    for (const [file, svg, size] of all) {
      const png = await rasterise(page, svg, size, size);
      fs.writeFileSync(path.join(ROOT, `${file}.png`), png);
    }
    console.log(`wrote ${all.length} pictures under ${path.relative(process.cwd(), ROOT)}`);
  } finally {
    await browser.close();
  }
}

await main();
