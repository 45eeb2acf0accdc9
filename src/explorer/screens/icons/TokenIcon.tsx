/*
 * Picks one picture for a token or transaction and draws it in a square frame, optionally with a
 * chain badge over the lower right corner. The choice is a strict order: NFT placeholder, status
 * mark, built-in logo, remote logo, then letters. A failed remote load is kept in state and sends
 * later renders on to the letters. The badge is built separately, so it can accompany whichever
 * picture was chosen.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageView } from '../../../ui/image/ImageView';
import { CloseIcon, NFTPlaceholderIcon, SVGS, TickIcon } from '../../../ui/registry';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { ChainIcon, LOADING_PICTURE } from './ChainIcon';
import { CircleIcon } from './CircleIcon';

export type TokenIconProps = {
  size?: number;
  /** The name of a built-in vector token logo. */
  tokenIcon?: string | null;
  tokenIconUrl?: string | null;
  /** Symbol or name for the letters fallback. */
  tokenSymbol?: string | null;
  /**
   * Reaches only the letters fallback; without it the circle derives a font size from its own
   * size.
   */
  fontSize?: number;
  isNFT?: boolean;
  /**
   * Wins when isFailed is set as well.
   */
  isSuccess?: boolean;
  isFailed?: boolean;
  /**
   * The three chain fields below have no effect unless this is set.
   */
  isShowChainIcon?: boolean;
  chainId?: string | number | null;
  chainIconUrl?: string | null;
  chainIcon?: string | null;
  /**
   * Its presence decides whether the outer frame is pressable.
   */
  handlePress?: () => void;
  /** Recycling and cache key of the remote logo: it must differ from token to token. */
  recyclingKey?: string;
  testID?: string;
  /** Taken from callers and not used: the icon keeps its own frame and picks its own kind. */
  style?: unknown;
  isSVGChainIcon?: boolean;
};

const DEFAULT_SIZE = 40;
/**
 * Side of the badge's logo as a share of the token logo: 16 points at size 40.
 */
const BADGE_SHARE = 0.4;
const BADGE_BORDER = 2;

function TokenIconView({
  size = DEFAULT_SIZE,
  tokenIcon,
  tokenIconUrl,
  tokenSymbol,
  fontSize,
  isNFT = false,
  isSuccess,
  isFailed,
  isShowChainIcon,
  chainId,
  chainIconUrl,
  chainIcon,
  handlePress,
  recyclingKey = '',
  testID,
}: TokenIconProps) {
  const { colors } = useAppTheme();
  // Set by a failed load and kept for the view's life: a reused view shows the letters.
  const [failed, setFailed] = useState(false);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // An unknown name gives undefined and falls through to the remote address.
  const Vector = tokenIcon ? SVGS[tokenIcon] : undefined;

  let content: ReactNode;
  // The order of these branches is the priority: a status mark hides the token's own logo, and a
  // built-in logo avoids any load.
  if (isNFT) {
    content = (
      <View style={[round, styles.clip]}>
        <NFTPlaceholderIcon width={size} height={size} color={colors.icon.default} />
      </View>
    );
  } else if (isSuccess || isFailed) {
    content = (
      <View
        style={[
          round,
          styles.centred,
          { backgroundColor: isSuccess ? colors.primary_v2.default : colors.error.default },
        ]}
      >
        {isSuccess ? (
          <TickIcon width={size / 2} height={size / 2} color={colors.text.label} />
        ) : (
          <CloseIcon width={size / 2} height={size / 2} color={colors.text.label} />
        )}
      </View>
    );
  } else if (Vector) {
    content = (
      <View style={[round, styles.clip]}>
        <Vector width={size} height={size} />
      </View>
    );
  } else if (tokenIconUrl && !failed) {
    // One key serves both the cache and view recycling. With an empty recyclingKey it is just
    // 'tokenIcon', the same for every such token, hence the need for distinct keys.
    const key = `${recyclingKey}tokenIcon`;
    content = (
      <ImageView
        source={{ uri: tokenIconUrl, cacheKey: key }}
        placeholder={LOADING_PICTURE}
        priority="low"
        contentFit="contain"
        recyclingKey={key}
        style={round}
        onError={() => setFailed(true)}
      />
    );
  } else {
    // An empty symbol also becomes N/A, not only a missing one.
    content = <CircleIcon text={tokenSymbol || 'N/A'} size={size} fontSize={fontSize} />;
  }

  // The badge has no size of its own, so it wraps this logo and adds its border: 16 + 2 × 2 = 20
  // points at size 40.
  const badgeSize = BADGE_SHARE * size;
  const badge = isShowChainIcon ? (
    <View
      testID="TOKEN_ICON_CHAIN_BADGE"
      style={[
        styles.badge,
        {
          backgroundColor: colors.background.default,
          borderColor: colors.background.default,
          borderRadius: size / 3,
        },
      ]}
    >
      <ChainIcon
        chainId={chainId}
        chainIconUrl={chainIconUrl}
        chainIcon={chainIcon}
        size={badgeSize}
      />
    </View>
  ) : null;

  // The frame does not clip, because the badge hangs over its edge; the pictures are rounded by
  // their own styles.
  const frame = [styles.frame, { width: size, height: size }];
  // Without a handler a plain view is used, so a touch goes to an enclosing pressable, such as a
  // token row.
  return handlePress ? (
    <Pressable testID={testID} style={frame} onPress={handlePress}>
      {content}
      {badge}
    </Pressable>
  ) : (
    <View testID={testID} style={frame}>
      {content}
      {badge}
    </View>
  );
}

/** A round token logo with an optional chain badge, or a transaction's status mark. */
export const TokenIcon = memo(TokenIconView);
TokenIcon.displayName = 'TokenIcon';

/**
 * The badge's negative offsets equal its border width, so the border lies outside the frame and
 * the chain logo meets the corner.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -BADGE_BORDER,
    bottom: -BADGE_BORDER,
    borderWidth: BADGE_BORDER,
    overflow: 'hidden',
  },
});
