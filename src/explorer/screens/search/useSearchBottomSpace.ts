import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';

/** Room below the search lists: the tab bar's height. */
export function useSearchBottomSpace(): number {
  return useBottomTabBarHeightCustom();
}
