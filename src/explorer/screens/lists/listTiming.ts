/** One frame at 60 frames per second: explorer lists report their scroll at most this often. */
export const ONE_FRAME_MS = 16;

/** Below this many rows an explorer list draws plain views instead of recycling them. */
export const RECYCLE_FROM_ROWS = 10;
