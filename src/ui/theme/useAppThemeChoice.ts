import { useSelector } from 'react-redux';

import type { RootState } from '../../data/store/stateTypes';

/** The user's theme choice from the settings slice. */
export const useAppThemeChoice = (): unknown =>
  useSelector((state: RootState) => state.settings.appTheme);
