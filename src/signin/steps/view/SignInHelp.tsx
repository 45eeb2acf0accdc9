/*
 * Draws the help sentence of the sign-in with a link to the FAQ and, where the configuration turns
 * it on, a second link to the debug page. It does not navigate itself: each link hands its route
 * name to the open callback of the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import Routes from '../../../core/navigation/routes';
import { AppConfig } from '../../../core/config/appConfig';
import { strings } from '../../../core/i18n/strings';
import { Text } from '../../../ui/text/Text';
import { readableColor } from '../../../ui/theme/contrast';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export type SignInHelpProps = {
  /** Opens a route of the help line. */
  open(routeName: string): void;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { textAlign: 'center', marginVertical: 15, color: colors.text.default },
    // The link blue of the dark palette does not read on its background.
    link: {
      color: readableColor(colors.background.default, [
        colors.primary.default,
        colors.primary.alternative,
      ]),
    },
  });

type HelpLinkProps = { label: string; testID: string; onPress(): void; style: object };

/**
 * A Text placed inside the Text of the line flows and wraps with the sentence while keeping its
 * own press handler and link role. A View-based button would be laid out as a separate box
 * instead.
 */
const HelpLink = ({ label, testID, onPress, style }: HelpLinkProps) => (
  <Text style={style} testID={testID} accessibilityRole="link" onPress={onPress}>
    {label}
  </Text>
);

/** "Have trouble connecting? Read our FAQ", with the debug page where the build has one. */
function SignInHelpView({ open }: SignInHelpProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The joining words and the debug link sit behind the same flag, so a build without the debug
  // page does not end the sentence on a dangling "or".
  return (
    <Text style={styles.line}>
      {strings('connect_wallet.have_trouble')}
      <HelpLink
        style={styles.link}
        testID="read_our_faq"
        label={strings('connect_wallet.our_faq')}
        onPress={() => open(Routes.SETTINGS.FAQS)}
      />
      {AppConfig.DEBUG_PAGE ? (
        <>
          {strings('connect_wallet.or_space')}
          <HelpLink
            style={styles.link}
            testID="read_open_debug"
            label={strings('connect_wallet.see_debug')}
            onPress={() => open(Routes.SETTINGS.DEBUG)}
          />
        </>
      ) : null}
    </Text>
  );
}

export const SignInHelp = memo(SignInHelpView);
SignInHelp.displayName = 'SignInHelp';
