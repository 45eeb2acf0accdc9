/*
 * Builds the MetaMask options from the configuration in context and passes them with the children
 * to the host component.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { linkPlatform } from './linkPlatform';
import { MetaMaskSdkHost } from './MetaMaskSdkHost';
import {
  DEFAULT_METAMASK_SDK_CONFIG,
  metaMaskSdkOptions,
  type MetaMaskSdkConfig,
} from './metaMaskSdkOptions';

export const MetaMaskSdkConfigContext = createContext<MetaMaskSdkConfig>(
  DEFAULT_METAMASK_SDK_CONFIG,
);

/** Wraps the screens in the MetaMask SDK provider with the app's options. */
export function WithSDKConfig({ children }: { children?: ReactNode }) {
  const config = useContext(MetaMaskSdkConfigContext);
  // The platform is looked up when a link opens, not at render, so one installed later is still
  // used.
  const options = metaMaskSdkOptions(config, (link) => linkPlatform().openURL(link));
  return (
    <MetaMaskSdkHost options={options} debug={config.debug}>
      {children}
    </MetaMaskSdkHost>
  );
}
