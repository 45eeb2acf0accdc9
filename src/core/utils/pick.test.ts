/*
 * Checks that pick copies only the named keys into a new object, keeping absent ones as undefined.
 */
import { pick } from './pick';

describe('pick', () => {
  it('keeps only the named fields, a missing one present as undefined, and leaves the source alone', () => {
    const source: { address: string; message?: string; secret: string } = {
      address: '0xab',
      secret: 'kept out',
    };
    const picked = pick(source, ['address', 'message']);
    // toStrictEqual tells an undefined message from a missing one; toEqual would not.
    expect(picked).toStrictEqual({ address: '0xab', message: undefined });
    expect(Object.keys(picked)).toEqual(['address', 'message']);
    expect(source).toStrictEqual({ address: '0xab', secret: 'kept out' });
  });
});
