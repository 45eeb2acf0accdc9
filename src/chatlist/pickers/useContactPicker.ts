/*
 * Holds the state behind a screen that picks one conversation and acts on it. Rows come in pages
 * from useContactPages; a tap stores the chosen record and opens the host's sheet, and confirming
 * sends the mode's request for that address. When the request reports success, the row leaves the
 * loaded pages and a success toast follows; otherwise the rows stay and an error toast shows.
 * Handlers read the choice and the host's callbacks from refs, so one captured by an earlier draw
 * still acts on current values.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ChatDispatchers } from '../../chat/chatDispatchers';
import type { ChannelRecord } from '../../chat/chatRecords';
import { converToLocalTimeUnix } from '../../core/dates/dateFunctions';
import { logFailure } from '../../core/logger/logFailure';
import { toLowerCaseEqualsIfPossible } from '../../core/text/stringFunctions';
import { showCustomToast } from '../../ui/toast';
import { displayNameOf } from '../archived/displayName';
import type { PickerMode } from './pickerModes';
import { useContactPages } from './useContactPages';

type PickerService = Pick<
  ChatDispatchers,
  | 'searchContacts'
  | 'handleBlockAndUpdateLocalDB'
  | 'handleArchiveAndUpdateLocalDB'
  | 'updateContactsTimestampLocal'
>;

export interface ContactPickerOptions {
  mode: PickerMode;
  network: boolean;
  myAddress: string;
  service: PickerService;
  /** Opens and closes the host's confirm sheet. */
  openSheet: () => void;
  closeSheet: () => void;
}

/**
 * The active conversations to pick from, paged and searched, and the chosen
 * one blocked or archived once confirmed.
 */
export function useContactPicker({
  mode,
  network,
  myAddress,
  service,
  openSheet,
  closeSheet,
}: ContactPickerOptions) {
  const pages = useContactPages<ChannelRecord>({
    network,
    myAddress,
    searchContacts: service.searchContacts,
    step: 'pickers.searchContacts',
  });
  const { updateRows } = pages;
  const [selected, setSelected] = useState<ChannelRecord | undefined>(undefined);
  // Mirrors the state for handleConfirm, whose closure may be older than the latest tap; the state
  // itself serves only what the host draws.
  const selectedRef = useRef<ChannelRecord | undefined>(undefined);
  // The latest of what changes between draws, for handlers drawn earlier.
  const latest = useRef({ service, mode, openSheet, closeSheet });
  // Without a dependency list this runs after every commit and before paint, so the ref matches
  // the drawn props by the time a press can arrive.
  useLayoutEffect(() => {
    latest.current = { service, mode, openSheet, closeSheet };
  });

  const handleSelect = useCallback((item: ChannelRecord) => {
    selectedRef.current = item;
    setSelected(item);
    latest.current.openSheet();
  }, []);

  const handleConfirm = useCallback(async () => {
    const chosen = selectedRef.current;
    if (!chosen?.chatAddress) return;
    // Mode and service are fixed before the await, so the toast text belongs to the request that
    // was sent. closeSheet is read from the ref again afterwards, to reach the host's current one.
    const { mode: current, service: calls } = latest.current;
    const name = displayNameOf(chosen);
    const done = await current.request(calls, chosen.chatAddress);
    if (done) {
      calls.updateContactsTimestampLocal(converToLocalTimeUnix(new Date()));
      // The updater filters the rows handed to it once the request has finished, not a list
      // captured before the wait.
      updateRows((rows) =>
        rows.filter((each) => !toLowerCaseEqualsIfPossible(each.chatAddress, chosen.chatAddress)),
      );
      latest.current.closeSheet();
      showCustomToast({ type: 'success', text1: current.successText(name), text2: '' });
      return;
    }
    logFailure('pickers.confirm', 'REQUEST_REFUSED');
    latest.current.closeSheet();
    showCustomToast({ type: 'error', text1: current.errorText(name), text2: '' });
  }, [updateRows]);

  const handleCancel = useCallback(() => latest.current.closeSheet(), []);

  return {
    list: pages.list,
    stamp: pages.stamp,
    term: pages.term,
    selected,
    loadingShown: pages.loadingShown,
    refreshing: pages.refreshing,
    loadedOnce: pages.loadedOnce,
    handleSearch: pages.handleSearch,
    handleScroll: pages.handleScroll,
    handleEndReached: pages.handleEndReached,
    handleRefresh: pages.handleRefresh,
    handleSelect,
    handleConfirm,
    handleCancel,
  };
}
