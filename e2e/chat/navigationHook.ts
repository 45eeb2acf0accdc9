// The browser build's navigation hook: opens a route no screen opens yet.
import type { Page } from 'playwright-core';

/** The hook's answer: true once the route is pushed, false when no current navigator holds it. */
export function hookOpens(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<boolean> {
  return page.evaluate(
    ([route, extra]) =>
      (
        window as unknown as {
          __korvaluneNavigation: { open(name: string, params?: Record<string, unknown>): boolean };
        }
      ).__korvaluneNavigation.open(route, extra),
    [name, params] as const,
  );
}

export async function openByHook(page: Page, name: string, params: Record<string, unknown> = {}) {
  expect(await hookOpens(page, name, params)).toBe(true);
}
