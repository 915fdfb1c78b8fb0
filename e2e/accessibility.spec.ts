/*
 * Walks the entries of SCREENS in English and in French, then checks the open side menu, keyboard
 * focus and reduced motion. Within a walk the steps share one page, so a step that changes the
 * colour scheme, the text size or the viewport undoes it for the next; the landscape step comes
 * last and leaves the phone turned. Measurements are mostly soft expectations, so one fault is
 * recorded and the walk goes on. Opening the screen and its focus check are firm, because later
 * readings mean nothing on the wrong screen.
 */
import { Page, expect, test } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectTitle,
  openSideMenu,
  screen,
  sideMenu,
  storedLanguage,
  tabStopFaults,
  tabTo,
  toolbar,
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
import { aboutPage, directoryPage, homeMenu, screenUrl } from '../src/app/screen-links';

/** Each walk is a first start on a phone set to its language: the app must find it alone. */
const LOCALES = { en: 'en-CA', fr: 'fr-CA' } as const;

/**
 * The expectations here are firm and run in order: the screen has arrived, its own content is
 * there, the language is right, the animation is over. A caller may measure once this resolves.
 */
async function openScreen(page: Page, entry: ScreenEntry, language: 'en' | 'fr'): Promise<void> {
  await page.goto(entry.path);
  // An entry without a ready title is taken as arrived when its toolbar is visible.
  if (entry.ready) await expectTitle(page, entry.ready[language]);
  else await expect(screen(page).locator('app-toolbar')).toBeVisible();
  if (entry.shows) await expect(screen(page).locator(entry.shows).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  // The language must be stored as well as shown; this is read once, after the retried check on
  // the html element has passed.
  expect(await storedLanguage(page)).toBe(language);
  // Let the entering animation finish so that the screen is measured at rest.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The dark theme is on: the page colour of the screen in front is dark. */
async function expectDarkBackground(page: Page): Promise<void> {
  // A custom property comes back as the text it was written in, so a probe element has the browser
  // resolve it to a computed colour that luminance can read.
  const shade = await screen(page)
    .locator('ion-content')
    .first()
    .evaluate((content) => {
      const probe = document.createElement('div');
      // Without the dark palette the page colour is the light theme's white.
      probe.style.background =
        getComputedStyle(content).getPropertyValue('--ion-background-color').trim() || '#ffffff';
      // The probe has to be attached before its style is read, since a detached element has no
      // computed colour.
      content.append(probe);
      // Computed styles are live: the colour is copied out as a string before the probe is
      // removed.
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
  // The untitled group confines the locale set by test.use to the tests of one language.
  test.describe(() => {
    test.use({ locale: LOCALES[language] });
    for (const entry of SCREENS) {
      // Playwright refuses two tests with the same title in a file, so entry names must be unique
      // and the language is part of the title.
      test(`${entry.name} (${language}) is accessible and comfortable on a phone`, async ({
        page,
      }) => {
        await openScreen(page, entry, language);
        await test.step('the tab says where the member is, and the heading has the focus', async () => {
          await expect(page).toHaveTitle(entry.title[language]);
          await expect(screen(page).locator('h1').first()).toBeFocused();
        });
        await test.step('one tab stop per control, in reading order', async () => {
          expect.soft(await tabStopFaults(page)).toEqual([]);
        });
        await test.step('English shown on a French screen is marked as English', async () => {
          // The nearest ancestor with a lang attribute decides. On a French screen, "no data"
          // inside a lang="en" span is skipped, while the same text directly under the French html
          // element is listed. On an English screen the html element already answers "en".
          const unmarked = await screen(page).evaluate((front) => {
            const texts: string[] = [];
            const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const language = node.parentElement?.closest('[lang]')?.getAttribute('lang');
              if (node.textContent?.trim() === 'no data' && language !== 'en')
                texts.push('no data');
            }
            return texts;
          });
          expect.soft(unmarked).toEqual([]);
        });
        await test.step('no accessibility violation', () => expectNoAxeViolations(page));

        await test.step('every control is large enough to tap', async () => {
          expect.soft(await smallTargets(screen(page))).toEqual([]);
        });

        await test.step('readable in the dark theme', async () => {
          await page.emulateMedia({ colorScheme: 'dark' });
          await settle(page);
          // Proves that the dark palette took effect before colours are judged; otherwise the next
          // check could pass on the light theme.
          await expectDarkBackground(page);
          await expectReadableColours(page);
          // Figures are drawn on white: they keep it.
          const figures = await screen(page)
            .locator('app-page-image img, img.results')
            .evaluateAll((images) => images.map((i) => getComputedStyle(i).backgroundColor));
          // On a screen without figures the list is empty and nothing is checked.
          for (const background of figures) expect.soft(luminance(background)).toBeGreaterThan(0.9);
          await page.emulateMedia({ colorScheme: 'light' });
        });

        await test.step('nothing goes sideways at 200 % text', async () => {
          // Read before the text is enlarged, as fixedText compares the sizes of the same screen
          // before and after.
          const before = await textSizes(screen(page));
          await setTextSize(page, '200%');
          expect.soft(await sidewaysOverflow(screen(page))).toEqual([]);
          expect.soft(fixedText(before, await textSizes(screen(page)))).toEqual([]);
          // The banner's title grows too, but leaves most of the screen to the page.
          const banner = screen(page).locator('app-page-header');
          // Not every screen has a banner, and asking for the box of an absent element would wait
          // until the timeout.
          if ((await banner.count()) > 0) {
            const { height } = (await banner.boundingBox())!;
            // On a viewport 800 px high, the banner has to stay below 272 px.
            expect.soft(height / page.viewportSize()!.height).toBeLessThan(0.34);
          }
          await setTextSize(page, '');
        });

        for (const [phone, size] of [
          [COMMON_PHONE, ''],
          [SMALL_PHONE, '200%'],
        ] as const) {
          await test.step(`at ${phone.width} px and ${size || '100%'} text no label is cut and no word broken`, async () => {
            // Kept so that the original size can be put back: the next pass and the landscape
            // step's portrait reading both start from it. The assertion relies on the page having
            // a fixed viewport.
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
          // Has to be measured before the viewport turns, as it is the yardstick for the landscape
          // height.
          const portrait = await chromeHeight(page);
          await page.setViewportSize(LANDSCAPE);
          await settle(page);
          const landscape = await chromeHeight(page);
          // Two limits apply: turning the phone may not make the toolbar and banner taller, and
          // together they may take at most 30 % of the height, which would be 108 px of 360.
          expect.soft(landscape).toBeLessThanOrEqual(portrait);
          expect.soft(landscape / LANDSCAPE.height).toBeLessThanOrEqual(0.3);
          const map = screen(page).locator('.map-area');
          if ((await map.count()) > 0) {
            const mapHeight = (await map.boundingBox())!.height;
            const room = await screen(page)
              .locator('ion-content')
              .first()
              .evaluate((c) => c.getBoundingClientRect().height);
            // The map is compared with the scrolling area, not the whole screen. In an area 300 px
            // high it may take 210 px, which leaves a strip where a finger can scroll the page.
            expect.soft(mapHeight / room).toBeLessThanOrEqual(0.7);
          }
        });
      });
    }
  });
}

/** The height of the toolbar and the banner together. */
function chromeHeight(page: Page): Promise<number> {
  // A missing part counts as 0, so a screen without a banner gives the toolbar's height alone.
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
      // The items must be visible before anything is measured, or an empty menu could pass.
      await expect(sideMenu(page).locator('ion-item').first()).toBeVisible();
      await expectNoAxeViolations(page);
      expect(await smallTargets(sideMenu(page))).toEqual([]);
      await page.emulateMedia({ colorScheme: 'dark' });
      await settle(page);
      await expectReadableColours(page, 'ion-menu');
    });
  });
}

/**
 * Each text serves twice: as the name of the home menu's link and as the first part of the guide's
 * tab title.
 */
const GUIDE = { en: 'My Transition Guide', fr: 'Mon guide de transition' };
const BACK = { en: '< Back', fr: '< retourner' };

for (const language of ['en', 'fr'] as const) {
  test.describe(() => {
    test.use({ locale: LOCALES[language] });

    // The steps build on each other: each starts from the focus and the screen the one before it
    // left, so they can't be reordered.
    test(`the keyboard reaches only the screen in front and the focus follows it (${language})`, async ({
      page,
    }) => {
      await page.goto(screenUrl(homeMenu()));
      await expectTitle(page, 'Kolvey');
      const entry = screen(page).getByRole('link', { name: GUIDE[language] });
      // The link is reached and pressed by keyboard alone, since a click would not show that it
      // can be reached.
      await tabTo(entry);
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle(`${GUIDE[language]} – Kolvey`);
      await expect(screen(page).locator('app-page-header h1')).toBeFocused();
      // The home menu stays in the page behind the guide, and so does the closed side menu.
      expect(await tabStopFaults(page)).toEqual([]);

      await test.step('the tab is named again in the other language', async () => {
        const other = language === 'en' ? 'fr' : 'en';
        // The toolbar comes before the focused heading, so the walk to it goes backwards.
        await tabTo(toolbar(page).locator('ion-button.language-button'), { back: true });
        await page.keyboard.press('Enter');
        await expect(page).toHaveTitle(`${GUIDE[other]} – Kolvey`);
        await expect(page.locator('html')).toHaveAttribute('lang', other);
        // The focus is still on the language button, so a second Enter returns to the first
        // language, which the last step needs to find the back button by name.
        await page.keyboard.press('Enter');
        await expect(page).toHaveTitle(`${GUIDE[language]} – Kolvey`);
      });

      await test.step('the side menu takes the focus and gives it back', async () => {
        const menuButton = toolbar(page).getByRole('button', { name: 'Menu' });
        await tabTo(menuButton, { back: true });
        await page.keyboard.press('Enter');
        await expect(sideMenu(page)).toHaveClass(/show-menu/);
        // The focus goes to the menu element itself; after Escape it must return to the button
        // that opened it.
        await expect(sideMenu(page)).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
        await expect(menuButton).toBeFocused();
        expect(await tabStopFaults(page)).toEqual([]);
      });

      await test.step('back on the home menu, the focus is on the entry the member took', async () => {
        await tabTo(toolbar(page).getByRole('button', { name: BACK[language] }), { back: true });
        await page.keyboard.press('Enter');
        await expect(page).toHaveTitle('Kolvey');
        await expect(screen(page).getByRole('link', { name: GUIDE[language] })).toBeFocused();
        expect(await tabStopFaults(page)).toEqual([]);
      });
    });
  });
}

// Both measurements run first with normal motion and must find some. Without that, the zero and
// the false expected under reduced motion could come from a counter that sees nothing.
test('with less motion asked for, screens and the map change at once', async ({ page }) => {
  /** The most page animations running at once while the guide opens from the home menu. */
  async function pageAnimations(): Promise<number> {
    await page.goto(screenUrl(homeMenu()));
    await expectTitle(page, 'Kolvey');
    await tabTo(screen(page).getByRole('link', { name: GUIDE.en }));
    // Deliberately not awaited: sampling has to be running when Enter is pressed, and awaiting it
    // here would use up its second before the guide opens.
    const counted = page.evaluate(
      () =>
        new Promise<number>((done) => {
          let most = 0;
          const started = performance.now();
          const sample = () => {
            // Only animations whose target lies in a page count. An animation without an effect or
            // target is dropped by the optional chaining.
            const running = document
              .getAnimations()
              .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.ion-page'));
            // Keeps the peak, not the sum: samples of 0, 2 and 1 give 2.
            most = Math.max(most, running.length);
            if (performance.now() - started < 1000) requestAnimationFrame(sample);
            else done(most);
          };
          requestAnimationFrame(sample);
        }),
    );
    await page.keyboard.press('Enter');
    const most = await counted;
    // A guide that failed to open would also count no animations, so its arrival is checked before
    // the number is returned.
    await expectTitle(page, /My Transition Guide/);
    return most;
  }

  /** Whether the map glides when its zoom-in button is pressed from the keyboard. */
  async function mapGlides(): Promise<boolean> {
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    const zoomIn = screen(page).locator('.leaflet-control-zoom-in');
    await expect(zoomIn).toBeVisible();
    await tabTo(zoomIn);
    const map = screen(page).locator('.leaflet-container');
    await map.evaluate((area) => {
      const glides = area as HTMLElement & { kolveyGlided?: boolean };
      // The flag lives on the map element so that the later evaluate call can read what the
      // observer saw.
      glides.kolveyGlided = false;
      // Leaflet sets this class only while a zoom is gliding, so an observer catches it where a
      // single look afterwards would come too late.
      new MutationObserver(() => {
        if (area.querySelector('.leaflet-zoom-anim')) glides.kolveyGlided = true;
      }).observe(area, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await page.keyboard.press('Enter');
    // Leaflet's glide lasts a quarter of a second.
    await page.waitForTimeout(600);
    return map.evaluate(
      (area) => !!(area as HTMLElement & { kolveyGlided?: boolean }).kolveyGlided,
    );
  }

  expect(await pageAnimations()).toBeGreaterThan(0);
  expect(await mapGlides()).toBe(true);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await pageAnimations()).toBe(0);
  expect(await mapGlides()).toBe(false);
});
