/*
 * Unpacks the chat from the route's parameters and hands it, together with the navigation object,
 * to the add-to-folders screen inside the page container.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { AddChatToFoldersScreen } from './addToFolders/AddChatToFoldersScreen';
import type { ChatToFile } from './addToFolders/useAddChatToFolders';

function AddChatToFoldersPageView({ navigation, route }: PageProps) {
  const { data } = (route.params ?? {}) as { data?: unknown };
  // Missing or non-object data becomes an empty object, so the screen can read fields without a
  // null check.
  const chat = data && typeof data === 'object' ? (data as ChatToFile) : {};
  return (
    <ScreenContainer>
      <AddChatToFoldersScreen navigation={navigation} data={chat} />
    </ScreenContainer>
  );
}

/** "Add to Folder": one chat put into folders, or into a new one. */
export const AddChatToFoldersPage = memo(AddChatToFoldersPageView);
AddChatToFoldersPage.displayName = 'AddChatToFoldersPage';
