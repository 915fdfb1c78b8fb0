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

interface Entry {
  type: string;
  name?: string;
  en: string;
  fr: string;
  checklist?: { type: string; en: string; fr: string; options?: { value: string }[] }[];
}
const doc = (name: string): Entry[] =>
  JSON.parse(
    readFileSync(new URL(`../public/assets/json/checklists/${name}.json`, import.meta.url), 'utf8'),
  );
const directory = doc('checklists');
const tasks = doc('transitionChecklist');

const DIRECTORY = screenUrl(checklistDirectory());
const NBSP = '\u00a0';
const NNBSP = '\u202f';
const AN_OLD_DATE = 'Monday, January 5, 2026 at 9:00:00 AM';

/** Stored entries a returning member has; set once, so a reload keeps what the app wrote. */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('kolvey-test-stored')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('kolvey-test-stored', '1');
  }, entries);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('checklist directory', () => {
  test('lists the seven checklists in order and relabels them on a toggle', async ({ page }) => {
    await page.goto(DIRECTORY);
    await expectTitle(page, 'My Checklists');
    const buttons = screen(page).locator('.checklist-button');
    await expect(buttons).toHaveText(
      directory.map((e) => e.en),
      { ignoreCase: true },
    );
    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'Mes listes de contrôle');
    await expect(buttons).toHaveText(
      directory.map((e) => e.fr),
      { ignoreCase: true },
    );
  });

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
      await expect(page).toHaveURL(new RegExp(`${DIRECTORY}$`));
      await expect(screen(page).locator('.checklist-button')).toHaveCount(7);
    });
  }
});

test.describe('member transition task list', () => {
  const answers = (page: Page) => screen(page).locator('.row.task .answer');

  async function pick(page: Page, row: number, label: string): Promise<void> {
    await screen(page).locator('.row.task ion-select').nth(row).click();
    await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('first use: the shipped list, closed, dated at opening; an answer is stored whole', async ({
    page,
  }) => {
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    const widget = screen(page).locator('app-transition-checklist');
    await expect(screen(page).locator('.annex-title')).toHaveText(
      'ANNEX C  - Member Transition Task List',
    );
    await expect(widget.locator('.section-button')).toHaveText(
      tasks.map((s) => s.en),
      { ignoreCase: true },
    );
    const opened = await stored(page, 'transitionLastUpdated');
    expect(opened).toMatch(/^\w+day, \w+ \d+, 20\d\d at /);
    await expect(widget.locator('.last-updated')).toHaveText(`Last updated on : ${opened}`);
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

    const text = (await stored(page, 'transitionChecklist2'))!;
    const list = JSON.parse(text) as Entry[];
    expect(text).toBe(JSON.stringify(list));
    const expected = structuredClone(tasks);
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
    await pick(page, 0, 'To do');
    const picked = await stored(page, 'transitionLastUpdated');
    expect(picked).not.toBe(AN_OLD_DATE);

    await page.reload();
    const again = screen(page).locator('app-transition-checklist');
    await expect(again.locator('.last-updated')).toHaveText(`Last updated on : ${picked}`);
    await again.locator('.section-button').nth(3).click();
    await expect(answers(page).first()).toHaveText('To do');
    await expect(answers(page).nth(1)).toHaveText('');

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
    await pick(page, 0, 'fait');
    await pick(page, 2, 'N/A');
    await expect(widget.locator('.med-chip')).toHaveText(['méd', 'méd']);
    await expect(answers(page).nth(0)).toHaveText('fait');
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.annex-title')).toHaveText(
      'ANNEX C  - Member Transition Task List',
    );
    await expect(answers(page).nth(0)).toHaveText('Done');
    await expect(answers(page).nth(2)).toHaveText('N/A');
    await expect(widget.locator('.med-chip')).toHaveText(['Med', 'Med']);
    await expect(widget.locator('.last-updated')).toHaveText(/Last updated on : \w+di \d+ /);
  });

  test('a stored list that cannot be read is kept aside and the shipped list shown', async ({
    page,
  }) => {
    await seed(page, { transitionChecklist2: '{"sections": "lost"' });
    await page.goto(screenUrl(checklistPage('transitionChecklist')));
    await expect(screen(page).locator('app-transition-checklist .section-button')).toHaveCount(6);
    const copies = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('transitionChecklist2.unreadable.'))
        .map((k) => localStorage.getItem(k)),
    );
    expect(copies).toEqual(['{"sections": "lost"']);
    expect(await stored(page, 'transitionChecklist2')).toBeNull();
  });

  for (const language of ['en', 'fr'] as const) {
    test(`an open section (${language}) has no accessibility violation`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(screenUrl(checklistPage('transitionChecklist')));
      await screen(page).locator('app-transition-checklist .section-button').nth(2).click();
      await expect(screen(page).locator('.med-chip').first()).toBeVisible();
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('household budget', () => {
  const form = (page: Page) => screen(page).locator('app-finances-checklist');
  const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
  const tabs = (page: Page) => form(page).locator('.tab-bar .amount');

  test('first use: zeros everywhere, the budget and its date stored at opening', async ({
    page,
  }) => {
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    await expect(form(page).locator('h2')).toHaveText('Monthly Household Revenue Expenses');
    await expect(form(page).locator('input')).toHaveCount(6);
    for (const input of await form(page).locator('input').all())
      await expect(input).toHaveValue('0');
    await expect(tabs(page)).toHaveText(['CA$0.00', 'CA$0.00', 'CA$0.00']);
    const record = JSON.parse((await stored(page, 'financeChecklist'))!);
    expect(Object.keys(record)).toEqual(['income', 'expenses', 'savings']);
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
    await page.keyboard.type('1000.125');
    await expect(tabs(page).first()).toHaveText('CA$1,000.13');
    await expect(form(page).locator('.income .total')).toHaveText('CA$1,000.125');
    await field(page, 'IXO Pension').fill('1,200.50');
    await field(page, 'Income: Other').fill('12,50');
    await expect(form(page).locator('.income .total')).toHaveText('CA$2,213.125');

    await form(page).locator('.tab-bar button').nth(1).click();
    await field(page, 'Mortgage/Rental').fill('300$');
    await field(page, 'Groceries').fill('1 000');
    await expect(tabs(page)).toHaveText(['CA$2,213.13', 'CA$1,300.00', 'CA$0.00']);
    await form(page).locator('.tab-bar button').nth(2).click();
    await expect(form(page).locator('.balance')).toHaveText(
      'Monthly Balance: CA$2,213.13 - CA$1,300.00 = CA$913.13',
    );

    await toolbar(page).locator('.language-button').click();
    await expect(form(page).locator('.balance')).toHaveText(
      // In French a comma is always a decimal mark: "1,200.50" holds two of them.
      `Solde mensuel : 1${NNBSP}012,63${NBSP}$CA - 1${NNBSP}300,00${NBSP}$CA = -287,38${NBSP}$CA`,
    );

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
      note: 'Montant non reconnu : compté comme 0',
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

      const rrsp = form(page).locator('input').nth(2);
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
      await expect(startOverButton(form(page))).toHaveClass(/button-disabled/);
      const first = form(page).locator('input').first();
      await first.fill('2500');
      await startOverForm(form(page), language, false);
      await expect(first).toHaveValue('2500');
      expect(JSON.parse((await stored(page, 'financeChecklist'))!).income.zorPension).toBe('2500');

      await startOverForm(form(page), language, true);
      for (const input of await form(page).locator('input').all())
        await expect(input).toHaveValue('0');
      await expect(tabs(page).first()).toHaveText(/^(CA\$0\.00|0,00\s\$CA)$/);
      await expect(startOverButton(form(page))).toHaveClass(/button-disabled/);
      // As at a first opening: zeros stored, dated now, no change of the member's on record.
      const record = JSON.parse((await stored(page, 'financeChecklist'))!);
      expect(Object.values(record).flatMap((group) => Object.values(group as object))).toEqual(
        new Array(21).fill(0),
      );
      const date = (await stored(page, 'financeLastUpdated'))!;
      expect(date).not.toBe(AN_OLD_DATE);
      await expect(form(page).locator('.last-updated')).toContainText(date);
      expect((await stored(page, 'kolveyChangedAt')) ?? '').not.toContain('financeChecklist');
      await page.reload();
      await expect(first).toHaveValue('0');
    });

  test('what was typed and the time of the last edit survive a reload', async ({ page }) => {
    await seed(page, { financeLastUpdated: AN_OLD_DATE });
    await page.goto(screenUrl(checklistPage('finances-checklist')));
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
      await form(page).locator('input').first().fill('1434.5');
      await form(page).locator('.tab-bar button').nth(2).click();
      await form(page).locator('input').nth(0).fill('1000');
      await form(page).locator('input').nth(1).fill('200');
      const before = await page.evaluate(() => JSON.stringify(localStorage));
      const date = (await stored(page, 'financeLastUpdated'))!;
      expect(date).not.toBe(AN_OLD_DATE);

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
      expect(lines.join(' ')).toContain(`${dateLabel}${date}`);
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
      await page.keyboard.press('End');
      for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
      await expect(inputs.nth(0)).toHaveValue('');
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
      expect(text).not.toMatch(/NaN|Infinity/);
      const lines = text.split('\n');
      for (const row of rows) expect(lines).toContain(row);
    });
  }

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
        const where = lines.map((start) =>
          pages.findIndex((p) => p.some((line) => line.startsWith(start))),
        );
        expect(where[0], `${lines[0]} is in the report`).toBeGreaterThanOrEqual(0);
        expect(where, `${lines[0]} and its rows`).toEqual([where[0], where[0], where[0]]);
      }
      // A page break falls between groups only: no page starts with a row.
      for (const lines of pages.slice(1)) {
        expect(groups.map((g) => g[0])).toContain(lines[0]);
      }
    });
  }

  test('keystroke to painted totals stays well within a frame budget', async ({ page }) => {
    await page.goto(screenUrl(checklistPage('finances-checklist')));
    await expect(tabs(page).first()).toHaveText('CA$0.00');
    const timings = await page.evaluate(async () => {
      const form = [...document.querySelectorAll('app-finances-checklist')].pop()!;
      const input = form.querySelector('input')!;
      const total = form.querySelector('.income .total')!;
      const painted: number[] = [];
      const updated: number[] = [];
      for (let i = 1; i <= 40; i++) {
        const expected = `CA$${i},000.00`;
        const start = performance.now();
        const seen = new Promise<void>((resolve) => {
          const watch = new MutationObserver(() => {
            if (total.textContent!.includes(expected)) {
              updated.push(performance.now() - start);
              watch.disconnect();
              resolve();
            }
          });
          watch.observe(total, { characterData: true, childList: true, subtree: true });
        });
        input.value = `${i}000`;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await seen;
        // The frame that shows the new total has been painted once the task after its
        // animation frame runs.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        painted.push(performance.now() - start);
      }
      const median = (values: number[]) =>
        [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
      return { updated: median(updated), painted: median(painted) };
    });
    test.info().annotations.push({
      type: 'timing',
      description: `budget keystroke: totals updated in ${timings.updated.toFixed(1)} ms, painted in ${timings.painted.toFixed(1)} ms (median of 40)`,
    });
    console.log(
      `budget keystroke to updated totals ${timings.updated.toFixed(1)} ms, to painted ${timings.painted.toFixed(1)} ms`,
    );
    // Generous against a loaded test machine; a change detection gone wrong costs far more.
    expect(timings.painted).toBeLessThan(100);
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
      for (const tab of [1, 2]) {
        await form(page).locator('.tab-bar button').nth(tab).click();
        await expect(form(page).locator('.tab-bar button').nth(tab)).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        await expectNoAxeViolations(page);
      }
    });
  }
});
