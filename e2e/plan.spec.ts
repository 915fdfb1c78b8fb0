/*
 * Takes one transition plan through its whole life in each language: typed in, stored, reloaded,
 * partly removed and restored, printed as a PDF, exported, deleted and imported again. The steps
 * build on each other within a single test, so their order matters: the copy of the stored plan
 * taken before the export is the measure for both the exported file and the import. The clock is
 * fixed, which makes the start date, the day picked and the PDF's name predictable.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { guidePage, myDataPage, screenUrl } from '../src/app/screen-links';
import { expectNoAxeViolations, screen, storeLanguage } from './helpers';
import { pdfText } from './pdf-text';

// The member's transition plan, filled in on the phone: kept, moved and printed.

const ANNEX_B = screenUrl(guidePage('annexb'));
/**
 * December has 31 days, so the 31st picked later exists in the month that the date field opens on.
 */
const TODAY = new Date('2026-12-25T10:00:00');

/**
 * Labels and messages change with the language, but the last line expected in the PDF does not: it
 * is the member's own text, which is printed as typed.
 */
const TEXT = {
  en: {
    name: 'Name',
    goal: 'Goal',
    action: 'Action',
    helper: 'Contact or resource',
    addGoal: 'Add a goal',
    addAction: 'Add an action',
    done: 'OK',
    undo: 'Undo',
    removedAction: 'Action 1 of goal 1 removed.',
    date: '31 December 2026',
    pdf: ['My transition plan', 'Sgt Jordan Leblanc', 'Work as a logistics coordinator'],
  },
  fr: {
    name: 'Nom',
    goal: 'Objectif',
    action: 'Mesure',
    helper: 'Personne-ressource ou service',
    addGoal: 'Ajouter un objectif',
    addAction: 'Ajouter une mesure',
    done: 'OK',
    undo: 'Annuler',
    removedAction: 'Mesure 1 de l’objectif 1 retiré.',
    date: '31 décembre 2026',
    pdf: ['Mon plan de transition', 'Sgt Jordan Leblanc', 'Work as a logistics coordinator'],
  },
} as const;

const plan = (page: Page) => screen(page).locator('app-transition-plan');
/**
 * Domains are counted from 0, in the order of the sections on the screen.
 */
const domain = (page: Page, n: number) => plan(page).locator('section.domain').nth(n);

/** Picks a day of this month on the wheels of the date field given. */
async function chooseDay(page: Page, field: ReturnType<Page['locator']>, day: number) {
  // The listener is set up before the click and awaited after it; set up later, it could miss the
  // event and wait for ever.
  const presented = page.evaluate(
    () =>
      new Promise((done) => document.addEventListener('ionModalDidPresent', done, { once: true })),
  );
  await field.locator('ion-button.choose').click();
  await presented;
  const picker = page.locator('ion-modal ion-datetime');
  // The pattern is anchored at both ends: without that, day 3 would also match 13, 23, 30 and 31.
  const option = picker.locator('.day-column ion-picker-column-option', {
    hasText: new RegExp(`^${day}$`),
  });
  await option.click();
  // The wheel must have settled on the day before the picker is confirmed, or the earlier value
  // could be taken.
  await expect(option).toHaveClass(/option-active/);
  await picker.getByRole('button', { name: /^(Done|OK)$/ }).click();
  // An open picker would cover the fields that the test uses next.
  await expect(picker).toBeHidden();
}

/**
 * Gives null while no plan is stored, which is why the poll below reads it with "?.".
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('transitionPlan') ?? 'null'));

for (const language of ['en', 'fr'] as const) {
  const t = TEXT[language];
  test(`(${language}) a plan of two goals and three actions is kept, printed, moved and brought back`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(TODAY);
    await storeLanguage(page, language);
    await page.goto(ANNEX_B);
    await plan(page).getByLabel(t.name, { exact: true }).fill('Sgt Jordan Leblanc');
    await plan(page).locator('textarea[name="vision"]').fill('Logistics, near family.');

    // The first domain: one goal, two actions, the first with a date and done.
    await domain(page, 0).locator('ion-button.add-goal').click();
    // More than a check of accessibility: the typing that follows goes to whatever has the focus.
    await expect(domain(page, 0).locator('textarea.goal-text')).toBeFocused();
    await page.keyboard.type('Work as a logistics coordinator');
    // No action has been added yet: a new goal comes with one empty action, which is filled here.
    // The button used further down adds the second.
    await domain(page, 0).locator('input.action-text').fill('Write a civilian résumé');
    await domain(page, 0).locator('input.helper-text').fill('ZOR TC workshop');
    await chooseDay(page, domain(page, 0).locator('app-date-field'), 31);
    await domain(page, 0).locator('ion-checkbox.done').click();
    await domain(page, 0).locator('ion-button.add-action').click();
    await expect(domain(page, 0).locator('input.action-text').nth(1)).toBeFocused();
    await page.keyboard.type('Apply to five employers a month');

    // The second domain: a goal added with the keyboard alone.
    await domain(page, 1).locator('ion-button.add-goal button').focus();
    await page.keyboard.press('Enter');
    await expect(domain(page, 1).locator('textarea.goal-text')).toBeFocused();
    await page.keyboard.type('Keep the budget balanced');
    await domain(page, 1).locator('input.action-text').fill('Complete the household budget');

    // The first index is the domain and the second the goal, so this waits until both actions of
    // the first goal are stored.
    await expect.poll(async () => (await stored(page))?.domains[0][0].actions.length).toBe(2);
    const kept = await stored(page);
    expect(kept.started).toBe('2026-12-25');
    // The date is stored as an ISO day whatever the language; the screen shows the same day in
    // words, as checked after the reload.
    expect(kept.domains[0][0].actions[0]).toEqual({
      action: 'Write a civilian résumé',
      date: '2026-12-31',
      helper: 'ZOR TC workshop',
      done: true,
    });

    await page.reload();
    await expect(plan(page).getByLabel(t.name, { exact: true })).toHaveValue('Sgt Jordan Leblanc');
    await expect(domain(page, 0).locator('textarea.goal-text')).toHaveValue(
      'Work as a logistics coordinator',
    );
    await expect(domain(page, 0).locator('app-date-field .value').first()).toHaveText(t.date);
    await expect(domain(page, 0).locator('ion-checkbox.done').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(domain(page, 1).locator('input.action-text')).toHaveValue(
      'Complete the household budget',
    );
    await expectNoAxeViolations(page, 'app-transition-plan');

    // A removal can be undone.
    await domain(page, 0).locator('ion-button.remove-action').first().click();
    await expect(domain(page, 0).locator('input.action-text')).toHaveCount(1);
    await expect(plan(page).locator('.removed')).toContainText(t.removedAction);
    // The removed action took its button with it, so the focus has to land on the undo button for
    // a keyboard user to carry on.
    await expect(plan(page).locator('.removed ion-button')).toBeFocused();
    await plan(page).locator('.removed ion-button', { hasText: t.undo }).click();
    // The action must come back in first place, not after the one that stayed.
    await expect(domain(page, 0).locator('input.action-text').first()).toHaveValue(
      'Write a civilian résumé',
    );

    // The PDF is the paper plan, filled in.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      plan(page).locator('ion-button.download').click(),
    ]);
    expect(download.suggestedFilename()).toBe('kolvey-plan-2026-12-25.pdf');
    // Line breaks in the PDF depend on its layout, so all blanks are reduced to one and a wrapped
    // sentence still matches.
    const text = (await pdfText(readFileSync((await download.path())!))).replace(/\s+/g, ' ');
    for (const expected of [
      ...t.pdf,
      'Write a civilian résumé',
      '2026-12-31',
      'ZOR TC workshop',
      'Apply to five employers a month',
      'Keep the budget balanced',
      'Complete the household budget',
      'Logistics, near family.',
    ])
      expect(text).toContain(expected);

    // Out through "My data" and back.
    const before = await stored(page);
    // The stored plan was read after the undo, so the export must hold the restored action too.
    await page.goto(screenUrl(myDataPage()));
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      screen(page)
        .locator('ion-button', { hasText: /Export my data|Exporter mes données/ })
        .click(),
    ]);
    const exported = readFileSync((await file.path())!, 'utf8');
    expect(JSON.parse(exported).records.transitionPlan.value).toEqual(before);
    // Both the stored plan and, through the reload, any copy in the page's memory are gone, so
    // what comes back can only come from the file.
    await page.evaluate(() => localStorage.removeItem('transitionPlan'));
    await page.reload();
    await screen(page)
      .locator('input[type="file"]')
      .setInputFiles({
        name: 'plan.json',
        mimeType: 'application/json',
        buffer: Buffer.from(exported),
      });
    // Choosing a file is not enough: the import goes through only once the replacement is
    // confirmed.
    await screen(page)
      .locator('section.panel ion-button', { hasText: /^(Replace|Remplacer)$/ })
      .click();
    // The whole plan is compared, so a field lost or altered on the way out or back fails here.
    await expect.poll(() => stored(page)).toEqual(before);
    await page.goto(ANNEX_B);
    await expect(domain(page, 1).locator('textarea.goal-text')).toHaveValue(
      'Keep the budget balanced',
    );
  });
}
