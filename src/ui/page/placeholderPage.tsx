import { memo, type ComponentType } from 'react';

import { strings } from '../../core/i18n/strings';
import type { PageProps } from '../../core/navigation/pageProps';
import { PageHeader, ScreenContainer } from '.';

type PlaceholderOptions = {
  /** Shown in the page's own header. */
  titleKey?: string;
  /** The page's container identifier. */
  testID?: string;
  /** A tab's first page has nothing to go back to. */
  hideLeftIcon?: boolean;
};

/**
 * A registered page whose body comes later: the container, its identifier and
 * the header, so every route can already be opened and left.
 */
export function placeholderPage(
  displayName: string,
  { titleKey, testID, hideLeftIcon }: PlaceholderOptions = {},
): ComponentType<PageProps> {
  function Placeholder({ navigation }: PageProps) {
    return (
      <ScreenContainer testID={testID ?? displayName}>
        <PageHeader
          title={titleKey ? strings(titleKey) : ''}
          navigation={navigation}
          hideLeftIcon={hideLeftIcon}
        />
      </ScreenContainer>
    );
  }
  const page = memo(Placeholder);
  page.displayName = displayName;
  return page;
}
