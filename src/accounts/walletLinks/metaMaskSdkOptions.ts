import { AppConfig } from '../../core/config/appConfig';
import { logFailure } from '../../core/logger/logFailure';

/** The MetaMask SDK's configuration as its configuration context holds it. */
export type MetaMaskSdkConfig = {
  socketServer?: string;
  infuraAPIKey?: string;
  useDeeplink: boolean;
  debug: boolean;
  checkInstallationImmediately: boolean;
};

export const DEFAULT_METAMASK_SDK_CONFIG: MetaMaskSdkConfig = Object.freeze({
  useDeeplink: true,
  debug: false,
  checkInstallationImmediately: false,
});

/** Opens a link through the operating system; failures are ignored by the caller. */
export type LinkOpener = (link: string) => Promise<unknown>;

/** The options the app gives the MetaMask SDK provider. */
export function metaMaskSdkOptions(config: MetaMaskSdkConfig, openLink: LinkOpener) {
  return {
    communicationServerUrl: config.socketServer,
    enableAnalytics: false,
    infuraAPIKey: config.infuraAPIKey,
    logging: {
      developerMode: false,
      sdk: false,
      remoteLayer: false,
      serviceLayer: false,
      plaintext: false,
    },
    openDeeplink: (link: string) => {
      openLink(link).catch((error: unknown) => logFailure('metaMask.openLink', error));
    },
    useDeeplink: config.useDeeplink,
    checkInstallationImmediately: config.checkInstallationImmediately,
    storage: { enabled: false },
    dappMetadata: { ...AppConfig.METAMASK_META_DATA },
    i18nOptions: { enabled: false },
    shouldShimWeb3: false,
    injectProvider: false,
  };
}

export type MetaMaskSdkOptions = ReturnType<typeof metaMaskSdkOptions>;
