import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppVersion {
  appVersion: string;
  buildNumber: string;
}

/**
 * The installed app's version and build; the web has no native application,
 * so there the app config's version stands in and the build stays empty.
 */
export function readAppVersion(): AppVersion {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
