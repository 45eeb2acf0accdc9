import type { WebBrowserOpenOptions } from 'expo-web-browser';

/** The iOS browser sheet: its bar tint, and a bar that stays. */
export const BROWSER_BAR_OPTIONS: WebBrowserOpenOptions = {
  toolbarColor: '#453AA4',
  enableBarCollapsing: false,
};
