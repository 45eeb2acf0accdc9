/*
 * Ties the push registrar to a component's life. The mount effect builds one registrar, opens a
 * launch notification and switches off on unmount; a second effect runs the registrar's steps on
 * mount and again when the enable setting changes. Because that one registrar outlives single
 * renders, it reads props through a ref instead of capturing them.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';

import { type NavigationHandle } from '../../core/navigation/navigationHelpers';
import { getActiveRouteNameFromStore } from '../../data/session/currentPage';
import { logFailure } from '../../core/logger/logFailure';
import { PermissionsHelper } from '../../core/permissions/PermissionsHelper';
import {
  createNotificationRegistrar,
  type NotificationRegistrarSteps,
  type RegistrarDeps,
} from './notificationRegistrar';
import { Notification } from './notificationService';
import { pushDeviceType } from './notificationSettings';

export interface NotificationRegistrarProps {
  notificationEnable: boolean;
  deviceToken?: string;
  setDeviceToken: RegistrarDeps['setDeviceToken'];
  setNotificationEnable: RegistrarDeps['setNotificationEnable'];
  subscribeAddress: RegistrarDeps['subscribeAddress'];
  getChatAddressInfo: RegistrarDeps['getChatAddressInfo'];
  navigation?: NavigationHandle | null;
}

/** Draws nothing: follows the notification setting and opens tapped notifications. */
export function NotificationRegistrar(props: NotificationRegistrarProps) {
  const latest = useRef(props);
  // Without a dependency list this runs after each commit. Layout effects run before passive ones,
  // so the two effects below find the props just committed.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const steps = useRef<NotificationRegistrarSteps | null>(null);

  useEffect(() => {
    const registrar = createNotificationRegistrar({
      notification: Notification,
      deviceType: pushDeviceType(),
      getState: () => ({
        notificationEnable: latest.current.notificationEnable,
        deviceToken: latest.current.deviceToken,
      }),
      setDeviceToken: (token) => latest.current.setDeviceToken(token),
      setNotificationEnable: (value) => latest.current.setNotificationEnable(value),
      subscribeAddress: (args) => latest.current.subscribeAddress(args),
      getChatAddressInfo: (args) => latest.current.getChatAddressInfo(args),
      requestNotifications: () => PermissionsHelper.requestNotifications(),
      getCurrentPage: getActiveRouteNameFromStore,
      // A getter, because a plain property would keep the mount render's handle, which may still
      // be null.
      get navigation() {
        return latest.current.navigation;
      },
    });
    steps.current = registrar;
    // If this is undefined, the default parameter of `switchOff` reads the current token instead,
    // so one stored after mount is still unsubscribed.
    const tokenAtMount = latest.current.deviceToken;
    void registrar.openInitialNotification();
    return () => {
      steps.current = null;
      void registrar
        .switchOff(tokenAtMount)
        .catch((error: unknown) => logFailure('notifications.switchOff', error));
    };
  }, []);

  // Declared after the mount effect, so on mount it finds the registrar made.
  useEffect(() => {
    // `follow` logs its own failures, so its promise can be dropped here.
    void steps.current?.follow();
  }, [props.notificationEnable]);

  return null;
}

export default NotificationRegistrar;
