import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { strings } from '../../core/i18n/strings';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import ReactAction, { type PopupAction } from '../../ui/overlays/ReactAction';
import { IconName } from '../../ui/registry';
import { SearchBarButton } from '../../ui/search';
import { TestIDs } from '../../ui/testIds/testIds';
import { startNewChat } from '../empty/EmptyChatList';

const PAGE_MARGIN = 15;
const RIGHT_SLOT_WIDTH = 60;
// Its right edge under the "+" button's.
const MENU_POSITION = { right: PAGE_MARGIN, top: 60 };
const MENU_WIDTH = 240;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: PAGE_MARGIN },
  box: { borderRadius: 10 },
  // The button at the slot's end: the slot's rest is the gap after the search box.
  plus: { width: RIGHT_SLOT_WIDTH, flexDirection: 'row', justifyContent: 'flex-end' },
});

export interface ChannelsHeaderProps {
  /** The chat start of a scanned code; called only with a non-empty text. */
  onScanned?: (text: string) => void;
}

function ChannelsHeaderView({ onScanned }: ChannelsHeaderProps) {
  const navigation = useNavigation() as unknown as NavigationHandle;
  const [menuOpen, setMenuOpen] = useState(false);
  const placeholder = strings('channels.search_placeholder');

  const openSearch = useCallback(
    () => navigationPush(navigation, Routes.CHAT.SEARCH_CHATS),
    [navigation],
  );
  const openCamera = useCallback(
    () =>
      navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
        handleScanQRCodeCallback: (text: unknown) => {
          if (typeof text === 'string' && text !== '') onScanned?.(text);
        },
      }),
    [navigation, onScanned],
  );

  const actions = useMemo<PopupAction[]>(
    () => [
      {
        name: strings('channels.new_chat'),
        iconName: IconName.NewChat,
        iconSize: 20,
        action: () => startNewChat(navigation),
      },
      {
        name: strings('channels.edit_folder'),
        iconName: IconName.EditFolder,
        iconSize: 20,
        action: () => navigationPush(navigation, Routes.SETTINGS.FOLDERS),
      },
    ],
    [navigation],
  );

  // The menu is the bar's sibling: inside the bar it would be cut off below the bar's bounds.
  return (
    <>
      <View style={styles.bar}>
        <View style={styles.box}>
          <SearchBarButton
            placeholder={placeholder}
            onPress={openSearch}
            onOpenCamera={openCamera}
            testID={TestIDs.INPUT_SEARCH_CHATS}
            rightComponentWidth={RIGHT_SLOT_WIDTH}
            renderRightComponent={() => (
              <View style={styles.plus}>
                <VariantButton
                  testID={TestIDs.BTN_SHOW_CHAT_MODAL}
                  variant={ButtonVariants.Secondary}
                  // As high as the search box beside it.
                  size={ButtonIconSizes.Md}
                  width={ButtonWidthTypes.Auto}
                  label=""
                  iconName={IconName.Plus}
                  onPress={() => setMenuOpen(true)}
                />
              </View>
            )}
          />
        </View>
      </View>
      {menuOpen ? (
        <ReactAction
          actions={actions}
          width={MENU_WIDTH}
          positions={MENU_POSITION}
          handleClose={() => setMenuOpen(false)}
        />
      ) : null}
    </>
  );
}

/** The chat tab's search box (a button), the QR button and the "+" menu. */
export const ChannelsHeader = memo(ChannelsHeaderView);
ChannelsHeader.displayName = 'ChannelsHeader';
