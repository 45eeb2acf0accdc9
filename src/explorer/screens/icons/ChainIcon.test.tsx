/*
 * Renders both chain logo components and inspects the image elements or vector logos they produce.
 * Load failures are simulated by firing an error event on the image, which moves the component to
 * its second address. The by-id tests also depend on the shared chain map, which is filled anew
 * before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { drawnIcons } from '../../../test/drawnIcons';
import { CHAIN_ICONS, ICONS } from '../../../ui/registry';
import { CHAIN_LISTS, chainMapOf, DEFAULT_CHAINS } from '../../data/chainTable';
import { ChainIcon } from './ChainIcon';
import { ChainIconById } from './ChainIconById';

const LOCAL = '/docs/KORVALUNE_CHAT/Explorer/480/world.svg';
const REMOTE = 'https://static.korvalune.app/chain-logos/world.svg';

/**
 * The query form returns an empty array when nothing matches, so a test can assert that no image
 * was drawn.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);

describe('ChainIcon', () => {
  // Numeric 0 is a real id here: the component skips the lookup only for null and undefined, not
  // for every falsy value.
  it.each([
    ['1', CHAIN_ICONS['1']!],
    [0, CHAIN_ICONS['0']!],
  ])('draws the vector logo that ships with the app for chain %p, loading nothing', (id, logo) => {
    render(<ChainIcon chainId={id} chainIconUrl={LOCAL} chainIcon={REMOTE} size={25} />);
    expect(drawnIcons(logo)).toHaveLength(1);
    expect(images()).toHaveLength(0);
  });

  // A bundled bitmap outranks both addresses. The recycling key is the caller's 'r' with the
  // suffix chainIcon.
  it('shows the bundled bitmap of chain 42161 even when addresses are given', () => {
    render(<ChainIcon chainId={42161} chainIconUrl={LOCAL} chainIcon={REMOTE} recyclingKey="r" />);
    expect(images().map((image) => image.props.source)).toEqual([ICONS['42161']]);
    expect(images()[0]?.props).toMatchObject({
      priority: 'normal',
      contentFit: 'cover',
      cachePolicy: 'disk',
      placeholder: ICONS.loading,
      recyclingKey: 'rchainIcon',
    });
  });

  // The second error sets a flag that is already true, so the source stays on the second address.
  it('loads the first address for a chain without a logo, then the second one for good', () => {
    render(<ChainIcon chainId="480" chainIconUrl={LOCAL} chainIcon={REMOTE} />);
    expect(images()[0]?.props.source).toEqual({ uri: LOCAL });
    fireEvent(images()[0]!, 'error');
    expect(images()[0]?.props.source).toEqual({ uri: REMOTE });
    fireEvent(images()[0]!, 'error');
    expect(images()[0]?.props.source).toEqual({ uri: REMOTE });
  });

  // A rerender keeps the component's state, so the failure recorded for chain 480 also makes chain
  // 33139 start at its second address.
  it('keeps the second address when the view is reused for another chain', () => {
    const { rerender } = render(
      <ChainIcon chainId="480" chainIconUrl={LOCAL} chainIcon={REMOTE} />,
    );
    fireEvent(images()[0]!, 'error');
    rerender(
      <ChainIcon chainId="33139" chainIconUrl="/local/ape.png" chainIcon="https://x/ape.png" />,
    );
    expect(images()[0]?.props.source).toEqual({ uri: 'https://x/ape.png' });
  });
});

describe('ChainIconById', () => {
  // The map is module state and the last test replaces it, so without this reset the renamed chain
  // would leak into other tests.
  beforeEach(() => {
    CHAIN_LISTS.all = chainMapOf(DEFAULT_CHAINS);
  });

  // Unlike ChainIcon, which draws a logo for id 0, this component returns null for it.
  it('draws nothing for chain id 0 or an empty id', () => {
    for (const id of [0, '', null]) {
      const { toJSON, unmount } = render(<ChainIconById chainId={id} />);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });

  it('shows the logo with the chain’s long name, or the logo alone', () => {
    const { rerender } = render(<ChainIconById chainId="1" />);
    expect(screen.getByText(CHAIN_LISTS.all['1']!.chainname_long)).toBeTruthy();
    expect(drawnIcons(CHAIN_ICONS['1']!)).toHaveLength(1);
    rerender(<ChainIconById chainId="1" hideChainName />);
    expect(screen.queryByText(CHAIN_LISTS.all['1']!.chainname_long)).toBeNull();
  });

  // Only the folder and the presence of a file name are matched, since the name comes from the
  // chain table.
  it('loads the downloaded logo first and the chain’s remote logo after it fails', () => {
    render(<ChainIconById chainId="480" />);
    const chain = CHAIN_LISTS.all['480']!;
    const first = images()[0]?.props.source as { uri: string };
    expect(first.uri).toMatch(/\/Explorer\/480\/[^/]+$/);
    fireEvent(images()[0]!, 'error');
    expect(images()[0]?.props.source).toEqual({ uri: chain.chain_icon_url });
  });

  // Replacing the map alone triggers no render, and equal props make the memo comparison skip one.
  // Changing size from 20 to 24 forces a draw, which reads the new name.
  it('keeps the name it drew until one of its own properties changes', () => {
    const { rerender } = render(<ChainIconById chainId="1" size={20} />);
    const name = CHAIN_LISTS.all['1']!.chainname_long;
    CHAIN_LISTS.all = {
      ...CHAIN_LISTS.all,
      '1': { ...CHAIN_LISTS.all['1']!, chainname_long: 'Renamed' },
    };
    rerender(<ChainIconById chainId="1" size={20} />);
    expect(screen.getByText(name)).toBeTruthy();
    rerender(<ChainIconById chainId="1" size={24} />);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});
