/*
 * Draws one toast by laying the kit's colours, icon and text styles over the toast library's own
 * layouts. The host's `type` string selects an entry of `KINDS`, whose palette group and the
 * current theme give the style sheet. Title and body colours first pass a contrast check against
 * the toast's background. The sheet is rebuilt when the theme record or the group changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfigParams } from 'react-native-toast-message';

import { AlertIcon, DangerIcon, NormalIcon, SuccessIcon } from '../registry/icons';
import type { SvgIconComponent } from '../registry/svgIcon';
import { readableColor } from '../theme/contrast';
import { fontFamilies } from '../theme/fontFamilies';
import { fontSizes, letterSpacing, lineHeights } from '../theme/fontScales';
import type { ThemeRecord } from '../theme/themeRecord';
import { useAppTheme } from '../theme/useAppTheme';
import type { ToastExtras, ToastKind } from './showCustomToast';

type NotificationGroup = keyof ThemeRecord['colors']['notification'];

/**
 * Typed as a `Record` over `ToastKind`, so a kind added to that union does not compile until it
 * has an entry here. The `group` names differ from the kinds: "error" reads the `danger` palette
 * and "warning" reads `alert`.
 */
const KINDS: Record<
  ToastKind,
  { group: NotificationGroup; Icon: SvgIconComponent; Layout: typeof BaseToast }
> = {
  error: { group: 'danger', Icon: DangerIcon, Layout: ErrorToast },
  warning: { group: 'alert', Icon: AlertIcon, Layout: BaseToast },
  success: { group: 'success', Icon: SuccessIcon, Layout: BaseToast },
  normal: { group: 'normal', Icon: NormalIcon, Layout: BaseToast },
};

const ICON_SIZE = 20;
const DEFAULT_BODY_LINES = 2;

/**
 * The host's type is a plain string, so it is checked before the lookup. The own-property test
 * keeps inherited names out: "toString" would otherwise find a function on the prototype with no
 * group or icon. An unknown type such as "info" is drawn as success.
 */
const kindOf = (type: string): (typeof KINDS)[ToastKind] =>
  Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type as ToastKind] : KINDS.success;

/**
 * A title or body colour of the kind where it reads on the toast, else the
 * nearest darker token: the light palette's green and orange are too pale
 * on white.
 */
function toastText(colors: ThemeRecord['colors'], group: NotificationGroup, token: string) {
  // Candidates are listed in order of preference. A success title offers `text1`, then
  // `colors.success.inverse`, then the default text colour; a danger title goes from `text1`
  // straight to the default. The background given is `muted`, which `createStyles` also paints on
  // the container, so the two have to change together.
  const fallbacks = group === 'success' ? [colors.success.inverse] : [];
  return readableColor(colors.notification[group].muted, [
    token,
    ...fallbacks,
    colors.text.default,
  ]);
}

function createStyles({ colors, shadows }: ThemeRecord, group: NotificationGroup) {
  const palette = colors.notification[group];
  // Shared by title and body, which then differ only in font size and colour.
  const text = {
    fontFamily: fontFamilies.defaultFont,
    letterSpacing: letterSpacing.letterSpacing1,
    lineHeight: lineHeights.lineHeight2,
  };
  return StyleSheet.create({
    container: {
      borderWidth: 1,
      borderLeftWidth: 1,
      borderColor: palette.inverse,
      borderLeftColor: palette.inverse,
      backgroundColor: palette.muted,
      borderRadius: 12,
      padding: 12,
      height: 'auto',
      ...shadows.size.md,
    },
    icon: { alignSelf: 'center' },
    content: { marginHorizontal: 10, paddingHorizontal: 0 },
    title: {
      ...text,
      fontSize: fontSizes.fontSize3,
      color: toastText(colors, group, palette.text1),
    },
    body: {
      ...text,
      fontSize: fontSizes.fontSize2,
      color: toastText(colors, group, palette.text2),
    },
  });
}

/**
 * Joins the host's own parameters with the extras as direct props: `toastConfig` lifts the line
 * count out of `props`, and the view reads it from the top level.
 */
export type ToastViewProps = ToastConfigParams<ToastExtras | undefined> & ToastExtras;

/** One toast as the host draws it, in the colours of its kind and the current theme. */
function ToastView({ type, text1, text2, onPress, text2NumberOfLines }: ToastViewProps) {
  const theme = useAppTheme();
  const { group, Icon, Layout } = kindOf(type);
  // `group` is a string and compares by value, so two toasts of the same kind in a row can keep
  // one sheet.
  const styles = useMemo(() => createStyles(theme, group), [theme, group]);
  const iconColor = theme.colors.notification[group].default;
  return (
    <Layout
      text1={text1}
      text2={text2}
      onPress={onPress}
      style={styles.container}
      contentContainerStyle={styles.content}
      text1Style={styles.title}
      text2Style={styles.body}
      text2NumberOfLines={text2NumberOfLines ?? DEFAULT_BODY_LINES}
      renderLeadingIcon={() => (
        <Icon width={ICON_SIZE} height={ICON_SIZE} color={iconColor} style={styles.icon} />
      )}
    />
  );
}

/**
 * `memo` skips a redraw when the props are unchanged. A theme change still gets through, because
 * the theme comes from a hook and not from the props.
 */
export default memo(ToastView);
