/*
 * Shows an address as a scannable code with a logo in its middle, under the avatar, an optional
 * name line and the address as text. The component holds no state: the address and name come in as
 * props, and copying and sharing are handed back to the parent through callbacks. Light and dark
 * modules depend on theme colours split between the frame, the code and the logo's box, so these
 * must be changed together.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { strings } from '../../core/i18n/strings';
import { Avatar } from '../../ui/avatar';
import { CopyIcon, ICONS, IMAGES, ShareIcon } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { QRNameLine } from './qrCodeDetails';

/**
 * Also the side of the blank square drawn while there is no address, so the frame keeps its size
 * when the code appears.
 */
const CODE_SIZE = 200;
/**
 * With the margin of 10 on each side the logo clears a box of 60 by 60 in a code of 200 by 200:
 * 30% of the width, 9% of the area. Level "H" can restore roughly 30% of the code's data, so
 * enlarging the logo or its margin eats into that reserve.
 */
const LOGO_SIZE = 40;

/**
 * The frame's background is the same colour the logo's box is painted with, so the box blends into
 * the code's ground. The frame's padding of 10 adds to the light edge that scanners need around
 * the modules.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 30 },
    account: { alignItems: 'center', marginTop: 10, marginBottom: 20 },
    nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    ensMark: { width: 20, height: 20, marginRight: 5 },
    address: { color: colors.text.secondary, maxWidth: 250, textAlign: 'center', marginTop: 5 },
    frame: { padding: 10, borderRadius: 5, backgroundColor: colors.background.defaultPressed },
    description: {
      color: colors.text.secondary,
      maxWidth: 280,
      textAlign: 'center',
      marginTop: 20,
    },
    actions: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 25 },
    action: { alignItems: 'center', padding: 10, minWidth: 100 },
    actionLabel: { marginTop: 5 },
  });

export type ShareQRCodeProps = {
  /**
   * May be empty: the code is then replaced by a blank square, though the frame and both buttons
   * can still be pressed.
   */
  address: string;
  /**
   * Null leaves the whole row out; the ENS mark is drawn just when `isEns` is true.
   */
  nameLine: QRNameLine;
  /**
   * Called from two places: a press on the code itself and the copy button.
   */
  onCopy: () => void;
  onShare: () => void;
};

function ShareQRCodeView({ address, nameLine, onCopy, onShare }: ShareQRCodeProps) {
  const { colors } = useAppTheme();
  // The styles are rebuilt when the palette changes, not when the address or name does.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <ScrollView
      testID={TestIDs.SHARE_QRCODE_CONTAINER}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <View style={styles.account}>
        <Avatar address={address} size={45} />
        {nameLine ? (
          <View style={styles.nameLine}>
            {nameLine.isEns ? (
              <Image source={ICONS.ens} style={styles.ensMark} testID="QR_ENS_MARK" />
            ) : null}
            <Text variant={TextVariant.BodyMDBold} testID="QR_NAME_LINE">
              {nameLine.text}
            </Text>
          </View>
        ) : null}
        <Text style={styles.address} testID="QR_ADDRESS">
          {address}
        </Text>
      </View>
      <Pressable
        style={styles.frame}
        onPress={onCopy}
        testID="QR_CODE"
        accessibilityRole="button"
        accessibilityLabel={strings('profile.copy_address')}
      >
        {address ? (
          // "H": the logo in the middle hides modules the code must do without.
          <QRCode
            value={address}
            size={CODE_SIZE}
            ecl="H"
            color={colors.text.inverse}
            // The frame paints the code's light ground; the first shape drawn is then its modules.
            backgroundColor="transparent"
            logo={IMAGES.logo_light}
            logoSize={LOGO_SIZE}
            logoMargin={10}
            logoBackgroundColor={colors.background.defaultPressed}
            logoBorderRadius={10}
          />
        ) : (
          <View style={{ width: CODE_SIZE, height: CODE_SIZE }} />
        )}
      </Pressable>
      <Text style={styles.description}>{strings('profile.share_qr_code_description')}</Text>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={onCopy}
          testID={TestIDs.BTN_COPY_ADDRESS}
          accessibilityRole="button"
        >
          <CopyIcon width={20} height={20} color={colors.icon.default} />
          <Text style={styles.actionLabel}>{strings('profile.copy_address')}</Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={onShare}
          testID={TestIDs.BTN_SHARE}
          accessibilityRole="button"
        >
          <ShareIcon width={25} height={25} color={colors.icon.default} />
          <Text style={styles.actionLabel}>{strings('profile.share')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** One address as a QR code, with its avatar, name, and copy and share. */
export const ShareQRCode = memo(ShareQRCodeView);
ShareQRCode.displayName = 'ShareQRCode';
