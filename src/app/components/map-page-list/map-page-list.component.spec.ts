/*
 * Checks how region ids are compared and how the accordion of regions behaves on screen. The id
 * cases call `sameRegionId` directly; the others draw the component through the `list` helper,
 * press its buttons and read the cards that result. The sample regions mix text and number ids,
 * centres of two shapes and a region with no centres. The language is kept in `localStorage`,
 * which is cleared after each test so that none inherits it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord, DirectoryRegion } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { MapPageListComponent, RegionId, sameRegionId } from './map-page-list.component';

describe('region ids', () => {
  // Text against number compares by value, so "3.0" is 3; two texts compare letter by letter, so
  // "03" is not "3". `Number('')` is 0, so the pair '' and 0 holds only because blank text is
  // refused first. Two missing ids are not the same region, otherwise a region without an id would
  // count as open while nothing is.
  it.each<{ a: RegionId | null | undefined; b: RegionId | null | undefined; same: boolean }>([
    { a: '3', b: 3, same: true },
    { a: 3, b: '3', same: true },
    { a: ' 3 ', b: 3, same: true },
    { a: '3.0', b: 3, same: true },
    { a: '03', b: '3', same: false },
    { a: '3', b: '3', same: true },
    { a: 3, b: 3, same: true },
    { a: '', b: 0, same: false },
    { a: 'three', b: 3, same: false },
    { a: '4', b: 3, same: false },
    { a: 3, b: null, same: false },
    { a: undefined, b: null, same: false },
  ])('$a and $b are the same region: $same', ({ a, b, same }) => {
    expect(sameRegionId(a, b)).toBe(same);
  });
});

/**
 * Coordinates are the same for all centres, since the list shows none of them; only names and
 * bodies matter here.
 */
const centre = (en: string, fr: string, body: ContentRecord[] = []) => ({
  en,
  fr,
  lat: '45.0',
  long: '-75.0',
  content: body,
});
/**
 * The ids are deliberately uneven: '1' and '3' are texts, 2 is a number.
 */
const REGIONS: DirectoryRegion[] = [
  {
    id: '1',
    type: 'mapPageSection',
    en: 'National Capital Region',
    fr: 'Région de la capitale nationale',
    content: [
      centre('Ottawa centre', 'Centre d’Ottawa', [
        {
          type: 'externalBtn',
          style: '',
          en: '613-555-0111',
          fr: '613-555-0111',
          href_en: 'tel:+16135550111',
          href_fr: 'tel:+16135550111',
        },
        {
          type: 'pageListUnordered',
          style: '',
          listItems: [
            {
              type: 'text',
              style: 'no-list',
              en: '2160 Riverside Drive',
              fr: '2160, promenade Riverside',
            },
            { type: 'text', style: 'no-list', en: '', fr: '' },
          ],
        },
      ]),
    ],
  },
  {
    id: 2,
    type: 'mapPageSection',
    en: 'Alberta',
    fr: 'Alberta',
    content: [
      centre('Edmonton', 'Edmonton'),
      {
        en: 'Office of the other shape',
        fr: 'Bureau de l’autre forme',
        tel: { en: '780-555-0153' },
        address: { city: 'Edmonton' },
      },
    ],
  },
  { id: '3', type: 'mapPageSection', en: 'Quebec', fr: 'Québec' },
  // any other block in the list shows as that block
  { type: 'text', en: 'A note between regions', fr: 'Une note entre les régions' },
];

describe('MapPageListComponent', () => {
  async function list(regions: DirectoryRegion[] = REGIONS) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    // Stored before the component is created, because that is when the language service is first
    // injected.
    localStorage.setItem('KOLVEY_APP_LANG', 'en');
    const fixture = TestBed.createComponent(MapPageListComponent);
    fixture.componentRef.setInput('content', regions);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a fixed list, so each call reads the buttons as they stand after the
    // latest render.
    const buttons = () =>
      Array.from(element.querySelectorAll<HTMLElement>('ion-button.region-button'));
    return {
      fixture,
      element,
      buttons,
      press: async (index: number) => {
        buttons()[index].click();
        // The click only sets a signal; the cards change in the render that follows, so a test
        // must await `press` before reading them.
        await fixture.whenStable();
      },
      cards: () =>
        Array.from(element.querySelectorAll('.centre-card h3')).map((h) => h.textContent?.trim()),
    };
  }

  afterEach(() => localStorage.clear());

  it('shows a button per region, every region closed, and other blocks as themselves', async () => {
    const { buttons, cards, element } = await list();
    expect(buttons().map((b) => b.textContent?.trim())).toEqual([
      'National Capital Region',
      'Alberta',
      'Quebec',
    ]);
    expect(cards()).toEqual([]);
    expect(element.textContent).toContain('A note between regions');
  });

  it('opens one region at a time: another closes it, the same one closes and reopens it', async () => {
    const { fixture, press, cards } = await list();
    await press(1);
    expect(cards()).toEqual(['Edmonton', 'Office of the other shape']);
    await press(0);
    expect(cards()).toEqual(['Ottawa centre']);
    // The open region is remembered by its id as written, here the text '1' and not a number.
    expect(fixture.componentInstance.openItem()).toBe('1');
    await press(0);
    expect(cards()).toEqual([]);
    await press(0);
    expect(cards()).toEqual(['Ottawa centre']);
    // a region without centres opens to nothing, and closes the one that was open
    await press(2);
    expect(cards()).toEqual([]);
    // No cards would also be seen if the press had closed everything; the id shows that the region
    // really is open.
    expect(fixture.componentInstance.openItem()).toBe('3');
  });

  it('opens together the regions whose ids are "2" and 2', async () => {
    // The first twin has the number 2, the second the text '2'. Pressing the first stores 2, which
    // matches both, so both show their cards. Pressing the second compares '2' with the stored 2,
    // finds them the same and sets null, which closes both.
    const twins = [REGIONS[1], { ...REGIONS[0], id: '2' }];
    const { press, cards } = await list(twins);
    await press(0);
    expect(cards()).toEqual(['Edmonton', 'Office of the other shape', 'Ottawa centre']);
    await press(1);
    expect(cards()).toEqual([]);
  });

  it('draws a card body through the content renderer, and an empty body for the other shape', async () => {
    const { press, element } = await list();
    await press(0);
    const body = element.querySelector('.centre-card ion-card-content')!;
    expect(body.querySelector('ion-button')?.textContent?.trim()).toBe('613-555-0111');
    // the address line left empty in both languages shows the placeholder
    expect(Array.from(body.querySelectorAll('li')).map((li) => li.textContent?.trim())).toEqual([
      '2160 Riverside Drive',
      'no data',
    ]);
    await press(1);
    // Index 1 is the office of the other shape, which has a card and a title but no `content` to
    // draw.
    const other = element.querySelectorAll('.centre-card ion-card-content')[1];
    expect(other.childElementCount).toBe(0);
  });

  it('keeps the open region open across a language toggle, its cards in the new language', async () => {
    const { fixture, press, buttons, cards, element } = await list();
    await press(0);
    // What is stored is the region's id, not its name, so a change of language leaves the same
    // region open.
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(buttons()[0].textContent?.trim()).toBe('Région de la capitale nationale');
    expect(cards()).toEqual(['Centre d’Ottawa']);
    expect(element.querySelector('.centre-card li')?.textContent?.trim()).toBe(
      '2160, promenade Riverside',
    );
  });

  it('shows nothing without regions', async () => {
    const { element } = await list([]);
    expect(element.querySelectorAll('ion-button').length).toBe(0);
  });
});
