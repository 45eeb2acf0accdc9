import { __iconData as circleQuestionMark } from 'lucide-react-native/icons/circle-question-mark';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as faceSlightlySmiling } from 'lucide-react-native/icons/face-slightly-smiling';
import { __iconData as flag } from 'lucide-react-native/icons/flag';
import { __iconData as heart } from 'lucide-react-native/icons/heart';
import { __iconData as lightbulb } from 'lucide-react-native/icons/lightbulb';
import { __iconData as pawPrint } from 'lucide-react-native/icons/paw-print';
import { __iconData as pizza } from 'lucide-react-native/icons/pizza';
import { __iconData as plane } from 'lucide-react-native/icons/plane';
import { __iconData as search } from 'lucide-react-native/icons/search';
import { __iconData as users } from 'lucide-react-native/icons/users';
import { __iconData as volleyball } from 'lucide-react-native/icons/volleyball';
import { __iconData as x } from 'lucide-react-native/icons/x';

import { setIcon } from '../../ui/registry/setIcon';
import type { SvgIconComponent } from '../../ui/registry/svgIcon';
import type { CategoryIconName } from './emojiData';

// One picture per name, drawn in the colour it is given. Names stay as the
// category table gives them; the picture is what a reader takes for the group
// (animals and nature as a paw, symbols as a heart).
export const CATEGORY_ICONS: Readonly<Record<CategoryIconName, SvgIconComponent>> = {
  Smile: setIcon('Smile', faceSlightlySmiling),
  Users: setIcon('Users', users),
  Trees: setIcon('Trees', pawPrint),
  Pizza: setIcon('Pizza', pizza),
  Plane: setIcon('Plane', plane),
  Football: setIcon('Football', volleyball),
  Lightbulb: setIcon('Lightbulb', lightbulb),
  Ban: setIcon('Ban', heart),
  Flag: setIcon('Flag', flag),
  Search: setIcon('Search', search),
  Close: setIcon('Close', x),
  Clock: setIcon('Clock', clock),
  QuestionMark: setIcon('QuestionMark', circleQuestionMark),
};
