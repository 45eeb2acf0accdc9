/** Browsers and Node already offer `crypto.getRandomValues`. */
export function installSecureRandom(): void {}
