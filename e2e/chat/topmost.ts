// Look-ups on the screen on top: pages below it stay drawn, so the last
// visible match is the one the user sees.
import type { Locator, Page } from 'playwright-core';

export function topmost(page: () => Page) {
  const onTop = (testID: string): Locator =>
    page().getByTestId(testID).filter({ visible: true }).last();
  const visibleText = (text: string): Locator =>
    page().getByText(text, { exact: true }).filter({ visible: true }).last();
  const shows = (locator: Locator) => () => locator.isVisible();
  return { onTop, visibleText, shows };
}
