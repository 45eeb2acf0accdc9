/*
 * Draws ChainIcon with both addresses given each time and checks which source wins: a drawn logo,
 * a bundled bitmap, or the two addresses in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { drawnIcons } from '../../test/drawnIcons';
import { CHAIN_ICONS, ICONS } from '../../ui/registry';
import { ChainIcon } from './ChainIcon';

const LOCAL = '/docs/KORVALUNE_CHAT/Explorer/480/world.svg';
const REMOTE = 'https://static.korvalune.app/chain-logos/world.svg';

/**
 * Looks again at each call, so it sees the source after an error event, and gives an empty array
 * when there is no image.
 */
const images = () => screen.UNSAFE_queryAllByType(Image);

describe('ChainIcon', () => {
  it('draws the logo that ships with the app for chain 1, loading nothing', () => {
    render(<ChainIcon chainId="1" chainIconUrl={LOCAL} chainIcon={REMOTE} size={25} />);
    expect(drawnIcons(CHAIN_ICONS['1']!)).toHaveLength(1);
    expect(images()).toHaveLength(0);
  });

  it('shows the bundled bitmap of chain 42161 even when addresses are given', () => {
    render(<ChainIcon chainId={42161} chainIconUrl={LOCAL} chainIcon={REMOTE} />);
    expect(images().map((image) => image.props.source)).toEqual([ICONS['42161']]);
  });

  // An error on LOCAL moves on to REMOTE; an error on REMOTE changes nothing, so the icon neither
  // goes back nor loops.
  it('loads the first address for a chain without a logo, then the second one for good', () => {
    render(<ChainIcon chainId="480" chainIconUrl={LOCAL} chainIcon={REMOTE} />);
    expect(images()[0]?.props.source).toEqual({ uri: LOCAL });
    fireEvent(images()[0]!, 'error');
    expect(images()[0]?.props.source).toEqual({ uri: REMOTE });
    fireEvent(images()[0]!, 'error');
    expect(images()[0]?.props.source).toEqual({ uri: REMOTE });
  });
});
