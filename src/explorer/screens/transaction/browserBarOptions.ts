import type { WebBrowserOpenOptions } from 'expo-web-browser';

/** Android's custom tab: its toolbar colours and a bar that hides on scrolling. */
export const BROWSER_BAR_OPTIONS: WebBrowserOpenOptions = {
  toolbarColor: '#6200EE',
  enableBarCollapsing: true,
};
