import { UIManager } from 'react-native';

/** Android draws layout transitions only once they are switched on for the app. */
export function enableLayoutTransitions(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
