import type { TranslationTable } from '../translationTable';

/** English texts of the "camera" group. */
export const camera = {
  camera_is_disabled_ios:
    'Camera is disabled. To enable visit iPhone Settings > Camera > Korvalune',
  camera_is_disabled_android:
    'Camera is disabled. To enable visit Android Settings > Apps > Korvalune > Permissions > Camera',
  open_settings: null,
  click_to_open_setting: null,
} satisfies TranslationTable;
