/*
 * Builds the route page for one picker, fixing its mode flag and title key once; the title is
 * translated on each draw.
 */
import { memo } from 'react';

import type { PageProps } from '../../core/navigation/pageProps';
import { strings } from '../../core/i18n/strings';
import { ScreenContainer } from '../../ui/page';
import { BlockOrArchiveChats } from './BlockOrArchiveChats';

type ModeFlag = 'isBlockChats' | 'isArchiveChats';

/** The route page of a picker: the picker in its mode, titled. */
export function pickerPage(displayName: string, titleKey: string, flag: ModeFlag) {
  function PickerPage(props: PageProps) {
    // Spread after the route's props, so this flag wins over one of the same name.
    const mode = { [flag]: true };
    return (
      <ScreenContainer>
        <BlockOrArchiveChats {...props} {...mode} pageTitle={strings(titleKey)} />
      </ScreenContainer>
    );
  }
  const page = memo(PickerPage);
  page.displayName = displayName;
  return page;
}
