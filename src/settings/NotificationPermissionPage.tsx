import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { PageProps } from '../core/navigation/pageProps';
import { hideSplash } from '../core/splash/hideSplash';
import { strings } from '../core/i18n/strings';
import settingsDispatchers from '../data/settings/settingsService';
import {
  ButtonSize,
  ButtonVariants,
  ButtonWidthTypes,
  CloseCircleButton,
  VariantButton,
} from '../ui/buttons';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';
import { TextVariant } from '../ui/text/TextVariant';
import type { Palette } from '../ui/theme/palettes';
import { useAppTheme } from '../ui/theme/useAppTheme';

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 15 },
    title: { textAlign: 'center', alignSelf: 'center', maxWidth: 250, marginVertical: 25 },
    subtitle: { textAlign: 'center' },
    spacer: { flex: 1 },
    allow: { borderRadius: 10 },
    note: { textAlign: 'center', marginTop: 10, marginBottom: 15, color: colors.text.muted },
  });

function NotificationPermissionPageView({ navigation }: PageProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const dispatch = useDispatch();
  const { setShowPopupPermission, setClosedPopupPermission } = useMemo(
    () => settingsDispatchers(dispatch),
    [dispatch],
  );

  useEffect(() => {
    // This page can be the first one after start-up.
    hideSplash();
    // The set-passcode prompt waits for this page to have gone.
    return () => void setClosedPopupPermission(true);
  }, [setClosedPopupPermission]);

  // Dealt with: the route leaves the navigator.
  const dealtWith = useCallback(() => void setShowPopupPermission(true), [setShowPopupPermission]);

  const closeButton = useCallback(
    () => (
      <CloseCircleButton
        onPress={dealtWith}
        hitSlop={CLOSE_HIT_SLOP}
        accessibilityLabel={strings('common.cancel')}
      />
    ),
    [dealtWith],
  );

  return (
    <ScreenContainer testID={TestIDs.NOTIFICATION_PERMISSION_CONTAINER}>
      <PageHeader
        showNotch
        hideLeftIcon
        navigation={navigation}
        rightCustomComponent={closeButton}
      />
      <View style={styles.content}>
        <Text
          variant={TextVariant.DisplayMD}
          style={styles.title}
          testID={TestIDs.GET_INSTANCE_UPDATE}
        >
          {strings('notification.get_instance_update')}
        </Text>
        <Text style={styles.subtitle}>
          {strings('notification.get_instance_update_description')}
        </Text>
        <View style={styles.spacer} />
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('notification.allow_notifications')}
          style={styles.allow}
          testID={TestIDs.ALLOW_NOTIFICATIONS}
          onPress={dealtWith}
        />
        <Text variant={TextVariant.BodySM} style={styles.note} testID="welcome">
          {strings('channels.never_share_your_confidential')}
        </Text>
      </View>
    </ScreenContainer>
  );
}

/** The one-time request to allow notifications after sign-in. */
export const NotificationPermissionPage = memo(NotificationPermissionPageView);
NotificationPermissionPage.displayName = 'NotificationPermissionPage';
