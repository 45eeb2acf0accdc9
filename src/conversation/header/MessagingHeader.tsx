/*
 * Draws the top bar of a conversation from values its caller has already worked out. The name with
 * its marks and the status line go to PageHeader as the centre, the avatar as the right side, both
 * as memoized render callbacks. StatusLine turns the status union into nothing, an animated
 * indicator or a presence text. The title and the avatar share one press handler, and both parts
 * share the styles built from the current palette.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Avatar, AvatarImage } from '../../ui/avatar';
import { PageHeader } from '../../ui/page';
import { ICONS, IMAGES } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CustomRefresh } from '../refresh/CustomRefresh';
import type { HeaderStatus } from './headerText';

export type MessagingHeaderProps = {
  navigation: StackNavigationProp<ParamListBase>;
  title: string;
  chatAddress: string;
  showEnsMark: boolean;
  isKorvaluneAddress: boolean;
  /**
   * Compared by reference, both by memo and by the dependency list of the centre callback, so a
   * fresh object with equal content still draws the header again.
   */
  status: HeaderStatus;
  /** Absent without a session: the title and avatar then open nothing. */
  onOpenContact?: () => void;
};

const MARK_SIZE = 18;
/**
 * Widens the avatar's touch area without moving the layout: the 35-point avatar answers touches
 * over 55 points each way, 35 + 10 + 10.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    ensMark: { width: MARK_SIZE, height: MARK_SIZE, marginRight: 5 },
    verifiedMark: { width: MARK_SIZE, height: MARK_SIZE, marginLeft: 5 },
    title: { maxWidth: 200, textAlign: 'center', color: colors.title.default },
    status: { height: 25, alignItems: 'center', justifyContent: 'center' },
    online: { color: colors.primary.default },
    offline: { color: colors.text.default },
  });

function StatusLine({
  status,
  styles,
}: {
  status: HeaderStatus;
  styles: ReturnType<typeof createStyles>;
}) {
  // Returning null rather than an empty View gives up the 25-point row, so the title is centred
  // alone.
  if (status.kind === 'none') return null;
  // The flag's value becomes the name of a prop: flag 'connecting' renders CustomRefresh with
  // showAnimation and connecting set to true.
  return (
    <View style={styles.status}>
      {status.kind === 'indicator' ? (
        <CustomRefresh showAnimation {...{ [status.flag]: true }} />
      ) : (
        <Text variant={TextVariant.BodySM} style={status.online ? styles.online : styles.offline}>
          {status.text}
        </Text>
      )}
    </View>
  );
}

function MessagingHeaderView(props: MessagingHeaderProps) {
  const { navigation, title, chatAddress, showEnsMark, isKorvaluneAddress, status } = props;
  const { onOpenContact } = props;
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // Keeps its identity until a listed value changes. A value used inside but left out of the list
  // would go on showing its old content.
  const center = useCallback(
    () => (
      <View style={styles.center}>
        <Pressable onPress={onOpenContact} style={styles.titleRow}>
          {showEnsMark ? <Image source={ICONS.ens} style={styles.ensMark} /> : null}
          <Text
            variant={TextVariant.HeadingXS}
            numberOfLines={1}
            ellipsizeMode="middle"
            style={styles.title}
          >
            {title}
          </Text>
          {isKorvaluneAddress ? (
            <Image source={ICONS.verified} style={styles.verifiedMark} />
          ) : null}
        </Pressable>
        <StatusLine status={status} styles={styles} />
      </View>
    ),
    [styles, onOpenContact, showEnsMark, title, isKorvaluneAddress, status],
  );

  // The product contact gets a bundled logo chosen by theme, which is why the appearance is a
  // dependency here and not in the centre callback.
  const right = useCallback(
    () => (
      <Pressable testID={TestIDs.BTN_HEADER_AVATAR} hitSlop={TOUCH_MARGIN} onPress={onOpenContact}>
        {isKorvaluneAddress ? (
          <AvatarImage
            source={themeAppearance === 'dark' ? IMAGES.logo_dark : IMAGES.logo_light}
            size={30}
          />
        ) : (
          <Avatar address={chatAddress} size={35} />
        )}
      </Pressable>
    ),
    [onOpenContact, isKorvaluneAddress, themeAppearance, chatAddress],
  );

  return (
    <PageHeader
      isGradient
      navigation={navigation}
      centerCustomComponent={center}
      rightCustomComponent={right}
    />
  );
}

/** The conversation's header: name and marks, connection or presence, the peer's avatar. */
export const MessagingHeader = memo(MessagingHeaderView);
MessagingHeader.displayName = 'MessagingHeader';
