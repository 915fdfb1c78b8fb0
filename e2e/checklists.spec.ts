/*
 * Drives the app's checklist screens in a real browser: the directory, the transition task list,
 * the household budget and the checklists the guide embeds. A typical test prepares localStorage
 * through seed and storeLanguage, opens a screen, acts as a member would, then compares three
 * things: what the screen shows, what localStorage holds and, for the budget, what the downloaded
 * PDF says. Preparation has to come before the first page.goto, because it takes effect when a
 * page loads. Expected labels come partly from the shipped JSON documents and partly from texts
 * written out here in both languages, so changing a label in the app can mean changing it here
 * too.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import {
  endsAt,
  expectNoAxeViolations,
  expectTitle,
  screen,
  startOverButton,
  startOverForm,
  storeLanguage,
  toolbar,
} from './helpers';
import { pdfPages, pdfText } from './pdf-text';
import { checklistDirectory, checklistPage, guidePage, screenUrl } from '../src/app/screen-links';
import { readLongDate, shownDate } from '../src/app/models/long-date';

/**
 * One shape serves both documents: the directory uses only the two labels, while the task list
 * also needs the nested checklist. An option's value is a string, so a chosen answer is the text
 * 'true' and not a boolean.
 */
interface Entry {
  type: string;
  name?: string;
  en: string;
  fr: string;
  checklist?: { type: string; en: string; fr: string; options?: { value: string }[] }[];
}
/**
 * Resolves the path against this module's own URL, so the working directory of the test run does
 * not matter. The read is synchronous and happens while the module loads: a missing or malformed
 * document stops the whole file before a test starts.
 */
const doc = (name: string): Entry[] =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/json/checklists/${name}.json`, import.meta.url), 'utf8'),
  );
const directory = doc('checklists');
/**
 * Shared by the tests of this module, so a test that needs a changed list must work on a clone.
 */
const tasks = doc('transitionChecklist');

type Language = 'en' | 'fr';

/**
 * Also placed unescaped in a RegExp by the back-button test, so a character with a meaning in
 * patterns would change what that test accepts.
 */
const DIRECTORY = screenUrl(checklistDirectory());
/**
 * French amounts use both spaces: the narrow one between thousands and this one before the
 * currency, as in 2 213,13 $CA. They are named because they look like ordinary spaces in the
 * source.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';
/**
 * Written in the same English form the app stores. Because it lies in the past, a stamp made
 * during a test differs from it, and a plain not.toBe shows that the date was rewritten.
 */
const AN_OLD_DATE = 'Monday, January 5, 2026 at 9:00:00 AM';

/** Stored entries a returning member has; set once, so a reload keeps what the app wrote. */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs on each page load ahead of the page's own scripts, so the app already
  // finds these entries when it starts. Calling seed after page.goto would leave that first load
  // without them.
  await page.addInitScript((values) => {
    // The mark sits in sessionStorage because that outlives a reload in the same tab. Without it,
    // each reload would put the seeded values back over what the app has written, and the reload
    // tests would prove nothing. It also stays out of the localStorage snapshots compared around
    // an export.
    if (sessionStorage.getItem('kolvey-test-stored')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('kolvey-test-stored', '1');
  }, entries);
}

/**
 * The callback runs in the browser and cannot see variables of the test, hence the key passed as
 * an argument. A key that was never written gives null, which several tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('checklist directory', () => {
  test('lists the seven checklists in order and relabels them on a toggle', async ({ page }) => {
    await page.goto(DIRECTORY);
    await expectTitle(page, 'My Checklists');
    const buttons = screen(page).locator('.checklist-button');
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // texts.
    await expect(buttons).toHaveText(
      directory.map((e) => e.en),
      { ignoreCase: true },
    );
    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'Mes listes de contrôle');
    // The locator is resolved again at each assertion, so the one made before the toggle also
    // finds the relabelled buttons.
    await expect(buttons).toHaveText(
      directory.map((e) => e.fr),
      { ignoreCase: true },
    );
  });

  // The index counts from 0 and the test title from 1, so index 3 is reported as entry 4. The
  // cases cover a checklist page, a guide page opened without a numbered subsection and a guide
  // page opened at subsection 2.
  for (const { index, url, shows } of [
    {
      index: 3,
      url: endsAt(checklistPage('finances-checklist')),
      shows: 'Monthly Household Revenue Expenses',
    },
    {
      index: 4,
      url: endsAt(guidePage('annexb', '')),
      shows: 'My transition plan (template)',
    },
    {
      index: 6,
      url: endsAt(guidePage('annexa', 2)),
      shows: 'Appendix 2 – Commanding Officer’s Checklist',
    },
  ]) {
    test(`entry ${index + 1} opens ${url.source}; back returns to the directory`, async ({
      page,
    }) => {
      await page.goto(DIRECTORY);
      await screen(page).locator('.checklist-button').nth(index).click();
      await expect(page).toHaveURL(url);
      await expect(screen(page).getByText(shows, { exact: true })).toBeVisible();
      await toolbar(page).locator('.back-button').click();
      // Anchored at the end, so an address that continues below the directory does not pass for
      // it.
      await expect(page).toHaveURL(new RegExp(`${DIRECTORY}$`));
      await expect(screen(page).locator('.checklist-button')).toHaveCount(7);
    });
  }
});

test.describe('member transition task list', () => {
  // Rows are counted over all the sections on show. The tests open a single section before using a
  // row number, which makes row 0 the first task of that section.
  const answers = (page: Page) => screen(page).locator('.row.task .answer');

  // Answers one task through its action sheet. The label is matched from start to end, so it must
  // be the complete text of a button in the language on screen, and it becomes part of a pattern,
  // so special characters would need escaping.
  async function pick(page: Page, row: number, label: string): Promise<void> {
    await screen(page).locator('.row.task ion-select').nth(row).click();
    await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
    // Waits until the sheet has left the page. A sheet still closing would lie over the next tap,
    // and a second pick could find buttons of two sheets.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('first use: the shipped list, closed, dated at opening; an answer is stored whole', async ({
    page,
  }) => {
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    const widget = screen(page).locator('app-transition-checklist');
    await expect(screen(page).locator('.annex-title')).toHaveText(
      'ANNEX C - Member Transition Task List',
    );
    await expect(widget.locator('.section-button')).toHaveText(
      tasks.map((s) => s.en),
      { ignoreCase: true },
    );
    // Opening the list is enough to stamp a date, so it is already stored before any answer is
    // given.
    const opened = await stored(page, 'transitionLastUpdated');
    expect(opened).toMatch(/^\w+day, \w+ \d+, 20\d\d at /);
    await expect(widget.locator('.last-updated')).toHaveText(`Last updated on : ${opened}`);
    // The list itself is not written at opening: null here shows that only an answer creates the
    // record.
    expect(await stored(page, 'transitionChecklist2')).toBeNull();

    await widget.locator('.section-button').first().click();
    await expect(widget.locator('.section-button').first()).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expect(answers(page).first()).toHaveText('');
    await pick(page, 1, 'Done');
    await expect(answers(page).nth(1)).toHaveText('Done');
    await expect(answers(page).nth(0)).toHaveText('');

    // Kept as raw text first, because the next check compares it with its own re-serialised form:
    // the record must be compact JSON with nothing added around it.
    const text = (await stored(page, 'transitionChecklist2'))!;
    const list = JSON.parse(text) as Entry[];
    expect(text).toBe(JSON.stringify(list));
    // The expected record is the whole shipped list with one answer changed, so a lost section or
    // property fails too. The clone keeps that change out of the shared list.
    const expected = structuredClone(tasks);
    // Entries of other types are left out, so positions here match the rows on screen. The filter
    // keeps references into the clone: setting option 1 of row 1, the 'Done' picked above, changes
    // expected itself.
    const rows = expected[0].checklist!.filter((r) => r.type === 'row');
    rows[1].options![1].value = 'true';
    expect(list).toEqual(expected);
  });

  test('answers and the date of the last pick survive a reload, and the guide shows them too', async ({
    page,
  }) => {
    await seed(page, { transitionLastUpdated: AN_OLD_DATE });
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    const widget = screen(page).locator('app-transition-checklist');
    await expect(widget.locator('.last-updated')).toHaveText(`Last updated on : ${AN_OLD_DATE}`);
    await widget.locator('.section-button').nth(3).click();
    await pick(page, 0, 'Need Help');
    // A second pick on the same row must replace the first answer. The date is read only after it,
    // since each pick may stamp a later second.
    await pick(page, 0, 'To do');
    const picked = await stored(page, 'transitionLastUpdated');
    expect(picked).not.toBe(AN_OLD_DATE);

    await page.reload();
    const again = screen(page).locator('app-transition-checklist');
    await expect(again.locator('.last-updated')).toHaveText(`Last updated on : ${picked}`);
    await again.locator('.section-button').nth(3).click();
    await expect(answers(page).first()).toHaveText('To do');
    await expect(answers(page).nth(1)).toHaveText('');

    // Annex C of the guide shows the same widget on another route, so it must find the answer
    // given on the checklist page without any further step.
    await page.goto(screenUrl(guidePage('annexc')));
    await screen(page).locator('app-transition-checklist .section-button').nth(3).click();
    await expect(answers(page).first()).toHaveText('To do');
  });

  test('an answer picked in French shows in English after a toggle; N/A in both', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    const widget = screen(page).locator('app-transition-checklist');
    await widget.locator('.section-button').nth(1).click();
    await expect(widget.locator('.subtitle')).toHaveText(/^Un revenu suffisant/);
    await expect(widget.locator('ion-select').first()).toHaveJSProperty('placeholder', 'choisir');
    // Picked under its French label and expected below as 'Done', which shows that the answer is
    // kept by option and not by the text that was tapped.
    await pick(page, 0, 'fait');
    await pick(page, 2, 'N/A');
    await expect(widget.locator('.med-chip')).toHaveText(['méd', 'méd']);
    await expect(answers(page).nth(0)).toHaveText('fait');
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.annex-title')).toHaveText(
      'ANNEX C - Member Transition Task List',
    );
    await expect(answers(page).nth(0)).toHaveText('Done');
    await expect(answers(page).nth(2)).toHaveText('N/A');
    await expect(widget.locator('.med-chip')).toHaveText(['Med', 'Med']);
    // Stamped in French; read in English once the member reads English.
    expect(await stored(page, 'transitionLastUpdated')).toMatch(/^\w+di \d+ \S+ 20\d\d à /);
    // A pattern is tested against the untrimmed text, hence the optional space at both ends. The
    // \s before AM or PM accepts a no-break space as well as a plain one, since date formatting
    // may produce either.
    await expect(widget.locator('.last-updated')).toHaveText(
      /^\s*Last updated on : \w+day, \w+ \d+, 20\d\d at \d+:\d\d:\d\d\s[AP]M\s*$/,
    );
  });

  test('a task row uses the width: its text and its answer take all but the chip’s room', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    const widget = screen(page).locator('app-transition-checklist');
    await widget.locator('.section-button').first().click();
    // The answer box has no text until something is picked, so a fairly long French label is
    // chosen before measuring.
    await pick(page, 0, "besoin d'aide");
    const row = widget.locator('.row.task').first();
    const [rowBox, textBox, answerBox] = await Promise.all(
      [row, row.locator('.task-text'), row.locator('.answer')].map((l) => l.boundingBox()),
    );
    expect(textBox!.width / rowBox!.width).toBeGreaterThan(0.75);
    // With 0 as its precision, toBeCloseTo allows a difference below half a pixel, enough for
    // sub-pixel layout.
    expect(answerBox!.width).toBeCloseTo(textBox!.width, 0);
    await expect(row.locator('.answer')).toHaveText("besoin d'aide");
  });

  test('a stored list that cannot be read is kept aside and the shipped list shown', async ({
    page,
  }) => {
    // The text lacks its closing brace, so JSON.parse throws on it.
    await seed(page, { transitionChecklist2: '{"sections": "lost"' });
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    await expect(screen(page).locator('app-transition-checklist .section-button')).toHaveCount(6);
    // Only the beginning of the backup key is known here, so the copies are found by prefix.
    // Comparing the full array then proves there is exactly one and that it holds the damaged text
    // character for character.
    const copies = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('transitionChecklist2.unreadable.'))
        .map((k) => localStorage.getItem(k)),
    );
    expect(copies).toEqual(['{"sections": "lost"']);
    // The damaged record has left its own key, and the shipped list has not been stored in its
    // place: as on a first use, that waits for an answer.
    expect(await stored(page, 'transitionChecklist2')).toBeNull();
  });

  for (const language of ['en', 'fr'] as const) {
    test(`an open section (${language}) has no accessibility violation`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('transitionChecklist')));
      await screen(page).locator('app-transition-checklist .section-button').nth(2).click();
      await expect(screen(page).locator('.med-chip').first()).toBeVisible();
      // While one screen slides over another, two pages can be visible in the outlet. Waiting for
      // a single one keeps the scan from judging a transition halfway through.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('household budget', () => {
  const form = (page: Page) => screen(page).locator('app-finances-checklist');
  // Finds an input by its accessible label, so the label must be in the language shown at that
  // moment. The exact match keeps one label from matching a longer one that contains it.
  const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
  // The amounts on the three tabs, in the order income, expenses, savings. They stay on show
  // whichever group is open.
  const tabs = (page: Page) => form(page).locator('.tab-bar .amount');

  test('first use: zeros everywhere, the budget and its date stored at opening', async ({
    page,
  }) => {
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    await expect(form(page).locator('h2')).toHaveText('Monthly Household Revenue Expenses');
    // Only the open group has its inputs on the page, six for income, so input positions restart
    // at 0 with each tab. The count also has to come before the loop below, because all() takes
    // what is there at once without waiting.
    await expect(form(page).locator('input')).toHaveCount(6);
    for (const input of await form(page).locator('input').all())
      await expect(input).toHaveValue('0');
    await expect(tabs(page)).toHaveText(['CA$0.00', 'CA$0.00', 'CA$0.00']);
    const record = JSON.parse((await stored(page, 'financeChecklist'))!);
    expect(Object.keys(record)).toEqual(['income', 'expenses', 'savings']);
    // The 21 values are 6 incomes, 13 expenses and 2 savings. They are the number 0 and not the
    // text '0': an amount turns into a string only when something is typed.
    expect(Object.values(record).flatMap((group) => Object.values(group as object))).toEqual(
      new Array(21).fill(0),
    );
    const date = await stored(page, 'financeLastUpdated');
    await expect(form(page).locator('.last-updated')).toHaveText(
      `Expense form last updated on : ${date}`,
    );
  });

  test('totals follow every keystroke, with amounts read as they are typed', async ({ page }) => {
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    // A tap on a field still holding its 0 selects it: typing replaces the 0.
    await field(page, 'ZOR Pension').click();
    // Typed key by key, unlike fill, so the replacing of the selected 0 is part of what is tested.
    // The tab rounds to cents, giving 1,000.13, while the group's own total keeps the third
    // decimal, 1,000.125.
    await page.keyboard.type('1000.125');
    await expect(tabs(page).first()).toHaveText('CA$1,000.13');
    await expect(form(page).locator('.income .total')).toHaveText('CA$1,000.125');
    await field(page, 'IXO Pension').fill('1,200.50');
    // In English a comma before two digits is read as a decimal mark, while the one in 1,200.50
    // separates thousands. The sum is 1000.125 + 1200.50 + 12.50 = 2213.125.
    await field(page, 'Income: Other').fill('12,50');
    await expect(form(page).locator('.income .total')).toHaveText('CA$2,213.125');

    await form(page).locator('.tab-bar button').nth(1).click();
    // A currency sign after the number and a space between thousands are both accepted: 300 + 1000
    // gives the 1,300.00 expected below.
    await field(page, 'Mortgage/Rental').fill('300$');
    await field(page, 'Groceries').fill('1 000');
    await expect(tabs(page)).toHaveText(['CA$2,213.13', 'CA$1,300.00', 'CA$0.00']);
    await form(page).locator('.tab-bar button').nth(2).click();
    // The balance comes from the unrounded amounts, 2213.125 - 1300 = 913.125, and is shown as
    // 913.13.
    await expect(form(page).locator('.balance')).toHaveText(
      'Monthly Balance: CA$2,213.13 - CA$1,300.00 = CA$913.13',
    );

    // Each amount was read in the language it was typed in, and keeps its value in French.
    await toolbar(page).locator('.language-button').click();
    await expect(form(page).locator('.balance')).toHaveText(
      `Solde mensuel\u00a0: 2${NNBSP}213,13${NBSP}$CA - 1${NNBSP}300,00${NBSP}$CA = 913,13${NBSP}$CA`,
    );

    // The record keeps texts exactly as typed and the number 0 for untouched fields. Storing
    // parsed numbers instead would lose what the member sees in the field after a reload.
    const record = JSON.parse((await stored(page, 'financeChecklist'))!);
    expect(record.income).toEqual({
      zorPension: '1000.125',
      ixoPension: '1,200.50',
      rrsp: 0,
      incomey: 0,
      incomep: 0,
      incomeo: '12,50',
    });
    expect(record.expenses).toMatchObject({ housing: '300$', food: '1 000' });
  });

  // The same two texts mean different amounts. In English 1,200 and $1,500 are 1200 and 1500,
  // together 2700; in French the comma is a decimal mark, so they are 1.2 and 1.5, together 2.70.
  // The rows are in the language toggled to, yet the PDF writes amounts in the English notation in
  // both.
  for (const { typedIn, labels, total, then, rows } of [
    {
      typedIn: 'en',
      labels: ['Mortgage/Rental', 'Groceries'],
      total: 'CA$2,700.00',
      then: `2${NNBSP}700,00${NBSP}$CA`,
      rows: [
        'Hypothèque / Loyer $1,200.00',
        'Alimentation $1,500.00',
        'Total des dépenses $2,700.00',
      ],
    },
    {
      typedIn: 'fr',
      labels: ['Hypothèque / Loyer', 'Alimentation'],
      total: `2,70${NBSP}$CA`,
      then: 'CA$2.70',
      rows: ['Mortgage/Rental $1.20', 'Groceries $1.50', 'Total Monthly Expenses $2.70'],
    },
  ]) {
    test(`amounts typed in ${typedIn} keep their value in the other language, on screen and in the PDF`, async ({
      page,
    }) => {
      await storeLanguage(page, typedIn);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      await form(page).locator('.tab-bar button').nth(1).click();
      await field(page, labels[0]).fill('1,200');
      await field(page, labels[1]).fill('$1,500');
      await expect(form(page).locator('.expenses .total')).toHaveText(total);

      await toolbar(page).locator('.language-button').click();
      await expect(form(page).locator('.expenses .total')).toHaveText(then);
      // The note elements are present even when there is nothing to say, so only those with
      // content count as a complaint about an amount.
      await expect(form(page).locator('.not-amount:not(:empty)')).toHaveCount(0);
      // After the reload the field still says 1,200, which the language now on screen would read
      // differently. The unchanged total shows that the reading made while typing was stored too,
      // and not just the text.
      await page.reload();
      await expect(form(page).locator('.tab-bar .amount').nth(1)).toHaveText(then);
      await form(page).locator('.tab-bar button').nth(1).click();
      await expect(form(page).locator('input').first()).toHaveValue('1,200');

      // The wait for the download starts before the click. Clicking first could let the event pass
      // before anything listens for it.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        form(page).locator('ion-button.download').click(),
      ]);
      const lines = (await pdfText(readFileSync((await download.path())!))).split('\n');
      for (const row of rows) expect(lines).toContain(row);
    });
  }

  // This record holds only texts, with nothing to tell in which language they were typed. 1 200 is
  // 1200 either way and counts; 1,500 could be 1500 or 1.5, so it counts as 0 and is marked.
  test('a budget stored before amounts were kept reads a text only where both languages agree', async ({
    page,
  }) => {
    const zeros = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, 0]));
    const expenses = zeros(['tax', 'bills', 'credit', 'car', 'insurance', 'capital']);
    const more = zeros(['childsEducation', 'continuingEducation', 'leisure', 'routine', 'other']);
    await seed(page, {
      financeChecklist: JSON.stringify({
        income: {
          ...zeros(['zorPension', 'ixoPension', 'rrsp', 'incomey', 'incomep']),
          incomeo: 0,
        },
        expenses: { housing: '1 200', ...expenses, food: '1,500', ...more },
        savings: { family: '1200.50', future: 0 },
      }),
    });
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    await form(page).locator('.tab-bar button').nth(1).click();
    // The first pass checks English and the second French, with the toggle at the end of the body
    // in between. The total stays at 1200 in both, so the doubtful amount gains no value from a
    // change of language.
    for (const [note, total] of [
      ['Not an amount: counted as 0', 'CA$1,200.00'],
      ['Montant non reconnu\u00a0: compté comme 0', `1${NNBSP}200,00${NBSP}$CA`],
    ]) {
      await expect(form(page).locator('.expenses .total')).toHaveText(total);
      // Groceries is the third field on screen although its key, food, comes later in the stored
      // record: position and key order are not the same thing.
      await expect(form(page).locator('input').nth(2)).toHaveValue('1,500');
      await expect(form(page).locator('input').nth(2)).toHaveAccessibleDescription(note);
      await expect(form(page).locator('.not-amount:not(:empty)')).toHaveCount(1);
      await toolbar(page).locator('.language-button').click();
    }
  });

  // Both sets of texts add up to the same sum, 4250.50 + 1200 + 12.50 = 5463.00. The thousands of
  // 1200 are written with a comma in English and a space in French, because a French reading of
  // 1,200 would be 1.2.
  for (const { language, label, typed, total, note } of [
    {
      language: 'en',
      label: ['ZOR Pension', 'IXO Pension', 'Income: Other'],
      typed: ['4 250,50', '1,200', '12,50'],
      total: 'CA$5,463.00',
      note: 'Not an amount: counted as 0',
    },
    {
      language: 'fr',
      label: ['Pension des ZOR', 'Pension d’IXO', 'Autres revenus'],
      typed: ['4 250,50', '1 200', '12,50'],
      total: `5${NNBSP}463,00${NBSP}$CA`,
      note: 'Montant non reconnu\u00a0: compté comme 0',
    },
  ]) {
    test(`a text that is no amount (${language}) stays as typed and is announced as counted 0`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      for (const [i, text] of typed.entries()) await field(page, label[i]).fill(text);
      await expect(form(page).locator('.income .total')).toHaveText(total);
      for (const input of await form(page).locator('input').all())
        await expect(input).toHaveAttribute('inputmode', 'decimal');

      // Taken by position because its label differs by language. As a locator it is looked up anew
      // each time, so it still works after the reload below.
      const rrsp = form(page).locator('input').nth(2);
      // The text begins with a number, but the total must not move by 12: an amount is read as a
      // whole or counted as 0.
      await rrsp.fill('12 dollars');
      await expect(form(page).locator('.income .total')).toHaveText(total);
      await expect(rrsp).toHaveValue('12 dollars');
      await expect(rrsp).toHaveAttribute('aria-invalid', 'true');
      await expect(rrsp).toHaveAccessibleDescription(note);
      await expect(form(page).getByText(note)).toHaveAttribute('aria-live', 'polite');
      await expectNoAxeViolations(page);
      await page.reload();
      await expect(rrsp).toHaveValue('12 dollars');
      await expect(form(page).locator('.income .total')).toHaveText(total);
      // A readable amount must take back both signs of the error, the note and aria-invalid.
      await rrsp.fill('0,5');
      await expect(form(page).getByText(note)).toHaveCount(0);
      await expect(rrsp).toHaveAttribute('aria-invalid', 'false');
    });
  }

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) starts over only once the member confirms it, back to a first use`, async ({
      page,
    }) => {
      await seed(page, { financeLastUpdated: AN_OLD_DATE });
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      // On a budget still at its zeros there is nothing to start over, so the button is disabled
      // until something has been typed.
      await expect(startOverButton(form(page))).toHaveClass(/button-disabled/);
      const first = form(page).locator('input').first();
      await first.fill('2500');
      // The last argument says whether the question is confirmed. Declining comes first and must
      // leave both the field and the stored record as they were.
      await startOverForm(form(page), language, false);
      await expect(first).toHaveValue('2500');
      expect(JSON.parse((await stored(page, 'financeChecklist'))!).income.zorPension).toBe('2500');

      await startOverForm(form(page), language, true);
      for (const input of await form(page).locator('input').all())
        await expect(input).toHaveValue('0');
      // One pattern covers both languages, and its \s stands for the no-break space of the French
      // form.
      await expect(tabs(page).first()).toHaveText(/^(CA\$0\.00|0,00\s\$CA)$/);
      await expect(startOverButton(form(page))).toHaveClass(/button-disabled/);
      // As at a first opening: zeros stored, dated now, no change of the member's on record.
      const record = JSON.parse((await stored(page, 'financeChecklist'))!);
      expect(Object.values(record).flatMap((group) => Object.values(group as object))).toEqual(
        new Array(21).fill(0),
      );
      const date = (await stored(page, 'financeLastUpdated'))!;
      expect(date).not.toBe(AN_OLD_DATE);
      await expect(form(page).locator('.last-updated')).toContainText(shownDate(language, date));
      // The key may be absent altogether, and the fallback makes that count as no recorded change.
      expect((await stored(page, 'kolveyChangedAt')) ?? '').not.toContain('financeChecklist');
      await page.reload();
      await expect(first).toHaveValue('0');
    });

  test('what was typed and the time of the last edit survive a reload', async ({ page }) => {
    await seed(page, { financeLastUpdated: AN_OLD_DATE });
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    // Opening the form leaves a date already stored alone; only the edit that follows may replace
    // it.
    await expect(form(page).locator('.last-updated')).toHaveText(
      `Expense form last updated on : ${AN_OLD_DATE}`,
    );
    await field(page, 'Income: Yours').fill('4200');
    const edited = (await stored(page, 'financeLastUpdated'))!;
    expect(edited).not.toBe(AN_OLD_DATE);
    await page.reload();
    await expect(field(page, 'Income: Yours')).toHaveValue('4200');
    await expect(form(page).locator('.last-updated')).toHaveText(
      `Expense form last updated on : ${edited}`,
    );
    await expect(tabs(page).first()).toHaveText('CA$4,200.00');
  });

  test('a date stored in English reads in French on the screen and in the PDF, and stays stored as it was', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    await seed(page, { financeLastUpdated: AN_OLD_DATE });
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    // The same moment as AN_OLD_DATE in the French form: 9:00:00 AM becomes 09:00:00, with no AM
    // or PM.
    const french = 'lundi 5 janvier 2026 à 09:00:00';
    await expect(form(page).locator('.last-updated')).toHaveText(
      `Le formulaire de dépense a été mis à jour pour la dernière fois le\u00a0: ${french}`,
    );
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      form(page).locator('ion-button.download').click(),
    ]);
    // The sentence may wrap in the PDF, so its lines are joined with spaces before the search.
    const text = (await pdfText(readFileSync((await download.path())!))).split('\n').join(' ');
    // The reader gives the PDF's non-breaking spaces back as spaces.
    expect(text).toContain(
      `La liste de contrôle a été mise à jour pour la dernière fois le : ${french}`,
    );
    // Showing and exporting the date in French are translations for display only; the stored
    // English text must stay as it is.
    expect(await stored(page, 'financeLastUpdated')).toBe(AN_OLD_DATE);
  });

  // The figures follow from the amounts typed in the test: 1234.50 - 1434.50 = -200.00, with the
  // minus after the dollar sign, and savings of 1000 + 200 = 1200.00. The amounts are the same in
  // both languages, only the labels change.
  for (const { language, dateLabel, expected } of [
    {
      language: 'en',
      dateLabel: 'Checklist last updated on: ',
      expected: [
        'Monthly Household Revenue Expenses',
        'ZOR Pension $1,234.50',
        'Total Monthly Income $1,234.50',
        'Mortgage/Rental $1,434.50',
        'Balance $-200.00',
        'Total of Family Savings to Date $1,200.00',
      ],
    },
    {
      language: 'fr',
      // The reader gives the PDF's non-breaking spaces back as spaces.
      dateLabel: 'La liste de contrôle a été mise à jour pour la dernière fois le : ',
      expected: [
        'Revenu mensuel des ménages',
        'Pension des ZOR $1,234.50',
        'Revenu familial total $1,234.50',
        'Hypothèque / Loyer $1,434.50',
        'Solde $-200.00',
        'Total des économies familiales à ce jour $1,200.00',
      ],
    },
  ]) {
    test(`the PDF report (${language}) downloads as finances.pdf and opens in a tab`, async ({
      page,
      context,
    }) => {
      await storeLanguage(page, language);
      await seed(page, { financeLastUpdated: AN_OLD_DATE });
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      await form(page).locator('input').first().fill('1234.5');
      await form(page).locator('.tab-bar button').nth(1).click();
      // The tab has changed, so the first input is now the mortgage or rent and no longer the
      // pension.
      await form(page).locator('input').first().fill('1434.5');
      await form(page).locator('.tab-bar button').nth(2).click();
      await form(page).locator('input').nth(0).fill('1000');
      await form(page).locator('input').nth(1).fill('200');
      // Taken after the last edit and before the export, so that any difference at the end can
      // only come from the export.
      const before = await page.evaluate(() => JSON.stringify(localStorage));
      const date = (await stored(page, 'financeLastUpdated'))!;
      expect(date).not.toBe(AN_OLD_DATE);

      // One click causes both a download and a new tab, and both waits must be in place before it.
      const [download, tab] = await Promise.all([
        page.waitForEvent('download'),
        context.waitForEvent('page'),
        form(page).locator('ion-button.download').click(),
      ]);
      expect(download.suggestedFilename()).toBe('finances.pdf');
      expect(tab.url()).toMatch(/^blob:http:\/\/localhost:\d+\//);
      const bytes = readFileSync((await download.path())!);
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // Every letter of the report fits a standard font: none is embedded.
      expect(bytes.toString('latin1')).toMatch(/\/BaseFont \/Helvetica\b/);
      expect(bytes.toString('latin1')).not.toMatch(/\/FontFile/);
      const lines = (await pdfText(bytes)).split('\n');
      for (const line of expected) expect(lines).toContain(line);
      // The date as the screen shows it ("1er" in French on the first of a month).
      const shown = (await form(page).locator('.last-updated').textContent())!.split(/\s: /)[1];
      // The two texts can differ in form for the same moment, so they are compared as parsed dates
      // and not as strings.
      expect(readLongDate(shown)).toEqual(readLongDate(date));
      expect(lines.join(' ')).toContain(`${dateLabel}${shown.trim()}`);
      // The export itself changes nothing that is stored.
      expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    });
  }

  for (const { language, zero, income, rows } of [
    {
      language: 'en',
      zero: 'CA$0.00',
      income: 'CA$250.00',
      rows: ['ZOR Pension $0.00', 'Total Monthly Income $250.00', 'Balance $250.00'],
    },
    {
      language: 'fr',
      zero: `0,00${NBSP}$CA`,
      income: `250,00${NBSP}$CA`,
      rows: ['Pension des ZOR $0.00', 'Revenu familial total $250.00', 'Solde $250.00'],
    },
  ]) {
    test(`a field emptied before retyping (${language}) counts as 0 on screen and in the PDF`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      const inputs = form(page).locator('input');
      await inputs.nth(0).fill('1000');
      await inputs.nth(1).fill('250');
      await inputs.nth(0).click();
      // The caret goes behind the last digit so that four Backspaces remove the four characters of
      // 1000 one by one, passing through every shorter amount on the way to an empty field.
      await page.keyboard.press('End');
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await expect(inputs.nth(0)).toHaveValue('');
      // An empty field counts as 0 but is not an unreadable amount, so no note may appear.
      await expect(form(page).locator('.not-amount').first()).toBeEmpty();
      await form(page).locator('.tab-bar button').nth(1).click();
      // The untouched 0 is selected on focus: one Backspace empties the field.
      await inputs.nth(0).click();
      await page.keyboard.press('Backspace');
      await expect(inputs.nth(0)).toHaveValue('');
      await expect(tabs(page)).toHaveText([income, zero, zero]);

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        form(page).locator('ion-button.download').click(),
      ]);
      const text = await pdfText(readFileSync((await download.path())!));
      // An empty text turned carelessly into a number could put such a word in the report, so the
      // whole text is searched and not only the rows listed.
      expect(text).not.toMatch(/NaN|Infinity/);
      const lines = text.split('\n');
      for (const row of rows) expect(lines).toContain(row);
    });
  }

  // Each group gives its heading, its first row and its last row. If those three share a page, the
  // rows between them do too.
  for (const { language, groups } of [
    {
      language: 'en',
      groups: [
        ['Income', 'ZOR Pension', 'Total Monthly Income'],
        ['Expenses', 'Mortgage/Rental', 'Total Monthly Expenses'],
        ['Monthly Balance', 'Balance', 'Anticipated future contributions'],
      ],
    },
    {
      language: 'fr',
      groups: [
        ['Revenu', 'Pension des ZOR', 'Revenu familial total'],
        ['Dépenses', 'Hypothèque / Loyer', 'Total des dépenses'],
        ['Solde mensuel', 'Solde', 'Apports futurs aux économies'],
      ],
    },
  ]) {
    test(`the PDF report (${language}) keeps each group with its heading on one page`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      await form(page).locator('input').first().fill('1234.5');
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        form(page).locator('ion-button.download').click(),
      ]);
      const pages = (await pdfPages(readFileSync((await download.path())!))).map((text) =>
        text.split('\n'),
      );
      // The page of each group's heading, its first row and its last row.
      for (const lines of groups) {
        // Rows end with an amount, so only the beginning of a line is compared. A text found
        // nowhere gives -1.
        const where = lines.map((start) =>
          pages.findIndex((p) => p.some((line) => line.startsWith(start))),
        );
        // Needed before the next check: with all three texts missing, the positions would be -1,
        // -1, -1, equal to each other, and the comparison would pass.
        expect(where[0], `${lines[0]} is in the report`).toBeGreaterThanOrEqual(0);
        expect(where, `${lines[0]} and its rows`).toEqual([where[0], where[0], where[0]]);
      }
      // A page break falls between groups only: no page starts with a row.
      for (const lines of pages.slice(1)) {
        expect(groups.map((g) => g[0])).toContain(lines[0]);
      }
    });
  }

  // How fast is for the bench (its budget keystroke row); here, that no total lags a frame.
  test('each keystroke shows its new totals in the next frame', async ({ page }) => {
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    await expect(tabs(page).first()).toHaveText('CA$0.00');
    // The whole loop runs inside the page, because round trips between test and browser would give
    // a late total time to catch up. Each total is read exactly once, where a retrying assertion
    // would hide a lag.
    const shown = await page.evaluate(async () => {
      const form = [...document.querySelectorAll('app-finances-checklist')].pop()!;
      const input = form.querySelector('input')!;
      const total = form.querySelector('.income .total')!;
      const seen: string[] = [];
      for (let i = 1; i <= 40; i++) {
        // Setting the value from script fires no event by itself, so the input event is sent by
        // hand, bubbling as a real one does.
        input.value = `${i}000`;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        // The frame after the keystroke has been painted once the task after it runs.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        seen.push(total.textContent!.trim());
      }
      return seen;
    });
    // The first reading must be CA$1,000.00 and the fortieth CA$40,000.00. A total one keystroke
    // behind would shift the list and fail.
    expect(shown).toEqual(
      Array.from({ length: 40 }, (_, i) => `CA$${(i + 1).toLocaleString('en-US')},000.00`),
    );
  });

  for (const language of ['en', 'fr'] as const) {
    test(`the expense and savings groups (${language}) have no accessibility violation`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      // The income group, tab 0, is already scanned by the test of unreadable amounts.
      for (const tab of [1, 2]) {
        await form(page).locator('.tab-bar button').nth(tab).click();
        // The scan must wait until the tab is marked as pressed, or it could still examine the
        // group shown before.
        await expect(form(page).locator('.tab-bar button').nth(tab)).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        await expectNoAxeViolations(page);
      }
    });
  }
});

// The decision-to-transition questionnaire, the road-to-civilian-life self-assessment, the
// release administrator checklist and the commanding officer's checklist, where the guide
// shows them.

const GUIDE_TITLE = { en: /^My Transition Guide/, fr: /^Mon guide de transition/ };

/** Opens a subsection from its section page, as a reader does: a new screen each time. */
async function openSubsection(page: Page, label: string): Promise<void> {
  // Going through the button keeps the app running, with no page load. Waiting for the heading
  // makes sure that later lookups act on the new screen.
  await screen(page).locator('ion-button.subsection-button', { hasText: label }).click();
  await expect(screen(page).locator('h2', { hasText: label }).first()).toBeVisible();
}

async function toggleLanguage(page: Page): Promise<void> {
  await toolbar(page).locator('.language-button').click();
}

/** A stored record, read back as JSON. */
const storedRecord = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await stored(page, key)) ?? 'null');

test.describe('decision-to-transition questionnaire', () => {
  const rows = (page: Page) => screen(page).locator('app-d2t-checklist .d2t-row');
  // Both numbers count from 0: the row is the question and the position one of its three boxes.
  const box = (page: Page, row: number, position: number) =>
    rows(page).nth(row).locator('ion-checkbox').nth(position);
  /** Per row, the positions of its ticked boxes. */
  const ticks = (page: Page) =>
    rows(page).evaluateAll((all) =>
      all.map((row) =>
        [...row.querySelectorAll('ion-checkbox')].flatMap((b, i) =>
          b.getAttribute('aria-checked') === 'true' ? [i] : [],
        ),
      ),
    );

  // Five header cells stand over three boxes, as the first and last only name the two ends of the
  // scale.
  const HEADER = {
    en: ['Consider staying', '1', '2', '3', 'Consider transition'],
    fr: ['Songez à demeurer en poste', '1', '2', '3', 'Songez à procéder à la transition'],
  };

  for (const language of ['en', 'fr'] as const) {
    test(`a row holds one answer, kept across a language toggle (${language})`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(guidePage('introTransition', 2)));
      await expectTitle(page, GUIDE_TITLE[language]);
      await expect(rows(page)).toHaveCount(8);
      await expect(screen(page).locator('app-d2t-checklist .d2t-header th')).toHaveText(
        HEADER[language],
      );
      for (let row = 0; row < 8; row++)
        await expect(rows(page).nth(row).locator('ion-checkbox')).toHaveCount(3);

      await box(page, 0, 0).click();
      // A second box in the same row must clear the first, leaving [2]. Row 7 is tapped twice on
      // the same box, which unticks it and leaves the row without an answer.
      await box(page, 0, 2).click();
      await box(page, 4, 1).click();
      await box(page, 7, 1).click();
      await box(page, 7, 1).click();
      expect(await ticks(page)).toEqual([[2], [], [], [], [1], [], [], []]);

      await toggleLanguage(page);
      const other: Language = language === 'en' ? 'fr' : 'en';
      await expect(screen(page).locator('app-d2t-checklist .d2t-header th')).toHaveText(
        HEADER[other],
      );
      expect(await ticks(page)).toEqual([[2], [], [], [], [1], [], [], []]);
      // The record has one entry per row: the position of the ticked box, or null for none. It
      // says nothing about language, so the toggle leaves it valid.
      expect(await storedRecord(page, 'd2tChecklist')).toEqual([
        2,
        null,
        null,
        null,
        1,
        null,
        null,
        null,
      ]);
    });
  }

  test('the keyboard ticks a box, and a new screen shows the ticks kept', async ({ page }) => {
    await page.goto(screenUrl(guidePage('introTransition')));
    await openSubsection(page, 'Deciding to transition');
    await box(page, 2, 1).focus();
    await page.keyboard.press('Space');
    expect((await ticks(page))[2]).toEqual([1]);

    // Going back and opening the subsection again builds a new screen, so the tick can only come
    // from what was kept and not from the old component.
    await toolbar(page).locator('.back-button').click();
    await openSubsection(page, 'Deciding to transition');
    await expect(rows(page)).toHaveCount(8);
    await expect(box(page, 2, 1)).toHaveAttribute('aria-checked', 'true');
    expect((await ticks(page)).flat()).toEqual([1]);
  });
});

test.describe('road-to-civilian-life checklist', () => {
  const selects = (page: Page) => screen(page).locator('app-r2cl-checklist ion-select');
  const sheet = (page: Page) => page.locator('ion-action-sheet');

  // Works as pick does for the task list, on this widget's selects, and likewise waits for the
  // sheet to disappear before returning.
  async function answer(page: Page, statement: number, label: string): Promise<void> {
    await selects(page).nth(statement).click();
    await sheet(page)
      .locator('button', { hasText: new RegExp(`^${label}$`) })
      .click();
    await expect(sheet(page)).toHaveCount(0);
  }

  // The choices are in the order of the sheet and include its cancel button, so the check of the
  // sheet covers each button on it.
  const CASES = {
    en: {
      choices: ['Yes', 'To Some Extent', 'No', 'Cancel'],
      picture: 'results-en.svg',
      alt: 'Results Image',
      button: /On-going Support Services/i,
    },
    fr: {
      choices: ['Oui', 'Dans une certaine mesure', 'Non', 'Annuler'],
      picture: 'results-fr.svg',
      alt: 'Résultats',
      button: /Soutien continu/i,
    },
  };

  for (const language of ['en', 'fr'] as const) {
    test(`fourteen statements, each with its sheet of answers; the picture follows the language (${language})`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(guidePage('introTransition', 13)));
      await expectTitle(page, GUIDE_TITLE[language]);
      await expect(selects(page)).toHaveCount(14);

      await selects(page).nth(3).click();
      await expect(sheet(page).locator('button')).toHaveText(CASES[language].choices);
      await sheet(page).locator('button', { hasText: CASES[language].choices[1] }).click();
      await expect(sheet(page)).toHaveCount(0);
      await answer(page, 13, CASES[language].choices[2]);
      // The value is the same word in both languages, whatever label was tapped. That is what lets
      // the answers survive a toggle.
      await expect(selects(page).nth(3)).toHaveJSProperty('value', 'Maybe');
      await expect(selects(page).nth(13)).toHaveJSProperty('value', 'No');
      await expect(selects(page).nth(0)).toHaveJSProperty('value', undefined);

      const picture = screen(page).locator('app-r2cl-checklist img.results');
      const other: Language = language === 'en' ? 'fr' : 'en';
      // The first pass looks at the starting language without toggling; the second toggles once
      // and checks the other.
      for (const shown of [language, other]) {
        if (shown !== language) await toggleLanguage(page);
        await expect(picture).toHaveAttribute(
          'src',
          `assets/guide/${shown}/${CASES[shown].picture}`,
        );
        await expect(picture).toHaveAttribute('alt', CASES[shown].alt);
        // A picture that fails to load is also complete, but has a natural width of 0. Polling
        // allows for the time the new file takes to arrive after a toggle.
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
          .toBeGreaterThan(0);
        await expect(screen(page).locator('app-r2cl-checklist > ion-button')).toHaveText(
          CASES[shown].button,
        );
      }
      // The answers stay, shown in the new language.
      await expect(selects(page).nth(3)).toHaveJSProperty('value', 'Maybe');
      await expect(selects(page).nth(3).locator('[part="text"]')).toHaveText(
        CASES[other].choices[1],
      );
      // Statements without an answer are stored as null, so the record always has the 14 places
      // and an index leads straight to its statement.
      const kept = Array(14).fill(null);
      kept[3] = 'Maybe';
      kept[13] = 'No';
      expect(await storedRecord(page, 'r2clChecklist')).toEqual(kept);
    });
  }

  test('the support button opens the on-going support section from its beginning; back returns to the answers', async ({
    page,
  }) => {
    await page.goto(screenUrl(guidePage('introTransition', 13)));
    await answer(page, 0, 'Yes');
    await screen(page).locator('app-r2cl-checklist > ion-button').click();
    // The pattern ends at the section's own address, so landing on one of its subsections would
    // fail.
    await expect(page).toHaveURL(new RegExp(`${screenUrl(guidePage('ongoingsupport'))}$`));
    await expect(screen(page).locator('h2.section-title')).toHaveText('On-going Support Services');
    await expect(screen(page).locator('ion-button.subsection-button')).toHaveCount(6);

    await toolbar(page).locator('.back-button').click();
    await expect(selects(page).nth(0)).toHaveJSProperty('value', 'Yes');
  });

  test('a new screen shows the answers kept', async ({ page }) => {
    await page.goto(screenUrl(guidePage('introTransition')));
    await openSubsection(page, 'The road to civilian life');
    await answer(page, 5, 'No');
    await toolbar(page).locator('.back-button').click();
    await openSubsection(page, 'The road to civilian life');
    await expect(selects(page)).toHaveCount(14);
    // An unanswered select has the value undefined, which toEqual tells apart from null inside an
    // array. Turning it into null lets the result be compared with the stored form.
    const values = await selects(page).evaluateAll((all) =>
      all.map((s) => (s as HTMLElement & { value?: unknown }).value ?? null),
    );
    const kept = Array(14).fill(null);
    kept[5] = 'No';
    expect(values).toEqual(kept);
  });
});

test.describe('release administrator checklist', () => {
  const STEPS = {
    en: [
      'Step 1 – The release authority',
      'Step 2 – Preparing the initial interview',
      'Step 3 – Conducting the initial interview',
      'Step 4 – The progress interview',
      'Step 5 – Preparing the final interview',
      'Step 6 – Conducting the final interview',
    ],
    fr: [
      'Étape 1 – L’autorisation de libération',
      'Étape 2 – Préparation de l’entrevue initiale',
      'Étape 3 – Conduite de l’entrevue initiale',
      'Étape 4 – L’entrevue de suivi',
      'Étape 5 – Préparation de l’entrevue finale',
      'Étape 6 – Conduite de l’entrevue finale',
    ],
  };
  const TITLE = {
    en: 'Annex D – Release Administrator Checklist',
    fr: 'Annexe D – Liste de contrôle de l’administrateur des libérations',
  };

  for (const language of ['en', 'fr'] as const) {
    test(`annex D shows its title, introduction and six steps (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(guidePage('annexd')));
      const widget = screen(page).locator('app-release-admin-checklist');
      await expect(widget.locator('h2')).toHaveText(TITLE[language]);
      await expect(widget.locator('app-page-paragraph').first().locator('.italics')).toBeVisible();
      // The child selectors take only bold text directly in a paragraph of the content, so bold
      // words nested deeper are not mistaken for steps.
      await expect(widget.locator('app-page-content > app-page-paragraph > span.bold')).toHaveText(
        STEPS[language],
      );
      // The nested lists carry no bullet.
      const quiet = widget.locator('li.no-list').first();
      await expect(quiet).toBeVisible();
      // A computed style is read once, without retries, which is why the item has to be visible
      // first.
      expect(await quiet.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('none');
    });
  }
});

test.describe("commanding officer's checklist", () => {
  /** Records what the browser build hands to a new tab instead of opening it. */
  async function recordOpenedTabs(page: Page): Promise<() => Promise<string[]>> {
    // Must be set up before page.goto, so that window.open is replaced before the app can call it.
    // The list belongs to the page and starts empty again on each load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, 'kolveyOpenedTabs', { value: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // The reader fetches the list from the page at each call, so a test can look at it before and
    // after a tap.
    return () =>
      page.evaluate(() => (window as unknown as { kolveyOpenedTabs: string[] }).kolveyOpenedTabs);
  }

  for (const [language, note] of [
    ['en', 'This document could not be opened: check the connection and try again.'],
    ['fr', 'Ce document n’a pas pu être ouvert\u00a0: vérifiez la connexion et réessayez.'],
  ]) {
    test(`(${language}) a PDF that cannot be had offline is said so, and no tab opens`, async ({
      page,
      context,
    }) => {
      // No offline copy here (the worker is off in these tests): offline, the PDF cannot come.
      const opened = await recordOpenedTabs(page);
      await storeLanguage(page, language);
      await page.goto(screenUrl(guidePage('annexa', 2)));
      const button = screen(page).locator('app-co-checklist ion-button');
      // The screen has to be there before the network is cut, otherwise the page itself might not
      // finish loading.
      await expect(button).toBeVisible();
      await context.setOffline(true);
      await button.click();
      await expect(screen(page).locator('app-co-checklist .file-unavailable')).toHaveText(note);
      expect(await opened()).toEqual([]);
      // The same button must recover once the connection is back: the note is emptied and exactly
      // one tab is opened, with nothing left over from the failed try.
      await context.setOffline(false);
      await button.click();
      await expect(screen(page).locator('app-co-checklist .file-unavailable')).toHaveText('');
      expect(await opened()).toHaveLength(1);
    });
  }

  test('the button opens the PDF of the language current at each tap', async ({
    page,
    request,
  }) => {
    const opened = await recordOpenedTabs(page);
    await storeLanguage(page, 'fr');
    await page.goto(screenUrl(guidePage('annexa', 2)));
    const button = screen(page).locator('app-co-checklist ion-button');
    await expect(button).toHaveText(/Liste de contrôle pour le cmdt \(PDF\)/i);
    await expect(screen(page).locator('app-co-checklist h2, app-co-checklist h3')).toHaveCount(0);
    await button.click();
    await toggleLanguage(page);
    await expect(button).toHaveText(/Open CO's Checklist PDF/i);
    await button.click();
    // One tap before the toggle and one after, so the order proves that the path is chosen at the
    // tap and not when the screen is built.
    expect(await opened()).toEqual([
      'assets/documents/fr/co-checklist-fr.pdf',
      'assets/documents/en/co-checklist-eng.pdf',
    ]);

    for (const path of await opened()) {
      const response = await request.get(`/${path}`);
      // A web server may answer an unknown path with an HTML page and a success status, so both
      // the content type and the first bytes are checked.
      expect(response.headers()['content-type']).toBe('application/pdf');
      expect((await response.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    }
  });
});

// A box is drawn small; around it, a fingertip-sized square answers a tap just as well.
for (const { widget, path, box } of [
  {
    widget: 'the questionnaire',
    path: screenUrl(guidePage('introTransition', 2)),
    box: 'app-d2t-checklist ion-checkbox',
  },
  {
    widget: 'a checklist block',
    path: screenUrl(guidePage('purpose', 21)),
    box: 'app-checklist ion-checkbox',
  },
]) {
  test(`a box of ${widget} ticks from the corners of its hit area`, async ({ page }) => {
    await page.goto(path);
    const first = screen(page).locator(box).first();
    // Measured on the element itself, so the test follows its real size and the second tap lands
    // in the far corner whatever that size is.
    const size = (await first.boundingBox())!;
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    await first.click({ position: { x: 1, y: 1 } });
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // One pixel inside the opposite corner: on a box of 44 by 44 that is the point 43, 43. The tap
    // unticks what the first one ticked, so both corners are shown to respond.
    await first.click({ position: { x: size.width - 1, y: size.height - 1 } });
    await expect(first).toHaveAttribute('aria-checked', 'false');
  });
}
