/*
 * Lays the app logo over the whole screen while the app is not in the foreground. App-state
 * reports and the exported functions meet in one instance object, made by the hook's effect and
 * held in a module variable while the cover is mounted. Whether the cover is raised and whether it
 * is enabled are separate facts, and it draws only when both hold.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '../../ui/registry';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { appStateSource } from '../../core/appState/appStateSource';

export const PRIVACY_COVER = 'privacy-cover';

type CoverInstance = {
  show(): void;
  hide(callback?: () => void): void;
  enable(): void;
  disable(): void;
  isShow(): boolean;
};

// Taken once: the cover spans the whole physical screen, system bars included.
const WIDTH = Dimensions.get('window').width;
const HEIGHT = Dimensions.get('screen').height;

/**
 * Null while no cover is mounted; the exported functions then do nothing and isShow answers false.
 */
let instance: CoverInstance | null = null;

/**
 * A state not listed here lowers the cover, so an unfamiliar name counts as foreground.
 */
const HIDDEN_STATES: readonly string[] = ['background', 'inactive'];

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    cover: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      width: WIDTH,
      height: HEIGHT,
      zIndex: 999,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.default,
    },
    logo: { width: 50, height: 50 },
  });

/** The cover's state and its app-state listener; publishes the instance the module functions drive. */
export function useSecurityLayer() {
  const [show, setShow] = useState(false);
  const [enabled, setEnabled] = useState(true);
  // What `isShow` and `hide` read between draws.
  const shown = useRef(false);

  useEffect(() => {
    // The ref changes at once, while the state shows only at the next draw. An isShow or hide
    // right after show in the same tick therefore already sees the cover as raised.
    const raise = (up: boolean) => {
      shown.current = up;
      setShow(up);
    };
    const own: CoverInstance = {
      show: () => raise(true),
      hide: (callback = () => undefined) => {
        // With the cover already down the callback is not called, so a caller can't rely on it as
        // a sign that hide has finished.
        if (!shown.current) return;
        raise(false);
        callback();
      },
      enable: () => setEnabled(true),
      disable: () => setEnabled(false),
      isShow: () => shown.current,
    };
    instance = own;
    // Each report sets the cover either way, so one raised by hand through show comes down at the
    // next 'active'.
    const unsubscribe = appStateSource().subscribe((state) => raise(HIDDEN_STATES.includes(state)));
    return () => {
      unsubscribe();
      // A cover mounted later may have taken the variable over; only the owner clears it.
      if (instance === own) instance = null;
    };
  }, []);

  return { show, enable: enabled };
}

function SecurityLayerView() {
  const { show, enable } = useSecurityLayer();
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Disabling stops the drawing but not the record, so enabling during 'background' shows the
  // cover at once.
  if (!show || !enable) return null;
  return (
    <View style={styles.cover} testID={PRIVACY_COVER}>
      <Image
        source={themeAppearance === 'dark' ? IMAGES.logo_dark : IMAGES.logo_light}
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

/** The privacy cover: the app logo over everything while the app is inactive or in the background. */
export const SecurityLayer = Object.freeze({
  Component: memo(SecurityLayerView),
  show: () => instance?.show(),
  hide: (callback?: () => void) => instance?.hide(callback),
  enable: () => instance?.enable(),
  disable: () => instance?.disable(),
  isShow: (): boolean => instance?.isShow() ?? false,
});
