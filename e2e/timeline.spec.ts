/*
 * These tests drive the release date of the transition checklist in a real page: a date is picked,
 * the groups turn into dated windows with marks, and the milestones leave as a calendar file. The
 * two locators and `chooseDay` carry most of the steps, and the `TEXT` table gives the words
 * expected in each language. The main scenarios run once per language; two more, on switching
 * language and on arriving from the guide, stand on their own. Results are read from the screen,
 * from `localStorage` and from the downloaded file. The clock and the language have to be set
 * before the page is opened.
 */
import { Page, expect, test } from '@playwright/test';
import ICAL from 'ical.js';
import { expectNoAxeViolations, screen, storeLanguage, toolbar } from './helpers';
import { checklistPage, guidePage, screenUrl } from '../src/app/screen-links';

const TASK_LIST = screenUrl(checklistPage('transitionChecklist'));
// A fixed "today", so that the windows and the marks are known: Christmas 2026.
const TODAY = new Date('2026-12-25T10:00:00');

/**
 * The dates follow from a release on 31 December 2026, counted back in months: 24 gives 31
 * December 2024, 12 gives 31 December 2025, 6 gives 30 June 2026 and 1 gives 30 November 2026. The
 * last two fall on the 30th because June and November have no 31st. The countdown is 31 − 25 = 6
 * days. Changing `TODAY` or the day picked means working these out again.
 */
const TEXT = {
  en: {
    notSet: 'Not set yet',
    choose: 'Choose a date',
    done: 'Done',
    cancelText: 'Cancel',
    wheels: ['Select a month', 'Select a day', 'Select a year'],
    set: '31 December 2026',
    countdown: '6 days until your release.',
    // Purpose: its groups from 12 to 24 months out to the last month.
    windows: [
      'From 31 December 2024 to 31 December 2025',
      'From 31 December 2025 to 30 June 2026',
      'From 30 June 2026 to 30 November 2026',
      'From 30 November 2026 to 31 December 2026',
    ],
    overdue: 'Overdue',
    now: 'Now',
    calendar: 'Add to my calendar',
    summary: 'In the last month before release',
    reminder: 'In a week: In the last month before release',
  },
  fr: {
    notSet: 'Pas encore fixée',
    choose: 'Choisir une date',
    done: 'OK',
    cancelText: 'Annuler',
    wheels: ['Choisir le mois', 'Choisir le jour', 'Choisir l’année'],
    set: '31 décembre 2026',
    countdown: '6 jours avant votre libération.',
    windows: [
      'Du 31 décembre 2024 au 31 décembre 2025',
      'Du 31 décembre 2025 au 30 juin 2026',
      'Du 30 juin 2026 au 30 novembre 2026',
      'Du 30 novembre 2026 au 31 décembre 2026',
    ],
    overdue: 'En retard',
    now: 'Maintenant',
    calendar: 'Ajouter à mon calendrier',
    summary: 'Dans le mois précédant la libération',
    reminder: 'Dans une semaine : Dans le mois précédant la libération',
  },
} as const;

/**
 * Both are lazy locators, looked up again at each use, so they still work after a reload or a
 * change of language.
 */
const widget = (page: Page) => screen(page).locator('app-transition-checklist');
const release = (page: Page) => widget(page).locator('app-release-date');

/**
 * Expects the task list to be open already and the clock to stand in December 2026, since only the
 * day wheel is turned: passing 31 gives 31 December 2026.
 */
async function chooseDay(page: Page, language: 'en' | 'fr', day: number): Promise<void> {
  // The calendar scrolls into place while the sheet rises: pick once it is up.
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  // The promise above is not awaited before this click. Its listener has to be in place before the
  // sheet rises, yet awaiting it first would wait for an event that only the click brings about.
  await release(page).locator('.choose-date').click();
  await presented;
  const picker = page.locator('ion-modal ion-datetime');
  // The wheels open on today, 25 December 2026: the day is the one to turn.
  const option = picker.locator('.day-column ion-picker-column-option', {
    hasText: new RegExp(`^${day}$`),
  });
  // The pattern is anchored at both ends, so that a day such as 3 does not also match 13, 30 or
  // 31.
  await option.click();
  // The wheel has to settle on the day before Done is pressed, or the date confirmed could still
  // be the one it opened on.
  await expect(option).toHaveClass(/option-active/);
  await picker.getByRole('button', { name: TEXT[language].done }).click();
  await expect(picker).toBeHidden();
}

for (const language of ['en', 'fr'] as const) {
  const t = TEXT[language];
  // The language is part of the title, which keeps the titles of the two runs distinct.
  test.describe(`the release timeline (${language})`, () => {
    test.beforeEach(async ({ page }) => {
      // Only the date is frozen; timers go on running, so animations and delays still finish.
      await page.clock.setFixedTime(TODAY);
      await storeLanguage(page, language);
    });

    test('a date the device cannot store is told, and written once there is room', async ({
      page,
    }) => {
      await page.goto(TASK_LIST);
      await expect(release(page).locator('.release-value')).toHaveText(t.notSet);
      // Only the release date is refused, so other writes go through as usual. The flag lives on
      // `window` so that a later step can lift the refusal without undoing the patch. The patch
      // belongs to the loaded document: it goes in after `goto`, and a reload would drop it.
      await page.evaluate(() => {
        const original = Storage.prototype.setItem;
        const w = window as unknown as { kolveyFull: boolean };
        w.kolveyFull = true;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (w.kolveyFull && key === 'transitionReleaseDate')
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          original.call(this, key, value);
        };
      });
      await chooseDay(page, language, 31);
      // The date chosen stays on screen although the write failed.
      await expect(release(page).locator('.release-value')).toHaveText(t.set);
      const message = release(page).locator('app-store-message .message');
      await expect(message).toHaveText(
        language === 'en'
          ? 'Could not save on this device: storage is full'
          : 'Impossible d’enregistrer sur cet appareil : l’espace de stockage est plein',
      );
      await expectNoAxeViolations(page);
      // Room is made while the app is in the background; it writes the date on its return.
      await page.evaluate(() => {
        // The flag is lowered before the event is sent, because listeners run during the dispatch.
        // The event is synthetic and leaves `document.visibilityState` as it is, "visible", which
        // makes it look like a return to the foreground.
        (window as unknown as { kolveyFull: boolean }).kolveyFull = false;
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // This wait comes first because the read of `localStorage` below happens once and is not
      // retried.
      await expect(message).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('transitionReleaseDate'))).toBe(
        '2026-12-31',
      );
    });

    test('a date set shows each group as dates with its marks, and survives a reload', async ({
      page,
    }) => {
      await page.goto(TASK_LIST);
      await expect(release(page).locator('.release-value')).toHaveText(t.notSet);
      await widget(page).locator('.section-button').first().click();
      // Without a date the list is as it always was.
      await expect(widget(page).locator('app-group-timeline p')).toHaveCount(0);

      await chooseDay(page, language, 31);
      await expect(release(page).locator('.release-value')).toHaveText(t.set);
      await expect(release(page).locator('.countdown')).toHaveText(t.countdown);
      expect(await page.evaluate(() => localStorage.getItem('transitionReleaseDate'))).toBe(
        '2026-12-31',
      );
      // On 25 December 2026 the first three windows have ended, on 31 December 2025, 30 June and
      // 30 November 2026, while the fourth runs to 31 December. That gives three late marks and
      // one current one.
      const groups = widget(page).locator('app-group-timeline p');
      await expect(groups.locator('.window')).toHaveText([...t.windows]);
      // Past windows with no answer are late; today falls in the last month.
      await expect(groups.locator('.mark')).toHaveText([t.overdue, t.overdue, t.overdue, t.now]);
      await expect(groups.first().locator('.answered')).toHaveText(
        language === 'en' ? '0 of 7 tasks answered' : 'Réponse à 0 tâche sur 7',
      );

      // The picker itself, open on the date set, its wheels named in the language in use.
      await release(page).locator('.choose-date').click();
      await expect(page.locator('ion-modal ion-datetime')).toBeVisible();
      for (const name of t.wheels) {
        await expect(
          page.locator('ion-modal ion-datetime').getByRole('slider', { name, exact: true }),
        ).toBeVisible();
      }
      await expectNoAxeViolations(page);
      // Cancelling must leave the stored date alone: the reload that follows still expects it.
      await page
        .locator('ion-modal ion-datetime')
        .getByRole('button', { name: t.cancelText })
        .click();
      await expect(page.locator('ion-modal ion-datetime')).toBeHidden();

      await page.reload();
      await expect(release(page).locator('.release-value')).toHaveText(t.set);
      // The section is opened again after the reload, before its windows are read.
      await widget(page).locator('.section-button').first().click();
      await expect(widget(page).locator('app-group-timeline .window')).toHaveText([...t.windows]);
      await expectNoAxeViolations(page);

      await release(page).locator('.clear-date').click();
      await expect(release(page).locator('.release-value')).toHaveText(t.notSet);
      await expect(widget(page).locator('app-group-timeline p')).toHaveCount(0);
      // Clearing removes the key itself; an empty string left in storage would fail here.
      expect(await page.evaluate(() => localStorage.getItem('transitionReleaseDate'))).toBeNull();
    });

    test('the milestones go to the calendar as kolvey-timeline.ics with their reminders, in the language shown', async ({
      page,
    }) => {
      await page.goto(TASK_LIST);
      await chooseDay(page, language, 31);
      // The wait begins before the click, so a download that starts at once is not missed.
      const download = page.waitForEvent('download');
      await release(page).getByRole('button', { name: t.calendar }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('kolvey-timeline.ics');
      const text = await (await file.createReadStream()).toArray();
      // The chunks are joined before decoding, so an accented letter whose bytes fall in two
      // chunks stays whole.
      const calendar = new ICAL.Component(ICAL.parse(Buffer.concat(text).toString('utf8')));
      const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
      expect(events).toHaveLength(6);
      const last = events.find((e) => e.summary === t.summary)!;
      // The milestone is an all-day event on the first day of its window, 30 November, with no
      // time of day.
      expect(last.startDate.isDate).toBe(true);
      expect(last.startDate.toString()).toBe('2026-11-30');
      expect(last.uid).toBe('last-month@timeline.kolvey.zor.example');
      // The phone reminds the member a week ahead, at 9 a.m., without the app.
      const alarms = last.component.getAllSubcomponents('valarm');
      expect(alarms).toHaveLength(1);
      expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
      // The trigger counts back from midnight at the start of 30 November: six days lead to 24
      // November at 00:00, and fifteen hours more to 23 November at 09:00.
      expect(String(alarms[0].getFirstPropertyValue('trigger'))).toBe('-P6DT15H');
      expect(alarms[0].getFirstPropertyValue('description')).toBe(t.reminder);
      for (const event of events)
        expect(event.component.getAllSubcomponents('valarm')).toHaveLength(1);
    });
  });
}

test('a change of language while the list is open rewrites the dates and the marks', async ({
  page,
}) => {
  // The `beforeEach` of the language loop does not reach this test, so it sets the clock and the
  // language itself.
  await page.clock.setFixedTime(TODAY);
  await storeLanguage(page, 'en');
  await page.goto(TASK_LIST);
  await chooseDay(page, 'en', 31);
  await widget(page).locator('.section-button').first().click();
  await expect(widget(page).locator('app-group-timeline .mark').last()).toHaveText('Now');
  // The switch happens without a reload, and the section is not clicked again: the dates have to
  // change inside the open list.
  await toolbar(page).locator('.language-button').click();
  await expect(widget(page).locator('app-group-timeline .window').last()).toHaveText(
    TEXT.fr.windows[3],
  );
  await expect(widget(page).locator('app-group-timeline .mark').last()).toHaveText('Maintenant');
  await expect(release(page).locator('.countdown')).toHaveText(TEXT.fr.countdown);
});

test('the guide’s timeline leads to the task list, where the release date is set', async ({
  page,
}) => {
  // The clock is left alone here, as only the label of the release date is checked and no date is
  // computed.
  await storeLanguage(page, 'fr');
  await page.goto(screenUrl(guidePage('introTransition', 18)));
  // The subsection also names the annex that holds the list; this link opens the list itself.
  await screen(page)
    .getByRole('link', { name: 'liste de tâches pour la transition des militaires' })
    .and(page.locator(`[href$="${TASK_LIST}"]`))
    .click();
  await expect(page).toHaveURL(new RegExp(`${TASK_LIST}$`));
  await expect(release(page).locator('.release-label')).toHaveText('Ma date de libération');
});
