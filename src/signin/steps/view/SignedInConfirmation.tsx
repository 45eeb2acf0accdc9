/*
 * Shows the account that has just signed in and offers the button that finishes the sign-in. On
 * mount, and again for each new address, an effect fetches the profile and keeps its ENS name in
 * local state; until there is one, the wallet name is displayed. The fetch only improves the
 * label: its failure is logged, and the finish button does not depend on it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { strings } from '../../../core/i18n/strings';
import { logFailure } from '../../../core/logger/logFailure';
import { formatAddress } from '../../../core/text/addressDisplay';
import { Avatar } from '../../../ui/avatar';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../../ui/buttons';
import { IconSize } from '../../../ui/icons';
import { ICONS, IconName } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { fontFamilies } from '../../../ui/theme/fontFamilies';
import { fontSizes, fontWeights } from '../../../ui/theme/fontScales';
import type { ThemeRecord } from '../../../ui/theme/themeRecord';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import type { AuthTokens } from '../machine/signInTypes';
import { useLatest } from '../../../ui/hooks/useLatest';

export type SignedInConfirmationProps = {
  address: string;
  /** Shown while no ENS name is known. */
  walletName: string;
  /**
   * May be missing or null. The profile call is made even then, with an undefined token, and the
   * fetcher decides what to do without one.
   */
  tokens?: Pick<AuthTokens, 'accessToken'> | null;
  /**
   * The result is typed unknown because its shape is checked here, in ensNameOf. Resolving with
   * undefined means there is no answer, and the name on screen is left as it is.
   */
  getProfileWithToken: (args: {
    address: string;
    accessToken?: string | null;
    signal?: AbortSignal;
  }) => Promise<unknown>;
  handleConfirm: () => void;
};

/**
 * Reads the name defensively from an unchecked answer: { enstext: 'alice.eth' } gives 'alice.eth',
 * while null, a missing field or a number counts as no name, so the wallet name is used.
 */
const ensNameOf = (profile: unknown): string => {
  const name = (profile as { enstext?: unknown } | null | undefined)?.enstext;
  return typeof name === 'string' ? name : '';
};

/**
 * The text column takes the width left beside the avatar, and the name may shrink within it, so a
 * long ENS name is cut to one line instead of pushing out of the box.
 */
const createStyles = ({ colors }: ThemeRecord) =>
  StyleSheet.create({
    container: { flex: 1, padding: 15 },
    middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 10 },
    centred: { textAlign: 'center' },
    secondary: { textAlign: 'center', color: colors.text.secondary },
    account: { width: '100%', maxWidth: 320, alignSelf: 'center', marginTop: 20, gap: 8 },
    label: { textAlign: 'left', color: colors.text.secondary },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.background.disabled,
    },
    lines: { flex: 1 },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
    ensIcon: { width: 15, height: 15 },
    name: {
      flexShrink: 1,
      color: colors.text.default,
      fontFamily: fontFamilies.bold,
      fontWeight: fontWeights.bold,
      fontSize: fontSizes.fontSize4,
    },
    address: { color: colors.text.muted, fontSize: fontSizes.fontSize2 },
  });

function SignedInConfirmationView({
  address,
  walletName,
  tokens,
  getProfileWithToken,
  handleConfirm,
}: SignedInConfirmationProps) {
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [ensName, setEnsName] = useState('');
  // The token and the fetcher are read through a ref so that the effect need not list them as
  // dependencies. A parent that passes a new inline function on each render would otherwise start
  // a new request each time. The consequence is that a new token alone does not fetch the profile
  // again.
  const latest = useLatest({ accessToken: tokens?.accessToken, getProfileWithToken });

  useEffect(() => {
    // With no address there is nobody to look up, so no request is made and there is nothing to
    // clean up.
    if (!address) return undefined;
    const abort = new AbortController();
    const { accessToken, getProfileWithToken: fetchProfile } = latest.current;
    // A profile without a name still sets the state, which brings back the wallet name, whereas
    // undefined changes nothing. A rejection, or an error thrown while the profile is read, ends
    // in the log and not on the screen.
    fetchProfile({ address, accessToken, signal: abort.signal })
      .then((profile) => {
        // An answer for an address no longer shown is dropped.
        if (!abort.signal.aborted && profile !== undefined) setEnsName(ensNameOf(profile));
      })
      .catch((error: unknown) => logFailure('signedIn.profile', error));
    // Runs when the address changes or the view unmounts. It signals the fetcher to stop and also
    // marks the closure, so a reply that arrives anyway fails the aborted check above and cannot
    // put an old name beside a new address.
    return () => abort.abort();
  }, [address, latest]);

  // The icon and the name depend on the same value, so the ENS icon never stands beside the wallet
  // name. The avatar needs an address and is left out without one.
  return (
    <View style={styles.container} testID={TestIDs.ONBOARDING_CONTAINER}>
      <View style={styles.middle}>
        <Text variant={TextVariant.DisplayMD} style={styles.centred}>
          {strings('onboarding.you_are_all_set')}
        </Text>
        <View>
          <Text style={styles.secondary}>{strings('onboarding.you_can_now_use_chats')}</Text>
          <Text style={styles.secondary}>
            {strings('onboarding.you_may_disconnect_at_any_time')}
          </Text>
        </View>
        <View style={styles.account}>
          <Text variant={TextVariant.BodyMDMD} style={styles.label}>
            {strings('onboarding.signed_in_as')}
          </Text>
          <View style={styles.box}>
            {address ? <Avatar address={address} size={40} /> : null}
            <View style={styles.lines}>
              <View style={styles.nameLine}>
                {ensName ? (
                  <Image source={ICONS.ens} style={styles.ensIcon} resizeMode="contain" />
                ) : null}
                <Text numberOfLines={1} style={styles.name}>
                  {ensName || walletName}
                </Text>
              </View>
              <Text numberOfLines={1} style={styles.address}>
                {formatAddress(address, 'short')}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <VariantButton
        variant={ButtonVariants.Primary}
        size={ButtonSize.Lg}
        width={ButtonWidthTypes.Full}
        label={strings('onboarding.start_a_chat')}
        iconName={IconName.ArrowNext}
        iconSize={IconSize.Sm}
        isRightIcon
        testID={TestIDs.GET_STARTED}
        onPress={handleConfirm}
      />
    </View>
  );
}

/** The sign-in's last view: who is signed in, and the button into the chat. */
export const SignedInConfirmation = memo(SignedInConfirmationView);
SignedInConfirmation.displayName = 'SignedInConfirmation';
