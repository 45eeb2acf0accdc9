// Swipes across the page stay with the page; only one near the edge goes back.
export const WEB_VIEW_GESTURE_DISTANCE: number | undefined = 50;
