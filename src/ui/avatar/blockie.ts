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

/** The blockie of an address as a PNG data URL; one address, one image, every time. */
export function blockieImage(address?: string | null): string {
  return makeBlockie(blockieSeed(address));
}
