/*
 * Pins down how message, contact and folder lists are merged and compared, using small literal
 * rows whose extra fields (tag, n) show which copy survived. For messages it checks first which
 * copy of a key is kept, then the order of the result. The other helpers are checked for order of
 * appearance, strict comparison of keys and their answers to empty or missing lists.
 */
import {
  compareArrays,
  compareFolders,
  insertToArrayAtIndex,
  mergeAndRemoveDuplicateByKeyName,
  mergeAndRemoveDuplicateContacts,
  mergeAndRemoveDuplicates,
  type MessageItem,
} from './mergeLists';

const ids = (items: MessageItem[]) => items.map((m) => m.messageId ?? m.guid);

describe('mergeAndRemoveDuplicates', () => {
  it('keeps the first copy unless a later one has other reactions', () => {
    const first = { messageId: 7, guid: 'g7', emojis: '👍', timestampLocal: 1, tag: 'first' };
    const same = { ...first, tag: 'second' };
    expect(mergeAndRemoveDuplicates([first], [same])).toEqual([first]);
    // Key 7 is already taken, but the differing emojis make the later copy replace the first one
    // whole, tag included.
    const other = { ...first, emojis: '❤️', tag: 'second' };
    expect(mergeAndRemoveDuplicates([first], [other])).toEqual([other]);
  });

  it('gives missing reactions the empty text, and replaces it by a copy without any', () => {
    // The merge stores a spread copy with emojis filled in, so the caller's object must stay
    // without the field.
    const bare = { messageId: 1, timestampLocal: 5 };
    const [only] = mergeAndRemoveDuplicates([bare], []);
    expect(only).toEqual({ messageId: 1, timestampLocal: 5, emojis: '' });
    expect(bare).not.toHaveProperty('emojis');
    const list = ['a'];
    // Reactions are compared with !==, so two arrays with equal contents still differ and the
    // later copy wins.
    const withList = { messageId: 2, emojis: list, timestampLocal: 1, n: 1 };
    const sameValues = { messageId: 2, emojis: ['a'], timestampLocal: 1, n: 2 };
    expect(mergeAndRemoveDuplicates([withList], [sameValues])[0]).toMatchObject({ n: 2 });
  });

  it('sorts by id, newest first, and keys pending messages by guid', () => {
    const merged = mergeAndRemoveDuplicates(
      [
        { messageId: 3, timestampLocal: 30 },
        { guid: 'p', timestampLocal: 45 },
      ],
      [
        { messageId: '10', timestampLocal: 40 },
        { guid: 'p', timestampLocal: 45 },
        { messageId: 3, timestampLocal: 30 },
      ],
    );
    // The guid p has time 45, not below the 40 of message '10', so it goes first; 10 before 3 is
    // numeric order, where text order would put '3' ahead.
    expect(ids(merged)).toEqual(['p', '10', 3]);
  });

  it('places pending messages by time in one consistent order, whatever the input order', () => {
    // Id order and time order disagree for the two sent messages: a naive
    // comparator has no consistent answer here.
    const sentA = { messageId: 10, timestampLocal: 100 };
    const sentB = { messageId: 5, timestampLocal: 300 };
    const pending = { guid: 'p', timestampLocal: 200 };
    const pendingOld = { guid: 'q', timestampLocal: 50 };
    const items = [sentA, sentB, pending, pendingOld];
    const orders = [items, [...items].reverse(), [pending, sentA, pendingOld, sentB]];
    for (const order of orders) {
      // Sent is [10, 5] and pending is [p, q]. p (200) is not older than 10 (100) and goes first;
      // q (50) is older than both 10 and 5 (300), so it comes after them.
      expect(ids(mergeAndRemoveDuplicates(order, []))).toEqual(['p', 10, 5, 'q']);
    }
    expect(
      ids(
        mergeAndRemoveDuplicates(
          [
            { messageId: 4, timestampLocal: 1 },
            { messageId: 4, timestampLocal: 2, emojis: 'x' },
          ],
          [],
        ),
      ),
    ).toEqual([4]);
  });

  it('breaks equal ids by time', () => {
    const merged = mergeAndRemoveDuplicates(
      [
        { messageId: 1, guid: 'a', timestampLocal: 1 },
        { guid: 'b', timestampLocal: 3 },
        { guid: 'c', timestampLocal: 2 },
      ],
      [],
    );
    // b (3) and c (2) have no id and are both newer than a (1), so they precede it, newest first.
    expect(merged.map((m) => m.guid)).toEqual(['b', 'c', 'a']);
  });
});

describe('first-per-key merges', () => {
  it('keeps the first contact per address in order of appearance', () => {
    const a = [
      { chatAddress: 'x', n: 1 },
      { chatAddress: 'y', n: 2 },
    ];
    // Addresses are compared case-sensitively: 'X' is a new key, while the second 'x' is dropped
    // in favour of n 1.
    const b = [
      { chatAddress: 'X', n: 3 },
      { chatAddress: 'x', n: 4 },
    ];
    expect(mergeAndRemoveDuplicateContacts(a, b).map((c) => c.n)).toEqual([1, 2, 3]);
    expect(mergeAndRemoveDuplicateContacts()).toEqual([]);
  });

  it('merges by a named field, with no value for two empty lists or no field', () => {
    const a = [{ title: 'b' }, { title: '2' }];
    const b = [{ title: '1' }, { title: 'b' }];
    expect(mergeAndRemoveDuplicateByKeyName(a, b, 'title')).toEqual([
      { title: 'b' },
      { title: '2' },
      { title: '1' },
    ]);
    expect(mergeAndRemoveDuplicateByKeyName([], [], 'title')).toBeUndefined();
    expect(mergeAndRemoveDuplicateByKeyName(a, b)).toBeUndefined();
  });
});

describe('compareArrays', () => {
  const row = (id: number) => ({ id });
  it('reports what was added and removed by strict value', () => {
    // Number 1 and text '1' are different Set values, so one counts as removed and the other as
    // added.
    expect(compareArrays([row(1), row(2)], [row(2), row(3), { id: '1' }], 'id')).toEqual({
      added: [row(3), { id: '1' }],
      removed: [row(1)],
    });
  });

  it('passes a list through untouched when the other side is empty', () => {
    const repeated = [row(1), row(1)];
    // toBe checks identity: the early return hands back the same array, repeated rows included.
    expect(compareArrays([], repeated, 'id').added).toBe(repeated);
    expect(compareArrays(undefined, repeated, 'id')).toEqual({ added: repeated, removed: [] });
    expect(compareArrays(repeated, null, 'id')).toEqual({ added: [], removed: repeated });
  });
});

describe('compareFolders and insertToArrayAtIndex', () => {
  const folders = [
    { folderId: 'a', sort: 1 },
    { folderId: 'b', sort: 2 },
  ];
  it.each([
    [folders, [...folders.map((f) => ({ ...f }))], false],
    [
      folders,
      [
        { folderId: 'a', sort: 2 },
        { folderId: 'b', sort: 1 },
      ],
      true,
    ],
    [folders, [folders[1]!, folders[0]!], true],
    [folders, folders.slice(1), true],
  ])('compareFolders case %#', (a, b, differ) => {
    expect(compareFolders(a, b)).toBe(differ);
  });

  // The index goes straight to slice: 9 is past the end and appends, while -1 counts from the end
  // and inserts before the last item.
  it.each([
    [1, ['a', 'x', 'b', 'c']],
    [0, ['x', 'a', 'b', 'c']],
    [9, ['a', 'b', 'c', 'x']],
    [-1, ['a', 'b', 'x', 'c']],
  ])('inserts at %i', (index, expected) => {
    const list = ['a', 'b', 'c'];
    expect(insertToArrayAtIndex(list, index, 'x')).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
