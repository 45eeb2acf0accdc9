import { memo } from 'react';

import { getExplorerByChain } from '../../data/chainLookup';
import { handleGetChainIconOnLocal } from '../../data/explorerRequest';
import { ChainIcon } from '../icons/ChainIcon';

export type ChainRowIconProps = { chainId: string | number; size: number };

function ChainRowIconView({ chainId, size }: ChainRowIconProps) {
  const chain = getExplorerByChain({ chainId });
  return (
    <ChainIcon
      chainId={chainId}
      size={size}
      chainIconUrl={handleGetChainIconOnLocal({ chainId, fileName: chain?.chainIconName })}
      chainIcon={chain?.chain_icon_url}
    />
  );
}

/** A chain's logo in the picker and the strip: the downloaded copy first, then the remote one. */
export const ChainRowIcon = memo(ChainRowIconView);
ChainRowIcon.displayName = 'ChainRowIcon';
