/*
 * Wraps PageHeader with a vertical gradient in the alternative status-bar colours, or with a plain
 * view when the header belongs to a sheet. It passes these choices as custom wrapper properties
 * and spreads the caller's properties after them, so a caller can replace any of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/useAppTheme';
import { HEADER_BAR_HEIGHT, PageHeader, type PageHeaderProps } from './PageHeader';

function GradientHeaderView(props: PageHeaderProps) {
  const { colors } = useAppTheme();
  const { top } = useSafeAreaInsets();
  // The same test as in PageHeader, which drops the top padding and the background for a sheet;
  // the two have to agree.
  const isSheet = Boolean(props.isModal || props.showNotch);
  const gradient = {
    colors: [colors.statusBar.fromAlternative, colors.statusBar.toAlternative],
    start: { x: 0.5, y: 0.6 },
    end: { x: 0.5, y: 1 },
  };
  return (
    <PageHeader
      customWrapper={isSheet ? View : LinearGradient}
      customWrapperProps={isSheet ? undefined : gradient}
      isGradient
      // Above the content that follows it on the page.
      containerStyles={{ height: top + HEADER_BAR_HEIGHT, zIndex: 2 }}
      {...props}
    />
  );
}

/** A page header on the status bar's vertical gradient. */
export const GradientHeader = memo(GradientHeaderView);
GradientHeader.displayName = 'GradientHeader';
