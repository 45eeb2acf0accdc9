import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { wait } from '../../core/utils/pendingResults';
import { showCustomToast } from '../../ui/toast';

/** What the save needs of the services. */
export interface NicknameSaveServices {
  updateProfile: (args: { address: string; nickname: string }) => Promise<boolean | undefined>;
  updateChannelToLocalDB: (args: {
    channel: { chatAddress: string; nickname: string };
  }) => Promise<unknown>;
  setRefreshChannelsTime: (seconds: number) => unknown;
}

// The toast waits until the keyboard has gone, so it is not drawn over it.
const TOAST_DELAY_MS = 200;

/**
 * Sends the nickname (an empty one removes the tag); once the server took it,
 * the conversation's local row takes it, the chat tab is marked for a reload
 * and a toast tells the user. True when the server took it.
 */
export async function saveNickname(
  services: NicknameSaveServices,
  { chatAddress, nickname }: { chatAddress?: string | null; nickname?: string | null },
): Promise<boolean> {
  if (!chatAddress) return false;
  const text = nickname ?? '';
  const saved = await services.updateProfile({ address: chatAddress, nickname: text });
  if (saved !== true) {
    logFailure('contactInfo.saveNickname', 'NICKNAME_NOT_SAVED');
    return false;
  }
  try {
    await services.updateChannelToLocalDB({ channel: { chatAddress, nickname: text } });
  } catch (failure) {
    logFailure('contactInfo.saveNicknameLocal', failure);
  }
  services.setRefreshChannelsTime(Math.floor(Date.now() / 1000));
  await wait(TOAST_DELAY_MS);
  showCustomToast({
    type: 'success',
    text1: strings('common.success'),
    text2: strings('profile.nickname_updated'),
  });
  return true;
}
