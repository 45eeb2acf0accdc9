/*
 * Connects the appearance controls to the store. The stored theme is read by a selector and passed
 * down, and a choice made below goes back through setAppTheme, whose dispatch redraws the page.
 */
import { memo, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { PageProps } from '../core/navigation/pageProps';
import { strings } from '../core/i18n/strings';
import settingsDispatchers from '../data/settings/settingsService';
import type { RootState } from '../data/store/stateTypes';
import { PageHeader, ScreenContainer } from '../ui/page';
import { Appearance } from './appearance/Appearance';

function AppearancePageView({ navigation }: PageProps) {
  const dispatch = useDispatch();
  // Widened to unknown, so the controls must handle a stored value that is no known theme.
  const appTheme = useSelector((state: RootState) => state.settings.appTheme as unknown);
  const { setAppTheme } = useMemo(() => settingsDispatchers(dispatch), [dispatch]);
  return (
    <ScreenContainer>
      <PageHeader isGradient showNotch title={strings('page.appearance')} navigation={navigation} />
      <Appearance appTheme={appTheme} setAppTheme={setAppTheme} />
    </ScreenContainer>
  );
}

export const AppearancePage = memo(AppearancePageView);
AppearancePage.displayName = 'AppearancePage';
