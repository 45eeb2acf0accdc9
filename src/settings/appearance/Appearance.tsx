/*
 * Lets the user choose between a light theme, a dark theme and the system's. The stored choice
 * comes in as a prop and marks one button, and a press hands the new value to the setter; no copy
 * of the choice is kept here. The preview image follows the theme in force instead, so choice and
 * preview come from two different sources.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { AppThemeKey, type AppTheme } from '../../data/store/stateTypes';
import { DarkIcon, IMAGES, LightIcon, SystemIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * The key goes into the test IDs, as in `light-theme`. The value is compared with the stored
 * choice, passed to the setter and appended to `settings.themes.`, so a new option also needs a
 * translation under that name.
 */
const OPTIONS = [
  { key: 'light', value: AppThemeKey.light, Icon: LightIcon },
  { key: 'dark', value: AppThemeKey.dark, Icon: DarkIcon },
  { key: 'os', value: AppThemeKey.os, Icon: SystemIcon },
] as const;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, paddingHorizontal: 15, backgroundColor: colors.background.default },
    heading: { color: colors.text.secondary, marginVertical: 15 },
    preview: { width: '100%', height: 200, marginBottom: 10 },
    options: { flexDirection: 'row', justifyContent: 'space-between' },
    option: {
      width: '30%',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      borderWidth: 1,
      borderRadius: 10,
      backgroundColor: colors.background.disabled,
    },
    label: { marginVertical: 5 },
  });

export type AppearanceProps = {
  /** The stored choice; a value outside the three marks none. */
  appTheme: unknown;
  /**
   * Whatever this returns is discarded, so a caller that stores the choice asynchronously must
   * deal with its own failures.
   */
  setAppTheme: (appTheme: AppTheme) => unknown;
};

function AppearanceView({ appTheme, setAppTheme }: AppearanceProps) {
  // With the system option stored, appTheme is the `os` value while themeAppearance still picks
  // one of two images: `light` gives the light one, anything else the dark one.
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.container} testID={TestIDs.APPEARANCE_CONTAINER}>
      <Text style={styles.heading}>{strings('settings.preview')}</Text>
      <Image
        source={themeAppearance === 'light' ? IMAGES.theme_light : IMAGES.theme_dark}
        style={styles.preview}
        resizeMode="contain"
        testID={`theme-preview-${themeAppearance}`}
      />
      <Text style={styles.heading}>{strings('settings.choose_heme')}</Text>
      <View style={styles.options}>
        {OPTIONS.map(({ key, value, Icon }) => {
          const selected = value === appTheme;
          // Text and icon take the primary shade that reads on this background in both themes.
          const tint = selected ? colors.primary.alternative : colors.text.muted;
          // An unselected button keeps its border, drawn in its own background colour. The width
          // is thus the same in both states and nothing shifts when the choice moves.
          return (
            <Pressable
              key={key}
              testID={`${key}-theme`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[
                styles.option,
                { borderColor: selected ? colors.primary.default : colors.background.disabled },
              ]}
              onPress={() => void setAppTheme(value)}
            >
              <Icon width={30} height={30} color={tint} />
              <Text style={[styles.label, { color: tint }]}>
                {strings(`settings.themes.${value}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The theme choice: a preview of the theme in force and one button per choice. */
export const Appearance = memo(AppearanceView);
Appearance.displayName = 'Appearance';
