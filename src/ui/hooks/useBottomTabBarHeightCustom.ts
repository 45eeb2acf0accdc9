import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/** The Home tabs' bar height inside them, 0 anywhere else. */
export function useBottomTabBarHeightCustom(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
