/** The back-gesture distance a web view's screen gets; none keeps the navigator's. */
export const WEB_VIEW_GESTURE_DISTANCE: number | undefined = undefined;
