import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useBottomTabBarHeightCustom } from '../../../ui/hooks/useBottomTabBarHeightCustom';

/** Room below the search lists: none while the keyboard covers the tab bar, else its height. */
export function useSearchBottomSpace(): number {
  const tabBarHeight = useBottomTabBarHeightCustom();
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardShown ? 0 : tabBarHeight;
}
