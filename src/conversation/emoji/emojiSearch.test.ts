/*
 * Checks the emoji tables as loaded from the stored data, then the two search functions that the
 * picker's box relies on. Matching is tested on a small hand-made list, where exact results and
 * their order can be stated, and once on the full list.
 */
import { CATEGORIES_NAVIGATION, EMOJIS_DATA, FULL_EMOJI_LIST, PAGE_TITLES } from './emojiData';
import { searchBoxOutcome, searchEmojis } from './emojiSearch';

describe('emoji data', () => {
  it('holds the nine groups in the standard order, titled, and the search page last', () => {
    // The order is part of the contract, because a position here is a page index; moving an entry
    // would send searches and bar taps to another page.
    expect(CATEGORIES_NAVIGATION.map((item) => item.category)).toEqual([
      'smileys_emotion',
      'people_body',
      'animals_nature',
      'food_drink',
      'travel_places',
      'activities',
      'objects',
      'symbols',
      'flags',
      'search',
    ]);
    expect(CATEGORIES_NAVIGATION.map((item) => PAGE_TITLES[item.category])).toEqual([
      'Smileys & Emotion',
      'People & Body',
      'Animals & Nature',
      'Food & Drink',
      'Travel & Places',
      'Activities',
      'Objects',
      'Symbols',
      'Flags',
      'Search Results',
    ]);
    expect(EMOJIS_DATA.smileys_emotion.data[0]).toEqual({
      emoji: '😀',
      name: 'grinning face',
      keywords: ['face', 'grin', 'grinning face'],
    });
    expect(EMOJIS_DATA.flags.data.some((record) => record.emoji === '🇯🇵')).toBe(true);
    // An exact count, so records lost or doubled when the data changes show up here; an intended
    // change of the data has to update it.
    expect(FULL_EMOJI_LIST).toHaveLength(1821);
  });
});

describe('emoji search', () => {
  // Covers the shapes a record may take: with keywords, without the field, and with an empty list.
  const list = [
    { emoji: '😀', name: 'grinning face', keywords: ['face', 'grin'] },
    { emoji: '🐳', name: 'spouting whale', keywords: ['Whale', 'ocean'] },
    { emoji: '🫠', name: 'melting face' },
    { emoji: '🇯🇵', name: 'flag: Japan', keywords: [] },
  ];
  const found = (term: string) => searchEmojis(term, list).data.map((record) => record.emoji);

  // The emoji terms pass the two-character minimum because each is two UTF-16 units long. '🇯' is
  // the first half of the pair that forms '🇯🇵', so it matches as a substring.
  it.each([
    ['a name, any case', 'GRIN', ['😀']],
    ['a keyword, any case', 'whal', ['🐳']],
    ['a record without keywords, by name', 'melt', ['🫠']],
    ['words shared by two, in list order', 'face', ['😀', '🫠']],
    ['an emoji outside the basic plane, by itself', '🐳', ['🐳']],
    ['part of a flag sequence', '🇯', ['🇯🇵']],
    ['one letter: nothing', 'g', []],
    ['a term matching nothing', 'zebra', []],
  ])('finds %s', (_case, term, expected) => {
    expect(found(term)).toEqual(expected);
  });

  it('finds "grin" in the whole list', () => {
    const result = searchEmojis('grin', FULL_EMOJI_LIST);
    expect(result.title).toBe('search');
    // Asks only that both are among the matches, in any order and with others allowed.
    expect(result.data.map((record) => record.emoji)).toEqual(expect.arrayContaining(['😀', '😁']));
  });

  // Length counts after trimming: '  g  ' is one character and stays on page 0, ' gr ' yields the
  // term 'gr'. Page 9 is the last of the ten entries.
  it.each([
    ['', { page: 0 }],
    ['g', { page: 0 }],
    ['  g  ', { page: 0 }],
    [' gr ', { page: 9, term: 'gr' }],
    ['🐳', { page: 9, term: '🐳' }],
  ])('a settled box text %j gives %j', (text, outcome) => {
    expect(searchBoxOutcome(text)).toEqual(outcome);
  });
});
