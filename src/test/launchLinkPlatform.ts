import { FakeLinkPlatform } from './walletFakes';

/** The fake link platform with the link that started the app. */
export class LaunchLinkPlatform extends FakeLinkPlatform {
  launchUrl: string | null = null;
  launchReads = 0;

  getLaunchURL = async (): Promise<string | null> => {
    this.launchReads += 1;
    return this.launchUrl;
  };
}
