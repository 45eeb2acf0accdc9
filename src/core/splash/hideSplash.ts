// The browser has no splash screen to take down.
export function hideSplash(): void {}
