/*
 * Wraps the deletion flow in a screen with a header. The page holds one flag, set when the
 * container reports onDeleted; the header then gets an empty view in place of its left control.
 * Cancel pops the screen through the navigation the page was given.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { navigationPop } from '../core/navigation/navigationHelpers';
import type { PageProps } from '../core/navigation/pageProps';
import { PageContainer, PageHeader } from '../ui/page';
import { DeleteAccountContainer } from './deletion/DeleteAccountContainer';

const CONTAINER = { paddingBottom: 25 };
/**
 * Renders a real element, because passing undefined means no override of the header's left side.
 */
const emptySlot = () => <View />;

/** The deletion as a page: Cancel goes back, and once deleted there is no way back but the logout. */
function AccountDeletionPageView({ navigation }: PageProps) {
  // Goes from false to true and is not reset while the page stays mounted.
  const [headerHidden, setHeaderHidden] = useState(false);
  const handleHideScreenHeader = useCallback(() => setHeaderHidden(true), []);
  const handleCancel = useCallback(() => navigationPop(navigation), [navigation]);
  const host = useMemo(
    () => ({ handleCancel, onDeleted: handleHideScreenHeader }),
    [handleCancel, handleHideScreenHeader],
  );
  return (
    <PageContainer containerStyles={CONTAINER}>
      <PageHeader
        showNotch
        hideLeftTitle
        navigation={navigation}
        leftCustomComponent={headerHidden ? emptySlot : undefined}
      />
      <DeleteAccountContainer {...host} navigation={navigation} />
    </PageContainer>
  );
}

export const AccountDeletionPage = memo(AccountDeletionPageView);
AccountDeletionPage.displayName = 'AccountDeletionPage';
