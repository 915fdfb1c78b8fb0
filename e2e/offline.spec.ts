/*
 * Checks in a browser that one online visit to the home page is enough to use the app without a
 * connection. The expected paths are read from the public folder on disk, and visitHomeOnce polls
 * the browser's caches until they hold all of them. Only then may a test cut the connection: any
 * earlier, a missing file could just be one still on its way. One test walks the screens and
 * judges what they show; the other fetches the PDFs of one language and opens one from its button.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Page, expect, test } from '@playwright/test';
import { expectTitle, screen, storeLanguage } from './helpers';
import { OCCUPATION_CONVERTER_PAGE, SCREENS } from './screens';
import { directoryPage, guidePage, screenUrl } from '../src/app/screen-links';

/** The directory screens, whose map needs a connection for its tiles. */
const MAP_PAGE = screenUrl(directoryPage('centres', 'contact-menu')).split(';')[0];

// The caches are filled by a service worker: with workers blocked, the wait for
// navigator.serviceWorker.ready would never end.
test.use({ serviceWorkers: 'allow' });

const PUBLIC = fileURLToPath(new URL('../public', import.meta.url));
/**
 * Paths come out in the shape of a URL's pathname, so that they compare directly with cached
 * requests: a file a.json in assets/json gives "/assets/json/a.json". A folder that does not exist
 * throws while the tests are being loaded.
 */
const files = (folder: string): string[] =>
  readdirSync(join(PUBLIC, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => '/' + relative(PUBLIC, join(entry.parentPath, entry.name)));

/**
 * What the app shows from the first visit on, offline: every document, every figure and
 * every packaged PDF.
 */
const PREFETCHED = [
  'assets/json',
  'assets/guide',
  'assets/icons',
  'assets/logos',
  'assets/documents',
].flatMap(files);

/** Opens the home page only, then waits until the worker holds the whole content. */
async function visitHomeOnce(page: Page, language: string): Promise<void> {
  await storeLanguage(page, language);
  await page.goto('/');
  await expectTitle(page, 'Kolvey');
  // Ready means that a worker is active, not that its caches are full, hence the poll that
  // follows.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async (paths) => {
          const cached = new Set<string>();
          for (const name of await caches.keys()) {
            // Cached URLs are percent-encoded and names on disk are not: "%C3%A9" has to become
            // "é" before the two can match.
            for (const request of await (await caches.open(name)).keys())
              cached.add(decodeURIComponent(new URL(request.url).pathname));
          }
          // Returning the missing paths rather than a yes or no makes a timeout name the files
          // that never arrived.
          return paths.filter((path) => !cached.has(path));
        }, PREFETCHED),
      { timeout: 20_000 },
    )
    .toEqual([]);
}

const NEEDS_CONNECTION = {
  converter: {
    en: 'This device is offline: the converter needs a connection.',
    fr: 'Cet appareil est hors ligne\u00a0: le convertisseur a besoin d’une connexion.',
  },
  map: {
    en: 'The map needs a connection to show its streets.',
    fr: 'La carte a besoin d’une connexion pour afficher ses rues.',
  },
};

for (const language of ['en', 'fr'] as const) {
  test(`(${language}) after a visit of the home page alone, every screen shows its content offline`, async ({
    page,
    context,
  }) => {
    // All the screens are walked in a single test, after a wait for the caches of up to 20
    // seconds, which does not fit in the default timeout.
    test.setTimeout(180_000);
    await visitHomeOnce(page, language);
    await context.setOffline(true);
    for (const entry of SCREENS) {
      await test.step(entry.name, async () => {
        await page.goto(entry.path);
        if (entry.ready) await expectTitle(page, entry.ready[language]);
        else await expect(screen(page).locator('app-toolbar')).toBeVisible();
        if (entry.shows) await expect(screen(page).locator(entry.shows).first()).toBeVisible();
        // Exactly one page may be left showing in the outlet; the assertion retries, so it also
        // waits out a transition.
        await expect(
          page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
        ).toHaveCount(1);
        if (entry.path === OCCUPATION_CONVERTER_PAGE) {
          await expect(screen(page).locator('.ostrel-failure .offline')).toHaveText(
            NEEDS_CONNECTION.converter[language],
          );
        }
        // MAP_PAGE was cut at its first ";", so a prefix match takes in the directory screens
        // whatever their parameters.
        if (entry.path.startsWith(MAP_PAGE)) {
          await expect(screen(page).locator('.map-needs-connection')).toHaveText(
            NEEDS_CONNECTION.map[language],
          );
        }
        await expect(screen(page).locator('.content-unavailable')).toHaveCount(0);
        // Under its banner the screen holds more than a line of text.
        if (!entry.bare) {
          // The banner is removed from a copy, which leaves the live screen whole for the image
          // check below. Blanks are collapsed first, so indentation does not count as content: 40
          // characters fail, 41 pass.
          const text = await screen(page)
            .locator('ion-content')
            .evaluate((content) => {
              const copy = content.cloneNode(true) as HTMLElement;
              copy.querySelector('app-page-header')?.remove();
              return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
            });
          expect(text.length, `${entry.name} shows only ${JSON.stringify(text)}`).toBeGreaterThan(
            40,
          );
        }
        // An image that is complete with a natural width of 0 failed to load. One still loading is
        // not complete and is not reported; map tiles are left out because they need the
        // connection.
        const broken = await screen(page)
          .locator('img:not(.leaflet-tile)')
          .evaluateAll((images) =>
            (images as HTMLImageElement[])
              .filter((img) => img.complete && img.naturalWidth === 0)
              .map((img) => img.src),
          );
        expect(broken).toEqual([]);
      });
    }
  });
}

for (const language of ['en', 'fr'] as const) {
  test(`(${language}) after a visit of the home page alone, every packaged PDF opens offline`, async ({
    page,
    context,
  }) => {
    await visitHomeOnce(page, language);
    await context.setOffline(true);
    for (const path of files(`assets/documents/${language}`)) {
      // The fetch runs inside the page so that the service worker answers it. Status, type and
      // first bytes are compared together, since a fallback HTML page could also come with status
      // 200.
      const answer = await page.evaluate(async (path) => {
        const response = await fetch(path);
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          start: String.fromCharCode(...bytes.subarray(0, 5)),
        };
      }, path);
      expect(answer, path).toEqual({ status: 200, type: 'application/pdf', start: '%PDF-' });
    }
    // The member's way to one of them: the commanding officer's checklist opens in a tab.
    await page.goto(screenUrl(guidePage('annexa', 2)));
    // The wait for the new tab starts before the click, or the tab could open before anyone
    // listens.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      screen(page).locator('app-co-checklist ion-button').click(),
    ]);
    // A new tab can report a blank address at first, so its URL is polled.
    await expect.poll(() => tab.url()).toMatch(/\/assets\/documents\/\w+\/co-checklist-\w+\.pdf$/);
    await expect(screen(page).locator('app-co-checklist .file-unavailable')).toHaveText('');
  });
}
