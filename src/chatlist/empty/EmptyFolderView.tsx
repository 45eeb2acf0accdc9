/*
 * Draws an empty folder tab in one of two forms, chosen by the folder's id alone. The request
 * folder gets its own texts and no button, while other folders get an "add chats" button that
 * opens the folder editor for that folder. Refresh state and callback pass unchanged to the shared
 * layout, which owns the scrolling and the icon.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationPush, type NavigationHandle } from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { DEFAULT_FOLDER_REQUEST_ID } from '../../chat/chatConstants';
import { strings } from '../../core/i18n/strings';
import { ButtonIconSizes, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { IconSize } from '../../ui/icons/iconEnums';
import { IconName } from '../../ui/registry';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { EmptyLayout } from './emptyLayout';

export interface EmptyFolderViewProps {
  folderId: number;
  /**
   * May be missing: the editor then receives an empty string, never undefined.
   */
  folderName?: string;
  refreshing: boolean;
  handleRefresh: () => void;
}

/**
 * The row's minHeight keeps 48 points open even with no button inside. Without it the centred
 * column would be shorter for requests and its texts would sit lower.
 */
const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 10 },
  buttonRow: { alignSelf: 'stretch', minHeight: 48, marginTop: 20 },
});

function EmptyFolderViewView({
  folderId,
  folderName,
  refreshing,
  handleRefresh,
}: EmptyFolderViewProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The name plays no part: a folder called "Requests" with id 7 still gets the button, while id
  // -1 gets the request texts whatever its name. The same flag picks both texts and hides the
  // button, so the three cannot disagree.
  const isRequests = folderId === DEFAULT_FOLDER_REQUEST_ID;
  return (
    <EmptyLayout refreshing={refreshing} handleRefresh={handleRefresh}>
      <Text testID="no_chat" variant={TextVariant.HeadingLX} style={styles.title}>
        {strings(isRequests ? 'channels.no_chat_requests_yet' : 'channels.no_chat_yet')}
      </Text>
      <Text testID="no_chat_description" style={styles.description}>
        {strings(
          isRequests
            ? 'channels.no_chat_requests_yet_description'
            : 'channels.add_chats_into_this_folder',
        )}
      </Text>
      <View style={styles.buttonRow}>
        {isRequests ? null : (
          <VariantButton
            testID="text_start_new_conversation"
            variant={ButtonVariants.Primary}
            size={ButtonIconSizes.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('channels.add_chats')}
            labelColor={colors.text.label}
            iconName={IconName.Plus}
            iconSize={IconSize.Sm}
            onPress={() =>
              navigationPush(navigation as unknown as NavigationHandle, Routes.CHAT.EDIT_FOLDER, {
                data: { folderId, folderName: folderName || '' },
              })
            }
          />
        )}
      </View>
    </EmptyLayout>
  );
}

/** What a folder tab other than "All Chats" shows while the folder holds no conversation. */
export const EmptyFolderView = memo(EmptyFolderViewView);
EmptyFolderView.displayName = 'EmptyFolderView';
