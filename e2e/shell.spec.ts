/*
 * Checks what surrounds the content: the language at start-up, aliases and unknown addresses, the
 * toolbar and side menu, the crisis line, the notice for documents that fail to load, and the page
 * index.html paints before the app takes over. Tests set the scene first and open the page second,
 * since a stored language, a route or an init script has to be in place when the page loads. The
 * stored language links the parts: start-up writes it, toggles change it, and the painted page is
 * tested with it too. Expected texts come from shared tables keyed by language, and SCREENS
 * supplies the addresses for the crisis line walk.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page, expect, test } from '@playwright/test';
import {
  endsAt,
  expectTitle,
  openSideMenu,
  recordOutsideHandovers,
  screen,
  sideMenu,
  storeLanguage,
  storedLanguage,
  toolbar,
} from './helpers';
import { SCREENS } from './screens';
import {
  aboutPage,
  checklistDirectory,
  checklistPage,
  contactsMenu,
  directoryPage,
  eventsPage,
  guideHome,
  guidePage,
  homeMenu,
  languageSelectPage,
  menuEntry,
  screenUrl,
  toolboxMenu,
} from '../src/app/screen-links';

/**
 * The heading of the not-found screen, for unknown addresses as well as for guide pages whose
 * parameters name no document.
 */
const NOT_FOUND = { en: 'This page does not exist', fr: 'Cette page n’existe pas' };

/**
 * The order counts. These arrays are compared as a whole with the home's buttons, spread after
 * 'Home' in the side menu's list, and index 0 stands for the first button. The labels are also
 * searched for letter by letter in the served HTML, where case is not ignored.
 */
const HOME_BUTTONS = {
  en: ['My Transition Toolbox', 'My Checklists', 'My Transition Contacts', 'My Transition Guide'],
  fr: [
    'Ma boîte à outils de transition',
    'Mes listes de contrôle',
    'Mes contacts de transition',
    'Mon guide de transition',
  ],
};

test.describe('start-up', () => {
  // Both French locales lead to 'fr' whatever their region, and German, which the app does not
  // offer, falls back to 'en'.
  for (const { locale, code } of [
    { locale: 'en-US', code: 'en' },
    { locale: 'fr-CA', code: 'fr' },
    { locale: 'fr-FR', code: 'fr' },
    { locale: 'de-DE', code: 'en' },
  ] as const) {
    test.describe(() => {
      // The locale belongs to the browser context, which exists before a test's body runs, so it
      // is set through test.use. The describe without a name keeps it to this one row.
      test.use({ locale });
      test(`a first start on a ${locale} phone shows the home menu in ${code} and stores it`, async ({
        page,
      }) => {
        await page.goto('/');
        await expect(page).toHaveURL(/\/transition-pages$/);
        await expectTitle(page, 'Kolvey');
        await expect(screen(page).locator('.menu-button')).toHaveText(HOME_BUTTONS[code], {
          ignoreCase: true,
        });
        // The language found on the device is stored at once, as a bare code: 'fr-CA' is kept as
        // 'fr'.
        expect(await storedLanguage(page)).toBe(code);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        // The choice is the member's from then on: it survives a restart and toggles as ever.
        await page.reload();
        await expect(screen(page).locator('.menu-button')).toHaveText(HOME_BUTTONS[code], {
          ignoreCase: true,
        });
        await toolbar(page).locator('.language-button').click();
        // One press goes to the other language, so a start in 'en' must now have 'fr' stored, and
        // the reverse.
        expect(await storedLanguage(page)).toBe(code === 'en' ? 'fr' : 'en');
      });
    });
  }

  // The stored value is brought into shape at start-up: 'FR' is accepted and rewritten in lower
  // case, while 'de' is replaced by 'en'. The last row shows that a valid choice wins over the
  // French device.
  for (const { stored, shown, after } of [
    { stored: 'FR', shown: 'fr', after: 'fr' },
    { stored: 'de', shown: 'en', after: 'en' },
    { stored: 'en', shown: 'en', after: 'en' },
  ]) {
    test.describe(() => {
      // A French phone: only a missing language follows the device.
      test.use({ locale: 'fr-CA' });
      test(`a stored "${stored}" starts in ${shown} and is stored as "${after}"`, async ({
        page,
      }) => {
        await storeLanguage(page, stored);
        await page.goto('/');
        await expect(screen(page).locator('.menu-button').first()).toHaveText(
          HOME_BUTTONS[shown as 'en' | 'fr'][0],
          {
            ignoreCase: true,
          },
        );
        expect(await storedLanguage(page)).toBe(after);
      });
    });
  }

  for (const { path, title } of [
    { path: '/main', title: 'Kolvey' },
    { path: screenUrl(guideHome()), title: /^My Transition Guide/ },
    // Addresses typed by hand: the aliases of the route table that no screen links to.
    /* eslint-disable kolvey/no-route-path-literal */
    { path: '/transition-pages/guide/guide', title: /^My Transition Guide/ },
    { path: '/transition-pages/guide/guide-search/anything', title: /^My Transition Guide/ },
    /* eslint-enable kolvey/no-route-path-literal */
    { path: screenUrl(directoryPage('pso', 'contacts')), title: 'My Transition Contacts' },
    { path: screenUrl(directoryPage('pso', 'contact-menu')), title: 'My Transition Contacts' },
    { path: screenUrl(contactsMenu('contacts', true)), title: 'My Transition Contacts' },
    { path: screenUrl(checklistPage('coChecklist')), title: 'My Checklists' },
  ]) {
    // The path is part of the title because Playwright refuses two tests of the same title in one
    // file. Only the banner is checked, so an alias may settle on another address.
    test(`${path} opens its screen`, async ({ page }) => {
      await page.goto(path);
      await expectTitle(page, title);
    });
  }

  // Named outlets match no route, not even the catch-all: the router's error lands here too.
  for (const { path, language } of [
    /* eslint-disable kolvey/no-route-path-literal -- malformed on purpose */
    { path: '/transition-pages/no-such-screen', language: 'en' },
    { path: '/(x:y)', language: 'fr' },
    { path: '/transition-pages/guide(aux:x)', language: 'en' },
    { path: '/transition-pages/(guide//aux:x)', language: 'fr' },
    /* eslint-enable kolvey/no-route-path-literal */
  ] as const) {
    test(`${path} says the page does not exist and leads home (${language})`, async ({ page }) => {
      const warnings: string[] = [];
      // Attached before the page is opened, so that warnings from the very first navigation are
      // kept.
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await storeLanguage(page, language);
      await page.goto(path);
      await expect(screen(page).locator('app-not-found h1')).toHaveText(NOT_FOUND[language]);
      await expect(toolbar(page).locator('.language-button')).toBeVisible();
      await screen(page).locator('.home-button').click();
      await expectTitle(page, 'Kolvey');
      await expect(page).toHaveURL(/\/transition-pages$/);
      // Either wording will do, since an address that matches no screen and one the router rejects
      // with an error end on the same page by different ways.
      expect(warnings.join('\n')).toMatch(/no screen at|leads nowhere/);
    });
  }

  test('the events screen shows its title under the toolbar and leads home, in both languages', async ({
    page,
  }) => {
    // Starting in French and toggling once covers both languages in a single visit.
    await storeLanguage(page, 'fr');
    await page.goto(screenUrl(eventsPage()));
    await expectTitle(page, 'Activités de transition');
    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'Transition Events');
    await screen(page).locator('.home-button').click();
    await expectTitle(page, 'Kolvey');
  });

  test('the language screen chooses the language and leads home', async ({ page }) => {
    await page.goto(screenUrl(languageSelectPage()));
    await expectTitle(page, 'Language');
    // The choice is found by its lang attribute, which stays the same whatever language the screen
    // itself is in.
    await screen(page).locator('.language-choice[lang="fr"]').click();
    await expectTitle(page, 'Langue');
    await expect(screen(page).locator('.home-button')).toHaveText('Aller au menu d’accueil');
    expect(await storedLanguage(page)).toBe('fr');
    await screen(page).locator('.home-button').click();
    await expect(screen(page).locator('.menu-button').first()).toHaveText(HOME_BUTTONS.fr[0], {
      ignoreCase: true,
    });
  });
});

test.describe('language', () => {
  test('the toolbar and the side menu switch every visible text at once', async ({ page }) => {
    await page.goto(screenUrl(aboutPage()));
    await expectTitle(page, 'About');
    await expect(toolbar(page).locator('.back-button')).toHaveText('< Back');
    await expect(toolbar(page).locator('.language-button')).toHaveText('FR');

    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'À propos');
    await expect(toolbar(page).locator('.back-button')).toHaveText('< retourner');
    await expect(toolbar(page).locator('.language-button')).toHaveText('EN');
    await expect(screen(page).locator('h2')).toHaveText("l'application mobile Kolvey");
    await expect(screen(page).locator('.version')).toHaveText('v.2.0.2');
    // The day the content of this build last changed, as the build named it.
    const contentDay = await page
      .locator('meta[name="kolvey-content-date"]')
      .getAttribute('content');
    // The meta tag holds year, month and day joined by hyphens. Date.UTC counts months from 0,
    // hence month - 1: a part of '03' becomes 3, then 2, which is March. Noon in UTC, formatted in
    // UTC, gives the same day whatever time zone the tests run in.
    const [year, month, day] = contentDay!.split('-').map(Number);
    const french = new Intl.DateTimeFormat('fr-CA', { dateStyle: 'long', timeZone: 'UTC' });
    await expect(screen(page).locator('.content-date')).toHaveText(
      `Contenu du ${french.format(Date.UTC(year!, month! - 1, day!, 12))}`,
    );
    await expect(screen(page).locator('ion-content ion-button')).toHaveText(
      ['Avis', 'Fournir une rétroaction'],
      { ignoreCase: true },
    );
    expect(await storedLanguage(page)).toBe('fr');

    // The side menu's own button keeps the menu open and switches the screen behind it too.
    await openSideMenu(page);
    const menu = sideMenu(page);
    await expect(menu.locator('.menu-language')).toHaveText('English', { ignoreCase: true });
    // The whole list in its order: home, the four entries of the home menu, then the two further
    // screens.
    await expect(menu.locator('ion-item')).toHaveText([
      'Accueil',
      ...HOME_BUTTONS.fr,
      'Mes données',
      'À propos',
    ]);
    await menu.locator('.menu-language').click();
    // The menu must still be open after the switch; the new texts below are read from it without
    // opening it again.
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('ion-item')).toHaveText([
      'Home',
      ...HOME_BUTTONS.en,
      'My data',
      'About',
    ]);
    await expectTitle(page, 'About');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('the language survives a reload', async ({ page }) => {
    await page.goto('/');
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('.menu-button').first()).toHaveText(HOME_BUTTONS.fr[0], {
      ignoreCase: true,
    });
    await page.reload();
    await expect(screen(page).locator('.menu-button').first()).toHaveText(HOME_BUTTONS.fr[0], {
      ignoreCase: true,
    });
  });

  test('a toggle in another tab reaches this one', async ({ context }) => {
    // Both tabs come from one context and so share its storage. Pages from two contexts would be
    // two separate members and could not tell each other anything.
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto(screenUrl(aboutPage()));
    await second.goto(screenUrl(aboutPage()));
    await expectTitle(second, 'About');
    await toolbar(first).locator('.language-button').click();
    // Nothing is pressed or reloaded in the second tab; its title has to change by itself.
    await expectTitle(second, 'À propos');
  });
});

test.describe('navigation', () => {
  test('three screens deep, three presses of "< Back" lead home, each screen as it was and in the new language', async ({
    page,
  }) => {
    await page.goto('/');
    await screen(page).locator('.menu-button', { hasText: /guide/i }).click();
    await expect(page).toHaveURL(endsAt(guideHome()));
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'About' }).click();
    // The menu has to be closed before it is opened again, or the next openSideMenu could meet one
    // that is still sliding away.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expectTitle(page, 'About');
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'My Checklists' }).click();
    await expectTitle(page, 'My Checklists');

    // Switched on the third screen only. The two guide and about screens visited earlier, and the
    // home, must come back in French although they were last seen in English.
    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'Mes listes de contrôle');
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'À propos');
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, /^Mon guide de transition/);
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'Kolvey');
    await expect(screen(page).locator('.menu-button')).toHaveText(HOME_BUTTONS.fr, {
      ignoreCase: true,
    });
    expect(await storedLanguage(page)).toBe('fr');

    // On the first screen the back button has nowhere to go.
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'Kolvey');
  });

  test('after a reload "< Back" leads up, subsection to section to guide home to home, adding no history entry', async ({
    page,
  }) => {
    await page.goto(screenUrl(guidePage('introTransition', 2)));
    // After a reload the app no longer has the screens visited before it in memory, so Back has to
    // work out the parent from the address.
    await page.reload();
    await expect(screen(page).locator('app-toolbar')).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    // Each press goes one level up: from subsection 2 to its section, to the guide home, to the
    // home menu.
    for (const up of [guidePage('introTransition'), guideHome(), homeMenu()]) {
      await toolbar(page).locator('.back-button').click();
      await expect(page).toHaveURL(endsAt(up));
      // history.length grows when an entry is pushed and stays when the current one is replaced,
      // so an unchanged number shows that no step was pushed.
      expect(await page.evaluate(() => history.length)).toBe(entries);
    }
    await expectTitle(page, 'Kolvey');
    // The home menu is the top: Back stays there.
    await toolbar(page).locator('.back-button').click();
    await expect(page).toHaveURL(endsAt(homeMenu()));
  });

  test('"< Back" is the browser\'s back: no entry added, and the browser\'s forward returns', async ({
    page,
  }) => {
    await page.goto('/');
    await screen(page).locator('.menu-button', { hasText: /guide/i }).click();
    await expect(page).toHaveURL(endsAt(guideHome()));
    await screen(page).locator('.section-button').first().click();
    await expect(page).not.toHaveURL(endsAt(guideHome()));
    // Kept to compare with after the two steps forward; the first section button decides which
    // section this is.
    const section = page.url();
    const entries = await page.evaluate(() => history.length);
    await toolbar(page).locator('.back-button').click();
    await expect(page).toHaveURL(endsAt(guideHome()));
    await toolbar(page).locator('.back-button').click();
    await expect(page).toHaveURL(endsAt(homeMenu()));
    // Two steps back move within the history and leave its entries in place, so the number is the
    // same as on the section. A Back that navigated to the parent as a new entry would change it
    // or cut off the way forward.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // The browser's back has nothing of the app's left behind the home menu…
    await page.goForward();
    await expect(page).toHaveURL(endsAt(guideHome()));
    await page.goForward();
    await expect(page).toHaveURL(section);
    // …and its back walks the same way as the toolbar's.
    await page.goBack();
    await expect(page).toHaveURL(endsAt(guideHome()));
    await expect(screen(page).locator('app-toolbar')).toBeVisible();
  });

  test('every side-menu entry opens its screen and "Home" closes the menu on the home menu', async ({
    page,
  }) => {
    await page.goto(screenUrl(aboutPage()));
    // Each screen is opened from the one before it, so the menu is tried from several screens and
    // not only from the first.
    for (const [label, title] of [
      ['My Transition Toolbox', 'My Transition Toolbox'],
      ['My Checklists', 'My Checklists'],
      ['My Transition Contacts', 'My Transition Contacts'],
      ['My Transition Guide', /^My Transition Guide/],
      ['About', 'About'],
    ] as const) {
      await openSideMenu(page);
      await sideMenu(page).locator('ion-item', { hasText: label }).click();
      await expectTitle(page, title);
    }
    // Home comes last, when some other screen is showing, so that arriving at the home menu is a
    // real move.
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'Home' }).click();
    await expectTitle(page, 'Kolvey');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('the home menu buttons open their screens', async ({ page }) => {
    // The index from entries() picks the button with nth, so these paths must stand in the order
    // of the buttons: toolbox, checklists, contacts, guide.
    for (const [index, path] of [
      screenUrl(toolboxMenu()),
      screenUrl(checklistDirectory()),
      screenUrl(contactsMenu()),
      screenUrl(guideHome()),
    ].entries()) {
      await page.goto('/');
      await screen(page).locator('.menu-button').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});

test.describe('the crisis line', () => {
  // The number as the register gives it, not as the app spells it.
  const registered = (
    JSON.parse(
      readFileSync(
        new URL('../public/assets/json/register/services.json', import.meta.url),
        'utf8',
      ),
    ) as { services: { id: string; tel?: string }[] }
  ).services.find((s) => s.id === 'crisis-line')!.tel!;
  const href = `tel:${registered}`;
  // Turns a number of +1 and ten digits into the way it is read: +15550001234 is shown as
  // 1-555-000-1234. A number of another form would pass through unchanged, and the label would
  // have to show it so.
  const shown = registered.replace(/^\+1(\d{3})(\d{3})(\d{4})$/, '1-$1-$2-$3');
  const LABEL = {
    en: `Crisis line: ${shown}, day and night`,
    fr: `Ligne de crise\u00a0: ${shown}, jour et nuit`,
  };
  // Looks for the link by what it dials and not by its text, so the label can be checked
  // separately.
  const crisisLine = (around: Locator) => around.locator(`a[href="${href}"]`);

  for (const language of ['en', 'fr'] as const) {
    test(`(${language}) the side menu of every screen opens on the crisis line`, async ({
      page,
    }) => {
      // Triples the timeout, because this one test loads each screen of the list in turn.
      test.slow();
      await storeLanguage(page, language);
      for (const entry of SCREENS) {
        await test.step(entry.name, async () => {
          await page.goto(entry.path);
          // Screens with ready: null have no banner title to wait for; openSideMenu then does the
          // first waiting.
          if (entry.ready) await expectTitle(page, entry.ready[language]);
          await openSideMenu(page);
          // The first link or item in document order. An entry placed ahead of the crisis line
          // would be caught here even with the line still in the menu.
          const first = sideMenu(page).locator('ion-content').locator('a, ion-item').first();
          await expect(first).toHaveAttribute('href', href);
          await expect(first).toHaveText(LABEL[language]);
          await expect(first).toBeVisible();
        });
      }
    });

    test(`(${language}) the home and the contacts menu dial the crisis line in one tap`, async ({
      page,
    }) => {
      await storeLanguage(page, language);
      // Returns a function that reads what was handed to the outside so far. It is set up before
      // the first page opens, so the taps below are recorded instead of being lost.
      const handedOver = await recordOutsideHandovers(page);
      await page.goto(screenUrl(homeMenu()));
      // Below the four entries of the home.
      const home = crisisLine(screen(page));
      await expect(home).toHaveText(LABEL[language]);
      // Both boxes are measured together, then compared: with the last button at 400 and 60 high,
      // the line must start below 460.
      const [last, line] = await Promise.all([
        screen(page).locator('.menu-button').last().boundingBox(),
        home.boundingBox(),
      ]);
      expect(line!.y).toBeGreaterThan(last!.y + last!.height);
      await home.click();
      expect(await handedOver()).toEqual([href]);

      // Above the contacts menu's own buttons.
      await page.goto(screenUrl(contactsMenu()));
      const contacts = screen(page).locator(`a[href="${href}"], ion-button.contact-button`);
      // The crisis line and the menu's three buttons. A locator lists its matches in document
      // order, so first() below is the line only if it comes ahead of the buttons.
      await expect(contacts).toHaveCount(4);
      await expect(contacts.first()).toHaveText(LABEL[language]);
      await contacts.first().click();
      // Again a single entry: the tap made on the home is not in what is read on this page.
      expect(await handedOver()).toEqual([href]);
    });
  }

  test('the side menu offers it when the menu document cannot be loaded', async ({ page }) => {
    await page.route('**/assets/json/mainmenu.json', (route) => route.abort());
    await page.goto(screenUrl(aboutPage()));
    await expectTitle(page, 'About');
    await openSideMenu(page);
    await expect(crisisLine(sideMenu(page))).toHaveText(LABEL.en);
    // Proves that the document was really missing. With no entry from it in the menu, the line
    // cannot have come from there.
    await expect(sideMenu(page).locator('ion-item')).toHaveCount(0);
  });
});

test.describe('about', () => {
  test('the terms button opens the page of the language in use, over https', async ({
    page,
    context,
  }) => {
    // Set on the context because the terms open in a new page, which a route set on the first page
    // would not cover. Answering here also keeps the test off the network.
    await context.route('https://www.zor.example/**', (route) => route.fulfill({ body: 'terms' }));
    await page.goto(screenUrl(aboutPage()));
    await toolbar(page).locator('.language-button').click();
    // The wait is started together with the click; if it began afterwards, a page that opened
    // quickly would be missed.
    const [terms] = await Promise.all([
      context.waitForEvent('page'),
      screen(page).locator('ion-button', { hasText: /avis/i }).click(),
    ]);
    expect(terms.url()).toBe('https://www.zor.example/fr/termes-conditions.page');
  });

  test('the feedback button writes to the feedback address', async ({ page }) => {
    const handedOver = await recordOutsideHandovers(page);
    await page.goto(screenUrl(aboutPage()));
    await screen(page)
      .locator('ion-button', { hasText: /feedback/i })
      .click();
    // Polled because the click may return before the address has been handed over.
    await expect.poll(handedOver).toEqual(['mailto:kolvey-feedback@zor.example']);
  });
});

test.describe('content that cannot be loaded', () => {
  const UNAVAILABLE = {
    en: 'This content could not be loaded. Check the connection, then open this page again.',
    fr: 'Ce contenu n’a pas pu être chargé. Vérifiez la connexion, puis rouvrez cette page.',
  };
  // One case for each stage at which loading can fail: no answer at all, an answer with an error
  // status, and an answer that arrives well but cannot be parsed.
  const CASES = [
    {
      screen: 'a guide section, its document unreachable',
      path: screenUrl(guidePage('purpose')),
      document: '**/assets/json/transitionguide/purpose.json',
      fault: 'abort',
    },
    {
      screen: 'the contacts menu, its document missing',
      path: screenUrl(contactsMenu()),
      document: '**/assets/json/contacts/contact.json',
      fault: 'missing',
    },
    {
      screen: 'the household budget, its form document garbled',
      path: screenUrl(checklistPage('finances-checklist')),
      document: '**/assets/json/checklists/finances-checklist.json',
      fault: 'garbled',
    },
  ] as const;

  for (const language of ['en', 'fr'] as const) {
    for (const { screen: name, path, document, fault } of CASES) {
      test(`(${language}) ${name} says so on its screen, and only there`, async ({ page }) => {
        if (document) {
          // The garbled answer keeps the default status 200 and a JSON content type, but breaks
          // off inside a string, so the failure shows only when the body is parsed.
          await page.route(document, (route) =>
            fault === 'abort'
              ? route.abort('internetdisconnected')
              : fault === 'missing'
                ? route.fulfill({ status: 404, body: 'Not found' })
                : route.fulfill({ contentType: 'application/json', body: '[{"en": "Mon' }),
          );
        }
        await storeLanguage(page, language);
        await page.goto(path);
        // The paragraph is looked for inside its live region, so the message counts only where a
        // screen reader will announce it.
        const message = screen(page).locator('app-content-unavailable [aria-live] p');
        await expect(message).toHaveText(UNAVAILABLE[language]);
        await expect(screen(page).locator('app-content-unavailable [aria-live]')).toHaveAttribute(
          'aria-live',
          'polite',
        );
        // The notice is already on screen, and the toggle has to translate it in place.
        await toolbar(page).locator('.language-button').click();
        await expect(message).toHaveText(UNAVAILABLE[language === 'en' ? 'fr' : 'en']);
        // Drops the fault and moves to a screen of its own, where a notice left over from the last
        // one would show.
        await page.unrouteAll();
        await page.goto(screenUrl(aboutPage()));
        await expect(screen(page).locator('app-content-unavailable p')).toHaveCount(0);
      });
    }
  }

  test('a screen whose documents all arrive says nothing', async ({ page }) => {
    await page.goto(screenUrl(guidePage('purpose')));
    // The content is awaited first. Without it the count of zero would also pass on a page that
    // has loaded nothing yet.
    await expect(screen(page).locator('app-page-content').first()).toBeVisible();
    await expect(page.locator('app-content-unavailable p')).toHaveCount(0);
  });
});

test.describe('the painted home of index.html', () => {
  /** Keeps the app's script from arriving until the returned function is called. */
  async function holdApp(page: Page): Promise<() => void> {
    // The empty function is only there until the next line: a promise runs its executor at once,
    // so release is the real resolver by the time it is returned.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      // Requests for the script share one promise. They wait until it resolves, and any that come
      // later go straight through.
      await released;
      await route.continue();
    });
    return release;
  }

  // The markup that index.html brings along. The app removes it when it takes over, so a count of
  // zero marks the end of the hand-over, while merely hidden means that it does not apply to the
  // screen.
  const painted = (page: Page) => page.locator('#kolvey-shell');

  test('the served page holds the home in both languages, as links to their screens', async ({
    request,
  }) => {
    // Fetches the HTML without a browser page, so no script has run and what is found is what the
    // server sent.
    const html = await (await request.get('/')).text();
    for (const lang of ['en', 'fr'] as const)
      for (const label of HOME_BUTTONS[lang]) expect(html).toContain(`>${label}</a`);
    for (const state of ['toolbox', 'transition-checklists', 'contact-menu', 'guide'])
      expect(html).toContain(`href="${screenUrl(menuEntry(state))}"`);
  });

  for (const lang of ['en', 'fr'] as const) {
    test(`before the app starts, a stored "${lang}" is painted at the app's own geometry`, async ({
      page,
    }) => {
      await storeLanguage(page, lang);
      // Every shift of the layout, the hand-over included: a part that jumps is one.
      await page.addInitScript(() => {
        const shifts: string[] = [];
        Object.assign(window, { kolveyShifts: shifts });
        // Collects the node names of parts that moved. The buffered option also delivers shifts
        // from before the observer was ready, so early ones are not missed.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            sources: { node?: Node }[];
          })[])
            for (const { node } of entry.sources) shifts.push(node?.nodeName ?? '?');
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The script is held before the page is opened; otherwise the app could replace the painted
      // home before it is measured.
      const release = await holdApp(page);
      await page.goto('/');
      const links = painted(page).locator('nav a:visible');
      await expect(links).toHaveText(HOME_BUTTONS[lang], { ignoreCase: true });
      // The rectangle is turned into a plain object in the page, since only serialisable values
      // come back from evaluate.
      const box = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().toJSON());
      // The links, the heading, the first button and the crisis line. The list measured after the
      // hand-over takes its parts in the same order, since the two are compared position by
      // position.
      const before = [
        ...(await links.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))),
        await box(painted(page).locator('h1:visible')),
        await box(painted(page).locator('button:visible').first()),
        await box(painted(page).locator('.crisis-line:visible')),
      ];

      release();
      await expect(painted(page)).toHaveCount(0);
      const buttons = screen(page).locator('.menu-button');
      const after = [
        ...(await buttons.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))),
        await box(screen(page).locator('app-page-header h1')),
        await box(toolbar(page).locator('.back-button')),
        await box(screen(page).locator('.crisis-line')),
      ];
      // An exact comparison, with no tolerance: a part that lands a fraction of a pixel away fails
      // the test.
      expect(after).toEqual(before);
      // Equal boxes at both ends do not rule out a jump in between, which is why the recorded
      // shifts must be empty as well.
      expect(
        await page.evaluate(() => (window as unknown as { kolveyShifts: string[] }).kolveyShifts),
      ).toEqual([]);
    });
  }

  test('a tap made before the app starts is done once it has', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/');
    await painted(page).getByRole('button', { name: 'FR, Français' }).click();
    // The French link can only be found because the painted page has already answered the first
    // tap. The app then has to carry out both, the language and the screen.
    await painted(page).getByRole('link', { name: 'Mes listes de contrôle' }).click();
    release();
    await expectTitle(page, 'Mes listes de contrôle');
    await expect(page).toHaveURL(new RegExp(`${screenUrl(checklistDirectory())}$`));
    expect(await storedLanguage(page)).toBe('fr');
  });

  test('a home menu that cannot be loaded still leaves the app usable under it', async ({
    page,
  }) => {
    await page.route('**/assets/json/mainmenu.json', (route) => route.abort());
    await page.goto('/');
    // The painted home must go even though the menu it stands in for never arrives; until then it
    // would lie over the toolbar pressed next.
    await expect(painted(page)).toHaveCount(0, { timeout: 10_000 });
    await toolbar(page).locator('.language-button').click();
    await expect(toolbar(page).locator('.back-button')).toHaveText('< retourner');
  });

  test('any other first screen is not covered by it', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto(screenUrl(aboutPage()), { waitUntil: 'domcontentloaded' });
    // Hidden is asked for while the script is still held, so it is the served page that hides the
    // home, not the app.
    await expect(painted(page)).toBeHidden();
    release();
    await expectTitle(page, 'About');
    await expect(painted(page)).toHaveCount(0);
  });

  // Another first screen stays hidden until it is whole, then appears at once: its bar is
  // never shown above an empty page. Should its document hang, it is shown all the same.
  for (const { what, link, slow, whole } of [
    {
      what: 'a guide subsection, its document slow',
      link: screenUrl(guidePage('purpose', 22)),
      slow: '**/assets/json/transitionguide/purpose.json',
      whole: 'app-page-paragraph',
    },
    {
      what: 'the household budget, its widget loaded apart',
      link: screenUrl(checklistPage('finances-checklist')),
      slow: null,
      whole: 'app-finances-checklist input',
    },
  ]) {
    test(`${what}, opened from a link, appears whole, not bar first`, async ({ page }) => {
      if (slow)
        await page.route(slow, async (route) => {
          // Holds the document for a second, long enough for a bar shown too early to appear in
          // several frames.
          await new Promise((resolve) => setTimeout(resolve, 1000));
          await route.continue();
        });
      // The function runs inside the page and cannot see the test's variables, so the selector is
      // passed as its argument.
      await page.addInitScript((whole) => {
        const frames: { bar: boolean; whole: boolean }[] = [];
        Object.defineProperty(window, 'kolveyFrames', { value: frames });
        const look = () => {
          const bar = document.querySelector('ion-toolbar');
          frames.push({
            bar: !!bar?.checkVisibility({ visibilityProperty: true }),
            whole: document.querySelector(whole) !== null,
          });
          // Asks for the next frame again and again, so the record has an entry for each frame
          // from the start of the page.
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, whole);
      await page.goto(link);
      await expect(screen(page).locator(whole).first()).toBeVisible();
      const frames = await page.evaluate(
        () =>
          (window as unknown as { kolveyFrames: { bar: boolean; whole: boolean }[] }).kolveyFrames,
      );
      // Only the first frame that shows the bar matters. Frames of no bar and no content, then
      // both together, pass; a first bar with whole: false fails, even if the content follows one
      // frame later.
      expect(frames.find((frame) => frame.bar)).toEqual({ bar: true, whole: true });
    });
  }

  test('a screen opened from a link whose document hangs is shown after a while', async ({
    page,
  }) => {
    // The handler neither answers, continues nor aborts, so the request stays open for the whole
    // test.
    await page.route('**/assets/json/transitionguide/purpose.json', () => undefined);
    await page.goto(screenUrl(guidePage('purpose', 22)));
    // Checked first, because a bar visible from the start would satisfy the next line without any
    // waiting.
    await expect(toolbar(page).locator('.back-button')).toBeHidden();
    await expect(toolbar(page).locator('.back-button')).toBeVisible({ timeout: 5000 });
  });

  // A guide page opened from a link has its chunks and its document on the way before the
  // app has started; only a plain document name is ever turned into an address.
  const guideAddress = (params: string) => `${screenUrl(guidePage('x')).split(';')[0]};${params}`;
  // The first two rows are the two forms of a guide address, by section and by data. The others
  // decode to '../toolbox/benefits' and 'purpose.json?x', which are no plain names, so nothing may
  // be requested for them.
  for (const { params, document } of [
    { params: 'section=purpose;subSection=22', document: 'purpose' },
    { params: 'data=introTransition', document: 'introTransition' },
    { params: 'data=..%2Ftoolbox%2Fbenefits', document: null },
    { params: 'section=purpose.json%3Fx;subSection=1', document: null },
  ]) {
    test(`a guide page at "${params}" asks ahead for ${document ?? 'no document'}`, async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      const release = await holdApp(page);
      await page.goto(guideAddress(params), { waitUntil: 'domcontentloaded' });
      const chunks = (await page
        .locator('meta[name="kolvey-guide-page"]')
        .getAttribute('content'))!.split(' ');
      expect(chunks.length).toBeGreaterThan(1);
      // filter keeps the order of the meta tag, so the comparison holds once each chunk has been
      // asked for, in whatever order the requests were made.
      await expect.poll(() => chunks.filter((c) => asked.includes(`/${c}`))).toEqual(chunks);
      const documents = () =>
        asked.filter((path) => path.startsWith('/assets/json/transitionguide/'));
      // Read while the app's script is still held, so these requests were made by the served page.
      expect(documents()).toEqual(
        document ? [`/assets/json/transitionguide/${document}.json`] : [],
      );
      // The home's picture is the home's alone.
      expect(asked).not.toContain('/assets/logos/cartographer.svg');

      release();
      if (document) {
        await expect(screen(page).locator('app-page-header').first()).toBeVisible();
        // The app reads the document it was handed, not a second copy.
        expect(documents()).toHaveLength(1);
      } else {
        await expect(screen(page).locator('app-not-found h1')).toHaveText(NOT_FOUND.en);
        expect(documents()).toEqual([]);
      }
    });
  }

  test.describe('a guide page opened from a link', () => {
    /** The boxes of the painted page's blocks, or the app's, in the order they are drawn. */
    const blocks = (where: Locator, paragraph: string) =>
      where
        .locator(`:is(header h1, .guide :is(h2, h3, ${paragraph}, ul, ol, li)):visible`)
        .evaluateAll((all) =>
          all.map((e) => ({ text: e.textContent!.trim(), ...e.getBoundingClientRect().toJSON() })),
        );
    // Keeps the boxes that begin above the lower edge: at a height of 720, one at 700 stays and
    // one at 730 is dropped. What lies further down is left out of the comparison.
    const onScreen = (boxes: { top: number }[], height: number) =>
      boxes.filter((box) => box.top < height);

    for (const { lang, link, title, text } of [
      {
        lang: 'en',
        link: screenUrl(guidePage('purpose', 22)),
        title: 'Apprenticeships and trades certification',
        text: 'Many ZOR occupations are close to civilian skilled trades',
      },
      {
        lang: 'fr',
        link: screenUrl(guidePage('purpose')),
        title: 'Raison d’être : études, formation et emploi',
        text: 'Quitter la ZOR ne signifie pas laisser derrière vous',
      },
    ] as const) {
      test(`(${lang}) ${link} is painted before the app's script runs, where the app then draws it`, async ({
        page,
      }) => {
        await storeLanguage(page, lang);
        const release = await holdApp(page);
        await page.goto(link, { waitUntil: 'domcontentloaded' });
        const guide = painted(page).locator(`[lang="${lang}"] .guide`);
        await expect(guide.locator('h2').first()).toHaveText(title);
        await expect(guide.locator('.paragraph').first()).toContainText(text);
        // What has been checked so far is therefore the painted page, not a first drawing by the
        // app.
        await expect(page.locator('app-root')).toBeHidden();
        const height = page.viewportSize()!.height;
        const before = onScreen(await blocks(painted(page), '.paragraph'), height);
        // Guards the comparison below, which two empty lists would pass.
        expect(before.length).toBeGreaterThan(4);

        release();
        await expect(painted(page)).toHaveCount(0);
        // The app draws a paragraph as an element of its own where the painted page has a class,
        // so the selector differs; the texts and boxes must not.
        const after = await blocks(screen(page), 'app-page-paragraph.paragraph');
        expect(onScreen(after, height)).toEqual(before);
      });
    }

    test('the screen stays where the member scrolled it when the app takes over', async ({
      page,
    }) => {
      const release = await holdApp(page);
      await page.goto(screenUrl(guidePage('purpose', 22)), { waitUntil: 'domcontentloaded' });
      const scrolled = painted(page).locator('[lang="en"] main.guide-page');
      await expect(scrolled.locator('.paragraph').first()).toBeVisible();
      // Scrolls as a member would while the app is still loading.
      await scrolled.evaluate((main) => (main.scrollTop = 500));
      const list = await painted(page).locator('.guide ol:visible').boundingBox();

      release();
      await expect(painted(page)).toHaveCount(0);
      // Bounding boxes are measured from the viewport, so the list is at the same place only if
      // the app has taken over the scroll position along with the page.
      expect(await screen(page).locator('.guide ol').first().boundingBox()).toEqual(list);
    });

    test('its texts are painted as text, never as markup, up to the first block it cannot draw', async ({
      page,
    }) => {
      // Read as markup, this would make an image whose failure sets window.kolveyRan, and a bold
      // word. Read as text, it shows its own angle brackets.
      const text = '<img src="x" onerror="window.kolveyRan = true"> & <b>bold</b>';
      await page.route('**/assets/json/transitionguide/purpose.json', (route) =>
        route.fulfill({
          json: [
            {
              type: 'guideSection',
              en: text,
              fr: text,
              content: [
                { type: 'pageParagraph', sentences: [{ type: 'text', en: text }] },
                { type: 'pageListUnordered', listItems: [{ type: 'externalBtn', en: 'Call' }] },
                { type: 'pageParagraph', sentences: [{ type: 'text', en: 'After the button' }] },
              ],
            },
          ],
        }),
      );
      // The returned function is not kept, so the app never starts and only the painted page is
      // examined.
      await holdApp(page);
      await page.goto(screenUrl(guidePage('purpose')), { waitUntil: 'domcontentloaded' });
      const guide = painted(page).locator('[lang="en"] .guide');
      await expect(guide.locator('h2')).toHaveText(text);
      await expect(guide.locator('.paragraph')).toHaveText(text);
      await expect(painted(page).locator('img[src="x"], b')).toHaveCount(0);
      // The button comes with the app, and so does everything after it: no bullet alone.
      await expect(guide.locator('li')).toHaveCount(0);
      await expect(guide).not.toContainText('After the button');
      // Looks at the effect as well as the markup: the property would exist if the handler had run
      // at any moment, even in an element since removed.
      expect(await page.evaluate(() => 'kolveyRan' in window)).toBe(false);
    });

    test('one whose document cannot be had at first is left to the app, which asks again', async ({
      page,
    }) => {
      let asked = 0;
      // asked++ yields the value before the increase: 0 for the first request, which is aborted,
      // and 1 for the second, which goes through.
      await page.route('**/assets/json/transitionguide/purpose.json', (route) =>
        asked++ ? route.continue() : route.abort(),
      );
      const release = await holdApp(page);
      await page.goto(screenUrl(guidePage('purpose', 22)), { waitUntil: 'domcontentloaded' });
      await expect.poll(() => asked).toBe(1);
      // With no document there is nothing to paint, so the page stays hidden instead of showing an
      // empty frame.
      await expect(painted(page)).toBeHidden();
      release();
      await expect(screen(page).locator('.guide h2')).toHaveText(
        'Apprenticeships and trades certification',
      );
      // One request from the served page and one from the app; the failed first attempt must not
      // be taken as the final answer.
      expect(asked).toBe(2);
      await expect(painted(page)).toHaveCount(0);
    });
  });
});
