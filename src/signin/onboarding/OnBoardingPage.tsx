/*
 * Puts the store-bound welcome under a gradient header and lets one flag choose the header's form.
 * Without `hideLeftIcon` the page acts as a route with back button and notch; with it both go, and
 * the centre and right slots are filled with nothing, leaving an empty bar. All properties are
 * passed on to the container unchanged.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PageContainer, PageHeader } from '../../ui/page';
import type { ThemeRecord } from '../../ui/theme/themeRecord';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { OnBoardingContainer } from './OnBoardingContainer';
import type { OnBoardingPageProps } from './WelcomeView';

export type { OnBoardingPageProps };

/**
 * Kept outside the component so the header receives the same function on each render.
 */
const drawNothing = () => null;

const createStyles = ({ colors }: ThemeRecord) =>
  StyleSheet.create({ background: { backgroundColor: colors.background.default } });

function OnBoardingPageView(props: OnBoardingPageProps) {
  const { hideLeftIcon, navigation } = props;
  const theme = useAppTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  return (
    <PageContainer testID="OnBoardingPage" containerStyles={styles.background}>
      <PageHeader
        testID="OnBoarding"
        isGradient
        containerStyles={styles.background}
        hideLeftIcon={hideLeftIcon}
        navigation={navigation}
        title=""
        showNotch={!hideLeftIcon}
        centerCustomComponent={hideLeftIcon ? drawNothing : undefined}
        rightCustomComponent={hideLeftIcon ? drawNothing : undefined}
      />
      <OnBoardingContainer {...props} />
    </PageContainer>
  );
}

/** The route "Onboarding": the welcome under a sheet header. */
export const OnBoardingPage = memo(OnBoardingPageView);
OnBoardingPage.displayName = 'OnBoardingPage';
