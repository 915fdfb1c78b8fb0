import { Page, expect, test } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectTitle,
  openSideMenu,
  screen,
  sideMenu,
  storedLanguage,
} from './helpers';
import {
  COMMON_PHONE,
  LANDSCAPE,
  SMALL_PHONE,
  brokenWords,
  clippedLabels,
  expectReadableColours,
  fixedText,
  luminance,
  setTextSize,
  settle,
  sidewaysOverflow,
  smallTargets,
  textSizes,
} from './phone-checks';
import { SCREENS, ScreenEntry } from './screens';
import { aboutPage, screenUrl } from '../src/app/screen-links';

/** Each walk is a first start on a phone set to its language: the app must find it alone. */
const LOCALES = { en: 'en-CA', fr: 'fr-CA' } as const;

async function openScreen(page: Page, entry: ScreenEntry, language: 'en' | 'fr'): Promise<void> {
  await page.goto(entry.path);
  if (entry.ready) await expectTitle(page, entry.ready[language]);
  else await expect(screen(page).locator('app-toolbar')).toBeVisible();
  if (entry.shows) await expect(screen(page).locator(entry.shows).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  expect(await storedLanguage(page)).toBe(language);
  // Let the entering animation finish so that the screen is measured at rest.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The dark theme is on: the page colour of the screen in front is dark. */
async function expectDarkBackground(page: Page): Promise<void> {
  const shade = await screen(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const probe = document.createElement('div');
      // Without the dark palette the page colour is the light theme's white.
      probe.style.background =
        getComputedStyle(content).getPropertyValue('--ion-background-color').trim() || '#ffffff';
      content.append(probe);
      const computed = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return computed;
    });
  expect.soft(luminance(shade), `page colour ${shade}`).toBeLessThan(0.05);
}

// Every screen, in both languages: the WCAG 2.1 A and AA rules, then the same screen as
// members' phones show it: controls a fingertip can hit, the dark theme, the largest text
// and the phone turned sideways.
for (const language of ['en', 'fr'] as const) {
  test.describe(() => {
    test.use({ locale: LOCALES[language] });
    for (const entry of SCREENS) {
      test(`${entry.name} (${language}) is accessible and comfortable on a phone`, async ({
        page,
      }) => {
        await openScreen(page, entry, language);
        await test.step('no accessibility violation', () => expectNoAxeViolations(page));

        await test.step('every control is large enough to tap', async () => {
          expect.soft(await smallTargets(screen(page))).toEqual([]);
        });

        await test.step('readable in the dark theme', async () => {
          await page.emulateMedia({ colorScheme: 'dark' });
          await settle(page);
          await expectDarkBackground(page);
          await expectReadableColours(page);
          // Figures are drawn on white: they keep it.
          const figures = await screen(page)
            .locator('app-page-image img, img.results')
            .evaluateAll((images) => images.map((i) => getComputedStyle(i).backgroundColor));
          for (const background of figures) expect.soft(luminance(background)).toBeGreaterThan(0.9);
          await page.emulateMedia({ colorScheme: 'light' });
        });

        await test.step('nothing goes sideways at 200 % text', async () => {
          const before = await textSizes(screen(page));
          await setTextSize(page, '200%');
          expect.soft(await sidewaysOverflow(screen(page))).toEqual([]);
          expect.soft(fixedText(before, await textSizes(screen(page)))).toEqual([]);
          // The banner's title grows too, but leaves most of the screen to the page.
          const banner = screen(page).locator('app-page-header');
          if ((await banner.count()) > 0) {
            const { height } = (await banner.boundingBox())!;
            expect.soft(height / page.viewportSize()!.height).toBeLessThan(0.34);
          }
          await setTextSize(page, '');
        });

        for (const [phone, size] of [
          [COMMON_PHONE, ''],
          [SMALL_PHONE, '200%'],
        ] as const) {
          await test.step(`at ${phone.width} px and ${size || '100%'} text no label is cut and no word broken`, async () => {
            const viewport = page.viewportSize()!;
            await page.setViewportSize(phone);
            await setTextSize(page, size);
            expect.soft(await sidewaysOverflow(screen(page))).toEqual([]);
            expect.soft(await clippedLabels(screen(page))).toEqual([]);
            expect.soft(await brokenWords(screen(page))).toEqual([]);
            await setTextSize(page, '');
            await page.setViewportSize(viewport);
            await settle(page);
          });
        }

        await test.step('the toolbar, the banner and the map leave room in landscape', async () => {
          const portrait = await chromeHeight(page);
          await page.setViewportSize(LANDSCAPE);
          await settle(page);
          const landscape = await chromeHeight(page);
          expect.soft(landscape).toBeLessThanOrEqual(portrait);
          expect.soft(landscape / LANDSCAPE.height).toBeLessThanOrEqual(0.3);
          const map = screen(page).locator('.map-area');
          if ((await map.count()) > 0) {
            const mapHeight = (await map.boundingBox())!.height;
            const room = await screen(page)
              .locator('ion-content')
              .first()
              .evaluate((c) => c.getBoundingClientRect().height);
            expect.soft(mapHeight / room).toBeLessThanOrEqual(0.7);
          }
        });
      });
    }
  });
}

/** The height of the toolbar and the banner together. */
function chromeHeight(page: Page): Promise<number> {
  return screen(page).evaluate((front) => {
    const header = front.querySelector('ion-header')?.getBoundingClientRect().height ?? 0;
    const banner = front.querySelector('app-page-header')?.getBoundingClientRect().height ?? 0;
    return header + banner;
  });
}

for (const language of ['en', 'fr'] as const) {
  test.describe(() => {
    test.use({ locale: LOCALES[language] });
    test(`the open side menu (${language}) is accessible and comfortable on a phone`, async ({
      page,
    }) => {
      await page.goto(screenUrl(aboutPage()));
      await openSideMenu(page);
      await expect(sideMenu(page).locator('ion-item').first()).toBeVisible();
      await expectNoAxeViolations(page);
      expect(await smallTargets(sideMenu(page))).toEqual([]);
      await page.emulateMedia({ colorScheme: 'dark' });
      await settle(page);
      await expectReadableColours(page, 'ion-menu');
    });
  });
}
