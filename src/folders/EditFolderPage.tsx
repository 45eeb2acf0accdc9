/*
 * Takes the folder handed over in the route and shows the edit screen for it inside the common
 * page container.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { EditFolderScreen } from './editFolder/EditFolderScreen';
import type { EditFolderParams } from './editFolder/useEditFolder';

function EditFolderPageView({ navigation, route }: PageProps) {
  const { data } = (route.params ?? {}) as { data?: unknown };
  // The truth test comes first because typeof null is 'object' too; with null, 7 or no params the
  // screen gets {}.
  const params = data && typeof data === 'object' ? (data as EditFolderParams) : {};
  return (
    <ScreenContainer>
      <EditFolderScreen navigation={navigation} data={params} />
    </ScreenContainer>
  );
}

/** "Edit Folder": rename a folder, change its chats, or delete it. */
export const EditFolderPage = memo(EditFolderPageView);
EditFolderPage.displayName = 'EditFolderPage';
