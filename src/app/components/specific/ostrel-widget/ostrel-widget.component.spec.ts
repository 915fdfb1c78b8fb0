/*
 * Drives the widget against a fake HTTP backend and reads what it renders, then checks the two
 * address builders as plain functions. In the widget tests, setUp returns while the list request
 * is still open; the test answers it, calls getNocForMOC, answers the lookup that follows and
 * awaits settle before reading rows or message. One table of bad answers serves both the list and
 * the lookup, since either request can fail in the same ways. Spies on services and on Capacitor
 * go in before setUp, so that the component meets them from its creation.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { OutsideLinkService } from '../../../services/outside-link/outside-link.service';
import { jobSearchAddress, occupationServiceAddress } from './ostrel';
import { OstrelWidgetComponent } from './ostrel-widget.component';

/**
 * Path on the page's own origin, used when the app does not run on a native platform; the phone
 * test expects the full host instead.
 */
const LIST = '/ostrel_proxy/ostrel-quenna/API/MOSID';
/**
 * Takes the code already percent-encoded, so each test spells out the exact form expected on the
 * wire instead of repeating the encoding under test.
 */
const lookup = (encoded: string) => `/ostrel_proxy/ostrel-quenna/API/NOCSearch/MOSID/${encoded}`;

/**
 * The first item carries a field the widget does not use, and the second a code with a slash,
 * which would split into two path segments if it were sent unencoded.
 */
const OCCUPATIONS = [
  {
    mosid: '00005',
    mil_title_en: 'Vehicle Technician',
    mil_title_fr: 'Technicien(ne) de véhicules',
    extra: 1,
  },
  { mosid: '00022/R', mil_title_en: 'Cook (Reserve)', mil_title_fr: 'Cuisinier(ère) (Réserve)' },
];
const JOBS = [
  {
    noc: '72410',
    civ_title_en: 'Automotive service technicians',
    civ_title_fr: 'Techniciens d’automobiles',
  },
  {
    noc: '72401',
    civ_title_en: 'Heavy-duty equipment mechanics',
    civ_title_fr: 'Mécaniciens d’équipement lourd',
  },
];

/**
 * Nothing here calls detectChanges: awaiting whenStable is what renders the component and lets
 * ngOnInit send the list request. That request is left open for the caller, which has to claim it
 * or the verify in afterEach fails.
 */
async function setUp() {
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OstrelWidgetComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const widget = fixture.componentInstance;
  const settle = () => fixture.whenStable();
  // Queries the DOM again on every call, because the items are created anew when the results
  // change. Rows are limited to the ion-list, so an item placed outside it is not counted as a
  // result.
  const rows = () =>
    [...element.querySelectorAll('.ostrel-results ion-list ion-item')].map((i) =>
      i.textContent?.trim(),
    );
  // Gives null when the element is absent, which keeps a message that is not shown distinct from
  // one that is shown but empty.
  const message = () => element.querySelector('.no-results')?.textContent?.trim() ?? null;
  return { http, fixture, element, widget, settle, rows, message };
}

describe('OstrelWidgetComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed, so an unexpected extra
    // lookup is caught even where a test does not look for it.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('shows its title and introduction only, then the selector once the list arrives', async () => {
    const { http, element, settle } = await setUp();
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Equivalent Civilian Occupations',
    );
    expect(element.querySelector('.intro')?.textContent).toContain('Convert a military occupation');
    expect(element.querySelector('ion-select')).toBeNull();

    // Matching on the method as well as the address pins the list request to a GET.
    http.expectOne({ method: 'GET', url: LIST }).flush(OCCUPATIONS);
    await settle();
    const select = element.querySelector('ion-select') as HTMLIonSelectElement;
    expect(select.placeholder).toBe('Select...');
    expect(select.interface).toBe('action-sheet');
    const options = [
      ...element.querySelectorAll('ion-select-option'),
    ] as HTMLIonSelectOptionElement[];
    // The option value stays the raw code, slash included; encoding belongs to the address alone.
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['00005', 'Vehicle Technician'],
      ['00022/R', 'Cook (Reserve)'],
    ]);
  });

  // Derived from expectOne itself, so the answer functions accept exactly the request object that
  // the testing controller hands out.
  type Answer = (request: ReturnType<HttpTestingController['expectOne']>) => void;
  // Covers failures of transport and well-formed answers of the wrong shape. The items use the
  // military field names, so as lookup answers they lack the civilian fields as well and fit
  // neither request.
  const failures: { fault: string; answer: Answer }[] = [
    {
      fault: 'an error status',
      answer: (r) => r.flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' }),
    },
    { fault: 'no network', answer: (r) => r.error(new ProgressEvent('error')) },
    { fault: 'an object instead of a list', answer: (r) => r.flush({ mosid: '00005' }) },
    { fault: 'a list of texts', answer: (r) => r.flush(['00005']) },
    {
      fault: 'items without their code',
      // Both titles are valid here, so the absent code is the only thing that can make the item
      // unusable as a list entry.
      answer: (r) => r.flush([{ mil_title_en: 'Cook', mil_title_fr: 'Cuisinier' }]),
    },
    {
      fault: 'a title that is not a text',
      answer: (r) => r.flush([{ mosid: '1', mil_title_en: { x: 1 } }]),
    },
  ];

  it.each(failures)(
    'never shows the selector when the list answers with $fault, and logs it',
    async ({ answer }) => {
      // Keeps the expected error out of the test output while recording it for the assertion at
      // the end.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, element, settle } = await setUp();
      answer(http.expectOne(LIST));
      await settle();
      expect(element.querySelector('ion-select')).toBeNull();
      // The card itself must survive a failed list: only the selector is held back.
      expect(element.querySelector('ion-card-title')).not.toBeNull();
      expect(error).toHaveBeenCalled();
    },
  );

  it.each([
    { mosid: '00005', encoded: '00005' },
    { mosid: '00022/R', encoded: '00022%2FR' },
    { mosid: 'a?b&c=d #e', encoded: 'a%3Fb%26c%3Dd%20%23e' },
    { mosid: '100%', encoded: '100%25' },
  ])(
    'asks for "$mosid" as one path segment and lists the answer in order',
    async ({ mosid, encoded }) => {
      const { http, widget, settle, rows, message } = await setUp();
      http.expectOne(LIST).flush(OCCUPATIONS);
      // Calls the handler directly instead of going through the picker. The lookup is sent before
      // the call returns, so it can be claimed on the next line without waiting.
      widget.getNocForMOC(mosid);
      // For '00022/R' the address must end in 00022%2FR, and for '100%' in 100%25; a code passed
      // through unencoded would match no expected request and throw here.
      http.expectOne(lookup(encoded)).flush(JOBS);
      await settle();
      expect(rows()).toEqual(['Automotive service technicians', 'Heavy-duty equipment mechanics']);
      expect(message()).toBeNull();
    },
  );

  it('empties the results at once on a new selection and replaces them with its answer', async () => {
    const { http, widget, settle, rows } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    widget.getNocForMOC('00005');
    http.expectOne(lookup('00005')).flush(JOBS);
    await settle();
    widget.getNocForMOC('00022/R');
    // The second lookup is still unanswered at this point, so the empty rows prove that the
    // selection itself clears the old results, not the arrival of new ones.
    await settle();
    expect(rows()).toEqual([]);
    // The code comes as a number here, while the other fixtures give it as text; the row must
    // appear all the same.
    http
      .expectOne(lookup('00022%2FR'))
      .flush([{ noc: 63200, civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }]);
    await settle();
    expect(rows()).toEqual(['Cooks']);
  });

  it('shows neither results nor the message for an empty answer', async () => {
    const { http, widget, settle, rows, message } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    widget.getNocForMOC('00090');
    http.expectOne(lookup('00090')).flush([]);
    await settle();
    expect(rows()).toEqual([]);
    expect(message()).toBeNull();
  });

  it.each(failures)(
    'shows the message for a lookup answered with $fault, until the next selection',
    async ({ answer }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, widget, settle, rows, message } = await setUp();
      http.expectOne(LIST).flush(OCCUPATIONS);
      widget.getNocForMOC('00005');
      answer(http.expectOne(lookup('00005')));
      await settle();
      expect(rows()).toEqual([]);
      expect(message()).toBe('This military occupation has no equivalent civilian occupation.');
      expect(error).toHaveBeenCalled();

      widget.getNocForMOC('00022/R');
      await settle();
      expect(message()).toBeNull();
      // Finding this request open shows that the failed answer did not end the stream of
      // selections: a later choice still leads to a lookup.
      const next = http.expectOne(lookup('00022%2FR'));
      expect(next.cancelled).toBe(false);
      next.flush(JOBS);
      await settle();
      expect(rows().length).toBe(2);
    },
  );

  it('ignores the answer to an older selection once another is made', async () => {
    const { http, widget, settle, rows, message } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    widget.getNocForMOC('00005');
    // Claimed before the second selection, because the test needs the request object to see what
    // becomes of it.
    const older = http.expectOne(lookup('00005'));
    widget.getNocForMOC('00022/R');
    const newer = http.expectOne(lookup('00022%2FR'));
    // The older request is dropped, not merely ignored on arrival. The testing controller refuses
    // to flush a cancelled request, so this flag stands in for a late answer.
    expect(older.cancelled).toBe(true);
    newer.flush([{ noc: '63200', civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }]);
    await settle();
    expect(rows()).toEqual(['Cooks']);
    expect(message()).toBeNull();
  });

  it('relabels everything on a language change, asks nothing again, and links to that language', async () => {
    // The injector hands the component this same service instance, so replacing open here also
    // keeps the clicks from opening anything.
    const open = vi
      .spyOn(TestBed.inject(OutsideLinkService), 'open')
      .mockImplementation(() => undefined);
    const { http, element, widget, settle, rows } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    widget.getNocForMOC('00005');
    http
      .expectOne(lookup('00005'))
      .flush([{ noc: 'A/B?c&d', civ_title_en: 'Odd code', civ_title_fr: 'Code bizarre' }]);
    await settle();
    (element.querySelector('.ostrel-results ion-item') as HTMLElement).click();
    // The code 'A/B?c&d' has to become A%2FB%3Fc%26d; left raw, its ampersand would end the
    // searchstring parameter after the c.
    expect(open).toHaveBeenLastCalledWith(
      'https://jobs.example/jobsearch/jobsearch?searchstring=A%2FB%3Fc%26d',
    );

    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await settle();
    // Matches any open request at all. The earlier ones were already claimed, so this passes only
    // if the language change sent nothing new.
    http.expectNone(() => true);
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Occupations civiles équivalentes',
    );
    expect((element.querySelector('ion-select') as HTMLIonSelectElement).placeholder).toBe(
      'Sélectionnez...',
    );
    expect(
      [...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim()),
    ).toEqual(['Technicien(ne) de véhicules', 'Cuisinier(ère) (Réserve)']);
    expect(rows()).toEqual(['Code bizarre']);
    // The item is looked up again after the relabelling, and the same job must now lead to the
    // French search path with the same encoded code.
    (element.querySelector('.ostrel-results ion-item') as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith(
      'https://jobs.example/jobsearch/rechercheemplois?searchstring=A%2FB%3Fc%26d',
    );
  });

  it('asks the service itself from a phone', async () => {
    // Set before the widget exists, so that both the list and the lookup see a native platform;
    // restoreAllMocks undoes it for the next test.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { http, widget } = await setUp();
    http.expectOne('https://ostrel.zor.example/ostrel-quenna/API/MOSID').flush(OCCUPATIONS);
    widget.getNocForMOC('00022/R');
    http
      .expectOne('https://ostrel.zor.example/ostrel-quenna/API/NOCSearch/MOSID/00022%2FR')
      .flush([]);
  });
});

// These cases need no TestBed: the platform and the language are passed in as arguments, so the
// functions can be checked by their return values alone.
describe('occupation service addresses', () => {
  it.each([
    {
      path: '/ostrel-quenna/API/MOSID',
      phone: false,
      address: '/ostrel_proxy/ostrel-quenna/API/MOSID',
    },
    {
      path: '/ostrel-quenna/API/MOSID',
      phone: true,
      address: 'https://ostrel.zor.example/ostrel-quenna/API/MOSID',
    },
  ])('puts $path at $address (phone: $phone)', ({ path, phone, address }) => {
    // The path is the same in both cases; only what precedes it changes, a proxy prefix in the
    // browser and the full host on a phone.
    expect(occupationServiceAddress(path, phone)).toBe(address);
  });

  it.each([
    {
      code: 'en',
      noc: '72410',
      address: 'https://jobs.example/jobsearch/jobsearch?searchstring=72410',
    },
    {
      code: 'fr',
      noc: '72410',
      address: 'https://jobs.example/jobsearch/rechercheemplois?searchstring=72410',
    },
    {
      code: 'en',
      noc: '1 2#3',
      address: 'https://jobs.example/jobsearch/jobsearch?searchstring=1%202%233',
    },
  ])('links $noc in $code to $address', ({ code, noc, address }) => {
    // In '1 2#3' the space must become %20 and the hash %23; a raw hash would turn the rest of the
    // code into a URL fragment.
    expect(jobSearchAddress(code, noc)).toBe(address);
  });
});
