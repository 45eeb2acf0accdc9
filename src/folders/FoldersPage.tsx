import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { TestIDs } from '../ui/testIds/testIds';
import { FoldersScreen } from './folderList/FoldersScreen';

function FoldersPageView({ navigation }: PageProps) {
  return (
    <ScreenContainer testID={TestIDs.FOLDERS_CONTAINER}>
      <FoldersScreen navigation={navigation} />
    </ScreenContainer>
  );
}

/** "Folders": the custom chat folders, their order and the way to a new one. */
export const FoldersPage = memo(FoldersPageView);
FoldersPage.displayName = 'FoldersPage';
