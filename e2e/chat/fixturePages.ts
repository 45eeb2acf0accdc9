// The shipped web page addresses, answered in the browser context with small
// pages of their own: each shows its path and a link that opens a new window.
import type { BrowserContext } from 'playwright-core';

const SITES = [
  'https://chat.korvalune.app',
  'https://korvalune.app',
  'https://forms.korvalune.app',
];

const fixturePage = (url: string) => `<!doctype html><html><body style="font-family:sans-serif">
<h1>Fixture page</h1><p id="where">${new URL(url).pathname}</p>
<a id="popup" href="https://korvalune.app/elsewhere" target="_blank">A new window</a>
</body></html>`;

export async function serveFixturePages(context: BrowserContext): Promise<void> {
  for (const site of SITES) {
    await context.route(`${site}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: fixturePage(route.request().url()) }),
    );
  }
}
