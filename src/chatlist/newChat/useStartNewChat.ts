/*
 * Runs the new-chat form: typed or scanned text is resolved to an address, and the messaging
 * screen then replaces this one. The main button and the scanner both go through `resolve`, which
 * hands a found result back to its caller, and the caller passes it to `openChat`. Refs hold the
 * current term, the busy flag and a generation counter, because an async answer must be checked
 * against the present input and not against the values captured when the request began. State
 * mirrors what the form draws.
 */
import { useCallback, useRef, useState } from 'react';

import {
  navigationPop,
  navigationPush,
  navigationPushNew,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import { FireBase } from '../../core/analytics/FireBase';
import { trackingParams, TRACKING_EVENTS } from '../../core/analytics/trackingEvents';
import { AppConfig } from '../../core/config/appConfig';
import { strings } from '../../core/i18n/strings';
import { logFailure } from '../../core/logger/logFailure';
import { tlcIfPossible } from '../../core/text/stringFunctions';
import { parseQRCode } from '../../core/utils/parseQRCode';
import { showCustomToast } from '../../ui/toast';
import { resolveTerm, type Resolution, type ResolutionService } from './addressResolution';

/**
 * Tracking must not hold up or break the chat flow, so nothing awaits it and failures end in the
 * log. `Promise.resolve` lets the `catch` work whether the call returns a promise or a plain
 * value.
 */
const track = (eventName: string) => {
  try {
    void Promise.resolve(
      FireBase.trackCustomEvent({ eventName, params: trackingParams(eventName) }),
    ).catch((error: unknown) => logFailure('startNewChat.track', error));
  } catch (error) {
    // Reached when the call throws at once, before there is a promise to catch on.
    logFailure('startNewChat.track', error);
  }
};

export interface StartNewChatState {
  term: string;
  resolvedAddress: string;
  resolvedName: string;
  errorText: string;
  resolving: boolean;
}

/**
 * Spread over the state to drop an earlier result, error and busy mark together. It has no `term`,
 * so the text in the box survives the reset.
 */
const IDLE = { resolvedAddress: '', resolvedName: '', errorText: '', resolving: false };

/**
 * The new-chat form: one resolution for the button and the scanner, and the
 * conversation opened in place of this screen. An answer that comes after the
 * input changed belongs to a term no longer there and is dropped.
 */
export function useStartNewChat(
  navigation: NavigationHandle,
  myAddress: string,
  service: ResolutionService,
) {
  const [state, setState] = useState<StartNewChatState>({ term: '', ...IDLE });
  const termRef = useRef('');
  // Kept beside `state.resolving` because a ref changes at once: a second press before the next
  // draw already sees it.
  const resolvingRef = useRef(false);
  // Every input event starts a new generation; a resolution applies only within its own.
  const generation = useRef(0);

  // Pops this screen before pushing the chat, so going back from the conversation does not return
  // to the form. An empty address does nothing, not even tracking.
  const openChat = useCallback(
    (address: string, name: string) => {
      if (!address) return;
      track(TRACKING_EVENTS.StartChatting);
      navigationPop(navigation);
      navigationPushNew(navigation, Routes.CHAT.MESSAGING, {
        data: { chatAddress: tlcIfPossible(address), ensText: name },
      });
    },
    [navigation],
  );

  const resolve = useCallback(
    async (term: string): Promise<Extract<Resolution, { kind: 'found' }> | undefined> => {
      // Example: a request starts at generation 4 and the user types, making it 5. The answer
      // finds 4 against 5 and leaves everything alone, since the input handler has already reset
      // the state and a newer request may own the busy flag.
      const mine = generation.current;
      resolvingRef.current = true;
      setState((now) => ({ ...now, ...IDLE, resolving: true }));
      const outcome = await resolveTerm(service, myAddress, term);
      if (mine !== generation.current) return undefined;
      resolvingRef.current = false;
      if (termRef.current !== term) {
        // The box was cleared meanwhile: the answer names nothing shown any more.
        setState((now) => ({ ...now, resolving: false }));
        return undefined;
      }
      if (outcome.kind === 'own') {
        setState((now) => ({ ...now, resolving: false }));
        showCustomToast({
          type: 'warning',
          text1: strings('chat.oops'),
          text2: strings('chat.you_cannot_initiate_a_chat_with_yourself'),
        });
        return undefined;
      }
      if (outcome.kind === 'failed') {
        setState((now) => ({ ...now, resolving: false, errorText: outcome.error }));
        return undefined;
      }
      setState((now) => ({
        ...now,
        resolving: false,
        resolvedAddress: outcome.address,
        resolvedName: outcome.name,
      }));
      // Returned as well as stored, because the caller's closure still holds the state from before
      // the request.
      return outcome;
    },
    [service, myAddress],
  );

  const handleTextInput = useCallback(() => {
    generation.current += 1;
    resolvingRef.current = false;
    setState((now) => ({ ...now, ...IDLE }));
  }, []);

  const handleChangeText = useCallback((text: string) => {
    generation.current += 1;
    resolvingRef.current = false;
    termRef.current = text;
    setState((now) => ({ ...now, ...IDLE, term: text }));
  }, []);

  // The clear button empties the box and keeps what is shown.
  const handleClear = useCallback(() => {
    termRef.current = '';
    setState((now) => ({ ...now, term: '' }));
  }, []);

  // With an address already shown, the press opens it without another lookup. Otherwise it
  // resolves the current term and opens the chat in the same press; an empty box or a running
  // request makes it do nothing.
  const handleMainButton = useCallback(async () => {
    if (state.resolvedAddress) {
      openChat(state.resolvedAddress, state.resolvedName);
      return;
    }
    const term = termRef.current;
    if (!term || resolvingRef.current) return;
    track(TRACKING_EVENTS.ResolveAddress);
    const found = await resolve(term);
    if (found) openChat(found.address, found.name);
  }, [state.resolvedAddress, state.resolvedName, openChat, resolve]);

  const handleScanned = useCallback(
    async (text: unknown) => {
      if (typeof text !== 'string' || text === '') return;
      const term = parseQRCode({ qrcode: text }) ?? '';
      // A scan replaces the input, so a request still running for typed text is outdated from here
      // on. `termRef` has to be set before `resolve`, which compares it with the term when the
      // answer arrives.
      generation.current += 1;
      termRef.current = term;
      setState((now) => ({ ...now, term }));
      const found = await resolve(term);
      if (found) openChat(found.address, found.name);
    },
    [resolve, openChat],
  );

  const handleOpenCamera = useCallback(() => {
    navigationPush(navigation, Routes.CHAT.SCAN_QRCODE, {
      handleScanQRCodeCallback: (text: unknown) => void handleScanned(text),
    });
  }, [navigation, handleScanned]);

  const handleGame = useCallback(() => {
    openChat(AppConfig.NFT_GAME_ADDRESS, AppConfig.NFT_GAME_ENS || '');
  }, [openChat]);

  return {
    ...state,
    handleTextInput,
    handleChangeText,
    handleClear,
    handleMainButton,
    handleOpenCamera,
    handleGame,
  };
}
