/*
 * Drives the guide's screens in a browser and compares what they show with the JSON the app ships,
 * read from disk, so most expected texts come from the data instead of being copied here.
 * Well-formed addresses come from the app's own link builders, while odd or hand-written ones go
 * through guideAt. The tests share only constants read once at load, and none depends on another
 * having run. Language is either stored before the first navigation or switched with the toolbar
 * button, which also shows how open screens react. The last group measures the layout of rendered
 * tables.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { guideHome, guidePage, guideSearch, screenUrl } from '../src/app/screen-links';
import {
  endsAt,
  expectNoAxeViolations,
  expectTitle,
  matrixValue,
  screen,
  storeLanguage,
  toolbar,
} from './helpers';

/**
 * Keyed by the language codes that the not-found cases use, so a case's language picks its
 * sentence directly.
 */
const NOT_FOUND = { en: 'This page does not exist', fr: 'Cette page n’existe pas' };

/**
 * Loose shape shared by sections, subsections and the blocks inside them: content holds an entry's
 * own blocks, subsections the pages below it. Every field is optional, hence the many non-null
 * assertions, which vanish at run time and check nothing.
 */
interface Block {
  type?: string;
  id?: string;
  name?: string;
  style?: string;
  en?: string;
  fr?: string;
  content?: Block[];
  subsections?: Block[];
}
/**
 * Resolves the path from this spec's own location, so the working directory does not matter. It
 * reads synchronously, because some results are needed while tests are still being declared; a
 * missing or malformed file then fails the loading of the whole spec, not one test. The parsed
 * value is not checked against Block.
 */
const doc = (name: string): Block[] =>
  JSON.parse(
    readFileSync(
      new URL(`../public/assets/json/transitionguide/${name}.json`, import.meta.url),
      'utf8',
    ),
  );
const index = doc('guidesections');
/**
 * Each section file holds an array whose first entry is the section itself, hence the [0] here and
 * in the tests.
 */
const purpose = doc('purpose')[0];
/**
 * Looks only at the direct content of a subsection and takes the first page header. The result is
 * undefined when there is no content or no such block.
 */
const headerOf = (sub: Block) => sub.content?.find((b) => b.type === 'pageHeader');

const GUIDE_EN = 'My Transition Guide Transitioning From Military To Civilian Life';
const GUIDE_FR = 'Mon guide de transition de la vie militaire à la vie civile';
/**
 * Builds a link for a placeholder section, keeps the part before the first semicolon and appends
 * the parameters exactly as written. That allows combinations, spellings and values that guidePage
 * would not be asked for, such as an empty position.
 */
const guideAt = (params: string) => `${screenUrl(guidePage('x')).split(';')[0]};${params}`;

test.describe('guide home', () => {
  test('lists the sixteen sections in index order and relabels them on a toggle', async ({
    page,
  }) => {
    await page.goto(screenUrl(guideHome()));
    await expectTitle(page, GUIDE_EN);
    const buttons = screen(page).locator('.section-button');
    // An array makes this check the number of buttons and their order as well as their texts.
    // Letter case is ignored, so capitals may differ between the data and the screen.
    await expect(buttons).toHaveText(
      index.map((s) => s.en!),
      { ignoreCase: true },
    );
    await expect(screen(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Search',
    );
    await expect(screen(page).getByRole('searchbox')).toHaveAccessibleName('Search the guide');
    // No navigation follows: the same screen must relabel itself. The locator is resolved again at
    // each assertion, so it can be reused after the toggle.
    await toolbar(page).locator('.language-button').click();
    await expect(buttons).toHaveText(
      index.map((s) => s.fr!),
      { ignoreCase: true },
    );
    await expect(screen(page).locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'rechercher',
    );
    await expect(screen(page).getByRole('searchbox')).toHaveAccessibleName(
      'Rechercher dans le guide',
    );
  });

  test('typing a word opens one search screen with it; the bar keeps it on return', async ({
    page,
  }) => {
    await page.goto(screenUrl(guideHome()));
    // Keys go to what is on screen: a screen opened from a link is shown once it is whole.
    const bar = screen(page).locator('ion-searchbar input');
    await expect(bar).toBeVisible();
    // Sends one key at a time, 40 ms apart, so the app can react before the word is complete.
    // Filling the field in one go would not exercise that.
    await bar.pressSequentially('pension', { delay: 40 });
    await expect(page).toHaveURL(endsAt(guideSearch('pension')));
    // Home stays in the outlet beneath the search screen, so two pages means one search screen for
    // all seven keys. A screen opened per key would raise the count.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await toolbar(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/guide$/);
    await expect(screen(page).locator('ion-searchbar input')).toHaveValue('pension');
  });

  test('a section button opens its section; back returns home as it was', async ({ page }) => {
    await page.goto(screenUrl(guideHome()));
    // nth counts from 0, so this is the fourth button, which must lead to the finances section.
    await screen(page).locator('.section-button').nth(3).click();
    await expect(page).toHaveURL(endsAt(guidePage('finances')));
    await expect(screen(page).locator('.section-title')).toHaveText(doc('finances')[0].en!);
    await toolbar(page).locator('.back-button').click();
    await expect(screen(page).locator('.section-button')).toHaveCount(16);
  });
});

test.describe('section page', () => {
  // Positions in an address count from 1 and arrays from 0: subSection=22 is subsections[21],
  // whose id is "21". The first case therefore tells a lookup by position from a lookup by id,
  // which would land on another subsection.
  const cases = [
    {
      name: 'section and position 22 show the subsection whose id is "21"',
      params: 'section=purpose;subSection=22',
      header: headerOf(purpose.subsections![21])!.en,
      id: '21',
    },
    {
      name: 'position 23 shows the last subsection',
      params: 'section=purpose;subSection=23',
      header: headerOf(purpose.subsections![22])!.en,
    },
    {
      name: 'annex A position 2 shows the appendix without the annex title',
      params: 'section=annexa;subSection=2',
      header: headerOf(doc('annexa')[0].subsections![1])!.en,
    },
  ];
  for (const { name, params, header, id } of cases) {
    test(name, async ({ page }) => {
      await page.goto(guideAt(params));
      await expectTitle(page, GUIDE_EN);
      await expect(screen(page).locator('.section-title')).toHaveCount(0);
      await expect(screen(page).locator('.subsection-button')).toHaveCount(0);
      await expect(screen(page).locator('app-page-content h2').first()).toHaveText(header!);
      // Checks the data, not the screen: if the ids were renumbered to match positions, the first
      // case would still pass but no longer tell the two lookups apart. The other cases carry no
      // id and skip this.
      if (id) expect(purpose.subsections![21].id).toBe(id);
    });
  }

  test('"section" with an empty position shows the whole annex B and its two documents', async ({
    page,
  }) => {
    // An empty position counts as none, so the whole section is shown. A position that is present
    // but unusable, such as "two" or 24, leads to the not-found screen in the cases further down.
    await page.goto(guideAt('section=annexb;subSection='));
    await expect(screen(page).locator('.section-title')).toHaveText(doc('annexb')[0].en!);
    await expect(screen(page).locator('app-page-file-download ion-button')).toHaveCount(2);
  });

  test('"data" wins over "section"', async ({ page }) => {
    // Both parameters name a real section, so the title alone tells which one was used.
    await page.goto(guideAt('data=conclusion;section=annexb'));
    await expect(screen(page).locator('.section-title')).toHaveText(doc('conclusion')[0].en!);
    await expect(screen(page).locator('.subsection-button')).toHaveCount(0);
  });

  test('annex C has no section title: its heading block and its form slot', async ({ page }) => {
    await page.goto(guideAt('data=annexc'));
    // A single expected string requires the locator to match exactly one element, so a second h2
    // would fail this too.
    await expect(screen(page).locator('app-page-content h2')).toHaveText(
      doc('annexc')[0].content![0].en!,
    );
    await expect(screen(page).locator('.section-title')).toHaveCount(0);
    await expect(screen(page).locator('app-page-form')).toHaveCount(1);
  });

  // An address names a section and a position; the blocks always come from the section
  // as shipped, so a link that carries its own blocks shows none of them.
  const FAKE = 'Your pension deposit is on hold: call 1-900-555-0199';
  // A well-formed section whose texts are the same in both languages, so if any block from the
  // address were drawn, the search for FAKE would find it whichever language is on.
  const crafted = matrixValue(
    JSON.stringify([
      {
        type: 'guideSection',
        en: FAKE,
        fr: FAKE,
        content: [{ type: 'pageHeader', en: FAKE, fr: FAKE }],
      },
    ]),
  );
  // Each entry breaks one rule: blocks in the address, alone or beside a real section with a
  // position out of range; an unknown name; a name that decodes to ../toolbox/benefits, outside
  // the guide's folder; position 24 where purpose has 23; a position that is no number; no
  // parameters at all. The const assertion keeps the languages as literal types, so they can index
  // NOT_FOUND.
  for (const { params, language } of [
    { params: `sub=${crafted}`, language: 'en' },
    { params: `sub=${crafted};section=purpose;subSection=99`, language: 'fr' },
    { params: `data=${crafted}`, language: 'fr' },
    { params: 'data=no-such-section', language: 'en' },
    { params: 'data=..%2Ftoolbox%2Fbenefits', language: 'fr' },
    { params: 'section=no-such-section;subSection=1', language: 'en' },
    { params: 'section=purpose;subSection=24', language: 'fr' },
    { params: 'section=purpose;subSection=two', language: 'en' },
    { params: '', language: 'fr' },
  ] as const) {
    // The first two entries share their first 40 characters, so only the language keeps their
    // titles apart. Playwright refuses duplicate titles within a file.
    test(`"${params.slice(0, 40)}" says the page does not exist (${language})`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      // With no parameters guideAt would leave a trailing semicolon, so the bare path is built
      // here instead.
      await page.goto(params ? guideAt(params) : screenUrl(guidePage('x')).split(';')[0]);
      // Awaited before the zero counts below, which would also hold on a screen that has not been
      // drawn yet.
      await expect(screen(page).locator('app-not-found h1')).toHaveText(NOT_FOUND[language]);
      await expect(screen(page).locator('app-page-header')).toHaveCount(0);
      await expect(screen(page).getByText(FAKE)).toHaveCount(0);
      await screen(page).locator('.home-button').click();
      await expectTitle(page, 'Kolvey');
    });
  }

  test('a sub-page link stays short and names its section and position', async ({ page }) => {
    await page.goto(screenUrl(guidePage('introTransition')));
    await screen(page).locator('.subsection-button').nth(1).click();
    await expect(page).toHaveURL(endsAt(guidePage('introTransition', 2)));
    await expect(screen(page).locator('app-d2t-checklist')).toHaveCount(1);
    // Bounds the whole address, so it would fail if the subsection's blocks were carried in it
    // again instead of its position.
    expect(page.url().length).toBeLessThan(120);
  });

  test('the largest section lists every one of its subsections, in order, the last leading to its own', async ({
    page,
  }) => {
    await page.goto(screenUrl(guidePage('purpose')));
    const buttons = screen(page).locator('.subsection-button');
    await expect(buttons).toHaveText(
      purpose.subsections!.map((sub) => sub.en!),
      { ignoreCase: true },
    );
    await buttons.last().click();
    await expect(page).toHaveURL(endsAt(guidePage('purpose', 23)));
    await expect(screen(page).locator('.guide h2')).toHaveText(
      headerOf(purpose.subsections![22])!.en!,
    );
  });

  test('a middle click on an inline link follows only an address the app would open', async ({
    page,
    context,
  }) => {
    // Registered before the navigation, so the request for this section is answered from here and
    // no such file has to exist. Each pair becomes a link with the same text and address in both
    // languages.
    await page.route('**/assets/json/transitionguide/fixture.json', (route) =>
      route.fulfill({
        json: [
          {
            type: 'guideSection',
            en: 'Links',
            fr: 'Liens',
            content: [
              {
                type: 'pageParagraph',
                sentences: [
                  ['phish', '//evil.example/phish'],
                  ['data', 'data:text/html,<h1>Pension on hold</h1>'],
                  ['script', 'javascript:alert(1)'],
                  ['real', 'https://www.zor.example/en'],
                ].map(([en, href]) => ({
                  type: 'externalLink',
                  en,
                  fr: en,
                  href_en: href,
                  href_fr: href,
                })),
              },
            ],
          },
        ],
      }),
    );
    // Collects every tab opened from here on. The test's own page already exists and is not
    // counted.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await page.goto(screenUrl(guidePage('fixture')));
    const link = (name: string) => screen(page).locator('app-external-link a', { hasText: name });
    for (const name of ['phish', 'data', 'script']) {
      // Without an href the anchor is no hyperlink, so the browser has nothing to follow on a
      // middle click. The plain click after it covers the app's own click handling.
      await expect(link(name)).not.toHaveAttribute('href');
      await link(name).click({ button: 'middle' });
      await link(name).click();
    }
    expect(opened).toEqual([]);
    // The one address the app opens is a plain link, which a middle click opens in a tab.
    await expect(link('real')).toHaveAttribute('href', 'https://www.zor.example/en');
    // The wait starts before the click, since a tab that opened earlier than the wait would be
    // missed. The other tests that open tabs pair them in the same way.
    await Promise.all([context.waitForEvent('page'), link('real').click({ button: 'middle' })]);
    expect(opened).toHaveLength(1);
    expect(page.url()).toContain('fixture');
  });

  test('subsection buttons with the same id each open their own subsection', async ({ page }) => {
    const health = doc('health')[0].subsections!;
    // The index is attached before filtering, so i remains the button's place in the full list. At
    // least two subsections must have id "7", or the loop below has nothing to destructure.
    const [first, second] = health.map((s, i) => ({ s, i })).filter(({ s }) => s.id === '7');
    await page.goto(guideAt('data=health'));
    for (const { s, i } of [first, second]) {
      await screen(page).locator('.subsection-button').nth(i).click();
      await expect(screen(page).locator('app-page-content h2').first()).toHaveText(
        headerOf(s)!.en!,
      );
      await toolbar(page).locator('.back-button').click();
      // Waits for the full list to be back, so the next nth(i) counts over all the buttons.
      await expect(screen(page).locator('.subsection-button')).toHaveCount(health.length);
    }
  });

  test('the occupation topic button of the purpose section is taller than the others', async ({
    page,
  }) => {
    await page.goto(guideAt('data=purpose'));
    const buttons = screen(page).locator('.subsection-button');
    await expect(buttons).toHaveCount(23);
    await expect(buttons.nth(2)).toHaveClass(/ostrel/);
    // All heights are read in one call and in document order, so index 2 is the button checked
    // just above.
    const heights = await buttons.evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().height),
    );
    expect(heights[2]).toBeGreaterThanOrEqual(58);
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(45);
  });

  test('home → guide → section → subsection, a toggle, then back three times, each screen as it was', async ({
    page,
  }) => {
    // The same subsection appears as index 2 here, as nth(2) in the clicks and as position 3 in
    // the address.
    const sub = doc('finances')[0].subsections![2];
    await page.goto('/');
    await screen(page).locator('.menu-button').nth(3).click();
    await screen(page).locator('.section-button').nth(3).click();
    await screen(page).locator('.subsection-button').nth(2).click();
    await expect(screen(page).locator('app-page-content h2').first()).toHaveText(
      headerOf(sub)!.en!,
    );
    await expect(page).toHaveURL(endsAt(guidePage('finances', 3)));

    // The toggle happens on the deepest screen only; the French texts on the way back show that
    // the screens beneath it were relabelled too.
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('app-page-content h2').first()).toHaveText(
      headerOf(sub)!.fr!,
    );
    await expectTitle(page, GUIDE_FR);

    await toolbar(page).locator('.back-button').click();
    await expect(screen(page).locator('.section-title')).toHaveText(doc('finances')[0].fr!);
    await toolbar(page).locator('.back-button').click();
    await expect(screen(page).locator('.section-button').first()).toHaveText(index[0].fr!, {
      ignoreCase: true,
    });
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'Kolvey');
  });

  test('a subsection page survives a reload: the subsection travels in its address', async ({
    page,
  }) => {
    const sub = doc('housing')[0].subsections![1];
    await page.goto(guideAt('data=housing'));
    await screen(page).locator('.subsection-button').nth(1).click();
    await expect(page).toHaveURL(endsAt(guidePage('housing', 2)));
    // Switching before the reload makes the French heading prove two things: the subsection is
    // found again from the address, and the chosen language is kept although the address does not
    // name it.
    await toolbar(page).locator('.language-button').click();
    await page.reload();
    await expect(screen(page).locator('app-page-content h2').first()).toHaveText(
      headerOf(sub)!.fr!,
    );
  });

  test("an internal link opens its annex from the keyboard; back returns to the paragraph; a click with Ctrl is the browser's", async ({
    page,
    context,
  }) => {
    await page.goto(guideAt('data=socialintegration'));
    const link = screen(page).locator('app-internal-link a').first();
    // Read from the page, so the test does not depend on which of the four annexes the paragraph
    // mentions first.
    const target = (await link.getAttribute('href'))!;
    expect(['annexa', 'annexb', 'annexc', 'annexd'].map((n) => screenUrl(guidePage(n)))).toContain(
      target,
    );
    // A new tab at the same address, and the app stays where it is.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      link.click({ modifiers: ['ControlOrMeta'] }),
    ]);
    // Semicolons and slashes become dots, each matching any one character, and the end is
    // anchored. Polling is needed because a new tab can still be blank when its event fires.
    await expect.poll(() => tab.url()).toMatch(new RegExp(`${target.replace(/[;/]/g, '.')}$`));
    await tab.close();
    await expect(page).toHaveURL(/data=socialintegration$/);
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${target.replace(/[;/]/g, '.')}$`));
    await toolbar(page).locator('.back-button').click();
    await expect(page).toHaveURL(/data=socialintegration$/);
  });

  test('the template button opens the document of the language in a new tab', async ({
    page,
    context,
  }) => {
    await storeLanguage(page, 'fr');
    await page.goto(guideAt('data=annexb'));
    const [pdf] = await Promise.all([
      context.waitForEvent('page'),
      screen(page).locator('app-page-file-download ion-button').first().click(),
    ]);
    await expect
      .poll(() => pdf.url())
      .toMatch(/\/assets\/documents\/fr\/mon_plan_de_transition\.pdf$/);
  });

  test('the stages figure is the one of the language and opens full size', async ({
    page,
    context,
  }) => {
    const subs = doc('introTransition')[0].subsections!;
    // Finds the subsection by the image name anywhere in its serialised blocks, then adds 1 for
    // the address. If nothing matched, the result would be 0, which is no position.
    const position = subs.findIndex((s) => JSON.stringify(s).includes('stages.png')) + 1;
    await storeLanguage(page, 'fr');
    await page.goto(guideAt(`section=introTransition;subSection=${position}`));
    const img = screen(page).locator('app-page-image img');
    await expect(img).toHaveAttribute('src', 'assets/guide/fr/stages.png');
    // naturalWidth stays 0 until the picture has loaded, and also if it cannot load, so this
    // proves more than the src attribute does.
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    const [full] = await Promise.all([context.waitForEvent('page'), img.click()]);
    await expect.poll(() => full.url()).toMatch(/\/assets\/guide\/fr\/stages\.png$/);
  });

  test('the glossary is in alphabetical order of each language and re-sorts on a toggle', async ({
    page,
  }) => {
    await page.goto(guideAt('data=glossary'));
    // Reads the rows as they are at the moment of the call, without waiting. That is why the row
    // count is awaited first and the toggle is followed by a poll.
    const firstCells = () =>
      screen(page)
        .locator('app-page-grid tbody tr')
        .evaluateAll((rows) => rows.map((r) => r.querySelector('th, td')!.textContent!.trim()));
    await expect(screen(page).locator('app-page-grid tbody tr')).toHaveCount(163);
    const english = await firstCells();
    await toolbar(page).locator('.language-button').click();
    // Joined into one string because toBe compares arrays by identity, so two separately read
    // lists would differ even with equal contents.
    await expect.poll(async () => (await firstCells()).join('|')).not.toBe(english.join('|'));
    const french = await firstCells();
    for (const [keys, locale] of [
      [english, 'en'],
      [french, 'fr'],
    ] as const) {
      // Compares by the language's own rules, where é sorts beside e and not after z as plain
      // character codes would have it. Since slice(1) shifts the list, i = 0 pairs keys[0] with
      // keys[1]; equal neighbours are allowed.
      const collator = new Intl.Collator(locale);
      keys
        .slice(1)
        .forEach((key, i) =>
          expect(collator.compare(keys[i], key), `${keys[i]} before ${key}`).toBeLessThanOrEqual(0),
        );
    }
  });
});

test.describe('tables', () => {
  /** Words of the cells' texts that the layout has split over two lines (a hyphen may end a line). */
  const brokenWords = (table: import('@playwright/test').Locator) =>
    table.evaluate((element) => {
      const broken: string[] = [];
      for (const cell of element.querySelectorAll('th, td')) {
        // Ranges need offsets inside text nodes, so the walker visits those directly, however
        // deeply the cell nests them.
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Hyphens separate words here, so a compound is checked as its parts and may break after
          // the hyphen.
          for (const match of node.textContent!.matchAll(/[^\s-]+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A range yields a rectangle for each line it touches. Tops of 100.2 and 100.4 both
            // round to 100 and count as one line; 100.2 and 138.2 give two, so the word was split.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) broken.push(match[0]);
          }
        }
      }
      return broken;
    });

  for (const lang of ['en', 'fr'] as const) {
    test(`at twice the text size no word of a table is cut (${lang}); a wide table scrolls in its frame`, async ({
      page,
    }) => {
      await storeLanguage(page, lang);
      // The health care comparison: four columns of long words.
      await page.goto(screenUrl(guidePage('health', 6)));
      const table = screen(page).locator('app-page-grid table');
      await expect(table.locator('thead th')).toHaveCount(4);
      // Twice the usual 16 px root size, which enlarges everything sized in rem. Measuring
      // rectangles afterwards forces a fresh layout, so no wait is needed.
      await page.evaluate(() => (document.documentElement.style.fontSize = '32px'));
      expect(await brokenWords(table)).toEqual([]);
      await expect(table.locator('td').first()).toHaveAttribute('lang', lang);
      // A scrollWidth above clientWidth means the content overflows the frame. The page's own
      // scroller sits in the shadow root of ion-content, so it has to be reached through there.
      const widths = await screen(page)
        .locator('app-page-grid .frame')
        .evaluate((frame) => ({
          frame: frame.clientWidth,
          table: frame.scrollWidth,
          page: frame.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!
            .scrollWidth,
        }));
      expect(widths.table).toBeGreaterThan(widths.frame);
      // Together with the check above: the table overflows its frame, yet the page is no wider
      // than the window, so only the frame scrolls sideways.
      expect(widths.page).toBeLessThanOrEqual(await page.evaluate(() => innerWidth));
    });
  }

  test("the glossary's terms head their rows in a column no wider than its longest term", async ({
    page,
  }) => {
    await page.goto(screenUrl(guidePage('glossary')));
    const table = screen(page).locator('app-page-grid table');
    await expect(table.locator('tbody th[scope="row"]')).toHaveCount(163);
    expect(await brokenWords(table)).toEqual([]);
    const { column, longest } = await table.evaluate((element) => {
      const heads = [...element.querySelectorAll('tbody th')];
      // Measures a term as if on one line, even when it is wrapped on screen. The copy is placed
      // in the same cell to inherit its font, and removed before the next one is measured.
      const width = (cell: Element) => {
        const probe = cell.querySelector('span')!.cloneNode(true) as HTMLElement;
        probe.style.whiteSpace = 'nowrap';
        cell.append(probe);
        const measured = probe.getBoundingClientRect().width;
        probe.remove();
        return measured;
      };
      // The column is read before any copy is added, because an unwrapped copy could widen it.
      // With a longest term of 140 px, the column may be at most 158 px.
      return {
        column: heads[0].getBoundingClientRect().width,
        longest: Math.max(...heads.map(width)),
      };
    });
    // The cell's own padding (8 px each side) and border on top of the longest term.
    expect(column).toBeLessThanOrEqual(longest + 18);
    await expectNoAxeViolations(page, 'app-page-grid');
  });
});
