import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { SVGS } from '../../../ui/registry';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

export type TokenLogoProps = {
  /** A built-in vector logo's name. */
  tokenIcon?: string | null;
  tokenIconUrl?: string | null;
  /** Its first letter is the fallback. */
  tokenName?: unknown;
  /** Tells rows apart when a row view is reused: a failure counts for its own key only. */
  recyclingKey: string;
  size: number;
};

/** A token's built-in logo, its remote picture, or its first letter when neither can be drawn. */
function TokenLogoView({ tokenIcon, tokenIconUrl, tokenName, recyclingKey, size }: TokenLogoProps) {
  const { colors } = useAppTheme();
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  const Vector = tokenIcon ? SVGS[tokenIcon] : undefined;
  if (Vector) return <Vector width={size} height={size} />;
  if (tokenIconUrl && failedKey !== recyclingKey) {
    return (
      <Image
        source={{ uri: tokenIconUrl }}
        style={frame}
        onError={() => setFailedKey(recyclingKey)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const letter = typeof tokenName === 'string' ? tokenName.trim().charAt(0).toUpperCase() : '';
  return (
    <View style={[frame, styles.fallback, { backgroundColor: colors.text.default }]}>
      <Text variant={TextVariant.HeadingSM} style={{ color: colors.background.default }}>
        {letter || '?'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
});

export const TokenLogo = memo(TokenLogoView);
