// The edit form: the entry's detail loaded once, then one edit that keeps the
// stored chains and options; Done waits for the detail so it cannot wipe the notes.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  navigationPop,
  navigationPush,
  type NavigationHandle,
} from '../../core/navigation/navigationHelpers';
import Routes from '../../core/navigation/routes';
import type { WatchlistDispatchers } from '../watchlistDispatchers';
import { isCanceled, type WatchlistDetailData } from '../watchlistTypes';
import { editSettingsOf, type WatchlistSettings } from './editSettings';
import { nowUnixSeconds } from './watchlistDefaults';

export type EditWatchListService = Pick<
  WatchlistDispatchers,
  'fetchWatchlistByAddress' | 'updateWatchlist' | 'updateWatchlistTimestampLocal'
>;

/**
 * Digs the entry out of `answer.result.data`, giving null for an empty or cancelled answer, a
 * missing level or data that is not an object. Fields inside are not checked here, so each reader
 * tests the type of what it takes.
 */
function detailDataOf(answer: unknown): WatchlistDetailData | null {
  if (!answer || isCanceled(answer)) return null;
  const data = (answer as { result?: { data?: unknown } | null }).result?.data;
  return data && typeof data === 'object' ? (data as WatchlistDetailData) : null;
}

export function useEditWatchList({
  navigation,
  chatAddress,
  deviceId,
  deviceToken,
  service,
}: {
  navigation: NavigationHandle;
  chatAddress: string;
  deviceId: string | undefined;
  deviceToken: string | undefined;
  service: EditWatchListService;
}) {
  const [ensText, setEnsText] = useState('');
  const [notes, setNotes] = useState('');
  // The defaults fill the badges until the detail arrives.
  const [settings, setSettings] = useState<WatchlistSettings>(() => editSettingsOf(null));
  // Holds the running load so that `done` can wait for it; it is set in the effect, after the
  // first render.
  const detailLoad = useRef<Promise<void> | null>(null);
  // Kept in a ref beside the state because a `done` call begun before the load finished still sees
  // the old `settings`, but reads the new detail from here.
  const loaded = useRef<WatchlistDetailData | null>(null);
  const submitting = useRef(false);
  // Done reads the notes as they stand once the detail has landed.
  const notesRef = useRef('');
  // Every change of notes must go through here: the ref feeds the edit and the state feeds the
  // input, and setting one alone would send a text other than the one shown.
  const changeNotes = (text: string) => {
    notesRef.current = text;
    setNotes(text);
  };
  // Keeps the values of the first render for the load, which runs once per mount; a later change
  // of `chatAddress` does not load another entry.
  const opened = useRef({ service, chatAddress, deviceId });

  useEffect(() => {
    const { service: calls, chatAddress: address, deviceId: device } = opened.current;
    detailLoad.current = calls
      .fetchWatchlistByAddress({ deviceId: device, deviceType: Platform.OS, address })
      .then((answer) => {
        const data = detailDataOf(answer);
        if (!data) return;
        loaded.current = data;
        setEnsText(typeof data.ensText === 'string' ? data.ensText : '');
        changeNotes(typeof data.description === 'string' ? data.description : '');
        setSettings(editSettingsOf(data));
      });
  }, []);

  const done = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      if (chatAddress) {
        // If the load rejects, this throws, so neither the edit nor the step back happens, and the
        // lock is released below.
        await detailLoad.current;
        const answer = await service.updateWatchlist({
          deviceId,
          token: deviceToken,
          deviceType: Platform.OS,
          addresses: [chatAddress],
          description: notesRef.current,
          ...editSettingsOf(loaded.current),
        });
        if (answer) service.updateWatchlistTimestampLocal(nowUnixSeconds());
      }
      // Also reached with an empty address, where the edit is skipped.
      navigationPop(navigation);
    } finally {
      submitting.current = false;
    }
  };

  return {
    shownAddress: ensText || chatAddress,
    notes,
    setNotes: changeNotes,
    settings,
    hasAddress: chatAddress !== '',
    openFilter: () => navigationPush(navigation, Routes.WATCHLIST.ADVANCE_FILTER_WATCHLIST),
    // Does not take the lock or stop a running edit.
    cancel: () => navigationPop(navigation),
    done,
  };
}
