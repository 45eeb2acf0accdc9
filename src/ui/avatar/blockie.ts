import makeBlockie from 'ethereum-blockies-base64';

import { addHexPrefix } from '../../core/utils/hexText';

// Every address-less avatar draws this one picture.
const NO_ADDRESS_SEED = 'abs';

/**
 * The generator's seed for an address: "0x" put in front unless it is there,
 * the letter case as given; "abs" when there is no address.
 */
export function blockieSeed(address?: string | null): string {
  return addHexPrefix(address) || NO_ADDRESS_SEED;
}

// A conversation draws the peer's avatar beside each of its messages and a
// list redraws its rows: each seed's picture is made once, the latest kept.
const KEPT_IMAGES = 500;
const images = new Map<string, string>();

/** The blockie of an address as a PNG data URL; one address, one image, every time. */
export function blockieImage(address?: string | null): string {
  const seed = blockieSeed(address);
  let image = images.get(seed);
  if (image === undefined) {
    image = makeBlockie(seed);
    if (images.size >= KEPT_IMAGES) images.delete(images.keys().next().value as string);
  } else {
    images.delete(seed);
  }
  images.set(seed, image);
  return image;
}
