/*
 * Draws 200 identifiers and checks each one's version and variant digits, then that no two are
 * equal.
 */
import { uuidV4 } from './uuidV4';

describe('uuidV4', () => {
  it('gives distinct version-4, variant-1 identifiers', () => {
    const ids = Array.from({ length: 200 }, () => uuidV4());
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
