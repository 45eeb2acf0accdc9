/*
 * Draws a full-screen landing in two halves, with the turning orbits above and the headline, start
 * button and agreement link below. The link opens the agreement in a bottom sheet whose life is
 * tracked by one flag. Pressing the link sets the flag, an effect then presents the sheet, and the
 * sheet's own dismiss callback clears the flag again. Closing therefore goes through the sheet's
 * ref, and the flag follows it. The start button reports acceptance through the callback prop
 * whether or not the sheet has been opened.
 */
import { BottomSheetBackdrop, BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { hideSplash } from '../../core/splash/hideSplash';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { CustomWebView, type CustomWebViewProps } from '../../settings/CustomWebView';
import { spacing } from '../../ui/base';
import { ButtonSize, ButtonVariants, ButtonWidthTypes, VariantButton } from '../../ui/buttons';
import { GradientContainer } from '../../ui/page';
import { IMAGES } from '../../ui/registry';
import { TestIDs } from '../../ui/testIds/testIds';
import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { AGREEMENT_CONTENT_SCRIPT, themeScript } from './agreementScripts';
import { OrbitalAnimation } from './OrbitalAnimation';

export type EndUserLicenseAgreementProps = {
  /**
   * Called with true when the start button is pressed. The result is discarded, so nothing on this
   * screen waits for it.
   */
  setTermAndConditionAccepted: (value: boolean) => unknown;
  /** The screen's navigation, for the web view in the sheet (drawn outside the screen). */
  navigation?: CustomWebViewProps['navigation'];
};

/**
 * A single snap point means index 0 is the open sheet and -1 the closed one, which the backdrop's
 * indices rely on. The array lives outside the component so that it stays the same object across
 * renders.
 */
const SHEET_SNAP_POINTS = ['90%'];
/**
 * Shares of the upper half's height by which the orbits are moved down. With a height of 400, 0.5
 * moves them by 200, and 0.2 moves the still picture by only 80.
 */
const ORBIT_SHIFT = 0.5;
const REDUCED_MOTION_SHIFT = 0.2;

/**
 * Takes the palette as an argument so that the colours follow the theme. The component rebuilds
 * the sheet of styles only when the palette object changes.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    half: { flex: 1 },
    upper: { flex: 1, marginBottom: spacing.md, justifyContent: 'flex-end' },
    orbitArea: { flex: 1 },
    name: { width: '100%', height: 20, marginBottom: 20 },
    lower: { flex: 1, justifyContent: 'space-between' },
    title: { textAlign: 'center' },
    subtitle: { textAlign: 'center', color: colors.text.secondary },
    bottom: { marginHorizontal: 12, marginTop: 12, marginBottom: 30, gap: 16 },
    start: { marginHorizontal: 12, borderRadius: 10 },
    sentence: {
      marginHorizontal: 12,
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    link: { color: colors.primary.default, textDecorationLine: 'underline' },
    sheet: { backgroundColor: colors.modal.alternative },
    handle: { width: 45, height: 5, backgroundColor: colors.background.alternativeHover },
    sheetContent: { flex: 1, paddingHorizontal: 10, gap: 10 },
    sheetTitle: { textAlign: 'center', marginVertical: 10 },
    webView: {
      borderWidth: 1,
      borderColor: colors.border.default,
      borderRadius: 10,
      backgroundColor: colors.background.default,
    },
    back: {
      marginVertical: 20,
      borderWidth: 1,
      borderColor: colors.border.default,
      backgroundColor: colors.background.default,
    },
    backdrop: { flex: 1, backgroundColor: colors.overlay.default },
  });

type Styles = ReturnType<typeof createStyles>;

/**
 * Fades in between the closed index -1 and the open index 0. The sheet's props are spread first,
 * so the indices and opacity fixed here win over any it passes. The inner view fills the backdrop
 * with the theme's overlay colour, and the 0.5 applies on top of that colour's own alpha.
 */
function AgreementBackdrop({
  styles,
  ...props
}: ComponentProps<typeof BottomSheetBackdrop> & { styles: Styles }) {
  return (
    <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.5}>
      <View style={styles.backdrop} />
    </BottomSheetBackdrop>
  );
}

function EndUserLicenseAgreementView({
  setTermAndConditionAccepted,
  navigation,
}: EndUserLicenseAgreementProps) {
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const reducedMotion = useReducedMotion();
  const [upperHeight, setUpperHeight] = useState(0);
  // The height is 0 until the first layout event, so the orbits start unshifted and move once it
  // arrives. The shift is a transform, which leaves layout untouched, so applying it does not set
  // off another layout event.
  const onUpperLayout = useCallback(
    (event: LayoutChangeEvent) => setUpperHeight(event.nativeEvent.layout.height),
    [],
  );
  // The orbits' centre sits near the boundary of the two halves; the lower
  // half, drawn later, covers what reaches into it.
  const orbitShift = (reducedMotion ? REDUCED_MOTION_SHIFT : ORBIT_SHIFT) * upperHeight;
  const sheet = useRef<BottomSheetModal>(null);
  // Also decides whether the sheet has content: the web view is mounted only while this is true,
  // so each opening loads the agreement anew.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs once, after the first render is committed, so the splash is not taken away before this
  // screen has something to show.
  useEffect(() => hideSplash(), []);

  // Presenting from an effect means the render with the sheet's content has been committed first.
  // Only true is acted on, because false is set after the sheet has already closed.
  useEffect(() => {
    if (sheetOpen) sheet.current?.present();
  }, [sheetOpen]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  // Leaves the flag alone: clearing it here would empty the sheet while it is still sliding down.
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);
  // The sheet reports every way it closes: Back, a drag down, a tap on the backdrop.
  const onSheetDismissed = useCallback(() => setSheetOpen(false), []);

  // An open sheet is told to close before acceptance is reported, since it is drawn outside this
  // screen. The closing is not awaited. The flag is a dependency so that the handler sees its
  // current value.
  const onStart = useCallback(() => {
    if (sheetOpen) sheet.current?.dismiss();
    void setTermAndConditionAccepted(true);
  }, [sheetOpen, setTermAndConditionAccepted]);

  // The sheet uses this function as a component type, so a new function on each render would
  // remount the backdrop. It changes only together with the styles.
  const renderBackdrop = useCallback(
    (props: ComponentProps<typeof BottomSheetBackdrop>) => (
      <AgreementBackdrop {...props} styles={styles} />
    ),
    [styles],
  );

  const landing = colors.landing;
  const landingBottom = colors.landingBottom;
  const nameImage = themeAppearance === 'dark' ? IMAGES.logo_name_dark : IMAGES.logo_name_light;

  // The lower gradient begins at x = -0.5, outside its box, so its left edge is already partly
  // blended. Dynamic sizing is off because it would add a snap point measured from the content and
  // could shift the indices. In the web view, the theme script has to run before the page loads so
  // that the stored theme is there for the page to read, while the content script needs the loaded
  // document to cut it down.
  return (
    <GradientContainer
      isGradient
      colors={[landing.from, landing.to, landing.end]}
      customPosition={{ start: { x: 0.5, y: 0.15 }, end: { x: 0.5, y: 0.55 } }}
    >
      <View style={styles.upper} onLayout={onUpperLayout}>
        <View style={[styles.orbitArea, { transform: [{ translateY: orbitShift }] }]}>
          <OrbitalAnimation />
        </View>
        <Image source={nameImage} style={styles.name} resizeMode="contain" />
      </View>
      <GradientContainer
        isGradient
        colors={[landingBottom.from, landingBottom.end]}
        customPosition={{ start: { x: -0.5, y: 0 }, end: { x: 1, y: 1 } }}
        containerStyles={styles.lower}
      >
        <View>
          <Text variant={TextVariant.HeadingLG} style={styles.title}>
            {strings('onboarding.multichain_explorer')}
          </Text>
          <Text style={styles.subtitle}>{strings('onboarding.chains_supporting')}</Text>
        </View>
        <View style={styles.bottom}>
          <VariantButton
            variant={ButtonVariants.Primary}
            size={ButtonSize.Lg}
            width={ButtonWidthTypes.Full}
            label={strings('onboarding.start')}
            style={styles.start}
            testID={TestIDs.BTN_AGREE_EULA}
            onPress={onStart}
          />
          <View style={styles.sentence}>
            <Text>{strings('onboarding.by_continuing')} </Text>
            <Text style={styles.link} onPress={openSheet} accessibilityRole="link">
              {strings('onboarding.end_user_license_agreement_link')}
            </Text>
          </View>
        </View>
      </GradientContainer>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SHEET_SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backgroundStyle={styles.sheet}
        handleIndicatorStyle={styles.handle}
        backdropComponent={renderBackdrop}
        onDismiss={onSheetDismissed}
      >
        {sheetOpen ? (
          <View style={styles.sheetContent}>
            <Text variant={TextVariant.HeadingLX} style={styles.sheetTitle}>
              {strings('onboarding.end_user_license_agreement')}
            </Text>
            <CustomWebView
              url={AppConfig.USER_AGREEMENT}
              nestedScrollEnabled
              stayOnOrigin
              navigation={navigation}
              injectedJavaScriptBeforeContentLoaded={themeScript(themeAppearance)}
              injectedJavaScript={AGREEMENT_CONTENT_SCRIPT}
              containerStyles={styles.webView}
            />
            <VariantButton
              variant={ButtonVariants.Secondary}
              size={ButtonSize.Lg}
              width={ButtonWidthTypes.Full}
              label={strings('common.back')}
              style={styles.back}
              onPress={closeSheet}
            />
          </View>
        ) : null}
      </BottomSheetModal>
    </GradientContainer>
  );
}

/** The first-run screen: the orbits, the headline and Start; the agreement opens in a sheet. */
export const EndUserLicenseAgreement = memo(EndUserLicenseAgreementView);
EndUserLicenseAgreement.displayName = 'EndUserLicenseAgreement';
