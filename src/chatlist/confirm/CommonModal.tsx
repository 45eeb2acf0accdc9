/*
 * Draws the content of a confirmation sheet: an optional icon, a title, a description and two
 * stacked buttons. The two flags are first reduced to one look, which then picks the icon
 * background, the confirm button's fill and its label colour. Presses go straight to the host's
 * handlers, and closing the sheet is left to them. The memo comparison covers the flags and texts,
 * not the icon or the handlers.
 */
import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import type { SvgIconProps } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { sameFields } from './sameFields';

export interface CommonModalProps {
  Icon?: ComponentType<SvgIconProps>;
  isDanger?: boolean;
  isPrimary?: boolean;
  title?: string;
  description?: string;
  /**
   * An empty string counts as missing: the view falls back with ||, so '' shows the translated
   * default just as undefined does.
   */
  btnConfirmLabel?: string;
  btnCancelLabel?: string;
  handleConfirm?: () => void;
  handleCancel?: () => void;
}

type Look = 'danger' | 'primary' | 'plain';

/** Danger wins over primary; with neither flag the plain look. */
export function lookOf({ isDanger, isPrimary }: Pick<CommonModalProps, 'isDanger' | 'isPrimary'>) {
  if (isDanger) return 'danger';
  return isPrimary ? 'primary' : 'plain';
}

const ICON_SIZE = 30;
const BUTTON_HEIGHT = 48;

/**
 * The plain look mixes the other two: its icon box takes the error tint, as danger does, while its
 * confirm button takes the primary fill.
 */
const createStyles = (colors: Palette, look: Look) =>
  StyleSheet.create({
    body: { margin: 20 },
    iconBox: {
      alignSelf: 'center',
      padding: 15,
      borderRadius: 12,
      marginBottom: 15,
      backgroundColor: look === 'primary' ? colors.primary.muted : colors.error.muted,
    },
    title: { textAlign: 'center', marginBottom: 10 },
    description: { textAlign: 'center', marginBottom: 20 },
    buttons: {
      paddingVertical: 15,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border.muted,
    },
    confirm: {
      height: BUTTON_HEIGHT,
      borderRadius: 10,
      backgroundColor: look === 'danger' ? colors.error.alternative : colors.primary.default,
    },
    cancel: {
      height: BUTTON_HEIGHT,
      borderRadius: 10,
      marginTop: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border.default,
      color: colors.text.default,
    },
  });

/**
 * Kept apart from createStyles because the button takes its label colour as a property, not from
 * the style sheet.
 */
const labelColorOf = (colors: Palette, look: Look) => {
  if (look === 'danger') return colors.error.default;
  return look === 'primary' ? colors.text.label : colors.text.default;
};

/**
 * Gives the buttons a callable onPress when the host passes no handler.
 */
const doNothing = (): void => undefined;

function CommonModalView({
  Icon,
  isDanger,
  isPrimary,
  title,
  description,
  btnConfirmLabel,
  btnCancelLabel,
  handleConfirm = doNothing,
  handleCancel = doNothing,
}: CommonModalProps) {
  const { colors } = useAppTheme();
  const look = lookOf({ isDanger, isPrimary });
  // A change of text alone reuses the style sheet; a new palette or look rebuilds it.
  const styles = useMemo(() => createStyles(colors, look), [colors, look]);
  return (
    <View style={styles.body}>
      {Icon ? (
        <View style={styles.iconBox}>
          <Icon width={ICON_SIZE} height={ICON_SIZE} />
        </View>
      ) : null}
      <Text variant={TextVariant.HeadingMD} style={styles.title}>
        {title ?? ''}
      </Text>
      <Text variant={TextVariant.BodyMD} style={styles.description}>
        {description ?? ''}
      </Text>
      <View style={styles.buttons}>
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={btnConfirmLabel || strings('common.confirm')}
          labelColor={labelColorOf(colors, look)}
          style={styles.confirm}
          onPress={handleConfirm}
        />
        <VariantButton
          variant={ButtonVariants.Link}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={btnCancelLabel || strings('common.cancel')}
          labelColor={colors.text.default}
          style={styles.cancel}
          onPress={handleCancel}
        />
      </View>
    </View>
  );
}

/**
 * A new property that changes the drawing must be added here, or changing it alone will not redraw
 * the sheet.
 */
const sameTexts = sameFields<CommonModalProps>([
  'isDanger',
  'isPrimary',
  'title',
  'description',
  'btnConfirmLabel',
  'btnCancelLabel',
]);

/**
 * The body of a confirmation sheet. It keeps the handlers it was drawn with
 * until a text or a look changes, so hosts' handlers read their state when run.
 */
export const CommonModal = memo(CommonModalView, sameTexts);
CommonModal.displayName = 'CommonModal';
