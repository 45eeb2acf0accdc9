/** What the picker needs of the screen's navigation. */
export interface SwipeBackNavigation {
  setOptions(options: { gestureEnabled: boolean }): void;
}

// Only Android's back swipe fights the sheet; iOS and the web stay as they are.
export function setSwipeBack(_navigation: SwipeBackNavigation | undefined, _enabled: boolean) {
  return undefined;
}
