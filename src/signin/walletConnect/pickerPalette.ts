import type { ImageSourcePropType } from 'react-native';

import type { OsColorScheme } from '../../ui/theme/osColorScheme';
import { ICONS } from '../../ui/registry/images';

/** The wallet picker's own colours: they follow the device's scheme, not the app's theme. */
export type PickerPalette = {
  panel: string;
  title: string;
  name: string;
  closeIcon: ImageSourcePropType;
};

/** The strip behind the header in both schemes. */
export const PICKER_HEADER_COLOR = '#0D7DF2';

const DARK: PickerPalette = {
  panel: '#141414',
  title: '#FFFFFF',
  name: '#FFFFFF',
  closeIcon: ICONS.closeWhite,
};

const LIGHT: PickerPalette = {
  panel: '#FFFFFF',
  title: '#141414',
  name: '#1F1F1F',
  closeIcon: ICONS.close,
};

export const pickerPalette = (scheme: OsColorScheme): PickerPalette =>
  scheme === 'dark' ? DARK : LIGHT;
