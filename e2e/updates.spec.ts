import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Page, expect, test } from '@playwright/test';
import { serve } from '../scripts/serve.ts';
import { guidePage, screenUrl } from '../src/app/screen-links';
import { expectNoAxeViolations, screen, storeLanguage } from './helpers';

// A member who opened the app once comes back after a new build: the worker still has the
// old one. These tests serve a copy of the production build on a port of their own, let
// the worker take it, then publish a second build with changed content in its place.

const BUILD = fileURLToPath(new URL('../dist/kolvey/browser', import.meta.url));
const COMMUNITY_FORM = screenUrl(guidePage('socialintegration', 12));
const GUIDE_DOCUMENT = '/assets/json/transitionguide/socialintegration.json';
const PACKAGED_PDF = '/assets/documents/en/co-checklist-eng.pdf';
/** A sentence of the community integration subsection, as each build words it. */
const WORDING = {
  en: {
    old: 'Settling into a new community is easier',
    new: 'Moving to a new community is easier',
  },
  fr: {
    old: 'Il est plus facile de s’installer',
    new: 'Il est plus simple de s’installer',
  },
};

interface Manifest {
  assetGroups: { installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

/** A copy of the build, served as `npm run serve:dist` serves it, that a test can replace. */
class Deployment {
  private constructor(
    private readonly root: string,
    private readonly server: Server,
  ) {}

  static async start(): Promise<Deployment> {
    const root = mkdtempSync(join(tmpdir(), 'kolvey-update-'));
    cpSync(BUILD, root, { recursive: true });
    const server = await serve({
      root,
      port: 0,
      occupationService: { host: '127.0.0.1', port: Number(process.env['OSTREL_PORT']) },
    });
    return new Deployment(root, server);
  }

  get origin(): string {
    return `http://localhost:${(this.server.address() as AddressInfo).port}`;
  }

  manifest(): Manifest {
    return JSON.parse(readFileSync(join(this.root, 'ngsw.json'), 'utf8')) as Manifest;
  }

  /** Puts the next build in place: the guide's sentence reworded, files gone from it. */
  publishNextBuild({ without = [] as string[] } = {}): void {
    const manifest = this.manifest();
    const file = join(this.root, GUIDE_DOCUMENT);
    let text = readFileSync(file, 'utf8');
    for (const { old, new: next } of Object.values(WORDING)) {
      expect(text).toContain(old);
      text = text.replace(old, next);
    }
    writeFileSync(file, text);
    manifest.hashTable[GUIDE_DOCUMENT] = createHash('sha1').update(text).digest('hex');
    for (const url of without) {
      rmSync(join(this.root, url));
      delete manifest.hashTable[url];
      for (const group of manifest.assetGroups)
        group.urls = group.urls.filter((listed) => listed !== url);
    }
    writeFileSync(join(this.root, 'ngsw.json'), JSON.stringify(manifest, null, 2));
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this.server.close(resolve));
    rmSync(this.root, { recursive: true, force: true });
  }
}

let site: Deployment;
test.beforeEach(async () => {
  site = await Deployment.start();
});
test.afterEach(() => site.stop());
test.use({ serviceWorkers: 'allow' });

/** Waits until the worker controls the page and holds every file it installs up front. */
async function workerHoldsBuild(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  const prefetched = site
    .manifest()
    .assetGroups.filter((group) => group.installMode === 'prefetch')
    .flatMap((group) => group.urls);
  await expect
    .poll(
      () =>
        page.evaluate(async (paths) => {
          const cached = new Set<string>();
          for (const name of await caches.keys())
            for (const request of await (await caches.open(name)).keys())
              cached.add(new URL(request.url).pathname);
          return paths.filter((path) => !cached.has(path)).length;
        }, prefetched),
      { timeout: 30_000 },
    )
    .toBe(0);
}

const banner = (page: Page) => page.locator('app-update-banner [role="status"]');
const worksheet = (page: Page) => screen(page).locator('app-community-integration textarea');
const subsection = (page: Page) => screen(page).locator('app-page-paragraph').first();

test('a returning member hears of a new version on the visit it is found, and keeps what they typed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await storeLanguage(page, 'fr');
  await page.goto(site.origin + COMMUNITY_FORM);
  await expect(subsection(page)).toContainText(WORDING.fr.old);
  await workerHoldsBuild(page);
  await worksheet(page).nth(0).fill('Anne Tremblay, 613-555-0101');
  await expect(banner(page)).toHaveText('');

  site.publishNextBuild();
  // The next visit still starts from the build the worker holds, and finds the new one.
  await page.reload();
  await expect(subsection(page)).toContainText(WORDING.fr.old);
  await expect(banner(page).locator('p')).toHaveText('Une nouvelle version de Kolvey est prête', {
    timeout: 20_000,
  });
  await expectNoAxeViolations(page, 'app-update-banner');
  await expect(worksheet(page).nth(0)).toHaveValue('Anne Tremblay, 613-555-0101');
  // Typing goes on undisturbed: the banner never takes the focus.
  await worksheet(page).nth(1).click();
  await page.keyboard.type('Called the family resource centre');
  await expect(worksheet(page).nth(1)).toBeFocused();

  // Any start of the app from now on takes the new build.
  const later = await page.context().newPage();
  await later.goto(site.origin + COMMUNITY_FORM);
  await expect(subsection(later)).toContainText(WORDING.fr.new);
  await later.close();

  await banner(page).getByRole('button', { name: 'Recharger' }).click();
  await expect(subsection(page)).toContainText(WORDING.fr.new);
  await expect(worksheet(page).nth(0)).toHaveValue('Anne Tremblay, 613-555-0101');
  await expect(worksheet(page).nth(1)).toHaveValue('Called the family resource centre');
  await expect(banner(page)).toHaveText('');
});

test('a cached version whose files are gone from the server says so and reloads onto the current one', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await storeLanguage(page, 'en');
  await page.goto(site.origin + COMMUNITY_FORM);
  await workerHoldsBuild(page);
  expect(site.manifest().hashTable[PACKAGED_PDF]).toBeTruthy();
  await worksheet(page).nth(0).fill('Anne Tremblay, 613-555-0101');

  site.publishNextBuild({ without: [PACKAGED_PDF] });
  // The worker fetches the packaged documents of its build only when first asked for.
  await page.evaluate((url) => {
    Object.assign(window, { kolveyBeforeReload: true });
    void fetch(url);
  }, PACKAGED_PDF);
  await expect(banner(page).locator('p')).toHaveText(
    'Part of this version of Kolvey is no longer available. Kolvey is reloading onto the current version.',
  );
  await expect(subsection(page)).toContainText(WORDING.en.new, { timeout: 20_000 });
  expect(await page.evaluate(() => 'kolveyBeforeReload' in window)).toBe(false);
  await expect(worksheet(page).nth(0)).toHaveValue('Anne Tremblay, 613-555-0101');
  await expect(banner(page)).toHaveText('');
});

test.describe('addresses that name no file', () => {
  for (const path of ['/%2F%2Fevil.example', '/%5C%5Cevil.example']) {
    test(`${path} opens the app's not-found screen`, async ({ page }) => {
      const answer = await page.goto(site.origin + path);
      expect(answer?.status()).toBe(404);
      await expect(screen(page).locator('app-not-found h1')).toBeVisible();
    });
  }
});
