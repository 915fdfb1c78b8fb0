// What a member who cannot see the screen does, with the keyboard alone, in both languages:
// every step is a key press, and what is checked after it is what the accessibility tree
// says (the title of the tab, the focus, the snapshot a screen reader reads from).

import { expect, test } from '@playwright/test';
import { expectTitle, screen, sideMenu, tabTo, toolbar } from './helpers';
import { OCCUPATION_CONVERTER_PAGE } from './screens';
import { checklistPage, directoryPage, homeMenu, screenUrl } from '../src/app/screen-links';

/**
 * The tests store no language before the app starts, so the locale given to the browser context is
 * what asks the app for English or French.
 */
const LOCALES = { en: 'en-CA', fr: 'fr-CA' } as const;

/**
 * Both entries need the same keys, since the tests read them without knowing which language runs.
 * A value between slashes, such as the one in `found`, is a pattern for the aria snapshots; its
 * backslash is doubled so that one is left when the snapshot reads it. The French totals use `\s`
 * because it also matches the no-break spaces that number formatting can put in an amount.
 */
const TEXT = {
  en: {
    guide: 'My Transition Guide',
    guideTitle: 'My Transition Guide – Kolvey',
    searchbox: 'Search the guide',
    back: '< Back',
    annex: 'Annex A – Aide-Memoire for Unit Commanding Officers',
    found: '/\\d+ sections found/',
    finances: 'Finances',
    pensionField: 'ZOR Pension',
    yourIncome: 'Income: Yours',
    expenses: 'Expenses',
    heardTotals: /^Income CA\$3,500\.00, expenses CA\$1,200\.00, balance CA\$2,300\.00\.$/,
    incomeButton: 'Income CA$3,500.00',
    pdf: 'Download data as PDF',
    chooseDate: 'Choose a date',
    releaseDate: 'My release date',
    change: 'Change',
    calendar: 'Add to my calendar',
    done: 'Done',
    taskGroup: 'Finances',
    task: 'Ask for an estimate of your ZOR pension and compare its options.',
    select: 'Select',
    converter: 'Occupation translator',
    occupation: 'Military occupation',
    cook: 'Cook (Reserve Force)',
    cookJobs: ['Cooks', 'Chefs'],
    nearest: 'Nearest centre',
    halifax: 'ZOR Transition Centre – Halifax',
    told: 'Nearest centre: ZOR Transition Centre – Halifax, 2.5 km away.',
    exportData: 'Export my data',
    deleteData: 'Delete my data',
    deleteQuestion: 'Delete your data from this device?',
    cancel: 'Cancel',
    myData: 'My Data – Kolvey',
    myDataEntry: 'My data',
  },
  fr: {
    guide: 'Mon guide de transition',
    guideTitle: 'Mon guide de transition – Kolvey',
    searchbox: 'Rechercher dans le guide',
    back: '< retourner',
    annex: 'Annexe A – Aide-mémoire à l’intention des commandants d’unité',
    found: '/\\d+ sections trouvées/',
    finances: 'Finances',
    pensionField: 'Pension des ZOR',
    yourIncome: 'Revenu : le vôtre',
    expenses: 'Dépenses',
    heardTotals: /^Revenu 3\s500,00\s\$CA, dépenses 1\s200,00\s\$CA, solde 2\s300,00\s\$CA\.$/,
    incomeButton: 'Revenu 3 500,00 $CA',
    pdf: 'Télécharger les données en format PDF',
    chooseDate: 'Choisir une date',
    releaseDate: 'Ma date de libération',
    change: 'Modifier',
    calendar: 'Ajouter à mon calendrier',
    done: 'OK',
    taskGroup: 'Finances',
    task: 'Demandez une estimation de votre pension de la ZOR et comparez-en les options.',
    select: 'choisir',
    converter: 'Traducteur de professions',
    occupation: 'Occupation militaire',
    cook: 'Cuisinier(ère) (Force de réserve)',
    cookJobs: ['Cuisiniers/cuisinières', 'Chefs'],
    nearest: 'Centre le plus proche',
    halifax: 'Centre de transition de la ZOR – Halifax',
    told: 'Centre le plus proche : Centre de transition de la ZOR – Halifax, à 2,5 km.',
    exportData: 'Exporter mes données',
    deleteData: 'Effacer mes données',
    deleteQuestion: 'Effacer vos données de cet appareil ?',
    cancel: 'Annuler',
    myData: 'Mes données – Kolvey',
    myDataEntry: 'Mes données',
  },
};

// The whole set is registered once per language while the file loads. The language in the group's
// title keeps the test titles distinct, which Playwright requires within a file.
for (const language of ['en', 'fr'] as const) {
  const t = TEXT[language];
  test.describe(`with the keyboard alone (${language})`, () => {
    test.use({ locale: LOCALES[language] });

    test('opens an annex from the guide search, comes back to it, and reads a section found', async ({
      page,
    }) => {
      await page.goto(screenUrl(homeMenu()));
      await expectTitle(page, 'Kolvey');
      // `tabTo` only presses Tab and looks at where the focus is, so this fails if the link cannot
      // be reached within 120 presses.
      await tabTo(screen(page).getByRole('link', { name: t.guide }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle(t.guideTitle);
      await tabTo(screen(page).getByRole('searchbox'));
      // Typed without its accent in both runs. The French annex is spelled "Aide-mémoire", so in
      // French the search has to find it across the accent.
      await page.keyboard.type('aide-memoire');
      await page.keyboard.press('Enter');
      // The pattern wants a dash before the guide's title, so "My Transition Guide – Kolvey" alone
      // does not match: the search must have put something in front of it.
      await expect(page).toHaveTitle(new RegExp(`– ${t.guideTitle}$`));
      // An aria snapshot matches in part: the nodes listed must be there in this order, and others
      // may stand beside them. Further results therefore do not break it.
      await expect(screen(page).getByRole('main')).toMatchAriaSnapshot(`
        - search:
          - searchbox "${t.searchbox}": aide-memoire
        - status: ${t.found}
        - button "${t.annex}"
      `);

      const annex = screen(page).getByRole('button', { name: t.annex });
      await tabTo(annex);
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle(`${t.annex} – ${t.guideTitle}`);
      await expect(screen(page).locator('h1')).toBeFocused();

      // The focus is on the heading of the annex and the toolbar comes before it, hence the walk
      // with Shift+Tab.
      await tabTo(toolbar(page).getByRole('button', { name: t.back }), { back: true });
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle(new RegExp(`– ${t.guideTitle}$`));
      // Coming back must return the focus to the result that was opened, so that the reader goes
      // on from there and not from the top of the page.
      await expect(screen(page).getByRole('button', { name: t.annex })).toBeFocused();

      await tabTo(screen(page).getByRole('searchbox', { name: t.searchbox }), { back: true });
      // Selects what the box holds, so that the next word replaces "aide-memoire" and is not added
      // to it. `ControlOrMeta` is Command on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+a');
      await page.keyboard.type('pension');
      // Enter is not pressed after "pension", unlike in the first search, so the results have to
      // appear without it. `exact` is needed because a name otherwise matches any button that
      // merely contains it.
      await tabTo(screen(page).getByRole('button', { name: t.finances, exact: true }));
      await page.keyboard.press('Enter');
      await expect(screen(page).getByRole('main')).toMatchAriaSnapshot(`
        - search:
          - searchbox "${t.searchbox}": pension
        - status: ${t.found}
        - button "${t.finances}" [expanded]
      `);
      await expect(screen(page).getByRole('main').getByRole('mark').first()).toHaveText(/pension/i);
    });

    test('fills the budget, hears its totals and downloads its PDF', async ({ page }) => {
      await page.goto(screenUrl(checklistPage('finances-checklist')));
      await tabTo(screen(page).getByRole('textbox', { name: t.pensionField }));
      // The two incomes add up to 2500 + 1000 = 3500. With the 1200 typed under expenses further
      // down, the balance is 3500 - 1200 = 2300, the three amounts in `heardTotals`.
      await page.keyboard.type('2500');
      await tabTo(screen(page).getByRole('textbox', { name: t.yourIncome }));
      await page.keyboard.type('1000');
      // The name is matched by its start only, which leaves room for an amount after the word, as
      // the income button has one. The button comes before the income fields, so the walk goes
      // back.
      await tabTo(screen(page).getByRole('button', { name: new RegExp(`^${t.expenses}`) }), {
        back: true,
      });
      await page.keyboard.press('Enter');
      await tabTo(screen(page).locator('.expenses input').first());
      await page.keyboard.type('1200');
      await expect(screen(page).locator('.spoken-totals')).toHaveText(t.heardTotals);
      await expect(screen(page)).toMatchAriaSnapshot(`
        - button "${t.incomeButton}"
      `);
      await tabTo(screen(page).getByRole('button', { name: t.pdf }));
      // The wait starts before the key press and is awaited after it; a download that began before
      // anyone listened would be missed.
      const download = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      expect((await download).suggestedFilename()).toBe('finances.pdf');
    });

    test('answers a task and sets the release date', async ({ page }) => {
      await page.goto(screenUrl(checklistPage('transitionChecklist')));
      await tabTo(screen(page).getByRole('button', { name: t.taskGroup, exact: true }));
      await page.keyboard.press('Enter');
      const answer = screen(page).getByRole('button', { name: new RegExp(`^${t.task}`) });
      await tabTo(answer);
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet).toBeVisible();
      // Being visible is not enough: until the focus has moved into the sheet, Tab would start
      // from the page behind it. The check is repeated until the focus is inside.
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-action-sheet')))
        .toBe(true);
      const first = sheet.getByRole('radio').first();
      // The label is read while the sheet is still open, and what the page shows and announces
      // afterwards is compared with it. The wording of the choices thus stays out of `TEXT`.
      const picked = (await first.textContent())!.trim();
      await tabTo(first);
      await page.keyboard.press('Enter');
      await expect(sheet).toBeHidden();
      await expect(answer).toBeFocused();
      await expect(answer).toHaveAccessibleName(`${t.task}, ${picked}, ${t.select}`);
      // The optional space before the colon lets one pattern serve "Finances: " and "Finances : ".
      // The space after the full stop means that more text has to follow the answer.
      await expect(screen(page).locator('[aria-live="polite"].answer-news')).toHaveText(
        new RegExp(`^${t.taskGroup} ?: ${picked}\\. `),
      );

      // Found by its class and not its label, so the same locator still serves after a date is
      // chosen, when the focus must be back on it.
      const choose = screen(page).locator('ion-button.choose-date');
      await expect(choose).toHaveText(t.chooseDate);
      await tabTo(choose, { back: true });
      await page.keyboard.press('Enter');
      const dialog = page.locator('ion-modal.date-modal');
      await expect(dialog).toBeVisible();
      // `nth` counts from zero, so this is the third column of the picker. One arrow key changes
      // its value before the dialog is confirmed.
      await tabTo(dialog.locator('ion-picker-column').nth(2));
      await page.keyboard.press('ArrowDown');
      await tabTo(dialog.getByRole('button', { name: t.done }));
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(choose).toBeFocused();
      // The patterns ask for four digits in a row and for a second paragraph that is not empty,
      // without tying the test to a particular date.
      await expect(screen(page).getByRole('region', { name: t.releaseDate })).toMatchAriaSnapshot(`
        - heading "${t.releaseDate}" [level=3]
        - paragraph: /\\d{4}/
        - button "${t.change}"
        - paragraph: /.+/
        - button "${t.calendar}"
      `);
    });

    test('picks an occupation and reads its civilian equivalents', async ({ page }) => {
      await page.goto(OCCUPATION_CONVERTER_PAGE);
      await expect(page).toHaveTitle(new RegExp(`^${t.converter}`));
      await tabTo(screen(page).locator('.occupation-trigger'));
      await page.keyboard.press('Enter');
      // Keys go to whatever has the focus, so the search box must have it before anything is
      // typed.
      await expect(page.locator('ion-modal ion-searchbar input')).toBeFocused();
      // Part of the name is enough: "cook (res" has to find "Cook (Reserve Force)" whatever the
      // case of the letters.
      await page.keyboard.type(language === 'en' ? 'cook (res' : 'cuisinier');
      await tabTo(page.locator('ion-modal').getByRole('button', { name: t.cook }));
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal')).toBeHidden();
      await expect(screen(page).locator('.occupation-trigger')).toBeFocused();
      await expect(screen(page).getByRole('main')).toMatchAriaSnapshot(`
        - button "${t.occupation} ${t.cook}"
        - list:
          - listitem:
            - button "${t.cookJobs[0]}"
          - listitem:
            - button "${t.cookJobs[1]}"
      `);
    });

    // A group of its own keeps the position and its permission away from the other tests. With the
    // permission granted beforehand, no prompt stands in the way of the keyboard.
    test.describe(() => {
      // Dartmouth, across the harbour from the Halifax centre.
      test.use({
        geolocation: { latitude: 44.6713, longitude: -63.5772 },
        permissions: ['geolocation'],
      });
      test('finds the nearest centre and its phone number', async ({ page }) => {
        await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
        const nearest = screen(page).getByRole('button', { name: t.nearest });
        await tabTo(nearest);
        await page.keyboard.press('Enter');
        // The filter picks, among the status regions, one that contains the sentence; `toHaveText`
        // then requires that it holds nothing else.
        await expect(screen(page).getByRole('status').filter({ hasText: t.told })).toHaveText(
          t.told,
        );
        // The popup must not take the focus: the reader hears the result from the status and stays
        // on the button. The popup's links come before that button, so they are reached with
        // Shift+Tab.
        await expect(nearest).toBeFocused();
        const call = screen(page).locator('.leaflet-popup').getByRole('link', { name: /\d{3}/ });
        await tabTo(call.first(), { back: true });
        await expect(screen(page).locator('.leaflet-popup')).toMatchAriaSnapshot(`
          - heading "${t.halifax}" [level=1]
        `);
      });
    });

    test('exports My data', async ({ page }) => {
      await page.goto(screenUrl(homeMenu()));
      await expectTitle(page, 'Kolvey');
      await tabTo(toolbar(page).getByRole('button', { name: 'Menu' }));
      await page.keyboard.press('Enter');
      // The walk to the entry starts only once the menu is marked as open.
      await expect(sideMenu(page)).toHaveClass(/show-menu/);
      await tabTo(sideMenu(page).getByRole('link', { name: t.myDataEntry }));
      await page.keyboard.press('Enter');
      await expect(page).toHaveTitle(t.myData);
      await expect(screen(page).locator('h1')).toBeFocused();
      await tabTo(screen(page).getByRole('button', { name: t.exportData }));
      const download = page.waitForEvent('download');
      await page.keyboard.press('Enter');
      expect((await download).suggestedFilename()).toMatch(/^kolvey-data-[\d-]+\.json$/);
      await expect(screen(page).getByRole('status')).not.toBeEmpty();
      await expect(screen(page).getByRole('button', { name: t.exportData })).toBeFocused();

      // The confirmation takes the reader in, and its cancel brings them back.
      const remove = screen(page).getByRole('button', { name: t.deleteData });
      await tabTo(remove);
      await page.keyboard.press('Enter');
      // The question itself takes the focus, so it is read out before the member reaches the
      // buttons that answer it.
      await expect(
        screen(page).getByRole('heading', { level: 2, name: t.deleteQuestion }),
      ).toBeFocused();
      await tabTo(screen(page).getByRole('button', { name: t.cancel, exact: true }));
      await page.keyboard.press('Enter');
      await expect(screen(page).getByRole('heading', { name: t.deleteQuestion })).toHaveCount(0);
      // Cancelling removes the question, and the focus has to go back to the button that raised
      // it; otherwise the reader would lose their place.
      await expect(remove).toBeFocused();
    });
  });
}
