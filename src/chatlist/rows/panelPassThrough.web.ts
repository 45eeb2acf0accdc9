/**
 * In the browser both side containers of a swipeable row cover the whole
 * row, the right one above the left: left to themselves they would take the
 * clicks meant for the other side's actions. Only the actions take pointers.
 */
export function passPointerThroughPanel(node: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  const container = node.parentElement;
  if (container) container.style.pointerEvents = 'none';
  node.style.pointerEvents = 'auto';
}
