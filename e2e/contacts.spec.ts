/*
 * Drives the contacts screens in a browser: the menu, the two directories with their map and
 * region list, and the search for the nearest centre. Map tiles, the website and the directions
 * page are answered by routes, so the tests need no network; a route has to be registered before
 * the step that causes the request. serveTiles also records the tile paths, from which tests tell
 * where the map looks and at what zoom. The locators at the top are evaluated at each use and
 * limited to the current screen, so they stay valid after a toggle or a return to the menu.
 */
import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { settings } from '../src/app/settings';
import {
  endsAt,
  expectNoAxeViolations,
  expectTitle,
  recordOutsideHandovers,
  screen,
  storeLanguage,
  toolbar,
} from './helpers';
import { contactsMenu, directoryPage, screenUrl } from '../src/app/screen-links';

// The browser tests have no network: tiles come from a small local image.
const TILE = readFileSync(new URL('./fixtures/tile.png', import.meta.url));
/**
 * The pattern covers every path on the tile host, so one route answers tiles at all zoom levels.
 */
const TILES = `https://${settings.tileHost}/**`;

/** Serves every tile locally and returns the tile addresses asked for so far. */
async function serveTiles(context: BrowserContext): Promise<() => string[]> {
  // The returned function hands out this same growing array, so expect.poll sees tiles requested
  // after serveTiles returned.
  const asked: string[] = [];
  await context.route(TILES, (route) => {
    // Only the path is kept, such as /13/2373/2933.png: zoom, column and row.
    asked.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'image/png', body: TILE });
  });
  return () => asked;
}

const MENU = {
  en: ['ZOR Transition Centres', 'ZOR Personnel Selection Offices', 'The ZOR transition website'],
  fr: [
    'Centres de transition de la ZOR',
    'Bureaux de sélection du personnel de la ZOR',
    'Le site Web de la transition de la ZOR',
  ],
};
/**
 * The order matters beyond the labels: tests open a region by its index here, for instance 5 for
 * Quebec, 7 for Nova Scotia and 8 for Newfoundland and Labrador.
 */
const REGIONS = {
  en: [
    'National Capital Region',
    'British Columbia',
    'Alberta',
    'Saskatchewan and Manitoba',
    'Ontario',
    'Quebec',
    'New Brunswick and Prince Edward Island',
    'Nova Scotia',
    'Newfoundland and Labrador',
  ],
  fr: [
    'Région de la capitale nationale',
    'Colombie-Britannique',
    'Alberta',
    'Saskatchewan et Manitoba',
    'Ontario',
    'Québec',
    'Nouveau-Brunswick et Île-du-Prince-Édouard',
    'Nouvelle-Écosse',
    'Terre-Neuve-et-Labrador',
  ],
};
/**
 * The dash is an en dash; with a plain hyphen the marker would not be found by this name.
 */
const OTTAWA = 'ZOR Transition Centre – Ottawa';

const markers = (page: Page) => screen(page).locator('.leaflet-marker-icon');
const popup = (page: Page) => screen(page).locator('.leaflet-popup-content .centre-popup');
const regionButtons = (page: Page) => screen(page).locator('ion-button.region-button');
const cardTitles = (page: Page) => screen(page).locator('.centre-card h3');

/** The parts of the directory screen, top to bottom. */
function parts(page: Page): Promise<string[]> {
  return screen(page)
    .locator('ion-content')
    .evaluate((content) =>
      Array.from(content.children).map((child) => {
        // Known parts are summarised as short strings, so a whole screen can be compared as one
        // array. An element matching none of the cases is given as its tag name, for example
        // app-map-page-map.
        if (child.matches('h2')) return `title: ${child.textContent?.trim()}`;
        if (child.matches('.directory-blocks')) {
          // Without headings in the block the result is "blocks: " with nothing after the colon,
          // which is what the selection offices expect.
          return `blocks: ${Array.from(child.querySelectorAll('h3'), (h) => h.textContent?.trim()).join(', ')}`;
        }
        if (child.matches('app-map-page-list'))
          return `regions: ${child.querySelectorAll('ion-button').length}`;
        return child.tagName.toLowerCase();
      }),
    );
}

/**
 * Goes from the menu to a directory and waits for its map. The address check is fixed to the
 * centres, so callers pass index 0.
 */
async function openDirectory(page: Page, index: number): Promise<void> {
  await screen(page).locator('ion-button.contact-button').nth(index).click();
  await expect(page).toHaveURL(endsAt(directoryPage('centres', 'contact-menu')));
  await expect(screen(page).locator('.leaflet-container')).toBeVisible();
}

/** The native button inside a region's button, which carries its expanded state. */
const expanded = (button: Locator) => button.locator('button');

test.describe('contacts menu', () => {
  test('lists both directories and the website, and relabels them on a toggle', async ({
    page,
  }) => {
    await page.goto(screenUrl(contactsMenu()));
    await expectTitle(page, 'My Transition Contacts');
    const buttons = screen(page).locator('ion-button.contact-button');
    await expect(buttons).toHaveText(MENU.en, { ignoreCase: true });
    await toolbar(page).locator('.language-button').click();
    await expect(buttons).toHaveText(MENU.fr, { ignoreCase: true });
  });

  // The group answers under two names; the menu shows at its empty path and at "contacts".
  for (const { menu, button, lands, title } of [
    {
      menu: screenUrl(contactsMenu()),
      button: 0,
      lands: screenUrl(directoryPage('centres', 'contact-menu')),
      title: 'ZOR Transition Centres',
    },
    {
      menu: screenUrl(contactsMenu('contacts', true)),
      button: 1,
      lands: screenUrl(directoryPage('pso', 'contacts')),
      title: 'ZOR Personnel Selection Offices',
    },
  ]) {
    test(`from ${menu} a directory button opens ${lands}`, async ({ page, context }) => {
      await serveTiles(context);
      await page.goto(menu);
      await screen(page).locator('ion-button.contact-button').nth(button).click();
      // A string is compared with the whole address, unlike the patterns from endsAt. The
      // directory must stay under the group name the menu was opened with.
      await expect(page).toHaveURL(lands);
      await expect(screen(page).locator('h2.directory-title')).toHaveText(title);
      await expect(screen(page).locator('.leaflet-container')).toBeVisible();
    });
  }

  test('opens the transition website of the language in use, over https', async ({
    page,
    context,
  }) => {
    // The website opens in a page of its own, so the route is set on the context; a route on the
    // page would not cover it.
    await context.route('https://www.zor.example/**', (route) =>
      route.fulfill({ body: 'transition' }),
    );
    await page.goto(screenUrl(contactsMenu()));
    for (const [language, address] of [
      ['en', 'https://www.zor.example/en/transition'],
      ['fr', 'https://www.zor.example/fr/transition'],
    ]) {
      // The wait for the new page is started together with the click, so the page cannot open
      // before anyone listens.
      const [site] = await Promise.all([
        context.waitForEvent('page'),
        screen(page).locator('ion-button.contact-button').nth(2).click(),
      ]);
      await expect(site).toHaveURL(address);
      await site.close();
      // The toggle comes after the first round only, so the second click on the same button must
      // lead to the French address.
      if (language === 'en') await toolbar(page).locator('.language-button').click();
    }
  });
});

test.describe('centre directory', () => {
  test('shows the title, the map, the headquarters and nine regions, with a marker per centre but none for the headquarters', async ({
    page,
    context,
  }) => {
    const tiles = await serveTiles(context);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    // parts reads the screen once, without retrying. Waiting for the 32 markers first makes sure
    // the directory has been loaded and drawn.
    await expect(markers(page)).toHaveCount(32);
    expect(await parts(page)).toEqual([
      'app-page-header',
      'title: ZOR Transition Centres',
      'app-map-page-map',
      'blocks: ZOR Transition Unit Headquarters',
      'regions: 9',
    ]);
    await expect(regionButtons(page)).toHaveText(REGIONS.en, { ignoreCase: true });
    // A marker carries its centre's name as alt text, which is also the name the tests click it
    // by.
    const names = await markers(page).evaluateAll((icons) =>
      icons.map((icon) => icon.getAttribute('alt')),
    );
    expect(names).toContain(OTTAWA);
    expect(names.some((name) => /Headquarters/.test(name ?? ''))).toBe(false);
    // The opening view: zoom 13 around the fixed point beside the headquarters.
    await expect.poll(tiles).toContain('/13/2373/2933.png');
    // A first digit other than 13 would mean that the map had opened at another zoom or changed it
    // while loading.
    expect(tiles().every((path) => path.startsWith('/13/'))).toBe(true);
  });

  test('the selection offices show the map and the regions directly below it, one office without a marker', async ({
    page,
    context,
  }) => {
    const tiles = await serveTiles(context);
    await page.goto(screenUrl(directoryPage('pso', 'contacts')));
    // The office without a marker is not among these 18; its card is checked further down.
    await expect(markers(page)).toHaveCount(18);
    expect(await parts(page)).toEqual([
      'app-page-header',
      'title: ZOR Personnel Selection Offices',
      'app-map-page-map',
      'blocks: ',
      'regions: 9',
    ]);
    await expect.poll(tiles).toContain('/13/2373/2933.png');

    // The office of the other shape: a card with its name and no body, and no marker.
    await regionButtons(page).nth(8).click();
    const card = screen(page).locator('.centre-card', { hasText: 'Corner Brook' });
    await expect(card.locator('h3')).toHaveText('ZOR Personnel Selection Office – Corner Brook');
    // The card's body element is there but holds nothing; were it absent, this check would fail as
    // well.
    await expect(card.locator('ion-card-content')).toBeEmpty();
    const names = await markers(page).evaluateAll((icons) =>
      icons.map((icon) => icon.getAttribute('alt')),
    );
    // Filtering and comparing with an empty array makes a failure print the marker that should not
    // be there.
    expect(names.filter((name) => /Corner Brook/.test(name ?? ''))).toEqual([]);
  });

  test("a popup shows the centre's name, directions, address and phone link, and its links leave the app", async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    // Answers the directions page locally, so the link's target can be opened and its address
    // checked without a network.
    await context.route(`https://${settings.directionsHost}/**`, (route) =>
      route.fulfill({ body: 'map' }),
    );
    // Set up before the page loads and read after a click: a tel: link hands over to another app
    // and opens no page that could be checked.
    const handedOver = await recordOutsideHandovers(page);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    await screen(page).getByRole('button', { name: OTTAWA }).click();
    await expect(popup(page).locator('h1')).toHaveText(OTTAWA);
    // Line breaks add no characters to the text content, so the address lines run together without
    // spaces. The count of four br elements checks that they are separate lines.
    await expect(popup(page).locator('p').nth(1)).toHaveText(
      'Building 92160 Riverside DriveOttawa ON K1H 8K2613-555-0111',
    );
    await expect(popup(page).locator('br')).toHaveCount(4);
    // In the popup the phone number is a plain link; phone buttons belong to the cards of the
    // region list.
    await expect(popup(page).locator('button, ion-button')).toHaveCount(0);

    await popup(page).getByRole('link', { name: '613-555-0111' }).click();
    // The number shown as 613-555-0111 is dialled with the country code and without hyphens.
    expect(await handedOver()).toContain('tel:+16135550111');

    const [directions] = await Promise.all([
      context.waitForEvent('page'),
      popup(page).getByRole('link', { name: 'View Directions' }).click(),
    ]);
    // The query holds the centre's latitude and longitude, in that order.
    await expect(directions).toHaveURL(`https://${settings.directionsHost}/?q=45.4215,-75.6972`);
  });

  test('popups keep the language of their map; the next opening of the directory uses the new one', async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    await page.goto(screenUrl(contactsMenu()));
    await openDirectory(page, 0);
    await toolbar(page).locator('.language-button').click();
    await expect(screen(page).locator('h2.directory-title')).toHaveText(
      'Centres de transition de la ZOR',
    );
    // After the toggle the title is French, but the marker still answers to its English name and
    // its popup has English links: the map's texts were made when it was opened.
    await screen(page).getByRole('button', { name: OTTAWA }).click();
    await expect(popup(page).getByRole('link')).toHaveText(['View Directions', '613-555-0111']);

    // Leaving and opening the directory again builds a new map, and this one takes the French
    // names and link texts.
    await toolbar(page).locator('.back-button').click();
    await expectTitle(page, 'Mes contacts de transition');
    await openDirectory(page, 0);
    // the directory left behind took its map with it
    await expect(page.locator('.leaflet-container')).toHaveCount(1);
    await screen(page)
      .getByRole('button', { name: 'Centre de transition de la ZOR – Ottawa' })
      .click();
    await expect(popup(page).locator('h1')).toHaveText('Centre de transition de la ZOR – Ottawa');
    await expect(popup(page).getByRole('link')).toHaveText(['Itinéraire', '613-555-0111']);
  });

  for (const { language, note, ottawa } of [
    { language: 'en', note: 'The map needs a connection to show its streets.', ottawa: OTTAWA },
    {
      language: 'fr',
      note: 'La carte a besoin d’une connexion pour afficher ses rues.',
      ottawa: 'Centre de transition de la ZOR – Ottawa',
    },
  ]) {
    test(`(${language}) without tiles the map says it needs a connection, and still places every marker`, async ({
      page,
      context,
    }) => {
      // Only the tiles fail, as they would offline; the directory's own data still loads, so the
      // markers can be placed.
      await context.route(TILES, (route) => route.abort('internetdisconnected'));
      await storeLanguage(page, language);
      await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
      await expect(markers(page)).toHaveCount(32);
      const said = screen(page).locator('.map-needs-connection');
      await expect(said).toHaveText(note);
      // The note lies in a polite live region, so a screen reader announces it without
      // interrupting.
      await expect(said).toHaveAttribute('aria-live', 'polite');
      await screen(page).getByRole('button', { name: ottawa }).click();
      await expect(popup(page).locator('h1')).toHaveText(ottawa);
    });
  }

  test('with its tiles the map says nothing of a connection', async ({ page, context }) => {
    const tiles = await serveTiles(context);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    await expect.poll(tiles).toContain('/13/2373/2933.png');
    // A loaded tile must be visible before the note is checked. An empty note alone would prove
    // little, since it could also be empty because no tile had been tried yet.
    await expect(screen(page).locator('.leaflet-tile-loaded').first()).toBeVisible();
    // The element stays in the page with no text, ready for a later message, so the check is for
    // emptiness and not for absence.
    await expect(screen(page).locator('.map-needs-connection')).toBeEmpty();
  });
});

test.describe('centre list', () => {
  test('opens one region at a time; its own button closes it and opens it again', async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    // These are locators and not found elements, so they keep pointing at the second and third
    // button while the list changes around them.
    const [britishColumbia, alberta] = [regionButtons(page).nth(1), regionButtons(page).nth(2)];
    await expect(cardTitles(page)).toHaveCount(0);
    await expect(expanded(alberta)).toHaveAttribute('aria-expanded', 'false');

    await britishColumbia.click();
    await expect(cardTitles(page)).toHaveText([
      'ZOR Transition Centre – Victoria',
      'ZOR Transition Centre – Courtenay',
      'ZOR Transition Centre – Vancouver',
      'ZOR Transition Centre – Chilliwack',
    ]);
    await alberta.click();
    await expect(cardTitles(page)).toHaveCount(4);
    // British Columbia and Alberta have four cards each, so the count alone could not tell them
    // apart; the first title shows that the other region is open.
    await expect(cardTitles(page).first()).toHaveText('ZOR Transition Centre – Edmonton');
    await expect(expanded(alberta)).toHaveAttribute('aria-expanded', 'true');
    // Opening Alberta must also close British Columbia, in the state told to assistive technology
    // as well as in the cards.
    await expect(expanded(britishColumbia)).toHaveAttribute('aria-expanded', 'false');

    await alberta.click();
    await expect(cardTitles(page)).toHaveCount(0);
    // Opening once more checks that closing a region leaves it usable, with the same four cards.
    await alberta.click();
    await expect(cardTitles(page)).toHaveCount(4);
  });

  test('a region open across a language toggle stays open, its cards in the new language', async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    await regionButtons(page).nth(5).click();
    await expect(cardTitles(page).first()).toHaveText('ZOR Transition Centre – Montréal');
    await toolbar(page).locator('.language-button').click();
    // The region keeps its place in the list when relabelled, so index 5 still finds it after the
    // toggle.
    await expect(regionButtons(page).nth(5)).toHaveText('Québec', { ignoreCase: true });
    await expect(cardTitles(page)).toHaveText([
      'Centre de transition de la ZOR – Montréal',
      'Centre de transition de la ZOR – Saint-Jean-sur-Richelieu',
      'Centre de transition de la ZOR – Québec',
      'Centre de transition de la ZOR – Saguenay',
    ]);
    const saintJean = screen(page).locator('.centre-card').nth(1);
    // The extension is worded in the language in use: "poste 2" here, where an English card says
    // "ext.".
    await expect(saintJean.locator('ion-button')).toHaveText('450-555-0184, poste 2', {
      ignoreCase: true,
    });
    // The number appears twice on the card: as the last line of the address and on the button.
    await expect(saintJean.locator('li')).toHaveText([
      'Édifice 45',
      '600, boulevard Rowanberry Nord',
      'Saint-Jean-sur-Richelieu (Qc) J3B 5J4',
      '450-555-0184, poste 2',
    ]);
  });

  test("a card's phone buttons dial their numbers, the three of the centre that has three", async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    const handedOver = await recordOutsideHandovers(page);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    await regionButtons(page).nth(7).click();
    const halifax = screen(page).locator('.centre-card').first();
    const phones = halifax.locator('ion-button');
    // Each of the three buttons says what its line is for.
    await expect(phones).toHaveText(
      [
        'Main line: 902-555-0120',
        'Family liaison: 902-555-0121',
        'Career services: 902-555-0122 ext. 5',
      ],
      { ignoreCase: true },
    );
    // phones.all() takes the buttons present at that moment without waiting; the text check before
    // it has already established that there are three.
    for (const phone of await phones.all()) await phone.click();
    await expect
      .poll(handedOver)
      .toEqual(
        expect.arrayContaining(['tel:+19025550120', 'tel:+19025550121', 'tel:+19025550122,5']),
      );
  });

  test('an open region and an open popup have no accessibility violation, in French', async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    await storeLanguage(page, 'fr');
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    // A region and a popup are both opened first, so that a single scan covers the cards and the
    // popup together.
    await regionButtons(page).nth(0).click();
    await screen(page)
      .getByRole('button', { name: 'Centre de transition de la ZOR – Ottawa' })
      .click();
    await expect(popup(page)).toBeVisible();
    // Leaflet labels its controls in English by default, so these checks show that the app
    // supplies the French names.
    await expect(screen(page).locator('.leaflet-control-zoom-in')).toHaveAttribute(
      'aria-label',
      'Zoom avant',
    );
    await expect(screen(page).locator('.leaflet-popup-close-button')).toHaveAttribute(
      'aria-label',
      'Fermer',
    );
    await expectNoAxeViolations(page);
  });
});

test.describe('centre map', () => {
  // A directory of our own: one centre exactly on the opening point, one without content.
  const FIXTURE = [
    {
      type: 'section',
      en: 'Fixture',
      fr: 'Essai',
      mapPageSections: [
        {
          id: 1,
          type: 'mapPageSection',
          en: 'Region',
          fr: 'Région',
          content: [
            {
              en: 'At the opening point',
              fr: 'Au point de départ',
              lat: '45.42425689242833',
              long: '-75.68908368880575',
              content: [
                { type: 'pageListUnordered', listItems: [{ type: 'text', en: '', fr: '' }] },
              ],
            },
            { en: 'Without content', fr: 'Sans contenu', lat: '45.4300', long: '-75.6800' },
          ],
        },
      ],
    },
  ];

  test.beforeEach(async ({ page, context }) => {
    await serveTiles(context);
    // The directory page asks for a document named after its parameter; "fixture" therefore loads
    // the two centres above through the app's normal path.
    await page.route('**/assets/json/contacts/fixture.json', (route) =>
      route.fulfill({ json: FIXTURE }),
    );
    await page.goto(screenUrl(directoryPage('fixture', 'contact-menu')));
    // Both centres must have a marker, the one without content included, before a test starts to
    // measure or click.
    await expect(markers(page)).toHaveCount(2);
  });

  test("a marker's tip lies on its centre and its popup opens above the pin", async ({ page }) => {
    const area = await screen(page).locator('.map-area').boundingBox();
    const pin = screen(page).getByRole('button', { name: 'At the opening point' });
    const box = await pin.boundingBox();
    // boundingBox gives null for an element that is not visible. This check fails clearly before
    // the lines below use "!" on both values.
    expect(area && box).toBeTruthy();
    // The centre sits on the opening point, which the map shows in the middle of its area.
    expect(Math.abs(box!.x + box!.width / 2 - (area!.x + area!.width / 2))).toBeLessThanOrEqual(1);
    // The vertical check takes the pin's bottom edge, where its tip is, while the horizontal one
    // takes its middle. One pixel of rounding is allowed.
    expect(Math.abs(box!.y + box!.height - (area!.y + area!.height / 2))).toBeLessThanOrEqual(1);

    // Opening the popup may pan the map; once it rests, the popup's tip points at the pin's head.
    await pin.click();
    const tip = screen(page).locator('.leaflet-popup-tip');
    await expect
      .poll(async () => {
        // Both boxes are measured in each round, because pin and popup move together while the map
        // pans.
        const [t, p] = [await tip.boundingBox(), await pin.boundingBox()];
        if (!t || !p) return null;
        const across = Math.abs(t.x + t.width / 2 - (p.x + p.width / 2));
        // The distance from the popup tip's lower edge to the pin's upper edge: positive for a
        // gap, negative for an overlap. Up to 3 pixels either way count as touching.
        const gap = p.y - (t.y + t.height);
        return { centred: across <= 1, touching: Math.abs(gap) <= 3 };
      })
      .toEqual({ centred: true, touching: true });
    // an address line empty in both languages is an empty line of the popup
    await expect(popup(page).locator('p').nth(1)).toHaveText('');
    // An address line ends in one br, so a single empty line shows as one br and no text.
    await expect(popup(page).locator('p').nth(1).locator('br')).toHaveCount(1);
  });

  test('a centre without content gets a marker with an empty popup', async ({ page }) => {
    await screen(page).getByRole('button', { name: 'Without content' }).click();
    // Attached and not visible: an empty popup body may have no size, and Playwright treats an
    // element without size as hidden.
    await expect(popup(page)).toBeAttached();
    await expect(popup(page)).toBeEmpty();
  });
});

test.describe('finding a centre on the map', () => {
  const mapArea = (page: Page) => screen(page).locator('.map-area');
  const status = (page: Page) => screen(page).locator('.map-status');

  test('"Show all centres" fits every centre into the map, and a popup keeps a margin inside it', async ({
    page,
    context,
  }) => {
    await serveTiles(context);
    await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
    await expect(markers(page)).toHaveCount(32);
    // Measured once and reused, since zooming and panning move the markers but not the map's
    // frame.
    const area = (await mapArea(page).boundingBox())!;
    const inside = async () =>
      await markers(page).evaluateAll((icons, map) => {
        // Counts a marker only if its whole icon lies within the map; one cut by an edge is left
        // out. The frame is passed in as an argument because this function runs in the browser.
        return icons.filter((icon) => {
          const box = icon.getBoundingClientRect();
          return (
            box.left >= map.x &&
            box.right <= map.x + map.width &&
            box.top >= map.y &&
            box.bottom <= map.y + map.height
          );
        }).length;
      }, area);
    // The opening view shows only the capital's few kilometres.
    expect(await inside()).toBeLessThan(5);
    await screen(page).getByRole('button', { name: 'Show all centres' }).click();
    // The view changes with an animation, so the count is polled until the 32 markers are inside.
    await expect.poll(inside).toBe(32);

    // The westernmost centre sits at the map's edge; its popup opens inside, with room.
    await screen(page).getByRole('button', { name: 'ZOR Transition Centre – Victoria' }).click();
    await expect(popup(page).locator('h1')).toHaveText('ZOR Transition Centre – Victoria');
    const frame = screen(page).locator('.leaflet-popup-content-wrapper');
    await expect
      .poll(async () => {
        // The smallest of the left, right and top margins must reach 12 pixels. With 20, 300 and
        // 12 the result is 12 and passes; a popup past an edge gives a negative number.
        const box = (await frame.boundingBox())!;
        return Math.min(box.x - area.x, area.x + area.width - (box.x + box.width), box.y - area.y);
      })
      .toBeGreaterThanOrEqual(12);
  });

  // No language is stored in these cases; the browser's locale decides it. The locale shows in the
  // centre's name and in the decimal mark, 2.5 against 2,5.
  for (const { locale, name, told } of [
    {
      locale: 'en-CA',
      name: 'ZOR Transition Centre – Halifax',
      told: 'Nearest centre: ZOR Transition Centre – Halifax, 2.5 km away.',
    },
    {
      locale: 'fr-CA',
      name: 'Centre de transition de la ZOR – Halifax',
      told: 'Centre le plus proche : Centre de transition de la ZOR – Halifax, à 2,5 km.',
    },
  ]) {
    // test.use applies to its enclosing group, so each case has a group of its own. Otherwise the
    // locale and position would reach the other tests too.
    test.describe(() => {
      // Dartmouth, across the harbour from the Halifax centre.
      test.use({
        locale,
        geolocation: { latitude: 44.6713, longitude: -63.5772 },
        permissions: ['geolocation'],
      });
      test(`"Nearest centre" opens the Halifax centre and tells its distance (${locale})`, async ({
        page,
        context,
      }) => {
        await serveTiles(context);
        await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
        await expect(markers(page)).toHaveCount(32);
        // Found by class, because the button's label differs between the two locales.
        await screen(page).locator('ion-button.nearest').click();
        await expect(popup(page).locator('h1')).toHaveText(name);
        await expect(status(page)).toHaveText(told);
        // The popup stands over its marker, inside the map, once the map has panned to it.
        const area = (await mapArea(page).boundingBox())!;
        const open = screen(page).locator('.leaflet-popup');
        await expect
          .poll(async () => {
            // Here the popup's top and right margins are measured, again polled until the map has
            // finished panning.
            const box = (await open.boundingBox())!;
            return Math.min(box.y - area.y, area.x + area.width - (box.x + box.width));
          })
          .toBeGreaterThanOrEqual(12);
      });
    });
  }

  test.describe(() => {
    // A position is set but no permission is granted, so the browser refuses the request; the
    // refusal is what is tested, not an unknown position.
    test.use({ geolocation: { latitude: 44.6713, longitude: -63.5772 }, permissions: [] });
    test('a refused position says so in the language in use, and the map stays as it was', async ({
      page,
      context,
    }) => {
      const tiles = await serveTiles(context);
      await page.goto(screenUrl(directoryPage('centres', 'contact-menu')));
      await expect(markers(page)).toHaveCount(32);
      const ottawa = screen(page).getByRole('button', { name: OTTAWA });
      // The pin's place on the screen stands for the map's view: a pan or a zoom would normally
      // shift it.
      const before = await ottawa.boundingBox();
      await screen(page).getByRole('button', { name: 'Nearest centre' }).click();
      await expect(status(page)).toHaveText(
        'Kolvey may not use your location. To find the nearest centre, allow location access for Kolvey in your settings.',
      );
      await toolbar(page).locator('.language-button').click();
      // The refusal already on display is translated by the toggle, without a second press on the
      // button.
      await expect(status(page)).toHaveText(/^Kolvey n’a pas accès à votre position\./);
      await expect(popup(page)).toHaveCount(0);
      expect(await ottawa.boundingBox()).toEqual(before);
      // Together with the unmoved pin, this shows that the refused search never led the map to
      // load tiles of another zoom.
      expect(tiles().every((path) => path.startsWith('/13/'))).toBe(true);
    });
  });
});
