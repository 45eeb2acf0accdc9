/*
 * Tests the icon registry as a whole: how many distinct components it holds, that each takes a
 * tint and draws its own picture, and that lookups by text find exact keys. The components are
 * gathered at load time from the named exports, then SVGS, then CHAIN_ICONS, skipping those
 * already seen, and the resulting list feeds the table-driven tests. Rendered trees are reduced to
 * their fill and stroke values, which is where colours are checked. The last group loads the
 * registry separately with file paths behind its bitmaps.
 */
import { render } from '@testing-library/react-native';
import { join } from 'path';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ASSETS_DIR, requireWithPngFiles } from '../../test/registryWithFiles';
import { CHAIN_ICONS } from './chainIcons';
import { IconName } from '../../core/icons/iconName';
import * as NamedIcons from './icons';
import type { SvgIconComponent } from './svgIcon';
import { SVGS } from './svgs';

/**
 * Every export of the icons module is taken to be a component, so exporting a helper or constant
 * from there would break these tests.
 */
const named = Object.entries(NamedIcons) as [string, SvgIconComponent][];
const namedSet = new Set(named.map(([, icon]) => icon));

/**
 * Compares components by identity and keeps the first key of each. Integer-like keys are listed in
 * ascending order, so Polygon is reported under 137 and its second key, 1101, is skipped.
 */
function onlyIn(map: Readonly<Partial<Record<string, SvgIconComponent>>>, seen: Set<unknown>) {
  const found: [string, SvgIconComponent][] = [];
  for (const [key, icon] of Object.entries(map)) {
    if (icon && !seen.has(icon) && !found.some(([, other]) => other === icon)) {
      found.push([key, icon]);
    }
  }
  return found;
}

const svgsOnly = onlyIn(SVGS, namedSet);
/**
 * Of the 27 chain keys, "0" drops out because AllChains is a named export, and 1101 because it
 * repeats 137, which leaves 25.
 */
const chainOnly = onlyIn(CHAIN_ICONS, new Set([...namedSet, ...svgsOnly.map(([, icon]) => icon)]));
const everyIcon: [string, SvgIconComponent][] = [
  ...named,
  ...svgsOnly.map(([key, icon]): [string, SvgIconComponent] => [`SVGS ${key}`, icon]),
  ...chainOnly.map(([key, icon]): [string, SvgIconComponent] => [`CHAIN_ICONS ${key}`, icon]),
];

type Brush = { type: number; payload?: unknown } | null | undefined;

/** Every fill and stroke below the root view: the drawing's group and its shapes. */
function brushes(node: ReactTestRendererJSON): Brush[] {
  const own = (['fill', 'stroke'] as const)
    .filter((prop) => prop in node.props)
    .map((prop) => node.props[prop] as Brush);
  // Text children are strings and carry no brushes, so only element nodes are followed.
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child === 'object',
  );
  return [...own, ...children.flatMap(brushes)];
}

function drawn(element: React.ReactElement): ReactTestRendererJSON {
  const tree = render(element).toJSON();
  // An icon that renders nothing, or several roots, fails here with a clear message.
  if (!tree || Array.isArray(tree)) throw new Error('expected one drawing');
  return tree;
}

const TINT = '#12AB34';

describe('vector icons', () => {
  // The three groups do not overlap, so 80 + 11 + 25 must equal the 116 distinct components.
  // Adding, removing or aliasing an icon means updating these numbers.
  it('are 116 components: 80 by name, 11 only through SVGS, 25 only through CHAIN_ICONS', () => {
    expect(named).toHaveLength(80);
    expect(svgsOnly).toHaveLength(11);
    expect(chainOnly).toHaveLength(25);
    expect(new Set(everyIcon.map(([, icon]) => icon)).size).toBe(116);
  });

  it.each(everyIcon)('%s paints only in the colour it is given, at its size', (_label, Icon) => {
    // The tint is given once as the `color` prop and once inside a style array, since callers may
    // use either.
    for (const tinted of [
      <Icon key="prop" width={18} height={30} color={TINT} />,
      <Icon key="style" width={18} height={30} style={[{ margin: 2 }, { color: TINT }]} />,
    ]) {
      const tree = drawn(tinted);
      expect(tree.props).toMatchObject({ width: 18, height: 30 });
      // A null brush paints nothing, so it is left out of the colour check.
      const painted = (tree.children as ReactTestRendererJSON[])
        .flatMap(brushes)
        .filter((brush) => brush != null);
      // Without this line an icon with no brushes would pass, because the next comparison would be
      // between two empty arrays.
      expect(painted.length).toBeGreaterThan(1);
      expect(painted).toEqual(painted.map(() => ({ type: 0, payload: processColor(TINT) })));
    }
  });

  it.each([
    ['CHAIN_ICONS 1', CHAIN_ICONS['1'], '#202699'],
    ['CHAIN_ICONS 43114', CHAIN_ICONS['43114'], '#E84142'],
    ['SVGS Tether', SVGS.Tether, '#009393'],
  ])('%s keeps its brand colours when nothing tints it', (_label, Logo, brand) => {
    // The maps are typed as partial, so this check also narrows Logo to a component for the JSX
    // below.
    if (!Logo) throw new Error('logo missing');
    const painted = (drawn(<Logo width={24} height={24} />).children as ReactTestRendererJSON[])
      .flatMap(brushes)
      .filter((brush) => brush != null);
    // Asks that the brand colour be present among the brushes; other shapes may use other colours.
    expect(painted).toContainEqual({ type: 0, payload: processColor(brand) });
  });

  // Serialises each untinted drawing and counts the distinct strings, so two components with
  // identical artwork fail even when their names differ.
  it('each draws a picture of its own', () => {
    const pictures = everyIcon.map(([, Icon]) => JSON.stringify(drawn(<Icon />)));
    expect(new Set(pictures).size).toBe(everyIcon.length);
  });
});

describe('SVGS', () => {
  // Values, not keys, are the lookup texts: the key USDT has the value "Tether", so SVGS must hold
  // "Tether".
  it('has one entry per IconName value, the USDT picture under "Tether"', () => {
    expect(Object.keys(IconName)).toHaveLength(25);
    expect(Object.keys(SVGS).sort()).toEqual(Object.values(IconName).sort());
    expect(IconName.USDT).toBe('Tether');
    expect(SVGS.Tether).toBeDefined();
    expect(svgsOnly.map(([key]) => key)).toContain('Tether');
  });

  it.each([
    ['WatchList', NamedIcons.WatchlistIcon],
    ['WatchListBlack', NamedIcons.WatchListBlackcon],
    ['ChatIcon', NamedIcons.ChatIcon],
    ['ChatLeft', NamedIcons.ChatLeftIcon],
    ['QrCode', NamedIcons.QrCodeIcon],
    ['Copy', NamedIcons.CopyIcon],
    ['Block', NamedIcons.BlockIcon],
    ['Share', NamedIcons.ShareIcon],
    ['Plus', NamedIcons.PlusIcon],
    ['PortfilioSmall', NamedIcons.PortfilioSmallIcon],
    ['PlusCircle', NamedIcons.PlusCircleIcon],
    ['ArrowRight', NamedIcons.ArrowRightIcon],
    ['ArrowNext', NamedIcons.ArrowNextIcon],
    ['History', NamedIcons.HistoryIcon],
  ])('gives under the text "%s" its named component', (text, icon) => {
    expect(SVGS[text]).toBe(icon);
  });
});

describe('lookups by outside text', () => {
  // Keys are case-sensitive, so "plus" and "SOL" miss. "toString", "constructor" and "__proto__"
  // miss because the tables have no prototype to inherit them from.
  it.each([
    ['SVGS', 'USDT', SVGS],
    ['SVGS', 'plus', SVGS],
    ['SVGS', 'toString', SVGS],
    ['SVGS', 'constructor', SVGS],
    ['CHAIN_ICONS', '480', CHAIN_ICONS],
    ['CHAIN_ICONS', 'SOL', CHAIN_ICONS],
    ['CHAIN_ICONS', 'toString', CHAIN_ICONS],
    ['CHAIN_ICONS', '__proto__', CHAIN_ICONS],
  ])('%s finds nothing under "%s"', (_name, text, map) => {
    expect((map as Record<string, unknown>)[text]).toBeUndefined();
  });
});

describe('chain logo choice', () => {
  // Loaded with real file paths behind the bitmaps, so a bitmap can be told from another.
  const registry = requireWithPngFiles(() => require('./index') as typeof import('./index'));
  // Turns a short label into the expected result: "bitmap arb" becomes the path of arb.png,
  // "vector 137" the component under that key, and "none" becomes undefined. The component is read
  // from the same registry load that is being tested.
  const expected = (logo: string) => {
    const [kind, name = ''] = logo.split(' ');
    if (kind === 'bitmap') {
      return { kind, source: { file: join(ASSETS_DIR, 'icons/chain_logos', `${name}.png`) } };
    }
    return kind === 'vector' ? { kind, Logo: registry.CHAIN_ICONS[name] } : undefined;
  };

  it('holds 27 chain keys, Polygon zkEVM drawn as Polygon and 0 as all chains', () => {
    expect(Object.keys(registry.CHAIN_ICONS)).toHaveLength(27);
    expect(registry.CHAIN_ICONS['1101']).toBe(registry.CHAIN_ICONS['137']);
    expect(registry.CHAIN_ICONS['0']).toBe(registry.AllChains);
  });

  // Ids come as numbers and as strings because chooseChainLogo accepts both. 480 is a well-formed
  // id found in neither map, while "eth" and the empty text fail the digits-only pattern and have
  // no vector logo either.
  it.each([
    // In both maps: the bitmap wins.
    [42161, 'bitmap arb'],
    ['199', 'bitmap bttc'],
    [1111, 'bitmap wemix'],
    [81457, 'bitmap blast'],
    // Bitmap only.
    [660279, 'bitmap xai'],
    [50, 'bitmap xdc'],
    [130, 'bitmap uni'],
    [1285, 'bitmap movr'],
    // Vector only.
    [1, 'vector 1'],
    [1101, 'vector 137'],
    ['0', 'vector 0'],
    ['sol', 'vector sol'],
    // Neither: the caller draws its own fallback.
    [480, 'none'],
    ['eth', 'none'],
    ['toString', 'none'],
    ['', 'none'],
  ])('for chain %p gives %s', (chainId, logo) => {
    expect(registry.chooseChainLogo(chainId)).toEqual(expected(logo));
  });
});
