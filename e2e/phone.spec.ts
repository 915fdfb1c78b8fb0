/*
 * Runs the app in a browser with a fake native bridge and checks what it asks of the phone:
 * storage in preferences, files written to the cache folder then shared, and the position. The
 * bridge goes in before the first navigation, so that the app finds it when it loads. Tests act
 * through the screens, then read the recorded plugin calls and the message shown to the member.
 * Failures of the share sheet are switched on and off with a flag on the window, which lasts only
 * until the next page load.
 */
import { Page, expect, test } from '@playwright/test';
import {
  checklistPage,
  directoryPage,
  guidePage,
  myDataPage,
  screenUrl,
} from '../src/app/screen-links';
import { screen, toolbar } from './helpers';
import { fakeNativeBridge, nativeCalls, nativePreferences } from './native-bridge';

// The phone branch of the app, run in the browser through a fake of the native bridge: the
// store in the phone's preferences, files handed to the share sheet from the cache folder,
// the position from the phone.

const BUDGET_PAGE = screenUrl(checklistPage('finances-checklist'));
const TASKS_PAGE = screenUrl(checklistPage('transitionChecklist'));
const MY_DATA = screenUrl(myDataPage());
const JOB_FORM = screenUrl(guidePage('purpose', 4));

/**
 * Matches the label in either language, so the same locator serves before and after a language
 * switch.
 */
const pension = (page: Page) =>
  screen(page)
    .locator('app-finances-checklist')
    .getByLabel(/^(ZOR Pension|Pension des ZOR)$/);
/**
 * The flag lives on the window of the current document: a goto or a reload drops it, so set it
 * after the last navigation and before the click that should fail.
 */
const shareFails = (page: Page, fails: boolean) =>
  page.evaluate(
    (f) => ((window as unknown as { nativeShareFails: boolean }).nativeShareFails = f),
    fails,
  );

test.describe('on an Android phone', () => {
  test.beforeEach(({ page }) => fakeNativeBridge(page, { platform: 'android' }));

  test('the budget is kept in the phone’s preferences, not in the web view’s storage', async ({
    page,
  }) => {
    await page.goto(BUDGET_PAGE);
    await pension(page).fill('2500');
    // The write follows the typing by an unknown delay, so the store is polled; "{}" stands in
    // while the key does not exist yet.
    await expect
      .poll(async () => JSON.parse((await nativePreferences(page))['financeChecklist'] ?? '{}'))
      .toMatchObject({ income: { zorPension: '2500' } });
    expect(await page.evaluate(() => localStorage.getItem('financeChecklist'))).toBeNull();
    // After a reload the field can only be filled from what was stored.
    await page.reload();
    await expect(pension(page)).toHaveValue('2500');
  });

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) the data export goes to the share sheet from the cache folder, and a failed share is told`, async ({
      page,
    }) => {
      await page.goto(BUDGET_PAGE);
      await pension(page).fill('2500');
      await page.goto(MY_DATA);
      // The French run starts in the default language and switches on the open screen, so the
      // texts checked below must follow the switch.
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      const exportButton = screen(page).locator('ion-button', {
        hasText: /Export my data|Exporter mes données/,
      });
      await exportButton.click();
      const status = screen(page).locator('p.status');
      // The clock is not fixed in this test, so the date in the file name is matched by its
      // pattern only.
      await expect(status).toHaveText(
        language === 'en'
          ? /^\s*Your data is in the file kolvey-data-\d{4}-\d{2}-\d{2}\.json\.\s*$/
          : /^\s*Vos données sont dans le fichier kolvey-data-\d{4}-\d{2}-\d{2}\.json\.\s*$/,
      );
      const [written] = await nativeCalls(page, 'Filesystem');
      expect(written.options).toMatchObject({ directory: 'CACHE', encoding: 'utf8' });
      // The file is written as plain JSON text, so it can be parsed straight from the recorded
      // call.
      expect(
        JSON.parse(written.options['data'] as string).records.financeChecklist.value,
      ).toMatchObject({
        income: { zorPension: '2500' },
      });
      // The shared address must end with the very path that was written, which ties the two plugin
      // calls together.
      const [shared] = await nativeCalls(page, 'Share');
      expect(shared.options['files']).toEqual([
        `file:///data/user/0/app/cache/${written.options['path'] as string}`,
      ]);

      // The failure comes after a success on the same screen: its message has to replace the
      // earlier one, which would otherwise still claim that the file exists.
      await shareFails(page, true);
      await exportButton.click();
      await expect(status).toHaveText(
        language === 'en'
          ? 'The export could not be saved on this device. Nothing was changed.'
          : 'L’exportation n’a pas pu être enregistrée sur cet appareil. Rien n’a été modifié.',
      );
      // A failure must leave the button usable, so that the member can try again.
      await expect(exportButton).not.toHaveClass(/button-disabled/);
      // Android keeps no backup of the app's data: nothing to warn of.
      await expect(screen(page).locator('.backup-note')).toHaveCount(0);
    });

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) a worksheet's report goes to the share sheet from the cache folder, and a failed share is told`, async ({
      page,
    }) => {
      // Fixed before the page loads, because the report's file name carries the day: 31 December
      // 2026 gives "2026-12-31".
      await page.clock.setFixedTime(new Date('2026-12-31T15:00:00'));
      await page.goto(JOB_FORM);
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      const form = screen(page).locator('app-job-preference');
      await form.locator('textarea[name="must"]').fill('A pension plan');
      const report = form.locator('app-report-button ion-button');
      await report.click();
      // A successful report is not awaited through a message on the screen, so the test waits for
      // the share call itself before it reads the recorded options.
      await expect.poll(async () => (await nativeCalls(page, 'Share')).length).toBe(1);
      const [written] = await nativeCalls(page, 'Filesystem');
      // No encoding: the plugin takes the text as base64 and writes the PDF's own bytes.
      expect(written.options).toEqual({
        path: 'kolvey-job-preferences-2026-12-31.pdf',
        directory: 'CACHE',
        data: expect.any(String),
      });
      // Decoding the recorded text must give the five bytes that open a PDF file, which shows that
      // it is base64 of the file and not some other text.
      expect(
        Buffer.from(written.options['data'] as string, 'base64')
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
      const [shared] = await nativeCalls(page, 'Share');
      expect(shared.options).toEqual({
        title: language === 'en' ? 'Download as PDF' : 'Télécharger en PDF',
        files: ['file:///data/user/0/app/cache/kolvey-job-preferences-2026-12-31.pdf'],
      });
      // The budget's viewer is not asked: this report is the member's to send or keep.
      expect(await nativeCalls(page, 'FileOpener')).toEqual([]);

      // The message element is there but empty after a success, so the text found later can only
      // come from the failed share.
      const told = form.locator('app-report-button .report-failed');
      await expect(told).toHaveText('');
      await shareFails(page, true);
      await report.click();
      await expect(told).toHaveText(
        language === 'en'
          ? 'The report could not be saved on this device.'
          : 'Le rapport n’a pas pu être enregistré sur cet appareil.',
      );
      await expect(report).not.toHaveClass(/button-disabled/);
    });

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) a calendar the share sheet cannot take is told`, async ({ page }) => {
      await page.goto(TASKS_PAGE);
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      await page.evaluate(async () => {
        // The release date as the picker stores it, through the phone's store.
        const preferences = JSON.parse(localStorage.getItem('fake-native-preferences') ?? '{}');
        preferences.transitionReleaseDate = '2027-06-30';
        localStorage.setItem('fake-native-preferences', JSON.stringify(preferences));
      });
      // The date was written behind the app's back, so the app must load again to read it. The
      // failure flag is set after this reload, which would have cleared it.
      await page.reload();
      const calendar = screen(page).locator('app-release-date ion-button.add-to-calendar');
      await shareFails(page, true);
      await calendar.click();
      const told = screen(page).locator('app-release-date .calendar-failed');
      await expect(told).toHaveText(
        language === 'en'
          ? 'The calendar file could not be saved on this device.'
          : 'Le fichier de calendrier n’a pas pu être enregistré sur cet appareil.',
      );
      // With sharing restored, a second click must also clear the message of the first.
      await shareFails(page, false);
      await calendar.click();
      await expect(told).toHaveText('');
      // The failed attempt may have left a recorded call of its own, so the last one is read, not
      // the first.
      const [written] = (await nativeCalls(page, 'Filesystem')).slice(-1);
      expect(written.options).toMatchObject({ directory: 'CACHE', path: 'kolvey-timeline.ics' });
    });
});

// The counterpart of the Android export test, which expects no such note on the same screen.
test('on an iPhone, "My data" says that the phone’s backups hold the records', async ({ page }) => {
  await fakeNativeBridge(page, { platform: 'ios' });
  await page.goto(MY_DATA);
  const note = screen(page).locator('.backup-note');
  await expect(note).toContainText('iCloud and computer backups of the phone include');
  // The note is already on the screen, so the switch must translate it in place, without a reload.
  await toolbar(page).locator('.language-button').click();
  await expect(note).toContainText(
    'que les sauvegardes iCloud et sur ordinateur du téléphone incluent',
  );
});

test.describe('the nearest centre from the phone’s position', () => {
  const CENTRES = screenUrl(directoryPage('centres', 'contact-menu'));
  const status = (page: Page) => screen(page).locator('.map-status');

  test('a position is asked of the phone and finds the Halifax centre', async ({ page }) => {
    // Dartmouth, across the harbour from the Halifax centre.
    await fakeNativeBridge(page, {
      platform: 'android',
      position: { latitude: 44.6713, longitude: -63.5772 },
    });
    // Requests to outside hosts, such as those for map tiles, are cut so that the result does not
    // hang on the network. The route must be in place before the page opens.
    await page.route('https://*/**', (route) => route.abort());
    await page.goto(CENTRES);
    await screen(page).locator('ion-button.nearest').click();
    await expect(status(page)).toHaveText(
      'Nearest centre: ZOR Transition Centre – Halifax, 2.5 km away.',
    );
    // The whole list of calls is compared: a second request for the position, or any other method
    // of the plugin, fails the test.
    expect((await nativeCalls(page, 'Geolocation')).map(({ method }) => method)).toEqual([
      'getCurrentPosition',
    ]);
  });

  test('a refused permission says so', async ({ page }) => {
    // The word "denied" takes the place of the coordinates, and the fake then refuses the
    // position.
    await fakeNativeBridge(page, { platform: 'ios', position: 'denied' });
    await page.route('https://*/**', (route) => route.abort());
    await page.goto(CENTRES);
    await screen(page).locator('ion-button.nearest').click();
    // Only the start of the message is matched, so the advice after it may change freely.
    await expect(status(page)).toHaveText(/^Kolvey may not use your location\./);
  });
});
