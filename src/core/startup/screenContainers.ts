import { enableFreeze, enableScreens } from 'react-native-screens';

/** Plain views instead of native screen containers, and no freezing of hidden screens. */
export function disableScreenOptimisations(): void {
  enableScreens(false);
  enableFreeze(false);
}
