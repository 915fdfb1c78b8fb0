/*
 * Drives the app in a real browser to check how a member's entries are listed, exported, deleted,
 * imported and turned into PDF reports. Browser local storage is the state the tests share with
 * the app: they fill it through the screens or seed it before the page loads, act on the screen,
 * then compare storage with a snapshot taken earlier. An export is read back from the downloaded
 * file and fed to the import input, so the two directions check each other. Importing takes two
 * steps, since a chosen file opens a panel and storage changes after the confirming button there.
 */
import { readFileSync } from 'node:fs';
import { Page, expect, test } from '@playwright/test';
import {
  expectNoAxeViolations,
  expectTitle,
  screen,
  storeLanguage,
  toolbar,
  unreadableStorage,
} from './helpers';
import { pdfText } from './pdf-text';
import {
  checklistPage as checklist,
  guidePage,
  homeMenu,
  myDataPage,
  screenUrl,
} from '../src/app/screen-links';

const MY_DATA = screenUrl(myDataPage());
/**
 * The link builder is imported under another name so that this wrapper can take its name and
 * return a URL ready for `goto`.
 */
const checklistPage = (name: string) => screenUrl(checklist(name));
const JOB_FORM = screenUrl(guidePage('purpose', 4));
const COMMUNITY_FORM = screenUrl(guidePage('socialintegration', 12));
const GUIDE_CHECKLIST = screenUrl(guidePage('purpose', 21));

const TITLE = { en: 'My Data', fr: 'Mes données' };
/**
 * This list is kept by hand and decides what the round trip compares. A storage key left out of it
 * would be neither required after filling nor checked after the import.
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
          // An absent key is dropped rather than kept as null, so an emptied store compares equal
          // to `{}` and a lost record shows up as a missing key.
          const value = localStorage.getItem(k);
          return value === null ? [] : [[k, value]];
        }),
      ),
    MEMBER_KEYS,
  );

/**
 * Chooses an option in an Ionic select, which opens an action sheet outside the select itself; the
 * sheet's buttons are therefore looked up on the whole page. The label goes into a regular
 * expression unescaped, so it must hold no pattern characters.
 */
async function pick(page: Page, select: ReturnType<Page['locator']>, label: string) {
  await select.click();
  // Anchored at both ends so that a longer option that merely contains the label is not matched as
  // well.
  await page.locator('ion-action-sheet button', { hasText: new RegExp(`^${label}$`) }).click();
  // The sheet takes a moment to close; going on before it has left the page could let the next
  // click land on it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Fills every worksheet and self-assessment a little, through the screens a member uses. */
async function fillEverything(page: Page): Promise<void> {
  // The 2500 typed here is looked for again at the end of the round trip, under the French label
  // of the same field.
  await page.goto(checklistPage('finances-checklist'));
  const budget = screen(page).locator('app-finances-checklist');
  await budget.getByLabel('ZOR Pension', { exact: true }).fill('2500');

  await page.goto(checklistPage('transitionChecklist'));
  await screen(page).locator('app-transition-checklist .section-button').first().click();
  await pick(page, screen(page).locator('.row.task ion-select').first(), 'Done');

  // `nth` counts from zero, so this ticks the third box of the first question.
  await page.goto(checklistPage('d2t-checklist'));
  await screen(page)
    .locator('app-d2t-checklist .d2t-row')
    .first()
    .locator('ion-checkbox')
    .nth(2)
    .click();

  // The second select is answered, not the first; after the import the test reads that same
  // position and expects the value `Maybe`, which is what the option labelled "To Some Extent"
  // stores.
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
 * Clicks the export button in whichever language is showing, checks the dated file name and
 * returns the file's text for the caller to parse or import again.
 */
async function exportFile(page: Page): Promise<string> {
  // The wait for the download starts before the click is awaited. Clicking first and waiting
  // afterwards could miss a download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    screen(page)
      .locator('ion-button', { hasText: /Export my data|Exporter mes données/ })
      .click(),
  ]);
  // The date is matched by shape alone, because these tests run on the real clock.
  expect(download.suggestedFilename()).toMatch(/^kolvey-data-\d{4}-\d{2}-\d{2}\.json$/);
  // `path()` resolves once the download has finished, so the text read here is the whole file.
  return readFileSync((await download.path())!, 'utf8');
}

/**
 * Hands the text straight to the file input as an in-memory file, so no file chooser opens and no
 * fixture is needed on disk. It returns without waiting for the app to read the file; callers wait
 * on the panel that appears.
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
    // Proves that the filling step reached all ten keys. Without it, a screen that stopped saving
    // would leave its key out of both snapshots and the final comparison would still pass.
    expect(Object.keys(before).sort()).toEqual([...MEMBER_KEYS].sort());

    // The listener stays attached for the rest of the test and pushes into this one array, so the
    // array is emptied later and never replaced.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(MY_DATA);
    await expectTitle(page, TITLE.en);
    const list = screen(page).locator('ul.records li .name');
    // Eight rows stand for ten stored keys: `transitionLastUpdated` and `financeLastUpdated` get
    // no row of their own.
    await expect(list).toHaveText([
      'Member Transition Task List',
      'My release date',
      'Monthly Household Revenue Expenses',
      'Community Integration: Contact Form',
      'Job Preference Form',
      'Decision-to-Transition Questionnaire',
      'The Road to Civilian Life: Self-Assessment',
      'Ticks in the guide’s checklists',
    ]);
    await expect(screen(page).locator('ul.records li .date').first()).toContainText(
      `Last changed: ${new Date().getFullYear()}`.slice(0, 14),
    );

    // Drops what loading the screen requested, so that what follows is judged on the export alone.
    // Setting the length keeps the same array the listener writes to.
    requests.length = 0;
    const text = await exportFile(page);
    // The export is built on the device: no request carries it anywhere. The app's own
    // screens may still be fetched ahead meanwhile, by address alone.
    const fetchedAhead = (url: string) =>
      url.startsWith(new URL(page.url()).origin) &&
      /^\/chunk-[\w-]+\.js$/.test(new URL(url).pathname);
    // `blob:` addresses are left out because they point into the browser's own memory. Anything
    // else that is not a script chunk from the page's own origin fails the test and is printed in
    // the difference.
    expect(requests.filter((url) => !url.startsWith('blob:') && !fetchedAhead(url))).toEqual([]);
    const envelope = JSON.parse(text);
    expect(envelope).toMatchObject({ format: 'kolvey-data', version: 1 });
    // The chosen language is a setting of the device and stays out of the file; the deletion below
    // likewise leaves it in place.
    expect(envelope.language).toBeUndefined();
    expect(envelope.records.jobPreferenceForm.value.jobPreferenceForm.likes).toBe(
      'Working outdoors',
    );

    await screen(page).locator('ion-button', { hasText: 'Delete my data' }).click();
    const confirm = screen(page).locator('section.panel');
    // The confirmation must name as many records as the list above showed, so the member sees
    // everything that is about to go.
    await expect(confirm.locator('li')).toHaveCount(8);
    // Searching inside the panel and anchoring the word keeps this apart from the "Delete my data"
    // button that opened it.
    await confirm.locator('ion-button', { hasText: /^Delete$/ }).click();
    await expect(screen(page).locator('.nothing')).toHaveText('Nothing stored');
    expect(await memberEntries(page)).toEqual({});
    expect(await page.evaluate(() => localStorage.getItem('KOLVEY_APP_LANG'))).toBe('en');

    await importFile(page, 'kolvey-data.json', text);
    const review = screen(page).locator('section.panel');
    await expect(review.locator('h2')).toHaveText('Replace with the file’s data?');
    await expect(review.locator('li').first()).toContainText('On this device: nothing stored');
    // Choosing a file has written nothing yet; the panel is a preview until Replace is pressed.
    expect(await memberEntries(page)).toEqual({});
    await review.locator('ion-button', { hasText: /^Replace$/ }).click();
    await expect(screen(page).locator('[role="status"]')).toHaveText(
      'Your data was replaced by the file’s.',
    );
    // The stored strings themselves are compared, not parsed values, so even a change in key order
    // or number format inside a record would fail here.
    expect(await memberEntries(page)).toEqual(before);

    // The screens show it again, in French too.
    await page.goto(checklistPage('finances-checklist'));
    // The language is switched while the budget is open: the label changes to French and the
    // imported 2500 must stay in the field.
    await toolbar(page).locator('.language-button').click();
    await expect(
      screen(page).locator('app-finances-checklist').getByLabel('Pension des ZOR', { exact: true }),
    ).toHaveValue('2500');
    await page.goto(checklistPage('r2cl-checklist'));
    await expect(screen(page).locator('app-r2cl-checklist ion-select').nth(1)).toHaveJSProperty(
      'value',
      'Maybe',
    );
  });

  // Each file fails at a different point: foreign JSON, a format version too new, text cut off in
  // the middle, and a sound envelope with one unreadable record. In the last, the job preference
  // record is well formed, yet it must not be written when its neighbour is refused. The `en` and
  // `fr` texts are matched as parts of the message, so they may be shorter than what the screen
  // says.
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
      en: 'The record “Monthly Household Revenue Expenses” in this file cannot be read.',
      fr: 'L’enregistrement «\u00a0Revenu mensuel des ménages\u00a0» de ce fichier est illisible.',
    },
  ];

  for (const language of ['en', 'fr'] as const) {
    test(`a bad file names what is wrong and changes nothing (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      // An init script runs again on every page load. The mark in session storage makes it seed
      // once per tab, so a later load would not overwrite what the app has stored since.
      await page.addInitScript(() => {
        if (sessionStorage.getItem('kolvey-test-data')) return;
        localStorage.setItem(
          'jobPreferenceForm',
          '{"jobPreferenceForm":{"likes":"Mine","dislikes":" ","must":" ","prefer":" ","no":" "}}',
        );
        // A copy already set aside as unreadable belongs to the snapshot too, so a refused import
        // must leave it alone like the other entries.
        localStorage.setItem('financeChecklist.unreadable', '{"income":');
        sessionStorage.setItem('kolvey-test-data', '1');
      });
      await page.goto(MY_DATA);
      await expectTitle(page, TITLE[language]);
      // Spreading copies the entries into a plain object that can be passed back from the browser.
      // It is taken after the screen has opened, so anything the app writes on opening is already
      // included.
      const before = await page.evaluate(() => ({ ...localStorage }));
      // The files go through one open page in turn and each is compared with the same first
      // snapshot, so a trace left by one of them cannot pass as the starting state of the next.
      for (const file of BAD_FILES) {
        await importFile(page, `${file.name}.json`, file.text);
        const alert = screen(page).locator('section.panel.problem');
        await expect(alert, file.name).toContainText(file[language]);
        // Focus moves to the panel's heading, so a keyboard or screen reader user lands on the
        // message.
        await expect(alert.locator('h2')).toBeFocused();
        expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
        // Closes the panel before the next file, so that its message cannot be mistaken for the
        // next one's.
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
    // Switching language on the open screen must translate the empty message in place, and the
    // accessibility check is repeated on the French text.
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.nothing')).toHaveText('Rien d’enregistré');
    await expectNoAxeViolations(page);
  });
});

/** Entries a returning member has; set once, so that a reload keeps what the app wrote. */
async function seed(page: Page, entries: Record<string, string>): Promise<void> {
  // Must be called before the first `goto`, since the script takes effect on loads that follow.
  // The entries are passed as an argument because the function runs inside the browser and cannot
  // see variables of the test.
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('kolvey-test-records-seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem('kolvey-test-records-seeded', '1');
  }, entries);
}

const button = (page: Page, name: RegExp | string) =>
  screen(page).locator('ion-button', { hasText: name });
const status = (page: Page) => screen(page).locator('p.status[role="status"]');
/**
 * Takes in the whole store, including the language, the change dates and copies set aside, where
 * `memberEntries` reads a fixed list of keys. Tests that claim nothing changed need this wider
 * view.
 */
const allStored = (page: Page) => page.evaluate(() => ({ ...localStorage }));
/**
 * The single spaces stand for the four fields left unfilled and are part of the stored text, so
 * comparisons against the stored string depend on them and on this key order.
 */
const JOB_VALUE = (likes: string) => ({
  jobPreferenceForm: { likes, dislikes: ' ', must: ' ', prefer: ' ', no: ' ' },
});
/**
 * Builds an envelope that is valid in itself, so a refusal in these tests comes from the records
 * put into it.
 */
const file = (records: object) =>
  JSON.stringify({
    format: 'kolvey-data',
    version: 1,
    exportedAt: '2026-12-01T00:00:00Z',
    records,
  });

test.describe('my data at the edges', () => {
  test('an export of records the widgets would mend or could not read imports back whole', async ({
    page,
  }) => {
    // Four kinds of odd record: an answer of 5 that the export turns into null, a 30 February, a
    // budget without its fields, and JSON cut off in the middle.
    const odd = {
      d2tChecklist: '[0,5]',
      transitionReleaseDate: '2027-02-30',
      financeChecklist: '{"income":{}}',
      jobPreferenceForm: '{"jobPreferenceForm":{"likes":"Work outdo',
    };
    await seed(page, odd);
    await page.goto(MY_DATA);
    await expect(screen(page).locator('ul.records li')).toHaveCount(4);
    const envelope = JSON.parse(await exportFile(page));
    // What the questionnaire shows; the rest as stored, set aside.
    expect(envelope.records).toEqual({ d2tChecklist: { changedAt: null, value: [0, null] } });
    // All four original strings are set aside, including `[0,5]`, although a mended `[0,null]` is
    // exported as a record as well. Nothing the member had is lost by the mending. Only values are
    // compared, so the key names under `setAside` are left open.
    expect(Object.values(envelope.setAside).sort()).toEqual(Object.values(odd).sort());

    await button(page, 'Delete my data').click();
    await screen(page)
      .locator('section.panel ion-button', { hasText: /^Delete$/ })
      .click();
    await expect(screen(page).locator('.nothing')).toBeVisible();
    // Checks every key and not just the member's own: deleting must also remove copies that were
    // set aside, leaving the language and the change dates behind.
    expect(Object.keys(await allStored(page)).sort()).toEqual([
      'KOLVEY_APP_LANG',
      'kolveyChangedAt',
    ]);

    await importFile(page, 'odd.json', JSON.stringify(envelope));
    await screen(page)
      .locator('section.panel ion-button', { hasText: /^Replace$/ })
      .click();
    await expect(status(page)).toHaveText('Your data was replaced by the file’s.');
    const after = await allStored(page);
    expect(after['d2tChecklist']).toBe('[0,null]');
    // The originals come back under keys containing `.unreadable`, beside the mended record.
    // Matching part of the key allows for whatever follows that word.
    expect(
      Object.entries(after)
        .filter(([k]) => k.includes('.unreadable'))
        .map(([, v]) => v)
        .sort(),
    ).toEqual(Object.values(odd).sort());
  });

  for (const language of ['en', 'fr'] as const) {
    test(`(${language}) an import that does not fit changes nothing and names the record`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      // The change date is seeded along with the record, because an import that fails must put
      // back both the text and its date.
      await seed(page, {
        jobPreferenceForm: JSON.stringify(JOB_VALUE('Mine')),
        kolveyChangedAt: '{"jobPreferenceForm":"2026-11-02T10:00:00.000Z"}',
      });
      await page.goto(MY_DATA);
      const before = await allStored(page);
      const review = screen(page).locator('section.panel');

      // 50 MB of text is no record a member typed: refused before anything is written.
      await importFile(
        page,
        'huge.json',
        file({
          jobPreferenceForm: { changedAt: null, value: JOB_VALUE('x'.repeat(50_000_000)) },
        }),
      );
      await expect(review).toContainText(
        language === 'en'
          ? 'The record “Job Preference Form” in this file is larger than any Kolvey record can be.'
          : 'L’enregistrement «\u00a0Formulaire de préférences d’emploi\u00a0» de ce fichier est plus grand',
      );
      await review.locator('ion-button').click();

      // A file larger than the room left on the device: the first record fits, the second not.
      await page.evaluate(() => {
        const original = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'r2clChecklist')
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          original.call(this, key, value);
        };
      });
      await importFile(
        page,
        'full.json',
        file({
          jobPreferenceForm: { changedAt: '2026-12-01T00:00:00Z', value: JOB_VALUE('Theirs') },
          r2clChecklist: { changedAt: '2026-12-01T00:00:00Z', value: ['Yes'] },
        }),
      );
      await review.locator('ion-button', { hasText: /^(Replace|Remplacer)$/ }).click();
      await expect(status(page)).toHaveText(
        language === 'en'
          ? '“The Road to Civilian Life: Self-Assessment” could not be written: the storage of this device is full. Nothing was replaced: your data is as it was.'
          : '«\u00a0Le chemin vers la vie civile\u00a0: autoévaluation\u00a0» n’a pas pu être écrit\u00a0: l’espace de stockage de cet appareil est plein. Rien n’a été remplacé\u00a0: vos données sont telles qu’elles étaient.',
      );
      // The job preference record could be written before the failure, so equality here means that
      // "Theirs" was taken back and "Mine" restored, together with its date.
      expect(await allStored(page)).toEqual(before);
      // The old date is shown again and not the 1 December of the file. Ten in the morning UTC is
      // 2 November in zones from UTC-10 to UTC+13, so the expected day holds across them.
      await expect(screen(page).locator('ul.records li .date')).toContainText(
        language === 'en' ? 'November 2, 2026' : '2 novembre 2026',
      );

      // A file with no record says so, and offers nothing to replace.
      await importFile(page, 'empty.json', file({}));
      await expect(review).toContainText(
        language === 'en'
          ? 'The file holds no record.'
          : 'Le fichier ne contient aucun enregistrement.',
      );
      await expect(review.locator('ion-button', { hasText: /^(Replace|Remplacer)$/ })).toHaveCount(
        0,
      );
      await expectNoAxeViolations(page);
    });
  }

  test('a record no widget could write is stored as the widget writes it, and exports again', async ({
    page,
  }) => {
    await page.goto(MY_DATA);
    // Gives 20,000 arrays inside one another around a single 0, which is 40,001 characters. It is
    // joined as text and swapped in for the placeholder `"extra":0` after serialising, because
    // `JSON.stringify` on such a value could exhaust the call stack.
    const deep = `${'['.repeat(20_000)}0${']'.repeat(20_000)}`;
    await importFile(
      page,
      'deep.json',
      file({
        jobPreferenceForm: { changedAt: null, value: { ...JOB_VALUE('Outdoors'), extra: 0 } },
      }).replace('"extra":0', `"extra":${deep}`),
    );
    await screen(page)
      .locator('section.panel ion-button', { hasText: /^Replace$/ })
      .click();
    await expect(status(page)).toHaveText('Your data was replaced by the file’s.');
    // The unknown `extra` field is gone and the known fields are kept, in the exact string the
    // form itself would store.
    expect(await page.evaluate(() => localStorage.getItem('jobPreferenceForm'))).toBe(
      JSON.stringify(JOB_VALUE('Outdoors')),
    );
    // Exporting again shows that the record just stored can be read back and that the nested field
    // left no trace.
    const envelope = JSON.parse(await exportFile(page));
    expect(envelope.records.jobPreferenceForm.value).toEqual(JOB_VALUE('Outdoors'));

    // An export the device cannot save is told, and the button comes back.
    await page.evaluate(() => {
      // Making the browser refuse an object URL forces the saving step to fail after the button is
      // pressed, without touching the stored data.
      URL.createObjectURL = () => {
        throw new Error('no room for the file');
      };
    });
    await button(page, 'Export my data').click();
    await expect(status(page)).toHaveText(
      'The export could not be saved on this device. Nothing was changed.',
    );
    // Both the attribute and Ionic's class are checked, so the button must be usable again for
    // assistive technology and on screen.
    await expect(button(page, 'Export my data')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(button(page, 'Export my data')).not.toHaveClass(/button-disabled/);
  });

  for (const language of ['en', 'fr'] as const)
    test(`(${language}) storage that cannot be read is shown, and nothing can be exported, imported or deleted`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      await seed(page, { jobPreferenceForm: JSON.stringify(JOB_VALUE('Mine')) });
      // The record is seeded all the same, so that there is something to show once reading works
      // again at the end of the test.
      await unreadableStorage(page);
      await page.goto(MY_DATA);
      // The stored language lies in the same storage that cannot be read, so the French run has to
      // switch by hand.
      if (language === 'fr') await toolbar(page).locator('.language-button').click();
      await expect(screen(page).locator('.unreadable[role="alert"]')).toContainText(
        language === 'en'
          ? 'Your saved entries could not be read on this device.'
          : 'Vos données enregistrées n’ont pas pu être lues sur cet appareil.',
      );
      // A store that cannot be read must not be reported as empty, or a member would believe the
      // entries were lost.
      await expect(screen(page).locator('.nothing')).toHaveCount(0);
      for (const name of [
        /Export my data|Exporter mes données/,
        /Import data|Importer des données/,
        /Delete my data|Effacer mes données/,
      ])
        await expect(button(page, name)).toHaveClass(/button-disabled/);
      await expectNoAxeViolations(page);

      // Lifts the simulated failure in the open page without a reload, so what follows depends on
      // the "Try again" button reading the store anew.
      await page.evaluate(
        () => ((window as unknown as { kolveyUnreadable: boolean }).kolveyUnreadable = false),
      );
      await screen(page)
        .locator('.unreadable ion-button', {
          hasText: language === 'en' ? 'Try again' : 'Réessayer',
        })
        .click();
      await expect(screen(page).locator('.unreadable')).toHaveCount(0);
      await expect(screen(page).locator('ul.records li .name')).toHaveText([
        language === 'en' ? 'Job Preference Form' : 'Formulaire de préférences d’emploi',
      ]);
      await expect(button(page, /Export my data|Exporter mes données/)).not.toHaveClass(
        /button-disabled/,
      );
    });

  test('a record of an earlier version shows the date it carries; opening the budget changes no date', async ({
    page,
  }) => {
    // No `kolveyChangedAt` entry is seeded, so the one date available is the text in
    // `financeLastUpdated`.
    await seed(page, {
      financeChecklist: JSON.stringify({
        income: { zorPension: '3000', ixoPension: 0, rrsp: 0, incomey: 0, incomep: 0, incomeo: 0 },
        expenses: {
          housing: 0,
          tax: 0,
          food: 0,
          bills: 0,
          credit: 0,
          car: 0,
          insurance: 0,
          capital: 0,
          childsEducation: 0,
          continuingEducation: 0,
          leisure: 0,
          routine: 0,
          other: 0,
        },
        savings: { family: 0, future: 0 },
      }),
      financeLastUpdated: 'Monday, January 5, 2026 at 9:00:00 AM',
    });
    await page.goto(checklistPage('finances-checklist'));
    await expect(
      screen(page).locator('app-finances-checklist').getByLabel('ZOR Pension', { exact: true }),
    ).toHaveValue('3000');
    await page.goto(MY_DATA);
    // `\s` stands before AM because browsers may format the time with a narrow no-break space
    // there instead of an ordinary one.
    await expect(screen(page).locator('ul.records li .date')).toHaveText(
      /^Last changed: January 5, 2026 at 9:00\sAM$/,
    );
    // A missing entry comes back as null, which `toContain` cannot search, so it is read as an
    // empty string; having no entry at all passes too. Merely opening the budget must not count as
    // a change.
    expect(
      (await page.evaluate(() => localStorage.getItem('kolveyChangedAt'))) ?? '',
    ).not.toContain('financeChecklist');
  });
});

test.describe('kept answers', () => {
  test('the questionnaire, the self-assessment and the guide’s ticks survive a reload, until started over', async ({
    page,
  }) => {
    await page.goto(checklistPage('d2t-checklist'));
    const row = screen(page).locator('app-d2t-checklist .d2t-row').first();
    await row.locator('ion-checkbox').nth(0).click();
    await page.goto(GUIDE_CHECKLIST);
    const ticks = screen(page).locator('app-checklist ion-checkbox');
    // The ticks' first state is recorded and not assumed, since a guide checklist may come with
    // boxes already ticked. The test then expects the opposite: `true` becomes `false` after one
    // click, and anything else becomes `true`.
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
    // Start over is cancelled first, to show that the opening button alone clears nothing and that
    // the answers go only after the second confirmation.
    await screen(page).locator('app-start-over ion-button', { hasText: 'Start over' }).click();
    await screen(page).locator('app-start-over ion-button', { hasText: 'Cancel' }).click();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'true');
    await screen(page).locator('app-start-over ion-button', { hasText: 'Start over' }).click();
    await screen(page)
      .locator('app-start-over ion-button', { hasText: 'Clear my answers' })
      .click();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'false');
    // The record is removed, not saved in an empty form, and the reload that follows shows that
    // the cleared answers do not return.
    expect(await page.evaluate(() => localStorage.getItem('d2tChecklist'))).toBeNull();
    await page.reload();
    await expect(row.locator('ion-checkbox').nth(0)).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('worksheet reports', () => {
  // Late on New Year's Eve in Halifax, already the first of January in UTC: a report is
  // dated by the device's own day.
  test.use({ timezoneId: 'America/Halifax' });
  // Halifax is four hours behind UTC in winter, so this instant is 22:30 on 31 December 2026
  // there. A report dated in UTC would be named 2027-01-01 and fail every file name below.
  const EVENING = new Date('2027-01-01T02:30:00Z');
  // Holds a line break, an indent and a long second line, so the report has to cope with typed
  // breaks as well as its own wrapping.
  const LONG =
    'Anne Tremblay, 613-555-0101\n  Call back on Tuesday, ask about the waiting list for families';
  // Each case gives a screen, the widget whose report button is pressed, the expected file name, a
  // way to enter something, and phrases the PDF must contain in each language. A new report needs
  // an entry here to be covered.
  const CASES = [
    {
      name: 'task list',
      path: checklistPage('transitionChecklist'),
      widget: 'app-transition-checklist',
      file: 'kolvey-task-list-2026-12-31.pdf',
      // The date is written straight to storage and the page reloaded so that the widget starts
      // with it. The expected text follows from it: a release on 24 March 2027 gives a period from
      // two years to one year before, 24 March 2025 to 24 March 2026.
      fill: async (page: Page, language: 'en' | 'fr') => {
        await page.evaluate(() => localStorage.setItem('transitionReleaseDate', '2027-03-24'));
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
      file: 'kolvey-community-integration-2026-12-31.pdf',
      fill: async (page: Page) => {
        await screen(page).locator('app-community-integration textarea').nth(2).fill(LONG);
      },
      shows: {
        en: [
          'Community Integration: Contact Form',
          'Anne Tremblay, 613-555-0101',
          'Call back on Tuesday',
          'Point of Contact & Phone #',
        ],
        fr: [
          'Intégration communautaire : Coordonnées',
          'Anne Tremblay, 613-555-0101',
          'Mesures prises',
        ],
      },
    },
    {
      name: 'job preference form',
      path: JOB_FORM,
      widget: 'app-job-preference',
      file: 'kolvey-job-preferences-2026-12-31.pdf',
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
      file: 'kolvey-decision-to-transition-2026-12-31.pdf',
      // The third box, index 2, is reported as "3, towards transition": the report numbers the
      // choices from one.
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
      file: 'kolvey-road-to-civilian-life-2026-12-31.pdf',
      fill: async (page: Page, language: 'en' | 'fr') => {
        await pick(
          page,
          screen(page).locator('app-r2cl-checklist ion-select').first(),
          language === 'en' ? 'To Some Extent' : 'Dans une certaine mesure',
        );
      },
      shows: {
        en: ['The Road to Civilian Life: Self-Assessment', 'To Some Extent'],
        fr: ['Le chemin vers la vie civile : autoévaluation', 'Dans une certaine mesure'],
      },
    },
  ];

  for (const language of ['en', 'fr'] as const)
    for (const c of CASES)
      test(`the ${c.name} as a PDF holds what was entered, named for what and when (${language})`, async ({
        page,
      }) => {
        // The clock is fixed before the page opens, so the app sees New Year's Eve from its first
        // line. Timers still run, which lets the screens and the download finish normally.
        await page.clock.setFixedTime(EVENING);
        await storeLanguage(page, language);
        await page.goto(c.path);
        await c.fill(page, language);
        const [download] = await Promise.all([
          page.waitForEvent('download'),
          screen(page).locator(`${c.widget} app-report-button ion-button`).click(),
        ]);
        expect(download.suggestedFilename()).toBe(c.file);
        const text = await pdfText(readFileSync((await download.path())!));
        // Line breaks in the PDF depend on its layout. Runs of white space are collapsed to one
        // space here and in the expected phrases, so a phrase wrapped over two lines is still
        // found, and a no-break space matches an ordinary one.
        const flat = text.replace(/\s+/g, ' ');
        for (const expected of c.shows[language])
          expect(flat).toContain(expected.replace(/\s+/g, ' '));
        expect(flat).toContain(
          language === 'en' ? 'Last changed on: ' : 'Dernière modification le',
        );
      });
});
