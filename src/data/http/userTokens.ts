import { transportStore } from './transportBindings';

export interface UserTokens {
  accessToken: string;
  refreshToken: string;
  address: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The signed-in user's clear tokens, or null without an address or an access token. */
export function getUserTokens(): UserTokens | null {
  const store = transportStore();
  const session = store.getState('session');
  const profile = store.getState('profile');
  const address = text(profile.address);
  const accessToken = text(session.authenticationSessionKey);
  if (!address || !accessToken) return null;
  return { accessToken, refreshToken: text(session.refreshAuthenticationSessionKey), address };
}
