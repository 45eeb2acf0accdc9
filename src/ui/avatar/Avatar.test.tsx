/*
 * Checks how an address becomes a blockie seed and image, then how Avatar draws, hides, presses
 * and redraws. Expected pictures are made by calling the generator directly with the seed written
 * out, so a wrong seed in the component shows up as a different data URL. The component tests
 * render first and then read the host image's source and flattened style through the small
 * helpers.
 */
import { fireEvent } from '@testing-library/react-native';
import makeBlockie from 'ethereum-blockies-base64';

import { flatStyle, hostElements } from '../../test/hostElements';
import { renderWithProviders } from '../../test/renderWithProviders';
import Avatar, { type AvatarProps } from './Avatar';
import { blockieImage, blockieSeed } from './blockie';

const EVM = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
const DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Functions rather than stored values, so a call after a rerender looks the image up again instead
 * of keeping the earlier one.
 */
const images = () => hostElements('Image');
/**
 * Gives undefined when no image is drawn.
 */
const drawnUri = (): unknown => (images()[0]?.props.source as { uri?: string } | undefined)?.uri;
const imageStyle = () => flatStyle(images()[0]);

describe('blockie seed', () => {
  it.each<[string, string | null | undefined, string]>([
    ['no address', undefined, 'abs'],
    ['a null address', null, 'abs'],
    ['an empty address', '', 'abs'],
    ['an address with 0x, case kept', EVM, EVM],
    ['an address without 0x (Solana), 0x put in front', SOLANA, `0x${SOLANA}`],
    ['upper-case hex without 0x, case kept', 'ABCDEF', '0xABCDEF'],
  ])('%s', (_case, address, seed) => {
    expect(blockieSeed(address)).toBe(seed);
  });

  it('gives one data URL per seed, every time, and different ones for different seeds', () => {
    // These are strings, so toBe compares their text: it shows the result is repeatable, not that
    // it is cached.
    expect(blockieImage(EVM)).toBe(blockieImage(EVM));
    expect(blockieImage(EVM)).toMatch(/^data:image\/png;base64,/);
    expect(blockieImage(EVM)).not.toBe(blockieImage(SOLANA));
    expect(blockieImage('')).toBe(blockieImage(undefined));
  });
});

describe('Avatar', () => {
  // Data is chosen with ||, so an empty string counts as no data and falls through to the address
  // image.
  it.each<[string, AvatarProps, string]>([
    ['an address: the generator image of its seed', { address: EVM }, makeBlockie(EVM)],
    ['a Solana address: seeded with 0x in front', { address: SOLANA }, makeBlockie(`0x${SOLANA}`)],
    ['no address: the "abs" image', {}, makeBlockie('abs')],
    ['an empty address: the "abs" image', { address: '' }, makeBlockie('abs')],
    ['data: drawn whatever the address', { address: EVM, data: DATA_URL }, DATA_URL],
    ['empty data: the address image', { address: EVM, data: '' }, makeBlockie(EVM)],
  ])('%s', (_case, props, uri) => {
    renderWithProviders(<Avatar {...props} />);
    expect(drawnUri()).toBe(uri);
  });

  // The radius is border || size / 2: 45 gives 22.5, and border 0 at size 40 gives 20. Border 20
  // reaches the same 20 as an explicit value, while 8 replaces the half-size radius.
  it.each<[string, AvatarProps, object]>([
    ['default size: a 45 circle', {}, { width: 45, height: 45, borderRadius: 22.5 }],
    ['border 0 at size 40: a circle', { size: 40 }, { width: 40, height: 40, borderRadius: 20 }],
    ['border 20 at size 40: a circle', { size: 40, border: 20 }, { borderRadius: 20 }],
    ['border 8 at size 40: rounded corners', { size: 40, border: 8 }, { borderRadius: 8 }],
  ])('%s', (_case, props, style) => {
    renderWithProviders(<Avatar address={EVM} {...props} />);
    expect(imageStyle()).toMatchObject(style);
  });

  it('draws the frame alone when hidden', () => {
    renderWithProviders(<Avatar address={EVM} isHide />);
    expect(images()).toHaveLength(0);
  });

  it('calls handlePress when the picture is pressed', () => {
    const handlePress = jest.fn();
    renderWithProviders(<Avatar address={EVM} handlePress={handlePress} />);
    // The image has no handler of its own; the press reaches the TouchableOpacity around it, which
    // is used only when handlePress is given.
    fireEvent.press(images()[0]!);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  // The memo comparison looks only at address, size and data, so this rerender is skipped: the
  // image stays visible, its radius stays 40 / 2 = 20 instead of 8, and the new handler is never
  // attached. A caller that changes only handlePress therefore keeps the old one.
  it('keeps its drawing when only isHide, border or handlePress change', () => {
    const handlePress = jest.fn();
    const { rerender } = renderWithProviders(<Avatar address={EVM} size={40} />);
    rerender(<Avatar address={EVM} size={40} isHide border={8} handlePress={handlePress} />);
    expect(drawnUri()).toBe(makeBlockie(EVM));
    expect(imageStyle()).toMatchObject({ borderRadius: 20 });
    fireEvent.press(images()[0]!);
    expect(handlePress).not.toHaveBeenCalled();
  });

  it.each<[string, AvatarProps, unknown, object]>([
    ['address', { address: SOLANA }, makeBlockie(`0x${SOLANA}`), { width: 40 }],
    ['data', { data: DATA_URL }, DATA_URL, { width: 40 }],
    ['size', { size: 30 }, makeBlockie(EVM), { width: 30 }],
  ])('redraws when %s changes', (_case, change, uri, style) => {
    // Each row overrides one compared prop and leaves the rest, so that prop alone must cause the
    // redraw.
    const { rerender } = renderWithProviders(<Avatar address={EVM} size={40} />);
    rerender(<Avatar address={EVM} size={40} {...change} />);
    expect(drawnUri()).toBe(uri);
    expect(imageStyle()).toMatchObject(style);
  });
});
