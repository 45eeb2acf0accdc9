import { __iconData as arrowDown } from 'lucide-react-native/icons/arrow-down';
import { __iconData as arrowUpRight } from 'lucide-react-native/icons/arrow-up-right';
import { __iconData as badgeCheck } from 'lucide-react-native/icons/badge-check';
import { __iconData as briefcaseBusiness } from 'lucide-react-native/icons/briefcase-business';
import { __iconData as checkCheck } from 'lucide-react-native/icons/check-check';
import { __iconData as chevronLeft } from 'lucide-react-native/icons/chevron-left';
import { __iconData as circleX } from 'lucide-react-native/icons/circle-x';
import { __iconData as clock } from 'lucide-react-native/icons/clock';
import { __iconData as codeXml } from 'lucide-react-native/icons/code-xml';
import { __iconData as fileText } from 'lucide-react-native/icons/file-text';
import { __iconData as hash } from 'lucide-react-native/icons/hash';
import { __iconData as headset } from 'lucide-react-native/icons/headset';
import { __iconData as mail } from 'lucide-react-native/icons/mail';
import { __iconData as menu } from 'lucide-react-native/icons/menu';
import { __iconData as messageCircleMore } from 'lucide-react-native/icons/message-circle-more';
import { __iconData as messageSquareText } from 'lucide-react-native/icons/message-square-text';
import { __iconData as messagesSquare } from 'lucide-react-native/icons/messages-square';
import { __iconData as reply } from 'lucide-react-native/icons/reply';
import { __iconData as rotateCcw } from 'lucide-react-native/icons/rotate-ccw';
import { __iconData as send } from 'lucide-react-native/icons/send';
import { __iconData as thumbsUp } from 'lucide-react-native/icons/thumbs-up';

import { setIcon } from './setIcon';

// Interface glyphs that screens draw beside the named registry icons: controls
// and marks with no registry name of their own, from the same icon set.

export const BackIcon = setIcon('BackIcon', chevronLeft);

export const ClearIcon = setIcon('ClearIcon', circleX);

export const OutsideLinkIcon = setIcon('OutsideLinkIcon', arrowUpRight);

export const VerifiedMarkIcon = setIcon('VerifiedMarkIcon', badgeCheck);

export const DragHandleIcon = setIcon('DragHandleIcon', menu);

export const ScrollDownIcon = setIcon('ScrollDownIcon', arrowDown);

export const ReplyIcon = setIcon('ReplyIcon', reply);

// A message's delivery marks: waiting, delivered, to be sent again.
export const PendingIcon = setIcon('PendingIcon', clock);

export const DeliveredIcon = setIcon('DeliveredIcon', checkCheck);

export const RetryIcon = setIcon('RetryIcon', rotateCcw);

// Link chips of a token's page. The set draws no brand marks, so a brand's
// chip takes the glyph of what the link leads to; its title names the brand.
export const MailIcon = setIcon('MailIcon', mail);

export const DocumentIcon = setIcon('DocumentIcon', fileText);

export const SupportIcon = setIcon('SupportIcon', headset);

export const SendPlaneIcon = setIcon('SendPlaneIcon', send);

export const ProfessionalIcon = setIcon('ProfessionalIcon', briefcaseBusiness);

export const ForumIcon = setIcon('ForumIcon', messagesSquare);

export const SocialIcon = setIcon('SocialIcon', thumbsUp);

export const ChannelIcon = setIcon('ChannelIcon', hash);

export const CommunityChatIcon = setIcon('CommunityChatIcon', messageSquareText);

export const MessengerIcon = setIcon('MessengerIcon', messageCircleMore);

export const CodeIcon = setIcon('CodeIcon', codeXml);
