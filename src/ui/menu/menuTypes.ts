import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One row of a menu card. */
export interface MenuItem {
  title?: string;
  /** A second line; makes the row taller. */
  subTitle?: string;
  isLargeTitle?: boolean;
  leftIcon?: ImageSourcePropType;
  noIconBackground?: boolean;
  leftIconComponent?: () => ReactNode;
  /** Shown unless empty or 0. */
  badges?: string | number;
  rightText?: string;
  rightIcon?: ImageSourcePropType;
  RightIconComponent?: ComponentType<{ width?: number; height?: number }>;
  /** Only a row with an action reacts to taps. */
  rowAction?: () => void;
  isToggle?: boolean;
  isEnabled?: boolean;
  isDisabled?: boolean;
  toggleSwitch?: (value: boolean) => void;
  /** The row's id, or the switch's on a toggle row. */
  testID?: string;
  /** Drawn instead of the whole row. */
  customComponent?: () => ReactNode;
}

/** An entry of a section's list; screens leave out rows with `false` or nothing. */
export type MenuEntry = MenuItem | null | undefined | false;

/** One card of a menu, with the lines above and below it. */
export interface MenuSection {
  title?: string;
  rightTitle?: string;
  description?: string;
  items: readonly MenuEntry[];
}

export const isMenuItem = (entry: MenuEntry): entry is MenuItem => Boolean(entry);
