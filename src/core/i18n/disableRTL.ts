/** Browsers and Node lay out left to right unless a page asks otherwise. */
export function disableRTL(): void {}
