/*
 * Connects the permission interface to the device: notifications go through expo-notifications and
 * are reduced by notificationState, other permissions go to the provider registered under their
 * name, and settings open through Linking.
 */
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { notificationState } from './notificationState';
import { permissionProvider, type PermissionPlatform } from './permissionTypes';

export const permissionPlatform: PermissionPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  checkNotifications: async () => notificationState(await Notifications.getPermissionsAsync()),
  requestNotifications: async (options) =>
    notificationState(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: options.includes('alert'), allowSound: options.includes('sound') },
      }),
    ),
  // Camera and photo library come from the modules that use them.
  check: async (permission) => (await permissionProvider(permission)?.check()) ?? 'unavailable',
  // With no provider, `?.` yields undefined and the answer becomes 'unavailable' instead of an
  // error.
  request: async (permission) => (await permissionProvider(permission)?.request()) ?? 'unavailable',
  openSettings: () => Linking.openSettings(),
};
