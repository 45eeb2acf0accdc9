/*
 * Builds a page component for one list kind: a screen with a header whose button navigates to the
 * kind's picker, and the given view below it. Each call creates a new component type, so call it
 * once at module level; a call during rendering would make React remount the page every time.
 */
import { memo, useCallback, type ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';

import type { PageProps } from '../../core/navigation/pageProps';
import { strings } from '../../core/i18n/strings';
import { PageHeader, ScreenContainer } from '../../ui/page';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ListKind } from './listKinds';
import { PlusIcon } from '../../ui/registry';

const PLUS_SIZE = 25;
/**
 * Adds 15 on each side of the 25 wide icon, so a button as large as its icon reacts over 15 + 25 +
 * 15 = 55 in both directions.
 */
const PLUS_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The route page of a conversation list: its header, whose "+" opens the picker, over the list. */
export function typeListPage(displayName: string, kind: ListKind, View: ComponentType) {
  function TypeListPage({ navigation }: PageProps) {
    const { colors } = useAppTheme();
    // The kind is fixed for the life of the page, so navigation is the only dependency.
    const openPicker = useCallback(() => navigation.navigate(kind.pickerRoute), [navigation]);
    const renderPlus = useCallback(
      () => (
        <TouchableOpacity testID={kind.plusTestID} hitSlop={PLUS_SLOP} onPress={openPicker}>
          <PlusIcon width={PLUS_SIZE} height={PLUS_SIZE} color={colors.primary.default} />
        </TouchableOpacity>
      ),
      [colors, openPicker],
    );
    return (
      <ScreenContainer>
        <PageHeader
          title={strings(kind.titleKey)}
          navigation={navigation}
          isGradient
          showNotch
          rightCustomComponent={renderPlus}
        />
        <View />
      </ScreenContainer>
    );
  }
  const page = memo(TypeListPage);
  page.displayName = displayName;
  return page;
}
