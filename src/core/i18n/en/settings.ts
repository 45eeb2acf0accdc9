import type { TranslationTable } from '../translationTable';

/** English texts of the "settings" group. */
export const settings = {
  theme: null,
  preview: 'Preview',
  choose_heme: 'Choose Theme',
  themes: {
    light: 'Light',
    dark: 'Dark',
    os: 'System',
  },
  search_placeholder: null,
  app_version: 'Version {{appVersion}}',
  copyright: '© Korvalune {{year}}',
  app_build: '(Build {{buildNumber}})',
} satisfies TranslationTable;
