/*
 * Invites the user, in a bottom sheet, to set up a passcode, and is presented once the host says
 * that the notification page has closed. Both buttons only dismiss the sheet, and the sheet's own
 * report of that dismissal records the answer through `setPascodeAsked`. The host then passes
 * `pascodeAsked` back as true and the component draws nothing. Setting up also raises the host's
 * skip flag and opens the Security route. The memo comparison at the end always answers false, so
 * every host render draws the prompt again.
 */
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationPush } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { BackdropDefault, type BackdropDefaultProps } from '../../ui/overlays';
import { KeyIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { fontFamilies } from '../../ui/theme/fontFamilies';
import { fontSizes, fontWeights } from '../../ui/theme/fontScales';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export type SetPassCodeProps = {
  /** The notification-permission page has closed. */
  isClosedPopupPermission?: boolean;
  /**
   * Already true at mount, it keeps the sheet from being presented; turning true later, it takes
   * the sheet out of the tree.
   */
  pascodeAsked: boolean;
  /**
   * Called with true when the sheet reports its dismissal. The prompt keeps no answer of its own,
   * so it goes only when the host passes the new value back.
   */
  setPascodeAsked: (value: boolean) => unknown;
  /** The host's flag that keeps it from opening the remembered chat. */
  tempSkipNavigateToChat?: RefObject<boolean> | null;
};

/**
 * The single height, which `index={0}` refers to. Dynamic sizing is turned off where the sheet is
 * drawn, as it would add a snap point measured from the content. Being a module constant, the
 * array keeps its identity between renders.
 */
const SNAP_POINTS = [450];
const KEY_ICON_SIZE = 30;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    sheet: { backgroundColor: colors.modal.alternative },
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
    content: { flex: 1, alignItems: 'center', paddingHorizontal: 15, paddingTop: 20 },
    tile: { borderRadius: 10, padding: 15, backgroundColor: colors.icons.default },
    title: {
      textAlign: 'center',
      maxWidth: 320,
      marginTop: 20,
      fontFamily: fontFamilies.bold,
      fontWeight: fontWeights.bold,
      fontSize: fontSizes.fontSize7,
    },
    description: { textAlign: 'center', marginTop: 10, fontSize: fontSizes.fontSize4 },
    bottom: { width: '100%', marginTop: 25, paddingBottom: 25, gap: 10 },
    setUp: { borderRadius: 10 },
    notNow: {
      borderWidth: 1,
      borderColor: colors.border.default,
      height: 48,
      borderRadius: 10,
    },
  });

// Dims in the overlay's default token, not the kit's usual one.
const renderBackdrop = (props: BackdropDefaultProps) => (
  <BackdropDefault {...props} tone="default" />
);

function SetPassCodeView({
  isClosedPopupPermission,
  pascodeAsked,
  setPascodeAsked,
  // A mutable reference, named so that the hook rules treat it as one.
  tempSkipNavigateToChat: skipNavigateToChatRef,
}: SetPassCodeProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetModal>(null);
  // Decided once: a prompt already answered is never presented again by this mount.
  const askedAtFirstDraw = useRef(pascodeAsked);

  // Runs after mount and again when the flag changes. A flag that goes from false to true presents
  // the sheet at that moment; a later start that mounts with it already true presents it at once.
  // Other renders do not present it again.
  useEffect(() => {
    if (isClosedPopupPermission && !askedAtFirstDraw.current) sheet.current?.present();
  }, [isClosedPopupPermission]);

  // The host's flag is raised before the dismissal and the navigation, so any host code that these
  // set off already finds it true. The answer is not stored here, because dismissing the sheet
  // leads to `onDismiss`, which does that for both buttons.
  const setUp = useCallback(() => {
    // The reference is optional and may be null; without one, the dismissal and the navigation
    // still happen.
    if (skipNavigateToChatRef && typeof skipNavigateToChatRef === 'object') {
      skipNavigateToChatRef.current = true;
    }
    sheet.current?.dismiss();
    navigationPush(navigation, Routes.SETTINGS.SECURITY, { forceSetPassCode: true });
  }, [navigation, skipNavigateToChatRef]);

  // Stores nothing itself: the answer is recorded when the sheet reports that it has gone.
  const notNow = useCallback(() => sheet.current?.dismiss(), []);
  // Every way the sheet goes: either button, or a pan down.
  const onDismiss = useCallback(() => void setPascodeAsked(true), [setPascodeAsked]);

  // Must stay below all the hooks. The flag can turn true between two renders of one mount, and an
  // earlier return would then change the number of hooks React sees.
  if (pascodeAsked) return null;

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backgroundStyle={styles.sheet}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.tile}>
          <KeyIcon width={KEY_ICON_SIZE} height={KEY_ICON_SIZE} color={colors.primary.default} />
        </View>
        <Text variant={TextVariant.HeadingLX} style={styles.title}>
          {strings('profile.setup_passcode_for_better_security')}
        </Text>
        <Text style={styles.description}>{strings('profile.add_an_extra_layer_of_security')}</Text>
        <View style={styles.bottom}>
          <VariantButton
            variant={ButtonVariants.Primary}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('profile.set_up_passcode')}
            style={styles.setUp}
            testID={TestIDs.BTN_SETUP_PASSCODE}
            onPress={setUp}
          />
          <VariantButton
            variant={ButtonVariants.Link}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('profile.not_now')}
            style={styles.notNow}
            testID={TestIDs.BTN_SKIP_PASSCODE}
            onPress={notNow}
          />
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

// Its host passes a mutable reference; drawing again with every host render keeps it current.
const alwaysChanged = () => false;

/** The one-time invitation to protect the app with a passcode, after sign-in. */
export const SetPassCode = memo(SetPassCodeView, alwaysChanged);
// Names the memo wrapper, as the function inside it is called `SetPassCodeView`.
SetPassCode.displayName = 'SetPassCode';
