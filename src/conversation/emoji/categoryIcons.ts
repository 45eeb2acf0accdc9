import type { ImageSourcePropType } from 'react-native';

import type { CategoryIconName } from './emojiData';

/** One picture per name; tinted when drawn. */
export const CATEGORY_ICON_SOURCES: Readonly<Record<CategoryIconName, ImageSourcePropType>> = {
  Smile: require('../../assets/icons/emoji/smile.png'),
  Users: require('../../assets/icons/emoji/users.png'),
  Trees: require('../../assets/icons/emoji/trees.png'),
  Pizza: require('../../assets/icons/emoji/pizza.png'),
  Plane: require('../../assets/icons/emoji/plane.png'),
  Football: require('../../assets/icons/emoji/football.png'),
  Lightbulb: require('../../assets/icons/emoji/lightbulb.png'),
  Ban: require('../../assets/icons/emoji/ban.png'),
  Flag: require('../../assets/icons/emoji/flag.png'),
  Search: require('../../assets/icons/emoji/search.png'),
  Close: require('../../assets/icons/emoji/close.png'),
  Clock: require('../../assets/icons/emoji/clock.png'),
  QuestionMark: require('../../assets/icons/emoji/question_mark.png'),
};
