import { EMOJI_GROUPS_JSON } from '../../core/text/emojiGroups.data';

/** One emoji of the data set; `emoji` is also its identity in the grid. */
// A type, not an interface: the screen's pick handlers take any record with an `emoji`.
export type EmojiRecord = {
  emoji: string;
  name: string;
  keywords?: readonly string[];
};

export interface EmojiGroup {
  /** Key into `PAGE_TITLES`. */
  title: string;
  data: readonly EmojiRecord[];
}

export const EMOJIS = {
  smileys_emotion: 'smileys_emotion',
  people_body: 'people_body',
  animals_nature: 'animals_nature',
  food_drink: 'food_drink',
  travel_places: 'travel_places',
  activities: 'activities',
  objects: 'objects',
  symbols: 'symbols',
  flags: 'flags',
} as const;

export type EmojiGroupKey = keyof typeof EMOJIS;
export type EmojiCategoryKey = EmojiGroupKey | 'search';

export type CategoryIconName =
  | 'Smile'
  | 'Users'
  | 'Trees'
  | 'Pizza'
  | 'Plane'
  | 'Football'
  | 'Lightbulb'
  | 'Ban'
  | 'Flag'
  | 'Search'
  | 'Close'
  | 'Clock'
  | 'QuestionMark';

export interface CategoryNavigationItem {
  icon: CategoryIconName;
  category: EmojiCategoryKey;
}

/** The position in this list is the page index everywhere in the picker. */
export const CATEGORIES_NAVIGATION: readonly CategoryNavigationItem[] = [
  { icon: 'Smile', category: 'smileys_emotion' },
  { icon: 'Users', category: 'people_body' },
  { icon: 'Trees', category: 'animals_nature' },
  { icon: 'Pizza', category: 'food_drink' },
  { icon: 'Plane', category: 'travel_places' },
  { icon: 'Football', category: 'activities' },
  { icon: 'Lightbulb', category: 'objects' },
  { icon: 'Ban', category: 'symbols' },
  { icon: 'Flag', category: 'flags' },
  { icon: 'Search', category: 'search' },
];

export const SEARCH_PAGE_INDEX = CATEGORIES_NAVIGATION.length - 1;

interface StoredGroup {
  key: EmojiGroupKey;
  title: string;
  records: [string, string, string[]][];
}

const stored = JSON.parse(EMOJI_GROUPS_JSON) as StoredGroup[];

/** Page title by title key: the nine groups and the search page. */
export const PAGE_TITLES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(stored.map((group) => [group.key, group.title])),
  search: 'Search Results',
};

const groups = {} as Record<EmojiGroupKey, EmojiGroup>;
for (const group of stored) {
  groups[group.key] = {
    title: group.key,
    data: group.records.map(([emoji, name, keywords]) => ({ emoji, name, keywords })),
  };
}

/** The groups by key, as the generated data file holds them. */
export const EMOJIS_DATA: Readonly<Record<EmojiGroupKey, EmojiGroup>> = groups;

/** Every record, group after group in data-set order: what the search runs over. */
export const FULL_EMOJI_LIST: readonly EmojiRecord[] = Object.values(EMOJIS).flatMap(
  (key) => EMOJIS_DATA[key].data,
);
