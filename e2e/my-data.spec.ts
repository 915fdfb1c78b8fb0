/*
 * Drives the data screen and its neighbours through a real browser, checking that what a member
 * enters can be exported, deleted and imported back unchanged, that it outlives a reload, and that
 * it reaches the PDF reports. The state under test is localStorage: fillEverything puts entries
 * there through the screens, memberEntries takes a snapshot, and later snapshots are compared with
 * it. Exported text is kept in a variable and handed back to the page as a file, so export has to
 * come before delete, and delete before import. Files that cannot be imported are tried against a
 * seeded store, which must stay as it was. Reports are downloaded and read back as text in both
 * languages.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import { expectNoAxeViolations, expectTitle, screen, storeLanguage, toolbar } from './helpers';
import { pdfText } from './pdf-text';
import {
  checklistPage as checklist,
  guidePage,
  homeMenu,
  myDataPage,
  screenUrl,
} from '../src/app/screen-links';

const MY_DATA = screenUrl(myDataPage());
const checklistPage = (name: string) => screenUrl(checklist(name));
const JOB_FORM = screenUrl(guidePage('purpose', 4));
const COMMUNITY_FORM = screenUrl(guidePage('socialintegration', 12));
const GUIDE_CHECKLIST = screenUrl(guidePage('purpose', 21));

const TITLE = { en: 'My Data', fr: 'Mes données' };
/**
 * Storage keys, not screen names: ten keys stand behind the eight records the screen lists, as the
 * two LastUpdated keys have no row of their own. The language key is left out on purpose of the
 * comparison, because deleting the member's data must not touch it.
 */
const MEMBER_KEYS = [
  'transitionChecklist2',
  'transitionLastUpdated',
  'transitionReleaseDate',
  'financeChecklist',
  'financeLastUpdated',
  'communityIntegrationForm',
  'jobPreferenceForm',
  'd2tChecklist',
  'r2clChecklist',
  'guideChecklists',
];

/** Every member entry in the store: what must come back whole after an import. */
const memberEntries = (page: Page) =>
  page.evaluate(
    (keys) =>
      Object.fromEntries(
        keys.flatMap((k) => {
          // The raw string is kept rather than parsed, so a round trip has to give back the same
          // characters, not just an equal object.
          const value = localStorage.getItem(k);
          // A missing key yields no pair at all, so an emptied store compares equal to {} while an
          // entry left behind as an empty string would still show up.
          return value === null ? [] : [[k, value]];
        }),
      ),
    MEMBER_KEYS,
  );

/**
 * Chooses an option of an ion-select by its visible label. The sheet is looked up from the page
 * and not from the screen in front, and the label goes into a pattern unescaped, so it must hold
 * no regular expression characters.
 */
async function pick(page: Page, select: ReturnType<Page['locator']>, label: string) {
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the next control
  // to be clicked.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Fills every worksheet and self-assessment a little, through the screens a member uses. */
async function fillEverything(page: Page): Promise<void> {
  // Each visit below leaves at least one entry in the store; the test that calls this checks that
  // together they fill every key of MEMBER_KEYS, so a new key needs a step here too.
  await page.goto(checklistPage('finances-checklist'));
  const budget = screen(page).locator('app-finances-checklist');
  await budget.getByLabel('ZOR Pension', { exact: true }).fill('2500');

  await page.goto(checklistPage('transitionChecklist'));
  await screen(page).locator('app-transition-checklist .section-button').first().click();
  await pick(page, screen(page).locator('.row.task ion-select').first(), 'Done');

  await page.goto(checklistPage('d2t-checklist'));
  // nth counts from zero: this is the third box of the first row.
  await screen(page)
    .locator('app-d2t-checklist .d2t-row')
    .first()
    .locator('ion-checkbox')
    .nth(2)
    .click();

  await page.goto(checklistPage('r2cl-checklist'));
  await pick(page, screen(page).locator('app-r2cl-checklist ion-select').nth(1), 'To Some Extent');

  await page.goto(JOB_FORM);
  await screen(page).locator('app-job-preference textarea[name="likes"]').fill('Working outdoors');

  await page.goto(COMMUNITY_FORM);
  await screen(page)
    .locator('app-community-integration textarea')
    .first()
    .fill('Anne Tremblay, 613-555-0101');

  await page.goto(GUIDE_CHECKLIST);
  await screen(page).locator('app-checklist ion-checkbox').nth(1).click();
  // The release date as the task list's picker stores it.
  await page.evaluate(() => localStorage.setItem('transitionReleaseDate', '2027-03-24'));
}

/**
 * Clicks the export button, whichever of the two languages it is in, and returns the file's text.
 * The screen must already be open.
 */
async function exportFile(page: Page): Promise<string> {
  // The wait for the download starts before the click, since a download that began first would be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen(page)
      .locator('ion-button', { hasText: /Export my data|Exporter mes données/ })
      .click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^kolvey-data-\d{4}-\d{2}-\d{2}\.json$/);
  // path() resolves once the download has finished, so the file is read whole.
  return readFileSync((await download.path())!, 'utf8');
}

/**
 * Gives the file input a file made in memory, so broken content needs no fixture on disk. This
 * only chooses the file; replacing the stored data takes a further click in the panel.
 */
async function importFile(page: Page, name: string, text: string): Promise<void> {
  await screen(page)
    .locator('input[type="file"]')
    .setInputFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

test.describe('my data', () => {
  test('export, delete, import: every value comes back, and nothing leaves the device', async ({
    page,
  }) => {
    await fillEverything(page);
    const before = await memberEntries(page);
    // Guards the rest of the test: a key that was never filled would be absent before and after,
    // and its loss in the round trip would go unnoticed. The spread keeps sort from reordering the
    // shared list.
    expect(Object.keys(before).sort()).toEqual([...MEMBER_KEYS].sort());

    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(MY_DATA);
    await expectTitle(page, TITLE.en);
    const list = screen(page).locator('ul.records li .name');
    // With an array, toHaveText also checks the number of rows and their order, so a ninth record
    // or a swapped pair fails here.
    await expect(list).toHaveText([
      'Member Transition Task List',
      'My release date',
      'Monthly Household Revenue and Expenses',
      'Community Integration Worksheet',
      'Job Preference Form',
      'Decision-to-Transition Questionnaire',
      'Road-to-Civilian-Life Self-Assessment',
      'Ticks in the guide’s checklists',
    ]);
    await expect(screen(page).locator('ul.records li .date').first()).toContainText(
      `Last changed: ${new Date().getFullYear()}`.slice(0, 14),
    );

    // Emptied in place, because the listener above goes on pushing to this same array. From here
    // on it holds just the requests made during the export.
    requests.length = 0;
    const text = await exportFile(page);
    // The export is built on the device: no request carries it anywhere. The app's own
    // screens may still be fetched ahead meanwhile, by address alone.
    const fetchedAhead = (url: string) =>
      url.startsWith(new URL(page.url()).origin) &&
      /^\/chunk-[\w-]+\.js$/.test(new URL(url).pathname);
    expect(requests.filter((url) => !url.startsWith('blob:') && !fetchedAhead(url))).toEqual([]);
    const envelope = JSON.parse(text);
    expect(envelope).toMatchObject({ format: 'kolvey-data', version: 1 });
    // The language is a setting of the device and not a member record, so the file must not carry
    // it.
    expect(envelope.language).toBeUndefined();
    // The name appears twice because the stored JSON itself wraps the answers in an object of that
    // name; the export keeps this value as it was stored.
    expect(envelope.records.jobPreferenceForm.value.jobPreferenceForm.likes).toBe(
      'Working outdoors',
    );

    await screen(page).locator('ion-button', { hasText: 'Delete my data' }).click();
    const confirm = screen(page).locator('section.panel');
    // One line per record, as in the list above: eight, not the ten storage keys.
    await expect(confirm.locator('li')).toHaveCount(8);
    await confirm.locator('ion-button', { hasText: /^Delete$/ }).click();
    await expect(screen(page).locator('.nothing')).toHaveText('Nothing stored');
    expect(await memberEntries(page)).toEqual({});
    // Nothing in this test seeds the language, so the value found here was written by the app and
    // has outlived the deletion.
    expect(await page.evaluate(() => localStorage.getItem('KOLVEY_APP_LANG'))).toBe('en');

    await importFile(page, 'kolvey-data.json', text);
    const review = screen(page).locator('section.panel');
    await expect(review.locator('h2')).toHaveText('Replace with the file’s data?');
    await expect(review.locator('li').first()).toContainText('On this device: nothing stored');
    // Choosing a file only opens the comparison panel. The store must still be empty until Replace
    // is clicked.
    expect(await memberEntries(page)).toEqual({});
    await review.locator('ion-button', { hasText: /^Replace$/ }).click();
    await expect(screen(page).locator('[role="status"]')).toHaveText(
      'Your data was replaced by the file’s.',
    );
    // Covers the dates of last change as well: an import that stamped its own date in the
    // LastUpdated entries would fail here.
    expect(await memberEntries(page)).toEqual(before);

    // The screens show it again, in French too.
    await page.goto(checklistPage('finances-checklist'));
    await toolbar(page).locator('.language-button').click();
    await expect(
      screen(page).locator('app-finances-checklist').getByLabel('Pension des ZOR', { exact: true }),
    ).toHaveValue('2500');
    await page.goto(checklistPage('r2cl-checklist'));
    // The property holds the option's stored value and not its label: the option picked as “To
    // Some Extent” is kept as “Maybe”, which is why the answer survives a change of language.
    await expect(screen(page).locator('app-r2cl-checklist ion-select').nth(1)).toHaveJSProperty(
      'value',
      'Maybe',
    );
  });

  // Each entry fails at a different stage: wrong shape, unknown format number, JSON cut off in the
  // middle of a key, and a well-formed file with one unreadable record. The last one also holds a
  // good job preference record with “x”; since the store must keep “Mine”, one bad record has to
  // stop the whole import.
  const BAD_FILES = [
    {
      name: 'not ours',
      text: '{"hello": "world"}',
      en: 'This file is not a Kolvey data export.',
      fr: 'Ce fichier n’est pas une exportation de données Kolvey.',
    },
    {
      name: 'from a newer version',
      text: '{"format":"kolvey-data","version":7,"exportedAt":"2027-01-01T00:00:00Z","records":{}}',
      en: 'newer version of Kolvey (format 7)',
      fr: 'version plus récente de Kolvey (format 7)',
    },
    {
      name: 'truncated',
      text: '{"format":"kolvey-data","version":1,"exportedAt":"2026-12-01T00:00:00Z","records":{"jobPref',
      en: 'This file is incomplete',
      fr: 'Ce fichier est incomplet',
    },
    {
      name: 'one bad record',
      text: JSON.stringify({
        format: 'kolvey-data',
        version: 1,
        exportedAt: '2026-12-01T00:00:00Z',
        records: {
          jobPreferenceForm: {
            changedAt: null,
            value: {
              jobPreferenceForm: { likes: 'x', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' },
            },
          },
          financeChecklist: { changedAt: null, value: { income: null } },
        },
      }),
      en: 'The record “Monthly Household Revenue and Expenses” in this file cannot be read.',
      fr: 'L’enregistrement «\u00a0Revenus et dépenses mensuels du ménage\u00a0» de ce fichier est illisible.',
    },
  ];

  for (const language of ['en', 'fr'] as const) {
    test(`a bad file names what is wrong and changes nothing (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.addInitScript(() => {
        // Init scripts run again on every page load. The flag in sessionStorage makes the seeding
        // happen once per tab, so a later load cannot put back what the app has changed. It is a
        // separate flag from the one storeLanguage uses.
        if (sessionStorage.getItem('kolvey-test-data')) return;
        localStorage.setItem(
          'jobPreferenceForm',
          '{"jobPreferenceForm":{"likes":"Mine","dislikes":" ","must":" ","prefer":" ","no":" "}}',
        );
        // This key is outside MEMBER_KEYS and its value is cut-off JSON. The comparison below
        // takes in the whole store, so this entry must stay untouched too.
        localStorage.setItem('financeChecklist.unreadable', '{"income":');
        sessionStorage.setItem('kolvey-test-data', '1');
      });
      await page.goto(MY_DATA);
      await expectTitle(page, TITLE[language]);
      // The spread turns the storage object into a plain one that can be passed back from the
      // browser. It is taken after the title shows, so that it includes the seeded entries.
      const before = await page.evaluate(() => ({ ...localStorage }));
      for (const file of BAD_FILES) {
        await importFile(page, `${file.name}.json`, file.text);
        const alert = screen(page).locator('section.panel.problem');
        // The file's name is passed as the message, to tell which of the four files failed, as
        // they share one test.
        await expect(alert, file.name).toContainText(file[language]);
        // Focus on the heading lets a keyboard or screen reader user land on the message.
        await expect(alert.locator('h2')).toBeFocused();
        expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
        // Closes the message before the next file is tried.
        await alert.locator('ion-button').click();
      }
      await expectNoAxeViolations(page);
    });
  }

  test('the side menu opens the screen; an empty store says so; axe in both languages', async ({
    page,
  }) => {
    await page.goto(screenUrl(homeMenu()));
    await toolbar(page).locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'My data' }).click();
    await expectTitle(page, TITLE.en);
    await expect(screen(page).locator('.nothing')).toHaveText('Nothing stored');
    await expectNoAxeViolations(page);
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.nothing')).toHaveText('Rien d’enregistré');
    await expectNoAxeViolations(page);
  });
});

test.describe('kept answers', () => {
  test('the questionnaire, the self-assessment and the guide’s ticks survive a reload, until started over', async ({
    page,
  }) => {
    await page.goto(checklistPage('d2t-checklist'));
    // A locator is looked up anew at each use, so this one still works after the navigations and
    // reloads below.
    const row = screen(page).locator('app-d2t-checklist .d2t-row').first();
    await row.locator('ion-checkbox').nth(0).click();
    await page.goto(GUIDE_CHECKLIST);
    const ticks = screen(page).locator('app-checklist ion-checkbox');
    // Some boxes may come ticked from the start, so the state is read before the click and the
    // test then expects its opposite: a first box at “true” must read “false” after the reload.
    const shipped = await ticks.evaluateAll((all) =>
      all.map((b) => b.getAttribute('aria-checked')),
    );
    await ticks.nth(0).click();
    await page.reload();
    await expect(ticks.nth(0)).toHaveAttribute(
      'aria-checked',
      shipped[0] === 'true' ? 'false' : 'true',
    );

    await page.goto(checklistPage('d2t-checklist'));
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'true');
    await screen(page).locator('app-start-over ion-button', { hasText: 'Start over' }).click();
    // Starting over takes two steps; cancelling the second must leave the answer as it was.
    await screen(page).locator('app-start-over ion-button', { hasText: 'Cancel' }).click();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'true');
    await screen(page).locator('app-start-over ion-button', { hasText: 'Start over' }).click();
    await screen(page)
      .locator('app-start-over ion-button', { hasText: 'Clear my answers' })
      .click();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'false');
    // The entry is removed and not stored with blank answers, so the record counts as absent.
    expect(await page.evaluate(() => localStorage.getItem('d2tChecklist'))).toBeNull();
    // A second load shows that the cleared state is what was kept, and not just what the screen
    // displayed.
    await page.reload();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('worksheet reports', () => {
  // The line break and the indent are there to check that text of several lines reaches the
  // report.
  const LONG =
    'Anne Tremblay, 613-555-0101\n  Call back on Tuesday, ask about the waiting list for families';
  // Each case gives the address, the element that holds the report button, the expected file name,
  // a fill step run on the open screen and the phrases to find in each language. A new report
  // needs only a new entry.
  const CASES = [
    {
      name: 'task list',
      path: checklistPage('transitionChecklist'),
      widget: 'app-transition-checklist',
      file: 'task-list.pdf',
      // The task list's periods are counted back from the release date: with 24 March 2027, the
      // report must show the period from two years before it to one year before it, 24 March 2025
      // to 24 March 2026.
      fill: async (page: Page, language: 'en' | 'fr') => {
        await page.evaluate(() => localStorage.setItem('transitionReleaseDate', '2027-03-24'));
        // The date was written behind the screen's back, so the page is loaded again to pick it
        // up.
        await page.reload();
        await screen(page).locator('app-transition-checklist .section-button').first().click();
        await pick(
          page,
          screen(page).locator('.row.task ion-select').first(),
          language === 'en' ? 'Done' : 'fait',
        );
      },
      shows: {
        en: [
          'Member Transition Task List',
          'My release date 24 March 2027',
          'From 24 March 2025 to 24 March 2026',
          'Purpose',
          'Done',
          'No answer',
        ],
        fr: [
          'Liste de tâches pour la transition des militaires',
          'Ma date de libération 24 mars 2027',
          'Du 24 mars 2025 au 24 mars 2026',
          'fait',
          'Sans réponse',
        ],
      },
    },
    {
      name: 'community integration worksheet',
      path: COMMUNITY_FORM,
      widget: 'app-community-integration',
      file: 'community-integration.pdf',
      fill: async (page: Page) => {
        await screen(page).locator('app-community-integration textarea').nth(2).fill(LONG);
      },
      shows: {
        en: ['Anne Tremblay, 613-555-0101', 'Call back on Tuesday', 'Point of Contact & Phone #'],
        fr: ['Anne Tremblay, 613-555-0101', 'Mesures prises'],
      },
    },
    {
      name: 'job preference form',
      path: JOB_FORM,
      widget: 'app-job-preference',
      file: 'job-preferences.pdf',
      // What the member typed is not translated: the French report must hold the same English
      // words.
      fill: async (page: Page) => {
        await screen(page)
          .locator('app-job-preference textarea[name="must"]')
          .fill('A pension plan');
      },
      shows: {
        en: ['Job Preference Form', 'MUST HAVE', 'A pension plan'],
        fr: ['Formulaire de préférences d’emploi', 'A pension plan'],
      },
    },
    {
      name: 'decision-to-transition questionnaire',
      path: checklistPage('d2t-checklist'),
      widget: 'app-d2t-checklist',
      file: 'decision-to-transition.pdf',
      // The third box, index 2, is the one the report words as “3, towards transition”.
      fill: async (page: Page) => {
        await screen(page)
          .locator('app-d2t-checklist .d2t-row')
          .first()
          .locator('ion-checkbox')
          .nth(2)
          .click();
      },
      shows: {
        en: ['3, towards transition', 'No answer'],
        fr: ['3, vers la transition', 'Sans réponse'],
      },
    },
    {
      name: 'road-to-civilian-life self-assessment',
      path: checklistPage('r2cl-checklist'),
      widget: 'app-r2cl-checklist',
      file: 'road-to-civilian-life.pdf',
      fill: async (page: Page, language: 'en' | 'fr') => {
        await pick(
          page,
          screen(page).locator('app-r2cl-checklist ion-select').first(),
          language === 'en' ? 'To Some Extent' : 'Dans une certaine mesure',
        );
      },
      shows: {
        en: ['Road-to-Civilian-Life Self-Assessment', 'To Some Extent'],
        fr: ['Autoévaluation de la route vers la vie civile', 'Dans une certaine mesure'],
      },
    },
  ];

  for (const language of ['en', 'fr'] as const)
    for (const c of CASES)
      test(`the ${c.name} as a PDF holds what was entered (${language})`, async ({ page }) => {
        // Has to come before goto, because it registers a script that runs when a page loads.
        await storeLanguage(page, language);
        await page.goto(c.path);
        await c.fill(page, language);
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          screen(page).locator(`${c.widget} app-report-button ion-button`).click(),
        ]);
        expect(download.suggestedFilename()).toBe(c.file);
        const text = await pdfText(readFileSync((await download.path())!));
        // A phrase may be broken over two lines in the PDF. Folding every run of blanks into one
        // space, here and in the expected text, makes the search independent of where lines wrap.
        const flat = text.replace(/\s+/g, ' ');
        for (const expected of c.shows[language])
          expect(flat).toContain(expected.replace(/\s+/g, ' '));
        expect(flat).toContain(
          language === 'en' ? 'Last changed on: ' : 'Dernière modification le',
        );
      });
});
