import { AppState, type AppStateStatus } from 'react-native';

export type AppStateListener = (state: AppStateStatus) => void;

export interface AppStateSource {
  current(): AppStateStatus;
  /** Gives the unsubscribe. */
  subscribe(listener: AppStateListener): () => void;
}

const platformAppState: AppStateSource = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

let installed: AppStateSource | null = null;

/** The platform's foreground/background state, or the source a test installed. */
export function appStateSource(): AppStateSource {
  return installed ?? platformAppState;
}

/** Replaces the platform's source; null restores it. */
export function installAppStateSource(source: AppStateSource | null): void {
  installed = source;
}
