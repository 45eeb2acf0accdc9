import { createContext, useContext } from 'react';

/** The part of a MetaMask SDK instance the screens use; every member may be missing. */
export type MetaMaskSdkLike = {
  terminate?: () => unknown;
  resume?: () => unknown;
};

/** The SDK instance of the MetaMask provider; empty while no SDK is running (as in this build). */
export const MetaMaskSdkContext = createContext<MetaMaskSdkLike | null | undefined>(undefined);

export const useMetaMaskSdk = (): MetaMaskSdkLike | null | undefined =>
  useContext(MetaMaskSdkContext);
