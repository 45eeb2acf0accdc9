import { memo } from 'react';

import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ScrollDownIcon } from '../../ui/registry';

function ScrollToBottomView(_props: object) {
  const { colors } = useAppTheme();
  return <ScrollDownIcon width={18} height={18} color={colors.primary.default} />;
}

/** The face of the list's scroll-to-newest button; its inputs never redraw it. */
export const ScrollToBottomComponent = memo(ScrollToBottomView, () => true);
ScrollToBottomComponent.displayName = 'ScrollToBottomComponent';
