import type { ThemeRecord } from '../theme/themeRecord';

const THUMB_ON = '#FFFFFF';
const THUMB_OFF = '#f4f3f4';

/**
 * The track and thumb of every settings switch. The platform's own off track
 * is missing or too faint on the app's cards and screens.
 */
export function switchColors(colors: ThemeRecord['colors'], isEnabled: boolean) {
  return {
    trackColor: { true: colors.primary.default, false: colors.icon.alternative },
    thumbColor: isEnabled ? THUMB_ON : THUMB_OFF,
  };
}
