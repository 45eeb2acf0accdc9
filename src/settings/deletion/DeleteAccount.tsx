/*
 * Draws an account deletion as three screens: choosing a reason, confirming, and the farewell once
 * the account is gone. The useAccountDeletion hook owns the step, the reasons and the request, and
 * this view only maps them to text and buttons. Control runs from Continue to Confirm, and on to
 * the deleted screen if the request succeeds; from there the logout comes by button or by timer.
 * The host, a sheet or a page, joins in through optional callbacks and restarts the flow by
 * changing resetTime.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { RadioButton } from '../../ui/menu/RadioButton';
import { AlertIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useAccountDeletion, type DeletionHost, type DeletionServices } from './useAccountDeletion';

/**
 * One flat set of props carries both the operations that act on the account and the callbacks of
 * the place that shows the view.
 */
export type DeleteAccountProps = DeletionServices &
  DeletionHost & {
    navigation?: NavigationHandle;
  };

const ALERT_SIZE = 30;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
    centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    tile: {
      alignSelf: 'center',
      padding: 12,
      borderRadius: 10,
      backgroundColor: colors.error.alternative,
    },
    title: { textAlign: 'center', marginTop: 15 },
    description: { textAlign: 'center', marginTop: 10, color: colors.text.muted },
    reasons: {
      marginTop: 15,
      borderRadius: 10,
      backgroundColor: colors.background.alternative,
    },
    buttons: { marginTop: 20, gap: 10 },
    danger: { backgroundColor: colors.error.alternative },
    readMore: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
    // The alternative shade reads on the dark sheet too.
    link: { color: colors.primary.alternative },
  });

/** The reasons, the confirmation and the deleted state of an account deletion. */
function DeleteAccountView(props: DeleteAccountProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { navigation, makeWayForPage } = props;
  // The same object serves as services and as host. The hook keeps the two services from the first
  // render, but looks up the host's callbacks when it needs them.
  const deletion = useAccountDeletion(props, props);
  const { step, reasons, selectReason, continueDeletion, cancel, confirmDeletion, backToMain } =
    deletion;
  // The host gives way before the push, because a sheet drawn above every page would hide the FAQ.
  // The isAccountDeletion flag makes faqAddress pick the part of the FAQ about deletion.
  const openFAQ = useCallback(() => {
    makeWayForPage?.();
    navigationPush(navigation, Routes.SETTINGS.FAQS, { isAccountDeletion: true });
  }, [makeWayForPage, navigation]);

  // This return must stay below the hooks, so that each step runs the same ones in the same order.
  // No cancel is offered here, since the account is already gone: Back to main logs out at once,
  // and without a press the hook's timer does so after 5000 ms.
  if (step === 'deleted') {
    return (
      <View style={styles.content} testID={TestIDs.ACCOUNT_DELETION_CONTAINER}>
        <View style={styles.centred}>
          <Text
            variant={TextVariant.HeadingLX}
            style={styles.title}
            testID={TestIDs.DELETE_MY_ACCOUNT_TITLE}
          >
            {strings('accounts.deleted_my_account')}
          </Text>
          <Text style={styles.description} testID={TestIDs.DELETE_MY_ACCOUNT_TITLE_DESCRIPTION}>
            {strings('accounts.thank_you_after_deleted')}
          </Text>
          <View style={styles.readMore}>
            <Text style={styles.description}>{strings('chat.read_more_on')} </Text>
            <Text style={[styles.description, styles.link]} onPress={openFAQ}>
              {strings('chat.read_more_on_faq')}
            </Text>
          </View>
        </View>
        <VariantButton
          variant={ButtonVariants.Link}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('accounts.back_to_main')}
          onPress={backToMain}
        />
      </View>
    );
  }

  // One flag switches the title, the description, the list of reasons and both buttons. The red
  // button therefore takes two presses: the first only moves from the reasons to the confirmation,
  // the second sends the request. If the deletion does not succeed the step stays at the
  // confirmation, where the button can be pressed again.
  const confirming = step === 'confirmation';
  return (
    <View style={styles.content} testID={TestIDs.ACCOUNT_DELETION_CONTAINER}>
      <View style={styles.tile}>
        <AlertIcon width={ALERT_SIZE} height={ALERT_SIZE} color={colors.error.default} />
      </View>
      <Text
        variant={TextVariant.HeadingLX}
        style={styles.title}
        testID={TestIDs.DELETE_MY_ACCOUNT_TITLE}
      >
        {strings(confirming ? 'accounts.confirm_deletion' : 'accounts.delete_my_account')}
      </Text>
      <Text style={styles.description} testID={TestIDs.DELETE_MY_ACCOUNT_TITLE_DESCRIPTION}>
        {strings(
          confirming ? 'accounts.confirm_delete_account' : 'accounts.delete_my_account_reason',
        )}
      </Text>
      {confirming ? null : (
        <View style={styles.reasons}>
          <RadioButton options={reasons} iconOnRight handleSelect={selectReason} />
        </View>
      )}
      <View style={styles.buttons}>
        <VariantButton
          variant={ButtonVariants.Secondary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings(confirming ? 'accounts.confirm_deletion' : 'accounts.continue_delete')}
          labelColor={colors.error.default}
          style={styles.danger}
          testID={
            confirming ? TestIDs.BTN_DELETE_ACCOUNT_CONFIRM : TestIDs.BTN_CONTINUE_DELETE_ACCOUNT
          }
          onPress={confirming ? confirmDeletion : continueDeletion}
        />
        <VariantButton
          variant={ButtonVariants.Primary}
          size={ButtonSize.Lg}
          width={ButtonWidthTypes.Full}
          label={strings('common.cancel')}
          labelColor={colors.primary.inverse}
          testID={
            confirming ? TestIDs.BTN_DELETE_ACCOUNT_CANCEL : TestIDs.BTN_CANCEL_DELETE_ACCOUNT_MODAL
          }
          onPress={cancel}
        />
      </View>
    </View>
  );
}

// Redrawn by its host only for a reset; the operations are those of the first draw.
const sameReset = (previous: DeleteAccountProps, next: DeleteAccountProps) =>
  previous.resetTime === next.resetTime;

/**
 * A new callback or navigation object alone does not redraw the view; resetTime has to change with
 * it. A change from 1000 to 2000 redraws and returns to the reasons with none selected, while a
 * change to null redraws but keeps the current step.
 */
export const DeleteAccount = memo(DeleteAccountView, sameReset);
DeleteAccount.displayName = 'DeleteAccount';
