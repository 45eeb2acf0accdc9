/** Lets touches pass the side panel's full-row container outside its actions; nothing to do on devices. */
export function passPointerThroughPanel(_node: unknown): void {}
