/*
 * Draws a confirmation card: a title, a description and two text buttons, each below a hairline.
 * The danger flag changes the colour of the confirm label alone. Presses run the host's handlers
 * directly, and the card does nothing to close itself. Its memo comparison looks at the flag and
 * the texts.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { sameFields } from './sameFields';

export interface ModalConfirmProps {
  title?: string;
  description?: string;
  /**
   * Undefined and '' both give the translated default, since the view falls back with || and not
   * with ??, which it uses for the title.
   */
  btnConfirmLabel?: string;
  btnCancelLabel?: string;
  isDanger?: boolean;
  handleConfirm?: () => void;
  handleCancel?: () => void;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    card: {
      borderRadius: 16,
      paddingTop: 20,
      paddingHorizontal: 10,
      backgroundColor: colors.background.default,
    },
    title: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 10 },
    description: { textAlign: 'center', marginBottom: 15, paddingHorizontal: 10 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.muted },
  });

/**
 * Lets the buttons be pressed without effect when the host passes no handler.
 */
const doNothing = (): void => undefined;

/**
 * Hands the label over as a Text element instead of a string, so the colour set here travels with
 * the label and no labelColor is needed.
 */
function CardButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <VariantButton
      variant={ButtonVariants.Link}
      size={ButtonSize.Lg}
      width={ButtonWidthTypes.Full}
      label={<Text style={{ color }}>{label}</Text>}
      onPress={onPress}
    />
  );
}

function ModalConfirmView({
  title,
  description,
  btnConfirmLabel,
  btnCancelLabel,
  isDanger = false,
  handleConfirm = doNothing,
  handleCancel = doNothing,
}: ModalConfirmProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const confirmColor = isDanger ? colors.error.default : colors.primary.default;
  return (
    <View style={styles.card}>
      <Text variant={TextVariant.HeadingMD} style={styles.title}>
        {title ?? ''}
      </Text>
      <Text variant={TextVariant.BodyMD} style={styles.description}>
        {description ?? ''}
      </Text>
      <View style={styles.separator} />
      <CardButton
        label={btnConfirmLabel || strings('common.confirm')}
        color={confirmColor}
        onPress={handleConfirm}
      />
      <View style={styles.separator} />
      <CardButton
        label={btnCancelLabel || strings('common.cancel')}
        color={colors.text.default}
        onPress={handleCancel}
      />
    </View>
  );
}

/**
 * Inline handlers from a host get a new identity on each render, so listing them here would redraw
 * the card every time the host does.
 */
const sameTexts = sameFields<ModalConfirmProps>([
  'isDanger',
  'title',
  'description',
  'btnConfirmLabel',
  'btnCancelLabel',
]);

/** The centred card asking before an undo; like the sheet body, it keeps its first handlers. */
export const ModalConfirm = memo(ModalConfirmView, sameTexts);
ModalConfirm.displayName = 'ModalConfirm';
