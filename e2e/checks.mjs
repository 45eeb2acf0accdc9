import assert from 'node:assert/strict';

const migratedList = (page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('_MIGRATED_LIST_');
    return text ? JSON.parse(text) : null;
  });

// The web build registers Roboto under the iOS family names.
const ROBOTO_FAMILIES = [
  'Roboto-Regular',
  'Roboto-Italic',
  'Roboto-Thin',
  'Roboto-ThinItalic',
  'Roboto-Light',
  'Roboto-LightItalic',
  'Roboto-Medium',
  'Roboto-MediumItalic',
  'Roboto-Bold',
  'Roboto-BoldItalic',
  'Roboto-Black',
  'Roboto-BlackItalic',
];

// Records, as the app's root element first enters the page, which families
// have a loaded face. document.fonts.check() also answers true for a family
// nobody registered, so the faces themselves are looked at.
function recordFontsAtFirstDraw() {
  const loadedFamilies = () => {
    const loaded = new Set();
    for (const face of document.fonts) {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    }
    return [...loaded];
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="app-root"]')) return;
    observer.disconnect();
    window.fontsAtFirstDraw = loadedFamilies();
  });
  observer.observe(document, { childList: true, subtree: true });
}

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
  {
    name: 'every Roboto family is loaded before the app first draws',
    async run(page, url) {
      await page.addInitScript(recordFontsAtFirstDraw);
      await page.goto(url);
      await page.getByTestId('app-root').waitFor({ timeout: 15000 });
      const loaded = await page.evaluate(() => window.fontsAtFirstDraw);
      assert.deepEqual(
        ROBOTO_FAMILIES.filter((family) => !loaded.includes(family)),
        [],
      );
    },
  },
];
