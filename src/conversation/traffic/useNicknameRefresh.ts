import { useEffect } from 'react';

import { logFailure } from '../../core/logger/logFailure';
import { useLatest } from '../../ui/hooks/useLatest';
import type { ConversationServices } from '../conversationServices';

/** A screen's navigation as far as its focus events go. */
interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

const NICKNAME_PAUSE = 200;

/**
 * Brings back a nickname edited elsewhere (the contact page): each time the
 * screen gains focus, and when the current nickname changes, the stored
 * conversation row is read after a short pause and its nickname, when it
 * differs, becomes the current one.
 */
export function useNicknameRefresh({
  services,
  chatAddress,
  nickname,
  navigation,
  onNickname,
}: {
  services: Pick<ConversationServices, 'getChatAddressInfo'>;
  chatAddress: string;
  nickname?: string;
  navigation?: FocusSource;
  onNickname: (nickname: string | undefined) => void;
}): void {
  const latest = useLatest({ nickname, onNickname });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const refresh = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        services.getChatAddressInfo({ chatAddress }).then(
          (row) => {
            // Without a row there is no nickname to bring back.
            if (!open || !row) return;
            const stored =
              typeof row.nickname === 'string' && row.nickname ? row.nickname : undefined;
            if (stored !== (latest.current.nickname || undefined))
              latest.current.onNickname(stored);
          },
          (failure: unknown) => logFailure('conversation.nickname', failure),
        );
      }, NICKNAME_PAUSE);
    };
    refresh();
    const stopFocus = navigation?.addListener?.('focus', refresh);
    return () => {
      open = false;
      if (timer !== undefined) clearTimeout(timer);
      stopFocus?.();
    };
  }, [services, chatAddress, nickname, navigation, latest]);
}
