/*
 * Checks the contact directory screen through the real loader, with HTTP answered by the testing
 * backend. `directory` creates the page, answers its request if a document is given and returns a
 * reader that turns the children of the content area into short strings. Tests compare those
 * strings, which pins both the parts and their order. The name rule, `isDirectoryName`, is also
 * tested by itself at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DirectorySection } from '../../../models/content';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { MapPagePage, isDirectoryName } from './map-page.page';

/**
 * Ids come as strings and as numbers in the sample, so the list has to accept both.
 */
const region = (id: string | number, en: string, fr: string) => ({
  id,
  type: 'mapPageSection',
  en,
  fr,
  content: [],
});
const CENTRES: DirectorySection[] = [
  {
    id: '1',
    name: 'centres',
    type: 'section',
    en: 'Transition centres',
    fr: 'Centres de transition',
    content: [
      { id: '1', type: 'CentresMap' },
      {
        id: 'hq',
        type: 'pageSubSection',
        en: 'Headquarters',
        fr: 'Quartier général',
        lat: '45.4',
        long: '-75.7',
        content: [],
      },
    ],
    mapPageSections: [region('1', 'Capital', 'Capitale'), region(2, 'West', 'Ouest')],
  },
];
/**
 * Keeps the regions of the first sample but has only a map in its content, hence the empty `blocks
 * []` expected for it.
 */
const OFFICES: DirectorySection[] = [
  {
    ...CENTRES[0],
    name: 'pso',
    en: 'Offices',
    fr: 'Bureaux',
    content: [{ id: '1', type: 'PSOMap' }],
  },
];

describe('MapPagePage', () => {
  async function directory(data: string | undefined, doc?: unknown) {
    // Stored before the injector creates any service, so one that reads it on creation starts in
    // English.
    localStorage.setItem('KOLVEY_APP_LANG', 'en');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(MapPagePage);
    if (data !== undefined) fixture.componentRef.setInput('data', data);
    // The first wait runs `ngOnInit`, which sends the request; only then can `expectOne` find it.
    // A second wait follows the answer so that the DOM is up to date.
    await fixture.whenStable();
    if (doc !== undefined) {
      http.expectOne(`assets/json/contacts/${data}.json`).flush(doc);
      await fixture.whenStable();
    }
    // Fails on any request left unanswered. Called without a document, this is what proves that a
    // refused name sends nothing.
    http.verify();
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    return { fixture, content, parts: () => Array.from(content.children).map(describe) };
  }

  /** A part of the screen by what it is, and its text where it is a heading or a button. */
  function describe(element: Element): string {
    const tag = element.tagName.toLowerCase();
    if (tag === 'h2') return `title ${element.textContent?.trim()}`;
    if (tag === 'div') {
      // An array in a template string is joined by commas without spaces: Capital and West become
      // `regions [Capital,West]` below, and no headings give `blocks []`.
      return `blocks [${Array.from(element.querySelectorAll('h3')).map((h) => h.textContent?.trim())}]`;
    }
    if (tag === 'app-map-page-list') {
      return `regions [${Array.from(element.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())}]`;
    }
    return tag;
  }

  // The stored language would otherwise carry over into the next test.
  afterEach(() => localStorage.clear());

  it.each([
    {
      data: 'centres',
      doc: CENTRES,
      parts: [
        'app-page-header',
        'title Transition centres',
        'app-map-page-map',
        'blocks [Headquarters]',
        'regions [Capital,West]',
      ],
    },
    {
      data: 'pso',
      doc: OFFICES,
      parts: [
        'app-page-header',
        'title Offices',
        'app-map-page-map',
        'blocks []',
        'regions [Capital,West]',
      ],
    },
  ])(
    'shows the $data directory as title, map, blocks above the list, then the regions',
    async ({ data, doc, parts }) => {
      const screen = await directory(data, doc);
      expect(screen.parts()).toEqual(parts);
    },
  );

  it('relabels the title, the headquarters and the regions on a toggle', async () => {
    const { fixture, parts } = await directory('centres', CENTRES);
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    // The first part is the page header, reported by tag name only, so it could not show a change
    // of language.
    expect(parts().slice(1)).toEqual([
      'title Centres de transition',
      'app-map-page-map',
      'blocks [Quartier général]',
      'regions [Capitale,Ouest]',
    ]);
  });

  // The page turns an absent name into an empty one, so the first two rows fail the same check.
  // The other two fail on their dots and slashes.
  it.each([
    { case: 'without a directory name', data: undefined },
    { case: 'with an empty name', data: '' },
    { case: 'with a path out of the contacts folder', data: '../mainmenu' },
    { case: 'with a nested path', data: 'centres/../../lang' },
  ])('requests nothing $case and says the page does not exist', async ({ data }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { parts } = await directory(data);
    expect(parts()).toEqual(['app-not-found']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // The name is valid and the request succeeds here. The page is refused because the answer is an
  // object where an array is needed.
  it('says the page does not exist when the document is not a list of records', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { parts, content } = await directory('centres', { type: 'section' });
    expect(parts()).toEqual(['app-not-found']);
    expect(content.textContent).toContain('This page does not exist');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // Letters, digits, underscore and hyphen are allowed, and at least one is needed. `centres.json`
  // fails on its dot: the name goes without the extension, as the request for
  // `contacts/centres.json` shows.
  it.each([
    { name: 'centres', ok: true },
    { name: 'pso', ok: true },
    { name: 'regional_offices-2', ok: true },
    { name: '../mainmenu', ok: false },
    { name: 'contacts/centres', ok: false },
    { name: 'centres.json', ok: false },
    { name: '', ok: false },
  ])('takes "$name" as a directory name: $ok', ({ name, ok }) => {
    expect(isDirectoryName(name)).toBe(ok);
  });
});
