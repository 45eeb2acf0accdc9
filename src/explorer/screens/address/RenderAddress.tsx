/*
 * Draws an address in its short form on a single line inside a pressable. The memo comparison
 * looks at the address alone, so a new handler with the same address does not redraw it.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { formatAddress } from '../../../core/text/addressDisplay';
import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';

export type RenderAddressProps = {
  /**
   * Null or undefined is formatted as an empty string.
   */
  chatAddress?: string | null;
  handlePress?: () => void;
};

function RenderAddressView({ chatAddress, handlePress }: RenderAddressProps) {
  return (
    <Pressable onPress={handlePress} style={{ flexShrink: 1 }}>
      <Text variant={TextVariant.HeadingMD} numberOfLines={1} ellipsizeMode="middle">
        {formatAddress(chatAddress ?? '', 'short')}
      </Text>
    </Pressable>
  );
}

/** The short address; pressing it runs the caller's action. */
export const RenderAddress = memo(
  RenderAddressView,
  (prev, next) => prev.chatAddress === next.chatAddress,
);
RenderAddress.displayName = 'RenderAddress';
