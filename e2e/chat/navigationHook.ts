// The browser build's navigation hook: opens a route no screen opens yet.
import type { Page } from 'playwright-core';

export async function openByHook(page: Page, name: string, params: Record<string, unknown> = {}) {
  const opened = await page.evaluate(
    ([route, extra]) =>
      (
        window as unknown as {
          __korvaluneNavigation: { open(name: string, params?: Record<string, unknown>): boolean };
        }
      ).__korvaluneNavigation.open(route, extra),
    [name, params] as const,
  );
  expect(opened).toBe(true);
}
