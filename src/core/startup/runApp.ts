/** Native hosts start the registered component themselves. */
export function runApp(): void {}
