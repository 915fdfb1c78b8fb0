import { expect, test } from '@playwright/test';
import { expectTitle, screen } from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after one visit the browser build opens offline, its menus included', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectTitle(page, 'Kolvey');
  // The worker registers once the app is stable; the second load goes through it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await expect(screen(page).locator('.menu-button')).toHaveCount(4);

  await context.setOffline(true);
  await page.reload();
  await expectTitle(page, 'Kolvey');
  await expect(screen(page).locator('.menu-button')).toHaveCount(4);
  await expect
    .poll(() =>
      screen(page)
        .locator('app-toolbar img.logo')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
