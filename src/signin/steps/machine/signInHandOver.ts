import type { QrcodeLoginInfo } from './signInTypes';

// A confirmed browser link carries its key store, password and tokens: it
// goes to the steps screen in memory, never through route parameters.
let pendingBrowserLink: QrcodeLoginInfo | null = null;

/** Leaves a confirmed browser link for the steps screen about to open. */
export function handOverBrowserLink(info: QrcodeLoginInfo): void {
  pendingBrowserLink = info;
}

/** The link left for this screen, once; null when there is none. */
export function takeBrowserLinkHandOver(): QrcodeLoginInfo | null {
  const info = pendingBrowserLink;
  pendingBrowserLink = null;
  return info;
}
