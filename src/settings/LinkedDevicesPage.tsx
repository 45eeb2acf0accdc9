/*
 * Shows a settings screen with a gradient header over one fixed text. The page component takes the
 * Redux dispatch, builds the settings dispatchers from it and hands them to the inner view, which
 * accepts them as a prop without reading them. Both components are memoised, so a render of the
 * parent reaches them only when their props have changed.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { strings } from '../core/i18n/strings';
import type { PageProps } from '../core/navigation/pageProps';
import settingsDispatchers, { type SettingsDispatchers } from '../data/settings/settingsService';
import { PageHeader, ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { Text } from '../ui/text/Text';

export type LinkedDevicesProps = {
  /** Bound for the page's later work; nothing here calls them yet. */
  settings: SettingsDispatchers;
};

const styles = StyleSheet.create({ container: { flex: 1, marginHorizontal: 15 } });

function LinkedDevicesView(_props: LinkedDevicesProps) {
  return (
    <View style={styles.container} testID={TestIDs.LINK_DEVICE_CONTAINER}>
      <Text>LinkedDevices</Text>
    </View>
  );
}

/** The linked-devices view: a fixed text, no controls, nothing loaded. */
export const LinkedDevices = memo(LinkedDevicesView);
// A memo wrapper has no function name of its own choosing; this sets the one React's tools and
// warnings show.
LinkedDevices.displayName = 'LinkedDevices';

function LinkedDevicesPageView({ navigation }: PageProps) {
  const dispatch = useDispatch();
  // Kept for as long as dispatch stays the same, so LinkedDevices gets an equal prop on each
  // render; a new object each time would defeat its memo.
  const settings = useMemo(() => settingsDispatchers(dispatch), [dispatch]);
  return (
    <ScreenContainer>
      <PageHeader
        title={strings('page.linked_devices')}
        navigation={navigation}
        isGradient
        showNotch
      />
      <LinkedDevices settings={settings} />
    </ScreenContainer>
  );
}

export const LinkedDevicesPage = memo(LinkedDevicesPageView);
LinkedDevicesPage.displayName = 'LinkedDevicesPage';
