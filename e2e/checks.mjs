import assert from 'node:assert/strict';

const migratedList = (page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('_MIGRATED_LIST_');
    return text ? JSON.parse(text) : null;
  });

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
  {
    name: 'start-up opens the local database and applies its migrations once',
    async run(page, url) {
      await page.goto(url);
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => window.localStorage.getItem('_MIGRATED_LIST_') !== null,
        null,
        {
          timeout: 15000,
        },
      );
      const first = await migratedList(page);
      assert.equal(Array.isArray(first) && first.length, 5);
      await page.reload();
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      assert.deepEqual(await migratedList(page), first);
      assert.ok(await page.evaluate(() => window.localStorage.getItem('root') !== null));
    },
  },
];
