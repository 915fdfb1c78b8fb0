/*
 * Drives the contacts menu through the real router and its own routes, so a press on a directory
 * button ends in an actual change of address. `menuAt` mounts the group under both of its names,
 * opens the given address, answers the menu request and returns readers for the buttons. Only the
 * outside-link service is spied on, and only where a website would be opened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContactMenuEntry } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { routes } from './transition-contacts.routes';
import { contactsMenu, directoryPage, screenUrl } from '../../screen-links';

/**
 * The heading entry has no button, so button 1 is the third entry, `pso`. Its French label is
 * empty to bring out the placeholder.
 */
const MENU: ContactMenuEntry[] = [
  {
    id: '1',
    type: 'internalButton',
    name: 'centres',
    en: 'Transition centres',
    fr: 'Centres de transition',
  },
  { id: '2', type: 'menuHeading', en: 'Not a button', fr: 'Pas un bouton' },
  { id: '3', type: 'internalButton', name: 'pso', en: 'Selection offices', fr: '' },
  {
    id: '4',
    type: 'externalButton',
    en: 'Website',
    fr: 'Site Web',
    href_en: 'https://www.zor.example/en/transition',
    href_fr: 'https://www.zor.example/fr/transition',
  },
];

describe('TransitionContactsPage', () => {
  async function menuAt(url: string) {
    localStorage.setItem('KOLVEY_APP_LANG', 'en');
    // Route paths are written without a leading slash, while the first part of each link has one,
    // so `slice(1)` removes it. Taking the paths from the link builder keeps the mounts and the
    // expected addresses in agreement.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        // the contacts group answers under both of its names, as in the app
        provideRouter(
          [
            { path: contactsMenu('contact-menu')[0].slice(1), children: routes },
            { path: contactsMenu('contacts')[0].slice(1), children: routes },
          ],
          withComponentInputBinding(),
        ),
      ],
    });
    const harness = await RouterTestingHarness.create(url);
    // Creating the harness has already navigated, so the menu's request is waiting to be answered.
    // Until then there are no buttons to find.
    TestBed.inject(HttpTestingController)
      .expectOne('assets/json/contacts/contact.json')
      .flush(MENU);
    await harness.fixture.whenStable();
    // Holds the menu's own element, so the readers keep looking at the menu even after a press has
    // moved the router on.
    const element = harness.routeNativeElement as HTMLElement;
    const buttons = () =>
      Array.from(element.querySelectorAll<HTMLElement>('ion-button.contact-button'));
    return { harness, buttons, labels: () => buttons().map((b) => b.textContent?.trim()) };
  }

  afterEach(() => localStorage.clear());

  it('draws a button per known entry, with the placeholder for an empty label, and relabels on a toggle', async () => {
    const { harness, labels } = await menuAt(screenUrl(contactsMenu()));
    expect(labels()).toEqual(['Transition centres', 'Selection offices', 'Website']);
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await harness.fixture.whenStable();
    expect(labels()).toEqual(['Centres de transition', 'no data', 'Site Web']);
  });

  // Covers both mounts, each with and without the second argument of `contactsMenu`. The landing
  // address must stay under the mount the menu was opened from.
  it.each([
    {
      at: contactsMenu('contact-menu'),
      button: 0,
      lands: directoryPage('centres', 'contact-menu'),
    },
    {
      at: contactsMenu('contact-menu', true),
      button: 1,
      lands: directoryPage('pso', 'contact-menu'),
    },
    { at: contactsMenu('contacts'), button: 0, lands: directoryPage('centres', 'contacts') },
    { at: contactsMenu('contacts', true), button: 1, lands: directoryPage('pso', 'contacts') },
  ])('from $at a directory button opens $lands', async ({ at, button, lands }) => {
    const { harness, buttons } = await menuAt(screenUrl(at));
    buttons()[button].click();
    await harness.fixture.whenStable();
    // The real address is compared, which also proves that the relative place of the directory
    // route in the group is right.
    expect(TestBed.inject(Router).url).toBe(screenUrl(lands));
  });

  it('opens the website of the language in use when the button is pressed', async () => {
    const { harness, buttons } = await menuAt(screenUrl(contactsMenu()));
    // The page holds the same service instance, so replacing the method after the page was drawn
    // still takes effect.
    const open = vi
      .spyOn(TestBed.inject(OutsideLinkService), 'open')
      .mockImplementation(() => undefined);
    buttons()[2].click();
    // The same button is pressed again after the switch. An address fixed when the button was
    // drawn would give the English page twice.
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await harness.fixture.whenStable();
    buttons()[2].click();
    expect(open.mock.calls).toEqual([
      ['https://www.zor.example/en/transition'],
      ['https://www.zor.example/fr/transition'],
    ]);
  });
});
