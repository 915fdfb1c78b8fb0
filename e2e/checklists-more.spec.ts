/*
 * Drives four guide checklists as a reader would and compares what the screen shows with what
 * localStorage holds. For the two that take answers, the tests answer, toggle the language or
 * leave and reopen the screen, and expect the same answers back. The administrator checklist is
 * checked for its text and list style, and the commanding officer's for the PDF it opens, with
 * window.open replaced by a recorder. The last tests tap checkboxes at the edges of their hit
 * area. A language is stored before the first navigation wherever a test depends on it.
 */
import { Page, expect, test } from '@playwright/test';
import { expectTitle, screen, storeLanguage, toolbar } from './helpers';
import { guidePage, screenUrl } from '../src/app/screen-links';

// The decision-to-transition questionnaire, the road-to-civilian-life self-assessment, the
// release administrator checklist and the commanding officer's checklist, where the guide
// shows them.

const GUIDE_TITLE = { en: /^My Transition Guide/, fr: /^Mon guide de transition/ };
type Language = 'en' | 'fr';

/** Opens a subsection from its section page, as a reader does: a new screen each time. */
async function openSubsection(page: Page, label: string): Promise<void> {
  await screen(page).locator('ion-button.subsection-button', { hasText: label }).click();
  // Waiting for the heading keeps callers from acting on the section page that is still being
  // left.
  await expect(screen(page).locator('h2', { hasText: label }).first()).toBeVisible();
}

/**
 * Only clicks: callers wait for a text in the new language before they read anything once.
 */
async function toggleLanguage(page: Page): Promise<void> {
  await toolbar(page).locator('.language-button').click();
}

/** A stored record, read back as JSON. */
async function storedRecord(page: Page, key: string): Promise<unknown> {
  // A key that was never written gives null rather than a parse error, because the fallback is the
  // JSON text for null.
  return JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');
}

test.describe('decision-to-transition questionnaire', () => {
  const rows = (page: Page) => screen(page).locator('app-d2t-checklist .d2t-row');
  // Row and position both count from 0, so box(page, 4, 1) is the middle box of the fifth row.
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

  // Given as an array, the texts must match the header cells in number and order. There are five
  // headings to three boxes, as the outer two only label the ends of the scale.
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
      // Waits for the whole table, since the readings of ticks further down don't wait.
      await expect(rows(page)).toHaveCount(8);
      await expect(screen(page).locator('app-d2t-checklist .d2t-header th')).toHaveText(
        HEADER[language],
      );
      for (let row = 0; row < 8; row++)
        await expect(rows(page).nth(row).locator('ion-checkbox')).toHaveCount(3);

      // Row 0 is ticked at 0 and then at 2, and the second answer replaces the first. Row 7 is
      // tapped twice on the same box, which clears it. With the tick in row 4 this leaves [2], [1]
      // and six empty rows.
      await box(page, 0, 0).click();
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
      // The record holds one entry per row: the position of the ticked box, or null for a row
      // without an answer.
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
    // Focus is set directly; what is under test is that Space ticks the box.
    await box(page, 2, 1).focus();
    await page.keyboard.press('Space');
    expect((await ticks(page))[2]).toEqual([1]);

    await toolbar(page).locator('.back-button').click();
    await openSubsection(page, 'Deciding to transition');
    await expect(rows(page)).toHaveCount(8);
    // Retries until the kept tick appears. The single reading that follows then shows that it is
    // the only tick in the table.
    await expect(box(page, 2, 1)).toHaveAttribute('aria-checked', 'true');
    expect((await ticks(page)).flat()).toEqual([1]);
  });
});

test.describe('road-to-civilian-life checklist', () => {
  const selects = (page: Page) => screen(page).locator('app-r2cl-checklist ion-select');
  const sheet = (page: Page) => page.locator('ion-action-sheet');

  // Answers one statement, counted from 0, by the label shown in the current language.
  async function answer(page: Page, statement: number, label: string): Promise<void> {
    await selects(page).nth(statement).click();
    // The pattern is anchored because a plain string would match any button containing it, in
    // either case. The label goes in unescaped, so it must hold no special pattern characters.
    await sheet(page)
      .locator('button', { hasText: new RegExp(`^${label}$`) })
      .click();
    // The sheet must be gone before the next statement is tapped, as it lies over the page.
    await expect(sheet(page)).toHaveCount(0);
  }

  // The choices stand in the order of the sheet, with cancel last; the test picks them by index,
  // so 1 is the middle answer and 2 the negative one.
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
      // Stored values don't depend on the language: "To Some Extent" and "Dans une certaine
      // mesure" both give Maybe, and "Non" gives No. A statement left alone stays undefined.
      await expect(selects(page).nth(3)).toHaveJSProperty('value', 'Maybe');
      await expect(selects(page).nth(13)).toHaveJSProperty('value', 'No');
      await expect(selects(page).nth(0)).toHaveJSProperty('value', undefined);

      const picture = screen(page).locator('app-r2cl-checklist img.results');
      const other: Language = language === 'en' ? 'fr' : 'en';
      // The first pass checks the language the screen opened in, the second toggles once. The page
      // is left in the other language, which the checks after the loop count on.
      for (const shown of [language, other]) {
        if (shown !== language) await toggleLanguage(page);
        await expect(picture).toHaveAttribute(
          'src',
          `assets/guide/${shown}/${CASES[shown].picture}`,
        );
        await expect(picture).toHaveAttribute('alt', CASES[shown].alt);
        // An image that failed to load also ends up complete, but with a natural width of 0, so a
        // correct src alone would not prove that the picture is there.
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
      // Fourteen entries, null where nothing was answered: index 3 holds Maybe and index 13 holds
      // No, whichever language they were given in.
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
    // The pattern ends with the address, so landing on a subsection of that section would not
    // match.
    await expect(page).toHaveURL(new RegExp(`${screenUrl(guidePage('ongoingsupport'))}$`));
    await expect(screen(page).locator('h2.section-title')).toHaveText('On-going Support Services');
    await expect(screen(page).locator('ion-button.subsection-button')).toHaveCount(6);

    await toolbar(page).locator('.back-button').click();
    // The answer given before leaving must still be on the screen that back returns to.
    await expect(selects(page).nth(0)).toHaveJSProperty('value', 'Yes');
  });

  test('a new screen shows the answers kept', async ({ page }) => {
    await page.goto(screenUrl(guidePage('introTransition')));
    await openSubsection(page, 'The road to civilian life');
    await answer(page, 5, 'No');
    await toolbar(page).locator('.back-button').click();
    await openSubsection(page, 'The road to civilian life');
    // The reading of all values below doesn't wait, so the full count is awaited first.
    await expect(selects(page)).toHaveCount(14);
    // Unanswered selects hold undefined, which is turned into null to compare with the expected
    // list.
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
      // The child combinators leave out bold text nested deeper, such as in the lists. The array
      // demands exactly these six steps in this order.
      await expect(widget.locator('app-page-content > app-page-paragraph > span.bold')).toHaveText(
        STEPS[language],
      );
      // The nested lists carry no bullet.
      const quiet = widget.locator('li.no-list').first();
      // The computed style is read once, so the item has to be visible before that.
      await expect(quiet).toBeVisible();
      expect(await quiet.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('none');
    });
  }
});

test.describe("commanding officer's checklist", () => {
  /** Records what the browser build hands to a new tab instead of opening it. */
  async function recordOpenedTabs(page: Page): Promise<() => Promise<string[]>> {
    // Runs before the page's own scripts at each navigation, so it must be registered before goto.
    // Each load starts with an empty list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, 'kolveyOpenedTabs', { value: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // Null is also what a browser returns when it opens no window.
        return null;
      };
    });
    // Hands back a reader rather than a list, so that a test can ask again after each tap.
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
      await expect(button).toBeVisible();
      // The connection is cut only once the button is visible, since the screen itself has to load
      // first.
      await context.setOffline(true);
      await button.click();
      await expect(screen(page).locator('app-co-checklist .file-unavailable')).toHaveText(note);
      // Read after the note has appeared, when the failed attempt is known to be over.
      expect(await opened()).toEqual([]);
      await context.setOffline(false);
      await button.click();
      await expect(screen(page).locator('app-co-checklist .file-unavailable')).toHaveText('');
      // Exactly one: the tap made offline must not open its tab late, once the connection is back.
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
    // Waiting for the English label makes sure that the second tap happens after the language has
    // changed.
    await expect(button).toHaveText(/Open CO's Checklist PDF/i);
    await button.click();
    expect(await opened()).toEqual([
      'assets/documents/fr/co-checklist-fr.pdf',
      'assets/documents/en/co-checklist-eng.pdf',
    ]);

    // The recorded paths are relative, so a slash is put in front to ask for them from the root of
    // the server.
    for (const path of await opened()) {
      const response = await request.get(`/${path}`);
      expect(response.headers()['content-type']).toBe('application/pdf');
      // The first five bytes are compared as well as the header, so another kind of file sent as a
      // PDF is caught.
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
    const size = (await first.boundingBox())!;
    // The shorter side counts: a box of 48 by 40 px would fail.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    // One pixel inside the top left corner ticks the box, and one pixel inside the bottom right
    // corner unticks it. For a box 44 px wide, the second tap lands at x = 43, so both ends of the
    // area must answer for the same box.
    await first.click({ position: { x: 1, y: 1 } });
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.click({ position: { x: size.width - 1, y: size.height - 1 } });
    await expect(first).toHaveAttribute('aria-checked', 'false');
  });
}
