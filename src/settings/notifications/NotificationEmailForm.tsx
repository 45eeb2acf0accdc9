/*
 * Edits the e-mail address for notifications. On mount it reads the account's settings and fills
 * the field with the saved address, unless the user has started typing by then. Each change is
 * validated, which drives both the tick and the Confirm button. Confirm submits the text together
 * with the address prop, and the button stays disabled until the answer arrives. A refused save is
 * logged and shown as a toast, with the text left in place for another try.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { logFailure } from '../../core/logger/logFailure';
import { strings } from '../../core/i18n/strings';
import type { SettingsDispatchers } from '../../data/settings/settingsService';
import { Button } from '../../ui/buttons';
import { ICONS } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { showCustomToast } from '../../ui/toast';
import { validateEmail } from './validateEmail';

/**
 * Only these two operations are needed, so a test or another host can supply them without the rest
 * of the settings service.
 */
export type NotificationEmailServices = Pick<
  SettingsDispatchers,
  'handleGetSettings' | 'handleSubmitNotificationEmail'
>;

/**
 * The placeholder entry is never applied as a style. Only its colour is read, because TextInput
 * takes the placeholder colour as a separate prop.
 */
const createStyles = ({ colors, themeAppearance }: ThemeRecord) =>
  StyleSheet.create({
    content: { paddingHorizontal: 15, paddingBottom: 30 },
    title: { textAlign: 'center', marginTop: 10 },
    description: { textAlign: 'center', alignSelf: 'center', maxWidth: 300, marginVertical: 15 },
    label: { color: colors.text.secondary, marginBottom: 8 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border.default,
      borderRadius: 15,
      paddingHorizontal: 15,
      backgroundColor: colors.background.default,
    },
    input: { flex: 1, height: 48, color: colors.text.default },
    tick: { width: 20, height: 20 },
    // Not the bar's own flex: in this column it would squash the button to its label.
    confirm: { flex: 0, minHeight: 48, borderRadius: 15, marginVertical: 20 },
    confirmDisabled: { backgroundColor: colors.primary.disabled },
    confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    confirmLabel: { color: colors.primary.inverse },
    confirmLabelDisabled: { color: colors.text.disabled },
    note: { textAlign: 'center', color: colors.text.secondary },
    placeholder: { color: themeAppearance === 'dark' ? colors.text.muted : colors.text.secondary },
  });

type Props = { address: string; services: NotificationEmailServices };

/**
 * Accepts any non-null object, and so leaves the field's type unknown; the caller still has to
 * check that it is a string.
 */
const isSettingsRecord = (answer: unknown): answer is { emailaddress?: unknown } =>
  answer !== null && typeof answer === 'object';

function NotificationEmailFormView({ address, services }: Props) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [email, setEmail] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // An empty field counts as invalid whatever validateEmail says about it, so there is no tick and
  // no submit before something is entered.
  const valid = email !== '' && validateEmail(email);
  // What the user typed wins over a saved address that answers later.
  const typed = useRef(false);
  // Emptying the field counts as typing too, so a late answer does not bring the saved address
  // back. The effect below sets the text directly and leaves the flag alone.
  const onChangeText = useCallback((text: string) => {
    typed.current = true;
    setEmail(text);
  }, []);

  // Reads again whenever the services object changes, so the parent should pass a stable one; a
  // new object at each render would mean a new read each time.
  useEffect(() => {
    // Belongs to this run of the effect alone. After an unmount or a change of services the
    // cleanup clears it, and the answer to the older read is dropped.
    let current = true;
    void services.handleGetSettings().then((answer) => {
      // A failed read leaves the field empty.
      if (!current || typed.current || !isSettingsRecord(answer)) return;
      // Settings without a saved address, or with something other than text there, leave the field
      // as it is.
      if (typeof answer.emailaddress !== 'string') return;
      setEmail(answer.emailaddress);
    });
    return () => {
      current = false;
    };
  }, [services]);

  // Reached only through the button, which is disabled for invalid text, so the address is not
  // validated again here.
  const confirm = async () => {
    setSubmitting(true);
    const answer = await services.handleSubmitNotificationEmail({ address, emailAddress: email });
    // Comes before the answer is examined, so that the spinner goes and the button is usable again
    // after a success and a refusal alike.
    setSubmitting(false);
    // The presence of the key marks a success, not its value. A saved address ends here, with no
    // message from this form.
    if ('result' in answer) return;
    logFailure('notificationEmail.save', new Error('EMAIL_NOT_SAVED'));
    showCustomToast({
      type: 'error',
      text1: strings('common.error'),
      text2: strings('errors.error_when_save_email'),
    });
  };

  // Text that passes validation gives false while idle and true during a save. An empty field
  // gives true in both cases.
  const disabled = !valid || submitting;
  return (
    <KeyboardAwareScrollView
      testID={TestIDs.NOTIFICATION_EMAIL_CONTAINER}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text variant={TextVariant.HeadingLG} style={styles.title}>
        {strings('notification.email_address')}
      </Text>
      <Text variant={TextVariant.BodyLG} style={styles.description}>
        {strings('notification.email_address_description')}
      </Text>
      <Text variant={TextVariant.BodySM} style={styles.label}>
        {strings('notification.your_email')}
      </Text>
      <View style={styles.field}>
        <TextInput
          testID={TestIDs.INPUT_ADDRESS_OR_ENS_NAME}
          value={email}
          onChangeText={onChangeText}
          placeholder={strings('notification.email_placehoder')}
          placeholderTextColor={styles.placeholder.color}
          keyboardType="email-address"
          keyboardAppearance={theme.themeAppearance}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
        />
        {valid ? <Image source={ICONS.tick} style={styles.tick} testID="EMAIL_VALID_TICK" /> : null}
      </View>
      <Button
        testID="btn_start_new_conversation"
        disabled={disabled}
        onPress={() => void confirm()}
        style={[styles.confirm, disabled ? styles.confirmDisabled : null]}
      >
        <View style={styles.confirmRow}>
          {submitting ? <ActivityIndicator size="small" testID="EMAIL_SAVING" /> : null}
          <Text
            testID="text_start_new_conversation"
            style={disabled ? styles.confirmLabelDisabled : styles.confirmLabel}
          >
            {strings('notification.confirm')}
          </Text>
        </View>
      </Button>
      <Text style={styles.note}>{strings('notification.notifications_email_note')}</Text>
    </KeyboardAwareScrollView>
  );
}

/** The address that notification e-mails go to: read from the account's settings, saved on Confirm. */
export const NotificationEmailForm = memo(NotificationEmailFormView);
NotificationEmailForm.displayName = 'NotificationEmailForm';
