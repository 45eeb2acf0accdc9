/*
 * Turns a chain id into a small tag. One lookup of the chain feeds both the name and the logo
 * sources handed to the icon. An id the lookup does not know still draws the tag, with "on" and an
 * empty name.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFileNameAndExtension } from '../../../core/files/appFiles';
import { strings } from '../../../core/i18n/strings';
import { toUpperCase } from '../../../core/text/stringFunctions';
import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { getExplorerByChain } from '../../data/chainLookup';
import { handleGetChainIconOnLocal } from '../../data/explorerRequest';
import { ChainIcon } from '../icons/ChainIcon';

const LOGO_SIZE = 20;

function ChainTagView({ chainId }: { chainId: string | number }) {
  const { colors } = useAppTheme();
  const chain = getExplorerByChain({ chainId });
  const fileName = getFileNameAndExtension({ url: chain?.chainIconName });
  // The friendly name wins, and `||` also passes over an empty one. The final `''` keeps the text
  // defined when there is no chain.
  const name = toUpperCase(chain?.chainname_friendly || chain?.chainname) ?? '';
  return (
    <View
      testID="SEARCH_ROW_CHAIN_TAG"
      style={[styles.tag, { borderColor: colors.border.default }]}
    >
      <Text variant={TextVariant.BodyXS} numberOfLines={1}>
        {strings('explorer.on')}
      </Text>
      <ChainIcon
        chainId={chainId}
        size={LOGO_SIZE}
        chainIconUrl={handleGetChainIconOnLocal({ chainId, fileName })}
        chainIcon={chain?.chain_icon_url}
      />
      <Text variant={TextVariant.BodyXS} numberOfLines={1} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/** "on", the chain's logo and its name in capitals, in a small outlined tag. */
export const ChainTag = memo(ChainTagView);
ChainTag.displayName = 'ChainTag';

/**
 * The tag itself does not shrink, so in a tight row the address beside it gives way first. Inside
 * the tag, the name is the part that may be cut.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    flexShrink: 0,
  },
  name: { flexShrink: 1 },
});
