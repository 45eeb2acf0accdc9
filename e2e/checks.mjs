import assert from 'node:assert/strict';

/** Each check opens the app in a fresh browser context. */
export const checks = [
  {
    name: 'the app mounts and shows its name',
    async run(page, url) {
      await page.goto(url);
      const root = page.getByTestId('app-root');
      await root.waitFor({ timeout: 15000 });
      assert.match(await root.innerText(), /Korvalune/);
    },
  },
];
