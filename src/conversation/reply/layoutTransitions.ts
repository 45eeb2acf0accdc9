/** Layout transitions are on by default outside Android. */
export function enableLayoutTransitions(): void {}
