/*
 * Draws a pressable button whose content follows form.kind: one chain's icon for 'logo', otherwise
 * the text the form brings, with a down arrow after either. The caller decides the form and
 * receives the press through onPress; the component keeps no state of its own. The logo's test id
 * is built from the chain id, so a test can tell which chain is shown.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ArrowDownIcon } from '../../../ui/registry';
import { TestIDs } from '../../../ui/testIds/testIds';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { ChainIconById } from '../icons/ChainIconById';
import type { ChainButtonForm } from './chainButton';

/**
 * Both are side lengths: the icons are drawn square.
 */
const LOGO = 18;
const ARROW = 15;

/** The logo's mark in the button, naming the chain it stands for. */
export const chainLogoTestID = (chainId: string) => `CHAIN_LOGO_${chainId}`;

/** The page's chain button: a chain's logo or the chain count, with the arrow. */
export function ChainButton({ form, onPress }: { form: ChainButtonForm; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={TestIDs.BTN_FILTER_CHAINS}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      {form.kind === 'logo' ? (
        <ChainIconById
          chainId={form.chainId}
          size={LOGO}
          hideChainName
          testID={chainLogoTestID(form.chainId)}
        />
      ) : (
        <Text variant={TextVariant.BodyMDBold}>{form.text}</Text>
      )}
      <ArrowDownIcon width={ARROW} height={ARROW} color={colors.text.default} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
});
