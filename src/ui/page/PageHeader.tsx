/*
 * Lays out a page's header as a row of left, centre and right regions inside a wrapper that is a
 * view, a gradient or a component of the caller's. The same property object goes to the back
 * button and the title block, and each takes what it needs. On a sheet, meaning isModal or
 * showNotch, the top inset, the background and the built-in gradient are dropped and a grab handle
 * is drawn first, unless a custom centre is given.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';
import { GrabHandle } from './GrabHandle';
import { HeaderBackButton, type HeaderBackButtonProps } from './HeaderBackButton';
import { HeaderCenter, type HeaderCenterProps } from './HeaderCenter';

/**
 * The height without the top inset: with an inset of 44 the whole header is 60 + 44 = 104.
 */
export const HEADER_BAR_HEIGHT = 60;

export type PageHeaderProps = HeaderBackButtonProps &
  HeaderCenterProps & {
    /**
     * These three are called as plain functions while the header renders, not mounted as
     * components, so a hook inside one would count among the header's own hooks.
     */
    leftCustomComponent?: () => ReactNode;
    centerCustomComponent?: () => ReactNode;
    rightCustomComponent?: () => ReactNode;
    rightContainerStyles?: StyleProp<ViewStyle>;
    /**
     * Has no effect on a sheet.
     */
    isGradient?: boolean;
    /** The header's height; absent or 0 takes the bar's height plus the top padding. */
    height?: number;
    containerStyles?: StyleProp<ViewStyle>;
    // The outer view may be any component; what it takes is the caller's affair.
    customWrapper?: ComponentType<any>;
    /**
     * Replaces the built-in gradient's properties as a whole, without merging.
     */
    customWrapperProps?: Record<string, unknown>;
  };

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: colors.background.header,
      paddingBottom: 10,
    },
    left: { flexDirection: 'row', alignItems: 'center', minWidth: 80 },
    right: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      padding: 5,
      paddingRight: 15,
      minWidth: 80,
    },
  });

function PageHeaderView(props: PageHeaderProps) {
  const {
    hideLeftIcon,
    isModal,
    showNotch,
    isGradient,
    height,
    containerStyles,
    customWrapper,
    customWrapperProps,
    leftCustomComponent,
    centerCustomComponent,
    rightCustomComponent,
    rightContainerStyles,
  } = props;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const isSheet = Boolean(isModal || showNotch);
  const isOwnGradient = Boolean(isGradient) && !isSheet;
  // A view, a gradient or the caller's own component, each with props of its own.
  const Wrapper: ComponentType<any> = customWrapper ?? (isOwnGradient ? LinearGradient : View);
  // The wrapper and its properties fall back separately: a custom wrapper without
  // customWrapperProps still receives the gradient's when isGradient is set outside a sheet.
  const wrapperProps = customWrapperProps ?? (isOwnGradient ? gradientProps(colors) : undefined);

  const paddingTop = isSheet ? 0 : insets.top;
  // Later entries win. The undefined background has to follow styles.header to remove its colour,
  // and containerStyles is last so that the caller can override anything, the height included.
  // Flattening gives the wrapper a single plain object.
  const headerStyle = StyleSheet.flatten([
    styles.header,
    {
      paddingTop,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      height: height || HEADER_BAR_HEIGHT + paddingTop,
    },
    isSheet ? { backgroundColor: undefined } : null,
    showNotch ? { alignItems: 'flex-end' } : null,
    containerStyles,
  ]);

  return (
    <Wrapper {...wrapperProps} style={headerStyle}>
      {isSheet && !centerCustomComponent ? <GrabHandle /> : null}
      {hideLeftIcon ? null : (
        <View style={styles.left}>
          {leftCustomComponent ? leftCustomComponent() : <HeaderBackButton {...props} />}
        </View>
      )}
      {centerCustomComponent ? centerCustomComponent() : <HeaderCenter {...props} />}
      <View style={[styles.right, rightContainerStyles]}>
        {rightCustomComponent ? rightCustomComponent() : null}
      </View>
    </Wrapper>
  );
}

function gradientProps(colors: Palette) {
  return {
    colors: [colors.statusBar.from, colors.statusBar.to],
    start: { x: 0, y: 0 },
    end: { x: 0.5, y: 1 },
  };
}

/** The header on top of a page: back button, title, and the caller's left, centre and right. */
export const PageHeader = memo(PageHeaderView);
PageHeader.displayName = 'PageHeader';
