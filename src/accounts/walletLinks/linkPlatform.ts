import { AppState, Linking, Platform } from 'react-native';

import { appLinkBase } from './walletLinkFormat';

/** What the wallet hand-off needs from the platform: links, app state, installed apps. */
export interface LinkPlatform {
  /** "android", "ios" or "web". */
  os: string;
  openURL(url: string): Promise<unknown>;
  /** Whether the app behind an app id (Android package id, or an app's own link) is installed. */
  isAppInstalled(appId: string): Promise<boolean>;
  /** "active", "background" or "inactive". */
  getAppState(): string;
  /** Calls the listener with every link handed to the app; returns the unsubscribe. */
  addLinkListener(listener: (url: string) => void): () => void;
  /** The link that started the app (on the web, the page's own address); null without one. */
  getLaunchURL?(): Promise<string | null>;
}

const looksLikeLink = (appId: string): boolean => appId.includes(':');

export const deviceLinkPlatform: LinkPlatform = {
  os: Platform.OS,
  openURL: (url) => Linking.openURL(url),
  // Without a native package query, only apps with their own link scheme can
  // be found; a bare Android package id counts as not installed.
  isAppInstalled: async (appId) => {
    if (!looksLikeLink(appId)) return false;
    return Linking.canOpenURL(appLinkBase(appId));
  },
  getAppState: () => AppState.currentState ?? 'active',
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  getLaunchURL: () => Linking.getInitialURL(),
};

let current: LinkPlatform = deviceLinkPlatform;

/** The platform in use; tests install a fake. */
export const linkPlatform = (): LinkPlatform => current;

export function installLinkPlatform(platform: LinkPlatform): void {
  current = platform;
}
