import { memo, useState } from 'react';
import { View, type ImageRequireSource } from 'react-native';

import { ImageView, type ImageViewSource } from '../../../ui/image/ImageView';
import { chooseChainLogo, ICONS } from '../../../ui/registry';

export type ChainIconProps = {
  /** Chain whose built-in logo is looked up (text or number). */
  chainId?: string | number | null;
  /** First address of a remote or downloaded logo. */
  chainIconUrl?: string | null;
  /** Second address, used once the first one failed to load. */
  chainIcon?: string | null;
  /** Side of the square; 40 when absent. */
  size?: number;
  /** Drawing size of a vector logo; `size` when absent. */
  width?: number;
  height?: number;
  recyclingKey?: string;
  testID?: string;
  /** Taken from callers and not used: the icon keeps its own frame and picks its own kind. */
  style?: unknown;
  isSVGChainIcon?: boolean;
};

const DEFAULT_SIZE = 40;
// Bundled pictures: Metro resolves each to a module number.
export const LOADING_PICTURE = ICONS.loading as ImageRequireSource;

function ChainIconView({
  chainId,
  chainIconUrl,
  chainIcon,
  size = DEFAULT_SIZE,
  width,
  height,
  recyclingKey = '',
  testID,
}: ChainIconProps): React.JSX.Element {
  // Set once by a failed load and kept for the view's life, whatever comes next.
  const [failed, setFailed] = useState(false);
  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' } as const;
  const logo = chainId === null || chainId === undefined ? undefined : chooseChainLogo(chainId);
  if (logo?.kind === 'vector') {
    const { Logo } = logo;
    return (
      <View style={frame} testID={testID}>
        <Logo width={width ?? size} height={height ?? size} />
      </View>
    );
  }
  const remote = failed ? chainIcon : chainIconUrl;
  const source: ImageViewSource | undefined =
    logo?.kind === 'bitmap'
      ? (logo.source as ImageRequireSource)
      : remote
        ? { uri: remote }
        : undefined;
  return (
    <View style={frame} testID={testID}>
      {source === undefined ? null : (
        <ImageView
          source={source}
          placeholder={LOADING_PICTURE}
          priority="normal"
          contentFit="cover"
          recyclingKey={`${recyclingKey}chainIcon`}
          style={{ width: size, height: size }}
          onError={logo ? undefined : () => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * A round chain logo: the one that ships with the app for the chain, else the
 * picture at `chainIconUrl`, else `chainIcon` once that failed to load.
 */
export const ChainIcon = memo(ChainIconView);
ChainIcon.displayName = 'ChainIcon';
