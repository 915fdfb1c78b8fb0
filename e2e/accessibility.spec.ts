import { expect, test } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectTitle,
  openSideMenu,
  screen,
  sideMenu,
  storeLanguage,
} from './helpers';
import { SCREENS } from './screens';
import { aboutPage, screenUrl } from '../src/app/screen-links';

// Every screen, in both languages, against the WCAG 2.1 A and AA rules.
for (const language of ['en', 'fr'] as const) {
  for (const entry of SCREENS) {
    test(`${entry.name} (${language}) has no accessibility violation`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(entry.path);
      if (entry.ready) await expectTitle(page, entry.ready[language]);
      else await expect(screen(page).locator('app-toolbar')).toBeVisible();
      if (entry.shows) await expect(screen(page).locator(entry.shows).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // Let the entering animation finish so that axe sees the screen at rest.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      await expectNoAxeViolations(page);
    });
  }
}

for (const language of ['en', 'fr'] as const) {
  test(`the open side menu (${language}) has no accessibility violation`, async ({ page }) => {
    await storeLanguage(page, language);
    await page.goto(screenUrl(aboutPage()));
    await openSideMenu(page);
    await expect(sideMenu(page).locator('ion-item').first()).toBeVisible();
    await expectNoAxeViolations(page);
  });
}
