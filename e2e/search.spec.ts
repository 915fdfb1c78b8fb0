/*
 * Drives the guide's search in a browser and checks which sections a term lists, what an expanded
 * result shows and marks, and how the bar takes keys, clearing and a change of language. Apart
 * from the test that begins on the guide home, each test starts with openSearch and then works
 * through small locator helpers: the bar, the visible result buttons, one button by its title, and
 * the expanded text. Locators are resolved anew at each use, so one held in a variable stays valid
 * while the list is redrawn. Tests in French store the language before they open the page.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  endsAt,
  expectNoAxeViolations,
  expectTitle,
  screen,
  storeLanguage,
  toolbar,
} from './helpers';
import { guideHome, guidePage, guideSearch, screenUrl } from '../src/app/screen-links';

/**
 * The search with no term. It is also the stem to which openSearch appends a term as a matrix
 * parameter.
 */
const SEARCH = screenUrl(guideSearch());

// The titles of the sixteen section records, in the guide's order; annex C has none.
const SECTIONS_EN = [
  'The ZOR Transition Unit and Its Services',
  'Introduction to Transition',
  'Purpose: Education, Training and Employment',
  'Finances',
  'Social Integration',
  'Housing and Physical Environment',
  'Health',
  'Life Skills',
  'Conclusion',
  'On-going Support Services',
  'Definitions',
  'Glossary of acronyms',
  'Annex A – Aide-Memoire for Unit Commanding Officers',
  'Annex B – Transition Plan Template',
  'no data',
  'Annex D – Release Administrator Checklist',
];

/**
 * Finds the bar by its ARIA role, so these tests also fail if the input stops being announced as a
 * search box.
 */
function field(page: Page): Locator {
  return screen(page).getByRole('searchbox');
}

/** The result buttons a member sees (the others are hidden until the term brings them back). */
function listed(page: Page): Locator {
  return screen(page).locator('.entry:not([hidden]) > .result-button');
}

/**
 * A string would match anywhere in a title, whatever its case, so 'Transition' would pick several
 * buttons and a click would fail for being ambiguous. Callers pass anchored expressions such as
 * /^finances$/i instead.
 */
function resultButton(page: Page, title: string | RegExp): Locator {
  return listed(page).filter({ hasText: title });
}

/**
 * Not narrowed to one element on purpose of counting: toHaveCount(1) or toHaveCount(0) then tells
 * how many results are open.
 */
function opened(page: Page): Locator {
  return screen(page).locator('.result');
}

/** Waits for the whole guide: with no term every one of the sixteen sections is listed. */
async function openSearch(page: Page, term = ''): Promise<void> {
  // The term is encoded because a space, a semicolon or an equals sign would otherwise be read as
  // part of the address: 'pension plan' becomes pension%20plan.
  await page.goto(term ? `${SEARCH};searchParam=${encodeURIComponent(term)}` : SEARCH);
  // Keys go to what is on screen: a screen opened from a link is shown once it is whole.
  await expect(field(page)).toBeVisible();
  // With a term the number of sections depends on the term, so there is no count to wait for here
  // and the caller's own assertions do the waiting.
  if (!term) await expect(listed(page)).toHaveCount(16);
}

/**
 * Occurrences of the term left unmarked in the texts that results highlight (grids,
 * images, checklists, internal links, outside-link buttons and document buttons are drawn
 * without marks).
 */
async function unmarked(result: Locator, term: string): Promise<number> {
  // A large result is drawn over a few frames: count once it has stopped growing.
  let size = -1;
  // Passes once two polls in a row see the same number of elements. Counts of 40, 90 and 90 give
  // false, false, true; the start value of -1 keeps the first poll from passing.
  await expect
    .poll(async () => {
      const now = await result.evaluate((root) => root.querySelectorAll('*').length);
      const settled = now === size;
      size = now;
      return settled;
    })
    .toBe(true);
  return result.evaluate((root, term) => {
    // Having mark in this list is what makes the count one of unmarked text: a text inside a mark
    // is passed over like those of the components drawn without marks.
    const skipped =
      'mark, app-page-grid, app-page-image, app-checklist, app-internal-link, app-external-link, app-page-file-download, app-page-content, ion-button';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let count = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest(skipped)) continue;
      // Splitting gives one piece more than there are occurrences: 'ZOR and zor' split at 'zor'
      // has three pieces, so two are counted. Each text node is counted by itself, so a term
      // broken across two elements is not seen.
      count += node.textContent!.toLowerCase().split(term.toLowerCase()).length - 1;
    }
    return count;
  }, term);
}

test.describe('guide search', () => {
  test('with no term lists every section in the guide order, and an expanded section shows all of it', async ({
    page,
  }) => {
    await openSearch(page);
    // An array asks for the same number of buttons in the same order, which is how the guide order
    // is checked.
    await expect(listed(page)).toHaveText(SECTIONS_EN, { ignoreCase: true });
    await resultButton(page, /^conclusion$/i).click();
    // The conclusion's four blocks of introduction, whole and unmarked.
    await expect(opened(page).locator('app-search-content > *')).toHaveCount(4);
    await expect(opened(page).locator('mark')).toHaveCount(0);
  });

  test('expands a section in place, closes it again, and keeps one open at a time', async ({
    page,
  }) => {
    await openSearch(page, 'pension');
    const finances = resultButton(page, /^finances$/i);
    const health = resultButton(page, /^health$/i);
    await finances.click();
    await expect(finances).toHaveAttribute('aria-expanded', 'true');
    await expect(opened(page)).toContainText('pension');
    await health.click();
    // One open result, not two, shows that opening Health has closed Finances.
    await expect(opened(page)).toHaveCount(1);
    await expect(finances).toHaveAttribute('aria-expanded', 'false');
    await expect(health).toHaveAttribute('aria-expanded', 'true');
    await health.click();
    await expect(opened(page)).toHaveCount(0);
  });

  test('marks every occurrence of the term in an expanded result, each in its own case', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('zor');
    await resultButton(page, /^finances$/i).click();
    const marks = opened(page).locator('mark');
    // allTextContents does not wait, so without this the texts could be read before any mark is
    // drawn.
    await expect(marks.first()).toBeVisible();
    const texts = await marks.allTextContents();
    expect(texts.every((t) => t.toLowerCase() === 'zor')).toBe(true);
    expect(texts).toContain('ZOR');
    await expect(marks.first()).toHaveCSS('font-style', 'italic');
    expect(await unmarked(opened(page), 'zor')).toBe(0);
  });

  for (const [bare, accented] of [
    ['liberation', 'libération'],
    ['epargne', 'épargne'],
    ['sante', 'santé'],
  ]) {
    test(`"${bare}" finds what "${accented}" finds, and marks the accented text`, async ({
      page,
    }) => {
      await storeLanguage(page, 'fr');
      await openSearch(page);
      await field(page).fill(accented);
      await expect(listed(page).first()).toBeVisible();
      const found = await listed(page).allTextContents();
      await field(page).fill(bare);
      await expect(listed(page)).toHaveText(found);
      await listed(page).first().click();
      const marks = await opened(page).locator('mark').allTextContents();
      // NFD splits an accented letter into the letter and its combining mark, which the expression
      // then removes: 'Libération' folds to 'liberation'.
      const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
      expect(marks.length).toBeGreaterThan(0);
      expect(marks.every((mark) => fold(mark) === bare)).toBe(true);
      // At least one mark must carry the accents; otherwise the bare term could have matched only
      // text written without them.
      expect(marks.some((mark) => mark.toLowerCase() === accented)).toBe(true);
      // And the other way round: the accented term finds the same, marks included.
      await field(page).fill(accented);
      await expect(listed(page)).toHaveText(found);
    });
  }

  test('follows every keystroke, the erasing ones included, and Enter puts the keyboard away', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).focus();
    // Sends one key at a time, unlike fill, so the list has to follow each intermediate term.
    await page.keyboard.type('aide-memoire');
    const found = [SECTIONS_EN[0], SECTIONS_EN[1], 'Health', SECTIONS_EN[12]];
    await expect(listed(page)).toHaveText(found, { ignoreCase: true });
    // "ai", as in "training", is in far more sections than the full term.
    for (let i = 0; i < 'de-memoire'.length; i++) await page.keyboard.press('Backspace');
    await expect(field(page)).toHaveValue('ai');
    await expect(listed(page)).not.toHaveCount(found.length);
    // Enter puts the keyboard away and keeps the term and its results.
    const shown = await listed(page).count();
    await page.keyboard.press('Enter');
    await expect(field(page)).not.toBeFocused();
    await expect(field(page)).toHaveValue('ai');
    await expect(listed(page)).toHaveCount(shown);
    await field(page).fill('');
    await expect(listed(page)).toHaveCount(16);
  });

  test('takes brackets literally and lists nothing for a term found nowhere', async ({ page }) => {
    // Both terms below are invalid as regular expressions, an open group and an open character
    // class, so a search that built one from the raw text would throw and leave its message here.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openSearch(page);
    await field(page).fill('(1');
    await expect(listed(page)).toHaveText([SECTIONS_EN[12]], { ignoreCase: true });
    await field(page).fill('[.*');
    await expect(listed(page)).toHaveCount(0);
    await expect(screen(page).locator('[role="status"]')).toHaveText('0 sections found');
    expect(errors).toEqual([]);
  });

  test('an annex found opens its section page instead of expanding', async ({ page }) => {
    await openSearch(page);
    await field(page).fill('aide-memoire');
    await resultButton(page, /^annex a/i).click();
    await expect(page).toHaveURL(endsAt(guidePage('annexa')));
    await expect(screen(page).locator('h2.section-title')).toHaveText(SECTIONS_EN[12]);
  });

  test('a language toggle empties the bar and lists every section, and the open section stays open, whole', async ({
    page,
  }) => {
    await openSearch(page);
    await field(page).fill('budget');
    await resultButton(page, /^finances$/i).click();
    // The blocks shown for 'budget' alone. After the toggle the term is gone and the section is
    // shown whole, so the count must rise above this.
    const before = await opened(page).locator('app-search-content > *').count();
    await toolbar(page).locator('.language-button').click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('placeholder', 'Rechercher..');
    await expect(listed(page)).toHaveCount(16);
    await expect(resultButton(page, /^finances$/i)).toHaveAttribute('aria-expanded', 'true');
    await expect(opened(page).locator('mark')).toHaveCount(0);
    await expect
      .poll(() => opened(page).locator('app-search-content > *').count())
      .toBeGreaterThan(before);
    await expect(opened(page)).toContainText('budget');
  });

  test('a term found only in the English text, searched in French, keeps its blocks, shown in French without marks', async ({
    page,
  }) => {
    await storeLanguage(page, 'fr');
    await openSearch(page);
    await field(page).fill('employment');
    await expect(listed(page)).toHaveCount(8);
    await resultButton(page, /^raison d’être/i).click();
    await expect(opened(page).locator('app-search-content > *').first()).toBeVisible();
    await expect(opened(page)).toContainText('emploi');
    await expect(opened(page)).not.toContainText('employment');
    await expect(opened(page).locator('mark')).toHaveCount(0);
  });

  test('the guide home’s bar opens the search, whose bar then takes the keys', async ({ page }) => {
    await page.goto(screenUrl(guideHome()));
    await expectTitle(page, /^My Transition Guide/);
    await screen(page).locator('ion-searchbar input').fill('pension');
    await expect(page).toHaveURL(endsAt(guideSearch('pension')));
    await expect(field(page)).toHaveValue('pension');
    await expect(field(page)).toBeFocused();
    // Typed without focusing anything first: the letters reach the new bar only if it took over
    // the focus. The address keeps the term it was opened with.
    await page.keyboard.type(' plan');
    await expect(field(page)).toHaveValue('pension plan');
    await expect(page).toHaveURL(endsAt(guideSearch('pension')));
  });

  test('the clear button empties the bar and gives it the focus back', async ({ page }) => {
    await openSearch(page, 'health');
    await screen(page).getByRole('button', { name: 'Clear the search' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(listed(page)).toHaveCount(16);
  });

  for (const language of ['en', 'fr'] as const) {
    test(`an expanded result (${language}) has no accessibility violation`, async ({ page }) => {
      await storeLanguage(page, language);
      await openSearch(page, 'budget');
      await resultButton(page, /^finances$/i).click();
      await expect(opened(page).locator('mark').first()).toBeVisible();
      // Waits until a single page is left in the outlet, so the accessibility check does not take
      // in a screen that is still on its way out.
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(
        1,
      );
      await expectNoAxeViolations(page);
    });
  }
});
