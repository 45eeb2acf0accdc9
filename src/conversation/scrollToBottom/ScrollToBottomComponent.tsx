import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';

import { useAppTheme } from '../../ui/theme/useAppTheme';

function ScrollToBottomView(_props: object) {
  const { colors } = useAppTheme();
  // The font names the downward arrow "arrow-down" since its 2024 rename.
  return <AntDesign name="arrow-down" size={18} color={colors.primary.default} />;
}

/** The face of the list's scroll-to-newest button; its inputs never redraw it. */
export const ScrollToBottomComponent = memo(ScrollToBottomView, () => true);
ScrollToBottomComponent.displayName = 'ScrollToBottomComponent';
