import { useEffect } from 'react';

import { appStateSource } from '../../core/appState/appStateSource';
import { sessionMark } from '../../data/session/activeSession';
import { useLatest } from '../../ui/hooks/useLatest';
import type { ConversationServices } from '../conversationServices';
import { DRAFT_APP_STATES, saveConversationDraft } from './drafts';

/** A screen's navigation as far as its focus events go. */
interface FocusEvents {
  addListener?: (event: 'blur', listener: () => void) => () => void;
}

/**
 * The composer's text kept as the peer's draft when the screen loses focus or
 * closes and when the app leaves the foreground; the peer is the active chat while
 * the conversation is open.
 */
export function useConversationDraft({
  services,
  chatAddress,
  myAddress,
  text,
  navigation,
}: {
  services: Pick<
    ConversationServices,
    'signedInAddress' | 'saveDraftMessage' | 'setActiveChatAddress'
  >;
  chatAddress: string;
  myAddress: string;
  text: string;
  navigation?: FocusEvents;
}): void {
  const textRef = useLatest(text);
  useEffect(() => {
    const opened = sessionMark();
    const save = () => {
      saveConversationDraft(services, chatAddress, myAddress, textRef.current, opened);
    };
    const stopAppState = appStateSource().subscribe((state) => {
      if (DRAFT_APP_STATES.includes(state)) save();
    });
    const stopBlur = navigation?.addListener?.('blur', save);
    return () => {
      stopAppState();
      stopBlur?.();
      // Going back removes the screen, which may not report a blur first.
      save();
    };
  }, [services, chatAddress, myAddress, navigation, textRef]);

  useEffect(() => {
    services.setActiveChatAddress(chatAddress);
    return () => {
      services.setActiveChatAddress(undefined);
    };
  }, [services, chatAddress]);
}
