/*
 * Shows AddNewFolderScreen inside the screen container, handing it the navigation object and the
 * folderCreatedCallback taken from the route params. Missing params count as an empty object, and
 * a callback that is not a function is passed on as undefined.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { AddNewFolderScreen } from './newFolder/AddNewFolderScreen';

function AddNewFolderPageView({ navigation, route }: PageProps) {
  const { folderCreatedCallback } = (route.params ?? {}) as { folderCreatedCallback?: unknown };
  return (
    <ScreenContainer>
      <AddNewFolderScreen
        navigation={navigation}
        folderCreatedCallback={
          typeof folderCreatedCallback === 'function'
            ? (folderCreatedCallback as () => void)
            : undefined
        }
      />
    </ScreenContainer>
  );
}

/** "Create new Folder": a new custom folder from a name and its chats. */
export const AddNewFolderPage = memo(AddNewFolderPageView);
AddNewFolderPage.displayName = 'AddNewFolderPage';
