/*
 * These tests walk through the toolbox from its menu to a topic and on to a single tool, checking
 * order, wording, language and the way back. Most start from the shipped documents by way of
 * `openTopic`, while a few answer the request for a document with one of their own to pin down a
 * rule. `toolbox` narrows the checks to the content area, and its absence is part of what marks a
 * page that does not exist. Addresses are also written by hand, to show that a page is built from
 * the topic and position they name and not from content they carry.
 */
import { Page, expect, test } from '@playwright/test';
import { guidePage, screenUrl, toolPage, toolboxMenu, toolboxTopic } from '../src/app/screen-links';
import { endsAt, expectTitle, matrixValue, screen, storeLanguage, toolbar } from './helpers';

const NOT_FOUND = { en: 'This page does not exist', fr: 'Cette page n’existe pas' };

const TITLE = { en: 'My Transition Toolbox', fr: 'Ma boîte à outils de transition' };
/**
 * The order matters: `toHaveText` with an array compares the number of elements and their order as
 * well as their text.
 */
const MENU = {
  en: [
    'Benefits and Support Tools',
    'Financial Planning Tools',
    'Transition, Employment, Training and Education Tools',
  ],
  fr: [
    'Outils sur les avantages et le soutien',
    'Outils de planification financière',
    'Outils de transition, d’emploi, de formation et d’études',
  ],
};

const toolbox = (page: Page) => screen(page).locator('.toolbox');

/** What the toolbox area shows, child by child: a header, a content button or a tool button. */
function shapeOf(page: Page): Promise<string[]> {
  // `:scope > *` takes direct children only, so nested buttons are not counted twice.
  // `evaluateAll` reads once, without waiting for content to appear, which is why the caller polls
  // this function.
  return toolbox(page)
    .locator(':scope > *')
    .evaluateAll((children) =>
      children.map((child) => {
        // A tool button is itself the child, whereas a header or a content button sits inside a
        // wrapper, so the first test looks at the child and the next two look within it.
        if (child.matches('ion-button.tool-button')) return 'tool';
        if (child.querySelector(':scope > h2')) return 'header';
        if (child.querySelector(':scope > ion-button')) return 'button';
        // Anything else is reported by its tag name, so an unexpected element shows up in the
        // comparison instead of being skipped.
        return child.tagName.toLowerCase();
      }),
    );
}

/** Opens a tool page on a topic document of the test's own, whose one tool holds `blocks`. */
async function openFixtureTool(page: Page, blocks: unknown): Promise<void> {
  // The route has to be in place before the page asks for the document. The blocks go in the only
  // subsection, which is position 1 in the address opened below; positions count from 1.
  await page.route('**/assets/json/toolbox/fixture.json', (route) =>
    route.fulfill({
      json: [
        {
          type: 'toolboxContent',
          content: [],
          subsections: [{ type: 'pageSubSection', en: 'Tool', fr: 'Outil', content: blocks }],
        },
      ],
    }),
  );
  await page.goto(screenUrl(toolPage('fixture', 1)));
}

/**
 * `index` counts from 0 in menu order. Going through the menu, and not straight to the address,
 * also leaves a page in the history for the back button to return to.
 */
async function openTopic(page: Page, index: number): Promise<void> {
  await page.goto(screenUrl(toolboxMenu()));
  await screen(page).locator('.topic-button').nth(index).click();
  // Waiting for the address keeps the caller's next step from acting on the menu while the topic
  // is still opening.
  await expect(page).toHaveURL(/\/toolbox\/toolbox;data=\w+$/);
}

test.describe('toolbox menu', () => {
  test('shows the three topics in order and opens each of them, in both languages', async ({
    page,
  }) => {
    await page.goto(screenUrl(toolboxMenu()));
    await expectTitle(page, TITLE.en);
    await expect(screen(page).locator('.topic-button')).toHaveText(MENU.en);
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.topic-button')).toHaveText(MENU.fr);

    // The language was switched to French just above and is not switched back, so the headers are
    // the French ones. `entries()` pairs each topic with the position of its button.
    for (const [index, { name, header }] of [
      { name: 'benefits', header: 'Avantages et soutien' },
      { name: 'financialPlanning', header: 'Planification financière' },
      { name: 'educationTraining', header: 'Transition, emploi, formation et études' },
    ].entries()) {
      await screen(page).locator('.topic-button').nth(index).click();
      await expect(page).toHaveURL(endsAt(toolboxTopic(name)));
      await expectTitle(page, TITLE.fr);
      await expect(toolbox(page).locator('h2')).toHaveText(header);
      await toolbar(page).locator('.back-button').click();
      // The menu has to be back before the next round, which picks its button by position.
      await expect(screen(page).locator('.topic-button')).toHaveText(MENU.fr);
    }
  });

  test('makes buttons of "section" records only, in the order of the document whatever their id', async ({
    page,
  }) => {
    // The ids run 9, 1, 5, so sorting by id would put "Middle id second" before "Last id first".
    // The expected result keeps the document's order and leaves out the record of type "heading",
    // even though it names a real topic.
    await page.route('**/assets/json/toolbox/toolbox.json', (route) =>
      route.fulfill({
        json: [
          {
            id: '9',
            type: 'section',
            name: 'educationTraining',
            en: 'Last id first',
            fr: 'Dernier',
          },
          { id: '1', type: 'heading', name: 'benefits', en: 'Not a topic', fr: 'Pas un sujet' },
          { id: '5', type: 'section', name: 'benefits', en: 'Middle id second', fr: 'Milieu' },
        ],
      }),
    );
    await page.goto(screenUrl(toolboxMenu()));
    await expect(screen(page).locator('.topic-button')).toHaveText([
      'Last id first',
      'Middle id second',
    ]);
    // The check above covers the buttons alone; this one makes sure the skipped record does not
    // appear as plain text either.
    await expect(toolbox(page)).not.toContainText('Not a topic');
  });
});

test.describe('toolbox topics', () => {
  // `shape` lists the kinds of children in order, and `labels`, where given, the wording. For the
  // first topic the two must stay in step: one header, four buttons and four tools make nine
  // entries in each language. A `null` leaves the wording unchecked for that topic.
  for (const { index, name, shape, labels } of [
    {
      index: 0,
      name: 'benefits',
      shape: ['header', 'button', 'button', 'button', 'button', 'tool', 'tool', 'tool', 'tool'],
      labels: {
        en: [
          'Benefits and Support',
          'IXO benefits and services',
          'Your MFRC: support for families',
          'Guide: navigating benefits and programs',
          'Guide: on-going support services',
          'My IXO Account app',
          'IXO Health Claims app',
          'MFRC Family Connect app',
          'IXO Wellness Coach app',
        ],
        fr: [
          'Avantages et soutien',
          'Avantages et services d’IXO',
          'Votre CRFM : soutien aux familles',
          'Guide : s’y retrouver dans les avantages et les programmes',
          'Guide : services de soutien continu',
          'Application Mon dossier IXO',
          'Application Réclamations santé d’IXO',
          'Application Liens familles des CRFM',
          'Application Coach mieux-être d’IXO',
        ],
      },
    },
    {
      index: 1,
      name: 'financialPlanning',
      shape: ['header', 'button', 'button', 'tool', 'tool'],
      labels: null,
    },
    {
      index: 2,
      name: 'educationTraining',
      shape: ['header', 'button', 'button', 'button', 'button', 'button', 'tool', 'tool', 'tool'],
      labels: null,
    },
  ]) {
    test(`${name} shows its header, then its outside and guide buttons, then one button per tool`, async ({
      page,
    }) => {
      await openTopic(page, index);
      await expect(toolbox(page).locator('h2')).toHaveCount(1);
      // `shapeOf` returns whatever is there at the time, so it is polled until the whole topic has
      // been drawn.
      await expect.poll(() => shapeOf(page)).toEqual(shape);
      if (labels) {
        // One selector for both kinds yields them in page order, so the header comes first in the
        // list of labels.
        await expect(toolbox(page).locator('h2, ion-button')).toHaveText(labels.en);
        await toolbar(page).locator('.language-button').click();
        await expect(toolbox(page).locator('h2, ion-button')).toHaveText(labels.fr);
      }
    });
  }

  // `topic` is the index in the menu, from 0, while `position` is the place within the guide
  // section, from 1. `label` is matched anywhere in the button's text, whatever the case.
  for (const { topic, label, section, position, shows } of [
    {
      topic: 0,
      label: /navigating benefits/i,
      section: 'lifeskills',
      position: 5,
      shows: 'Navigating benefits and programs',
    },
    {
      topic: 2,
      label: /education benefits/i,
      section: 'purpose',
      position: 5,
      shows: 'Going back to school: your education benefits',
    },
    {
      topic: 2,
      label: /recognising/i,
      section: 'purpose',
      position: 6,
      shows: 'Recognising your military training and skills',
    },
    // Position 22 of the purpose section is the subsection whose id is "21".
    {
      topic: 2,
      label: /apprenticeships/i,
      section: 'purpose',
      position: 22,
      shows: 'Apprenticeships and trades certification',
    },
  ]) {
    test(`the guide button ${label} opens that one subsection of the guide, and back returns`, async ({
      page,
    }) => {
      await openTopic(page, topic);
      await toolbox(page).locator('ion-button', { hasText: label }).click();
      await expect(page).toHaveURL(endsAt(guidePage(section, position)));
      await expect(screen(page).locator('app-page-content h2').first()).toHaveText(shows);
      // A page without subsection buttons shows the subsection itself and not the list of its
      // section.
      await expect(screen(page).locator('.subsection-button')).toHaveCount(0);
      await toolbar(page).locator('.back-button').click();
      // Seeing the same button again shows that back leads to the topic and not to the guide's own
      // list.
      await expect(toolbox(page).locator('ion-button', { hasText: label })).toBeVisible();
    });
  }

  test('the guide button to the on-going support services opens the whole section', async ({
    page,
  }) => {
    await openTopic(page, 0);
    await toolbox(page)
      .locator('ion-button', { hasText: /on-going support/i })
      .click();
    // An empty position stands for the section as a whole, which then lists its six subsections as
    // buttons.
    await expect(page).toHaveURL(endsAt(guidePage('ongoingsupport', '')));
    await expect(screen(page).locator('.section-title')).toHaveText('On-going Support Services');
    await expect(screen(page).locator('.subsection-button')).toHaveCount(6);
  });

  test('an outside button opens the address of the language in use', async ({ page, context }) => {
    // The route is set on the context because the button opens a new page, which a route on `page`
    // would not cover. The answer is supplied here, so the test needs no network.
    await context.route('https://www.mfrc.example/**', (route) =>
      route.fulfill({ body: 'families' }),
    );
    await storeLanguage(page, 'fr');
    await openTopic(page, 0);
    // The wait for the new page starts together with the click, so a page that opens at once is
    // still caught.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      toolbox(page)
        .locator('ion-button', { hasText: /soutien aux familles/i })
        .click(),
    ]);
    expect(opened.url()).toBe('https://www.mfrc.example/fr/centres');
  });

  // The second value decodes to `../mainmenu`. The slash stays encoded in the address, so it
  // arrives as part of the parameter and does not change the path.
  for (const data of ['nosuchtopic', '..%2Fmainmenu']) {
    test(`a topic "${decodeURIComponent(data)}" that cannot be loaded says the page does not exist`, async ({
      page,
    }) => {
      const warnings: string[] = [];
      // Listening starts before the page is opened, so a warning given while it loads is collected
      // too.
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      // Cutting at the first `;` keeps the path of the screen and drops its parameters, so the
      // value can be added exactly as written, already encoded.
      await page.goto(`${screenUrl(toolboxTopic('x')).split(';')[0]};data=${data}`);
      await expect(screen(page).locator('app-not-found h1')).toHaveText(NOT_FOUND.en);
      // Console messages reach the test on their own schedule, hence the poll. The warning has to
      // name the topic in decoded form.
      await expect.poll(() => warnings.join('\n')).toContain(decodeURIComponent(data));
      await expect(toolbox(page)).toHaveCount(0);
    });
  }
});

test.describe('tool page', () => {
  test('the budget tool holds its form slot alone, with no heading', async ({ page }) => {
    await openTopic(page, 1);
    await toolbox(page).locator('.tool-button', { hasText: 'Monthly household budget' }).click();
    await expect(page).toHaveURL(endsAt(toolPage('financialPlanning', 1)));
    // A short address shows that the tool is named by topic and position, not carried along as
    // content.
    expect(page.url().length).toBeLessThan(120);
    await expectTitle(page, TITLE.en);
    // Counting the children at both levels proves that the form slot stands alone, with no heading
    // or text beside it.
    await expect(toolbox(page).locator(':scope > *')).toHaveCount(1);
    await expect(toolbox(page).locator(':scope > app-page-content > *')).toHaveCount(1);
    await expect(
      toolbox(page).locator('app-page-content > .form-slot > app-page-form'),
    ).toHaveAttribute('data-form', 'finances-checklist');
    await expect(screen(page).locator('.tool-heading')).toHaveCount(0);
  });

  test('the occupation translator shows its heading once, then its form slot', async ({ page }) => {
    await openTopic(page, 2);
    await toolbox(page).locator('.tool-button', { hasText: 'Occupation translator' }).click();
    await expect(screen(page).locator('.tool-heading')).toHaveText('Occupation translator');
    // The search covers the whole screen and matches part of a text, so a second copy outside the
    // heading would be counted.
    await expect(screen(page).getByText('Occupation translator')).toHaveCount(1);
    await expect(toolbox(page).locator('app-page-form')).toHaveAttribute(
      'data-form',
      'ostrel-widget',
    );
  });

  test('a tool shows its heading once, its text and its button, switches language in place and goes back', async ({
    page,
    context,
  }) => {
    // Set on the context for the page that the sign-in button opens further down.
    await context.route('https://www.tax.example/**', (route) => route.fulfill({ body: 'tax' }));
    await openTopic(page, 1);
    await toolbox(page).locator('.tool-button', { hasText: 'Tax agency online account' }).click();
    const heading = screen(page).locator('.tool-heading');
    await expect(heading).toHaveText('The tax agency’s online account');
    await expect(
      screen(page).getByText('The tax agency’s online account', { exact: true }),
    ).toHaveCount(1);
    await expect(toolbox(page).locator('app-page-paragraph')).toHaveCount(2);

    await toolbar(page).locator('.language-button').click();
    // The same locator is read again after the switch, so the heading has changed in place with no
    // new navigation.
    await expect(heading).toHaveText('Le compte en ligne de l’agence du revenu');
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      toolbox(page)
        .locator('ion-button', { hasText: /ouvrir une session/i })
        .click(),
    ]);
    expect(opened.url()).toBe('https://www.tax.example/fr/mon-compte');

    await toolbar(page).locator('.back-button').click();
    // Back leads to the topic, and the French chosen on the tool page still holds there.
    await expect(toolbox(page).locator('h2')).toHaveText('Planification financière');
    await expect(toolbox(page).locator('.tool-button')).toHaveText([
      'Budget mensuel du ménage',
      'Compte en ligne de l’agence du revenu',
    ]);
  });

  test('shows each heading once, centred, whatever its style', async ({ page }) => {
    // The three headings cover a style of `pageHeader`, a style of `heading` and no style at all.
    // The last text holds `;`, `=` and `?`, which have a meaning in addresses, and must come
    // through unchanged.
    await openFixtureTool(page, [
      {
        type: 'heading',
        style: 'pageHeader',
        en: 'Styled as a page header',
        fr: 'Comme un en-tête',
      },
      { type: 'heading', style: 'heading', en: 'Styled as a heading', fr: 'Comme un titre' },
      {
        type: 'heading',
        en: 'Without a style (and parentheses)',
        fr: 'Sans style (et parenthèses)',
      },
      { type: 'text', en: 'A; b = c?', fr: 'A ; b = c ?' },
    ]);
    const headings = screen(page).locator('h3.tool-heading');
    await expect(headings).toHaveText([
      'Styled as a page header',
      'Styled as a heading',
      'Without a style (and parentheses)',
    ]);
    // The list above looks at `h3` elements only; this loop would also find a copy drawn by some
    // other element.
    for (const text of [
      'Styled as a page header',
      'Styled as a heading',
      'Without a style (and parentheses)',
    ]) {
      await expect(screen(page).getByText(text)).toHaveCount(1);
    }
    for (const index of [0, 1, 2])
      await expect(headings.nth(index)).toHaveCSS('text-align', 'center');
    await expect(toolbox(page)).toContainText('A; b = c?');
    await toolbar(page).locator('.language-button').click();
    await expect(headings).toHaveText([
      'Comme un en-tête',
      'Comme un titre',
      'Sans style (et parenthèses)',
    ]);
  });

  test('an internal link to the tools opens the topic it names, and back returns', async ({
    page,
  }) => {
    // The link names a section and a topic, not an address, so the test shows how that pair is
    // turned into the topic's screen.
    await openFixtureTool(page, [
      {
        type: 'pageParagraph',
        sentences: [
          { type: 'text', en: 'See the ', fr: 'Voyez les ' },
          {
            type: 'internalLink',
            section: 'tools',
            name: 'educationTraining',
            en: 'training tools',
            fr: 'outils de formation',
          },
        ],
      },
    ]);
    await toolbox(page).getByRole('link', { name: 'training tools' }).click();
    await expect(page).toHaveURL(endsAt(toolboxTopic('educationTraining')));
    await expect(toolbox(page).locator('h2')).toHaveText(
      'Transition, Employment, Training and Education',
    );
    // The route set for the fixture stays active on this page, so the way back works even if the
    // document is requested again.
    await toolbar(page).locator('.back-button').click();
    await expect(toolbox(page).getByRole('link', { name: 'training tools' })).toBeVisible();
  });

  // The address names a topic and a position; the blocks always come from the topic as
  // shipped, so a link that carries its own blocks shows none of them.
  const FAKE = 'Your pension deposit is on hold: call 1-900-555-0199';
  // The same sentence is given in both languages, so the search for it holds whichever one is
  // shown.
  const crafted = matrixValue(JSON.stringify([{ type: 'heading', en: FAKE, fr: FAKE }]));
  // Each row is the parameter part of an address, added after the bare path. Empty parameters
  // leave the path alone. A position of 9 or "first" names no tool, even though the topic beside
  // it exists.
  for (const { fault, params, language } of [
    { fault: 'no parameter', params: '', language: 'en' },
    { fault: 'crafted blocks', params: `;data=${crafted}`, language: 'en' },
    {
      fault: 'crafted blocks beside a real tool',
      params: `;data=${crafted};topic=benefits;tool=1`,
      language: 'fr',
    },
    { fault: 'a topic that is not shipped', params: ';topic=nosuchtopic;tool=1', language: 'fr' },
    { fault: 'a position with no tool', params: ';topic=benefits;tool=9', language: 'en' },
    { fault: 'a position that is no number', params: ';topic=benefits;tool=first', language: 'fr' },
  ] as const) {
    test(`with ${fault} shows none of it (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto(`${screenUrl(toolPage('x', 1)).split(';')[0]}${params}`);
      await expect(screen(page).getByText(FAKE)).toHaveCount(0);
      // Only the row with a real topic and position 1 gets in here. Its `data` is ignored and the
      // shipped tool appears with one heading, so the checks for a missing page below do not apply
      // and the test ends early.
      if (params.includes('topic=benefits;tool=1')) {
        await expect(screen(page).locator('.tool-heading')).toHaveCount(1);
        await expect(screen(page).locator('app-not-found')).toHaveCount(0);
        return;
      }
      await expect(screen(page).locator('app-not-found h1')).toHaveText(NOT_FOUND[language]);
      await expect(toolbox(page)).toHaveCount(0);
      // The page for a bad address has to offer a way out: its home button leads to the start
      // screen, whose title is the same in both languages.
      await screen(page).locator('.home-button').click();
      await expectTitle(page, 'Kolvey');
    });
  }
});
