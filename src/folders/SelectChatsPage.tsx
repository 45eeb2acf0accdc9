/*
 * Unpacks the route's params for the chat picker and shows it inside the common page container.
 */
import { memo } from 'react';

import type { PageProps } from '../core/navigation/pageProps';
import { ScreenContainer } from '../ui/page';
import { SelectChatsScreen } from './picker/SelectChatsScreen';
import type { SelectChatsCallback } from './picker/useSelectChats';

interface SelectChatsParams {
  /**
   * Passed on as it came, without a check here, so the picker has to cope with any value.
   */
  folderId?: unknown;
  successCallback?: SelectChatsCallback;
}

function SelectChatsPageView({ navigation, route }: PageProps) {
  const params = (route.params ?? {}) as SelectChatsParams;
  // Params are untyped at run time, so the cast proves nothing. A value that is not a function
  // becomes undefined and the picker is not given something it cannot call.
  const successCallback =
    typeof params.successCallback === 'function' ? params.successCallback : undefined;
  return (
    <ScreenContainer>
      <SelectChatsScreen
        navigation={navigation}
        folderId={params.folderId}
        successCallback={successCallback}
      />
    </ScreenContainer>
  );
}

/** "Include Chat": chats to put into a folder, handed back to the screen that opened it. */
export const SelectChatsPage = memo(SelectChatsPageView);
SelectChatsPage.displayName = 'SelectChatsPage';
