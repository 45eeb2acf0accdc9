/*
 * Lays out the body that the add and edit forms share: a scrolling part with address, notes and
 * tracking rows, and a button area below it. It holds no form data; values come in through props
 * and changes go back through `onNotes`, `onOpenFilter` and `onSubmit`. The one thing it tracks
 * itself is the keyboard, through `useKeyboardShown`, to decide whether the button area is drawn.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { strings } from '../../core/i18n/strings';
import { IconName } from '../../core/icons/iconName';
import { IconSize } from '../../ui/icons/iconEnums';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { TrackingOptions, type TrackingBadges } from './TrackingOptions';
import { useKeyboardShown } from './useKeyboardShown';
import { NOTES_MAX_LENGTH } from './watchlistDefaults';

export interface WatchlistFormFieldsProps {
  /** The address part: the field on the add form, the fixed address on the edit form. */
  addressPart: ReactNode;
  notes: string;
  /**
   * Must feed the new text back into `notes`, since the input is controlled and shows that value.
   */
  onNotes: (text: string) => void;
  notesTestID?: string;
  badges: TrackingBadges;
  onOpenFilter: () => void;
  buttonLabel: string;
  buttonTestID: string;
  /**
   * Only an explicit `false` removes the plus icon; leaving it out keeps the icon, which is how
   * the add form gets it.
   */
  buttonIcon?: boolean;
  /**
   * Affects the main button alone; the notes, the rows and `secondaryButton` stay usable.
   */
  disabled: boolean;
  onSubmit: () => void;
  /** Drawn under the main button, hidden with it while the keyboard is up. */
  secondaryButton?: ReactNode;
}

/** The shared body of the add and edit forms: address, notes, tracking rows and the button. */
function WatchlistFormFieldsView(props: WatchlistFormFieldsProps) {
  const { colors } = useAppTheme();
  // Removes the whole button area while true, so the user must close the keyboard to submit. The
  // notes input helps with `blurAndSubmit`: its return key ends editing instead of adding a line,
  // and the buttons come back.
  const keyboardShown = useKeyboardShown();
  // The button area sits outside the scroll view, so it stays in place as the content moves.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a tracking row act at once while the
  // keyboard is up, rather than just closing it.
  return (
    <View style={styles.page}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        enabled
      >
        <Text variant={TextVariant.BodyMDBold}>{strings('watchlist.address')}</Text>
        {props.addressPart}
        <Text variant={TextVariant.BodyMDBold} style={styles.label}>
          {strings('watchlist.description')}
        </Text>
        <TextInput
          testID={props.notesTestID ?? 'INPUT_WATCHLIST_DESCRIPTION'}
          value={props.notes}
          onChangeText={props.onNotes}
          maxLength={NOTES_MAX_LENGTH}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder={strings('watchlist.description_placeholder')}
          placeholderTextColor={colors.text.muted}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[styles.notes, { color: colors.text.default, borderColor: colors.border.default }]}
        />
        <Text variant={TextVariant.BodyMDBold} style={styles.label}>
          {strings('watchlist.tracking_options')}
        </Text>
        <TrackingOptions badges={props.badges} onOpen={props.onOpenFilter} />
      </KeyboardAwareScrollView>
      {keyboardShown ? null : (
        <View style={styles.buttonArea}>
          <VariantButton
            testID={props.buttonTestID}
            variant={ButtonVariants.Primary}
            size={ButtonIconSizes.Lg}
            width={ButtonWidthTypes.Full}
            label={props.buttonLabel}
            iconName={props.buttonIcon === false ? undefined : IconName.Plus}
            iconSize={IconSize.Sm}
            disabled={props.disabled}
            onPress={props.onSubmit}
          />
          {props.secondaryButton}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 24, paddingTop: 8 },
  label: { marginTop: 16, marginBottom: 8 },
  notes: {
    minHeight: 100,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    padding: 12,
  },
  buttonArea: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 24, gap: 10 },
});

/**
 * Skips a redraw only when every prop is identical, so the elements and inline callbacks the forms
 * pass in make it redraw with them.
 */
export const WatchlistFormFields = memo(WatchlistFormFieldsView);
