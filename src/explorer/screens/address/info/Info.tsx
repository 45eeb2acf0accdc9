/*
 * Draws a scrolling tab with up to three sections, for outside links, labels and the contract
 * address, or a notice when there is nothing for any of them. Links are derived from the token by
 * `linkChipsOf`, and labels are reduced to one per title before either is counted. A press on a
 * link goes to `openOutsideLink`, and a press on the contract goes to the caller's copy handler.
 * The exported component is memoised with its own comparison, which decides when new props reach
 * the screen.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openOutsideLink } from '../../../../chat/links/outsideLink';
import { strings } from '../../../../core/i18n/strings';
import { formatAddress } from '../../../../core/text/addressDisplay';
import { isDeepEqual } from '../../../../core/utils/isDeepEqual';
import { mergeAndRemoveDuplicateByKeyName } from '../../../../core/utils/mergeLists';
import { spacing } from '../../../../ui/base';
import { useBottomTabBarHeightCustom } from '../../../../ui/hooks/useBottomTabBarHeightCustom';
import { CopyIcon } from '../../../../ui/registry';
import { TestIDs } from '../../../../ui/testIds/testIds';
import { Text } from '../../../../ui/text/Text';
import { TextVariant } from '../../../../ui/text/TextVariant';
import { useAppTheme } from '../../../../ui/theme/useAppTheme';
import type { AddressLabel, AddressTag, TokenInfoRecord } from '../../../data/tokenInfo';
import { NoData } from '../../lists/NoData';
import { TabScrollView } from '../../tabs/tabHost';
import { LabelItem } from '../LabelItem';
import { linkChipsOf } from './infoLinks';

export type InfoProps = {
  /** Compared only; the tab shows no tags. */
  tags?: readonly AddressTag[] | null;
  /**
   * Null and undefined both count as no labels.
   */
  labels?: readonly AddressLabel[] | null;
  /** False on a plain address page. */
  token?: Partial<TokenInfoRecord> | false | null;
  /**
   * A change of this function alone does not redraw the tab, so the button may call the one from
   * an earlier draw; pass a function that stays valid. Without it, a press on the address does
   * nothing.
   */
  handleCopyAddress?: (address: string) => void;
  /** The store binding's network flag; the tab does not use it. */
  network?: boolean;
};

const COPY_SIDE = 15;
/**
 * Widens the touch area around the address row without changing its layout.
 */
const COPY_HIT_SLOP = 15;
const EMPTY_SPACE = 60;

/**
 * Turns anything but a string into '', so a missing or oddly typed field counts as absent instead
 * of being drawn as "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function InfoView({ labels, token, handleCopyAddress }: InfoProps) {
  const { colors } = useAppTheme();
  const bottomInset = useBottomTabBarHeightCustom();
  // False, null and undefined all become an empty record, so the reads below need no further
  // checks.
  const record = token || {};
  // Depends on `token` and not on `record`, because for an absent token `record` is a new object
  // on each draw and would defeat the memo.
  const links = useMemo(() => linkChipsOf(token || {}), [token]);
  // Merging into an empty list serves only to drop repeated titles, and the first of them wins:
  // yellow "Fund", red "Fund" and "Exchange" leave yellow "Fund" and "Exchange".
  const uniqueLabels = useMemo(
    () => mergeAndRemoveDuplicateByKeyName([], labels ?? [], 'title') ?? [],
    [labels],
  );
  const contract = text(record.contractAddress);
  // Uses the same three values that gate the sections below, so the notice never appears beside a
  // section. A new section has to be added here too.
  const isEmpty = uniqueLabels.length === 0 && links.length === 0 && !contract;
  const sectionTitle = (key: string) => (
    <Text
      variant={TextVariant.BodyMDMD}
      style={[styles.sectionTitle, { color: colors.text.muted }]}
    >
      {strings(key)}
    </Text>
  );
  // The bottom padding adds the tab bar's height so the last section can scroll clear of it.
  // `allowMailto` is set only by the Email chip and is undefined for the rest. Label keys carry
  // the index because titles that are not strings all turn into '' and would clash. The copy
  // handler gets the contract itself, while `formatAddress` and the middle ellipsis affect only
  // what is drawn.
  return (
    <TabScrollView
      testID={TestIDs.INFO_TAB_CONTAINER}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset + spacing.lg }]}
    >
      {isEmpty ? (
        <>
          <View style={{ height: EMPTY_SPACE }} />
          <NoData
            title={strings('explorer.no_data')}
            description={strings('explorer.no_data_description')}
          />
        </>
      ) : null}
      {links.length > 0 ? (
        <View style={styles.section}>
          {sectionTitle('explorer.links')}
          <View style={styles.chips}>
            {links.map((chip, index) => (
              <LabelItem
                key={chip.title}
                index={index}
                title={chip.title}
                url={chip.url}
                iconStyle={chip.iconStyle}
                iconWrapper={chip.iconWrapper}
                testID={chip.title}
                handlePress={() => void openOutsideLink(chip.url, { allowMailto: chip.isEmail })}
              />
            ))}
          </View>
        </View>
      ) : null}
      {uniqueLabels.length > 0 ? (
        <View style={styles.section}>
          {sectionTitle('explorer.labels')}
          <View style={styles.chips}>
            {uniqueLabels.map((label, index) => (
              <LabelItem
                key={`${text(label.title)}-${index}`}
                index={index}
                title={text(label.title)}
                labelcatColor={text(label.labelcatColor)}
                testID={text(label.title)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {contract ? (
        <View style={styles.section}>
          {sectionTitle('explorer.token_address')}
          <Pressable
            testID={TestIDs.BTN_COPY_TOKEN_ADDRESS}
            hitSlop={COPY_HIT_SLOP}
            style={styles.address}
            onPress={() => handleCopyAddress?.(contract)}
          >
            <Text
              variant={TextVariant.BodyMDMD}
              numberOfLines={1}
              ellipsizeMode="middle"
              style={styles.addressText}
            >
              {formatAddress(contract, 'full')}
            </Text>
            <CopyIcon width={COPY_SIDE} height={COPY_SIDE} color={colors.text.default} />
          </Pressable>
        </View>
      ) : null}
    </TabScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: spacing.lg, gap: spacing.xl },
  section: { gap: spacing.md },
  sectionTitle: {},
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base },
  address: { flexDirection: 'row', alignItems: 'center', gap: spacing.base },
  addressText: { flexShrink: 1 },
});

/**
 * Compares by content, so equal data in new arrays or records does not redraw the tab.
 * `handleCopyAddress` and `network` are left out, and a change in them alone is ignored. A prop
 * that the view starts to draw must be added here, or its updates will not show. Theme and tab bar
 * changes still redraw, as they arrive through hooks.
 */
const sameInfo = (prev: InfoProps, next: InfoProps) =>
  isDeepEqual(prev.tags, next.tags) &&
  isDeepEqual(prev.labels, next.labels) &&
  isDeepEqual(prev.token, next.token);

/** The Info tab: the token's links, the address's labels and the token's address. */
export const Info = memo(InfoView, sameInfo);
// Developer tools would otherwise show the inner name, InfoView.
Info.displayName = 'Info';
