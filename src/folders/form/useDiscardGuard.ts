import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

import { strings } from '../../core/i18n/strings';
import { askConfirmChoice } from '../../ui/dialogs/confirmChoice';

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** The part of a screen's navigator the guard uses. */
export interface GuardedNavigation {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemove) => void): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Holds the screen's removal while `hasUnsavedInput` says so and asks with
 * `titleKey`: Cancel keeps the screen, Discard carries out the held removal.
 * Registered again whenever `deps` change.
 */
export function useDiscardGuard(
  navigation: GuardedNavigation | undefined,
  titleKey: string,
  hasUnsavedInput: () => boolean,
  deps: DependencyList,
): void {
  const ask = useRef(hasUnsavedInput);
  useLayoutEffect(() => {
    ask.current = hasUnsavedInput;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!ask.current()) return;
      event.preventDefault();
      askConfirmChoice({
        title: strings(titleKey),
        message: '',
        cancelText: strings('common.cancel'),
        confirmText: strings('common.discard'),
        onConfirm: () => navigation.dispatch(event.data.action),
      });
    });
    // The caller names what registers the guard again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, titleKey, ...deps]);
}
