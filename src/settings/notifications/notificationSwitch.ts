import type { PermissionsHelper } from '../../core/permissions/PermissionsHelper';
import { createStateContainer, type StateContainer } from '../../core/state/stateContainer';
import type { SettingsDispatchers } from '../../data/settings/settingsService';

export type NotificationSwitchView = {
  switchOn: boolean;
  /** Result of the last registration check; false shows the banner. */
  registered: boolean;
  /** Whether turning the switch on may ask the system; never reset while the page lives. */
  mayAsk: boolean;
  emailSheetVisible: boolean;
};

export type NotificationSwitchServices = Pick<SettingsDispatchers, 'setNotificationEnable'> &
  Pick<typeof PermissionsHelper, 'checkNotifications' | 'requestNotifications'> & {
    isRegistered(): Promise<boolean>;
  };

export function createNotificationSwitchView(settings: {
  notificationEnable: boolean;
  notificationEmailEnable: boolean;
}): StateContainer<NotificationSwitchView> {
  return createStateContainer<NotificationSwitchView>({
    switchOn: settings.notificationEnable,
    registered: true,
    mayAsk: false,
    emailSheetVisible: settings.notificationEmailEnable,
  });
}

/** The notification switch and the registration check behind its banner. */
export function notificationSwitch(
  view: StateContainer<NotificationSwitchView>,
  services: NotificationSwitchServices,
) {
  return {
    /** Run on focus and on each return to the foreground. */
    async check(): Promise<void> {
      if (await services.isRegistered()) {
        view.set({ registered: true, mayAsk: true });
        return;
      }
      const permission = await services.checkNotifications();
      // No status: the permission service has logged why; nothing changes.
      if (!permission) return;
      const askable = permission.status === 'denied' || permission.status === 'limited';
      // Not registered: off, whatever the status.
      view.set({ registered: false, switchOn: false, mayAsk: view.get().mayAsk || askable });
      await services.setNotificationEnable(false);
    },

    async tapSwitch(): Promise<void> {
      const { switchOn, mayAsk } = view.get();
      if (switchOn) {
        view.set({ switchOn: false });
        await services.setNotificationEnable(false);
        return;
      }
      if (!mayAsk) return;
      const answer = await services.requestNotifications();
      if (answer?.status !== 'granted') return;
      view.set({ switchOn: true });
      await services.setNotificationEnable(true);
    },

    toggleEmailSheet(): void {
      view.set({ emailSheetVisible: !view.get().emailSheetVisible });
    },
  };
}
