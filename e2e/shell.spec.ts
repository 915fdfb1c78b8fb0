import { type Locator, type Page, expect, test } from '@playwright/test';
import {
  expectTitle,
  openSideMenu,
  recordOutsideHandovers,
  screen,
  sideMenu,
  storeLanguage,
  storedLanguage,
  toolbar,
} from './helpers';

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
  test('a first start shows the home menu in English and stores "en"', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/transition-pages$/);
    await expectTitle(page, 'Kolvey');
    await expect(screen(page).locator('.menu-button')).toHaveText(HOME_BUTTONS.en, {
      ignoreCase: true,
    });
    expect(await storedLanguage(page)).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  for (const { stored, shown, after } of [
    { stored: 'FR', shown: 'fr', after: 'fr' },
    { stored: 'de', shown: 'en', after: 'en' },
  ]) {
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
  }

  for (const { path, title } of [
    { path: '/main', title: 'Kolvey' },
    { path: '/transition-pages/guide', title: /^My Transition Guide/ },
    { path: '/transition-pages/guide/guide', title: /^My Transition Guide/ },
    { path: '/transition-pages/guide/guide-search/anything', title: /^My Transition Guide/ },
    { path: '/transition-pages/contacts/map-page', title: 'My Transition Contacts' },
    { path: '/transition-pages/contact-menu/map-page', title: 'My Transition Contacts' },
    { path: '/transition-pages/contacts/contacts', title: 'My Transition Contacts' },
    { path: '/transition-pages/toolbox/toolbox', title: 'My Transition Toolbox' },
    { path: '/transition-pages/transition-checklists/checklist-page', title: 'My Checklists' },
  ]) {
    test(`${path} opens its screen`, async ({ page }) => {
      await page.goto(path);
      await expectTitle(page, title);
    });
  }

  test('an address that matches no screen shows the home menu and is logged', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await page.goto('/transition-pages/no-such-screen');
    await expectTitle(page, 'Kolvey');
    await expect(page).toHaveURL(/\/transition-pages$/);
    expect(warnings.join('\n')).toContain('no-such-screen');
  });

  for (const { path, title } of [
    { path: '/transition-pages/events', title: 'transition-events' },
    { path: '/transition-pages/language-select', title: 'language-select' },
  ]) {
    test(`${path} shows its bar titled "${title}" and nothing else, in both languages`, async ({
      page,
    }) => {
      await storeLanguage(page, 'fr');
      await page.goto(path);
      await expect(screen(page).locator('ion-title')).toHaveText(title);
      await expect(screen(page).locator('app-toolbar')).toHaveCount(0);
      await expect(screen(page).locator('ion-content')).toHaveText('');
    });
  }
});

test.describe('language', () => {
  test('the toolbar and the side menu switch every visible text at once', async ({ page }) => {
    await page.goto('/transition-pages/about');
    await expectTitle(page, 'About');
    await expect(toolbar(page).locator('.back-button')).toHaveText('< Back');
    await expect(toolbar(page).locator('.language-button')).toHaveText('FR');

    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'À Propos');
    await expect(toolbar(page).locator('.back-button')).toHaveText('< retourner');
    await expect(toolbar(page).locator('.language-button')).toHaveText('EN');
    await expect(screen(page).locator('h2')).toHaveText("l'application mobile Kolvey");
    await expect(screen(page).locator('.version')).toHaveText('v.2.0.2');
    await expect(screen(page).locator('ion-content ion-button')).toHaveText(
      ['Avis', 'Fournir une rétroaction'],
      { ignoreCase: true },
    );
    expect(await storedLanguage(page)).toBe('fr');

    // The side menu's own button keeps the menu open and switches the screen behind it too.
    await openSideMenu(page);
    const menu = sideMenu(page);
    await expect(menu.locator('.menu-language')).toHaveText('English', { ignoreCase: true });
    await expect(menu.locator('ion-item')).toHaveText(['Accuiel', ...HOME_BUTTONS.fr, 'À propos']);
    await menu.locator('.menu-language').click();
    await expect(menu).toHaveClass(/show-menu/);
    await expect(menu.locator('ion-item')).toHaveText(['Home', ...HOME_BUTTONS.en, 'About']);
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
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto('/transition-pages/about');
    await second.goto('/transition-pages/about');
    await expectTitle(second, 'About');
    await toolbar(first).locator('.language-button').click();
    await expectTitle(second, 'À Propos');
  });
});

test.describe('navigation', () => {
  test('three screens deep, three presses of "< Back" lead home, each screen as it was and in the new language', async ({
    page,
  }) => {
    await page.goto('/');
    await screen(page).locator('.menu-button', { hasText: /guide/i }).click();
    await expect(page).toHaveURL(/\/transition-pages\/guide$/);
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'About' }).click();
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expectTitle(page, 'About');
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'My Checklists' }).click();
    await expectTitle(page, 'My Checklists');

    await toolbar(page).locator('.language-button').click();
    await expectTitle(page, 'Mes Listes De Contrôle');
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'À Propos');
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, /^Mon Guide De Transition/);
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

  test('every side-menu entry opens its screen and "Home" closes the menu on the home menu', async ({
    page,
  }) => {
    await page.goto('/transition-pages/about');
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
    await openSideMenu(page);
    await sideMenu(page).locator('ion-item', { hasText: 'Home' }).click();
    await expectTitle(page, 'Kolvey');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  });

  test('the home menu buttons open their screens', async ({ page }) => {
    for (const [index, path] of [
      '/transition-pages/toolbox',
      '/transition-pages/transition-checklists',
      '/transition-pages/contact-menu',
      '/transition-pages/guide',
    ].entries()) {
      await page.goto('/');
      await screen(page).locator('.menu-button').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
  });
});

test.describe('about', () => {
  test('the terms button opens the page of the language in use, over https', async ({
    page,
    context,
  }) => {
    await context.route('https://www.zor.example/**', (route) => route.fulfill({ body: 'terms' }));
    await page.goto('/transition-pages/about');
    await toolbar(page).locator('.language-button').click();
    const [terms] = await Promise.all([
      context.waitForEvent('page'),
      screen(page).locator('ion-button', { hasText: /avis/i }).click(),
    ]);
    expect(terms.url()).toBe('https://www.zor.example/fr/termes-conditions.page');
  });

  test('the feedback button writes to the feedback address', async ({ page }) => {
    const handedOver = await recordOutsideHandovers(page);
    await page.goto('/transition-pages/about');
    await screen(page)
      .locator('ion-button', { hasText: /feedback/i })
      .click();
    await expect.poll(handedOver).toEqual(['mailto:kolvey-feedback@zor.example']);
  });
});

test.describe('the painted home of index.html', () => {
  /** Keeps the app's script from arriving until the returned function is called. */
  async function holdApp(page: Page): Promise<() => void> {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  const painted = (page: Page) => page.locator('#kolvey-shell');

  test('the served page holds the home in both languages, as links to their screens', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    for (const lang of ['en', 'fr'] as const)
      for (const label of HOME_BUTTONS[lang]) expect(html).toContain(`>${label}</a`);
    for (const state of ['toolbox', 'transition-checklists', 'contact-menu', 'guide'])
      expect(html).toContain(`href="/transition-pages/${state}"`);
  });

  for (const lang of ['en', 'fr'] as const) {
    test(`before the app starts, a stored "${lang}" is painted at the app's own geometry`, async ({
      page,
    }) => {
      await storeLanguage(page, lang);
      const release = await holdApp(page);
      await page.goto('/');
      const links = painted(page).locator('nav a:visible');
      await expect(links).toHaveText(HOME_BUTTONS[lang], { ignoreCase: true });
      const box = (l: Locator) => l.evaluate((e) => e.getBoundingClientRect().toJSON());
      const before = [
        ...(await links.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))),
        await box(painted(page).locator('h1:visible')),
        await box(painted(page).locator('button:visible').first()),
      ];

      release();
      await expect(painted(page)).toHaveCount(0);
      const buttons = screen(page).locator('.menu-button');
      const after = [
        ...(await buttons.evaluateAll((all) => all.map((e) => e.getBoundingClientRect().toJSON()))),
        await box(screen(page).locator('app-page-header h1')),
        await box(toolbar(page).locator('.back-button')),
      ];
      expect(after).toEqual(before);
    });
  }

  test('a tap made before the app starts is done once it has', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/');
    await painted(page).getByRole('button', { name: 'FR, Français' }).click();
    await painted(page).getByRole('link', { name: 'Mes listes de contrôle' }).click();
    release();
    await expectTitle(page, 'Mes Listes De Contrôle');
    await expect(page).toHaveURL(/\/transition-pages\/transition-checklists$/);
    expect(await storedLanguage(page)).toBe('fr');
  });

  test('a home menu that cannot be loaded still leaves the app usable under it', async ({
    page,
  }) => {
    await page.route('**/assets/json/mainmenu.json', (route) => route.abort());
    await page.goto('/');
    await expect(painted(page)).toHaveCount(0, { timeout: 10_000 });
    await toolbar(page).locator('.language-button').click();
    await expect(toolbar(page).locator('.back-button')).toHaveText('< retourner');
  });

  test('any other first screen is not covered by it', async ({ page }) => {
    const release = await holdApp(page);
    await page.goto('/transition-pages/about', { waitUntil: 'domcontentloaded' });
    await expect(painted(page)).toBeHidden();
    release();
    await expectTitle(page, 'About');
    await expect(painted(page)).toHaveCount(0);
  });
});
