/*
 * Tests the occupation converter against a fake HTTP backend, from loading the list through a
 * lookup to its results, failures and retries. Each test calls setUp, which leaves the list
 * request open, then answers that request itself and reads the page through the helpers setUp
 * returns. Selections are made by calling getNocForMOC on the widget, not by opening the picker's
 * sheet. The order is the same throughout: answer or act, settle, then read the view. After each
 * test, a request nobody claimed makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { OutsideLinkService } from '../../../services/outside-link/outside-link.service';
import { OccupationPickerComponent } from './occupation-picker.component';
import { OstrelWidgetComponent } from './ostrel-widget.component';

const LIST = '/ostrel_proxy/ostrel-quenna/API/MOSID';
/**
 * Takes the code already encoded, so that each test spells out the exact address it expects and
 * the encoding is not worked out by the same means as in the widget.
 */
const lookup = (encoded: string) => `/ostrel_proxy/ostrel-quenna/API/NOCSearch/MOSID/${encoded}`;

/**
 * Sent in an order that is alphabetical in neither language, with one property the widget has no
 * use for and one code that holds a slash.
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
/**
 * The codes run against their numeric order, so a test that compares the rows notices if the
 * answer gets sorted.
 */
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
 * Creates the widget and waits for its first render. The list request is still unanswered on
 * return, and every test has to claim it with expectOne.
 */
async function setUp() {
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(OstrelWidgetComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const widget = fixture.componentInstance;
  // No test calls detectChanges: awaiting this is what brings the view up to date after an answer
  // or a click.
  const settle = () => fixture.whenStable();
  const rows = () =>
    [...element.querySelectorAll('.ostrel-results ion-list ion-item')].map((i) =>
      i.textContent?.trim(),
    );
  // Null means the notice is absent, which the tests keep apart from a failure: an empty answer
  // and a failed lookup must not look alike.
  const message = () => element.querySelector('.no-results')?.textContent?.trim() ?? null;
  // Reads the visible choice and leaves out the hidden label that stands beside it in the same
  // button.
  const trigger = () =>
    element.querySelector('.occupation-trigger .choice')?.textContent?.trim() ?? null;
  // Call it once the list has arrived: without a rendered picker the query gives null and reading
  // its instance throws.
  const picker = () =>
    fixture.debugElement.query(By.directive(OccupationPickerComponent))
      .componentInstance as OccupationPickerComponent;
  // The direct children of the failure block, in order, the retry button included: a plain failure
  // gives two texts, and no failure gives an empty array.
  const failure = () =>
    [...element.querySelectorAll('.ostrel-failure > *')].map((e) => e.textContent?.trim());
  const tryAgain = async () => {
    (element.querySelector('.ostrel-failure ion-button') as HTMLElement).click();
    await settle();
  };
  return {
    http,
    fixture,
    element,
    widget,
    settle,
    rows,
    message,
    failure,
    tryAgain,
    trigger,
    picker,
  };
}

describe('OstrelWidgetComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne claimed, so an unexpected extra
    // lookup does not pass unnoticed.
    TestBed.inject(HttpTestingController).verify();
    // Puts back console.error, navigator.onLine and the link service's method, which single tests
    // replace.
    vi.restoreAllMocks();
  });

  it('shows its title and introduction only, then the selector once the list arrives', async () => {
    const { http, element, settle, trigger, picker } = await setUp();
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Equivalent Civilian Occupations',
    );
    expect(element.querySelector('.intro')?.textContent).toBe(
      'Find the civilian occupations equivalent to a military occupation. Tap a job title to search jobs in the Job Bank.',
    );
    expect(element.querySelector('.occupation-trigger')).toBeNull();

    http.expectOne({ method: 'GET', url: LIST }).flush(OCCUPATIONS);
    await settle();
    expect(trigger()).toBe('Select...');
    // The picker sorts by title, so Cook comes before Vehicle Technician although it was sent
    // second. toEqual would also fail if the `extra` property were carried along.
    expect(picker().choices()).toEqual([
      { mosid: '00022/R', title: 'Cook (Reserve)' },
      { mosid: '00005', title: 'Vehicle Technician' },
    ]);
  });

  it.each([
    {
      language: 'en',
      list: 'Loading occupations…',
      lookup: 'Looking up the civilian occupations…',
    },
    {
      language: 'fr',
      list: 'Chargement des professions…',
      lookup: 'Recherche des professions civiles…',
    },
  ])(
    'says it is waiting ($language) while the list or a lookup is under way, in its live region',
    async ({ language, list, lookup: looking }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Set before the widget is created, so that even the first waiting text is in the language
      // under test.
      TestBed.inject(AppLanguageService).setAppLanguage(language);
      const { http, widget, settle, element, rows, failure } = await setUp();
      // The selector asks for the live region too: a waiting text shown outside it would count as
      // missing here.
      const waiting = () =>
        element
          .querySelector('.ostrel-results[aria-live="polite"] .waiting')
          ?.textContent?.trim() ?? null;
      expect(waiting()).toBe(list);
      http.expectOne(LIST).flush(OCCUPATIONS);
      await settle();
      expect(waiting()).toBeNull();

      widget.getNocForMOC('00005');
      await settle();
      expect(waiting()).toBe(looking);
      http.expectOne(lookup('00005')).flush(JOBS);
      await settle();
      expect(waiting()).toBeNull();
      expect(rows().length).toBe(2);

      widget.getNocForMOC('00022/R');
      await settle();
      expect(waiting()).toBe(looking);
      // The second lookup fails on purpose: the waiting text has to go after an error as well as
      // after an answer.
      http.expectOne(lookup('00022%2FR')).error(new ProgressEvent('error'));
      await settle();
      expect(waiting()).toBeNull();
      expect(failure().length).toBeGreaterThan(0);
    },
  );

  it('stops waiting when the list fails, and waits again on a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { http, settle, element, tryAgain } = await setUp();
    const waiting = () => element.querySelector('.waiting')?.textContent?.trim() ?? null;
    http.expectOne(LIST).error(new ProgressEvent('error'));
    await settle();
    expect(waiting()).toBeNull();
    await tryAgain();
    expect(waiting()).toBe('Loading occupations…');
    http.expectOne(LIST).flush(OCCUPATIONS);
    await settle();
    expect(waiting()).toBeNull();
  });

  // An answer gets the claimed request and settles it. The type is taken from expectOne's own
  // result.
  type Answer = (request: ReturnType<HttpTestingController['expectOne']>) => void;
  // Used for the list and for the lookup alike. Read as lookup answers, the items below have no
  // `noc`, so they are faulty there too.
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
      answer: (r) => r.flush([{ mil_title_en: 'Cook', mil_title_fr: 'Cuisinier' }]),
    },
    {
      fault: 'a title that is not a text',
      // The code is present this time, so what is wrong for the list is the title alone.
      answer: (r) => r.flush([{ mosid: '1', mil_title_en: { x: 1 } }]),
    },
  ];

  // An empty list counts as a failure here only: for a lookup it is a valid answer, meaning there
  // is no equivalent, so it stays out of the shared table.
  it.each([
    ...failures,
    { fault: 'an empty list', answer: (r: Parameters<Answer>[0]) => r.flush([]) },
  ])(
    'says the list could not be loaded when it answers with $fault, and loads it on a retry',
    async ({ answer }) => {
      // The spy keeps the expected error out of the test output and also proves, further down,
      // that the failure was logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, settle, failure, tryAgain, trigger, picker } = await setUp();
      answer(http.expectOne(LIST));
      await settle();
      expect(trigger()).toBeNull();
      expect(failure()).toEqual([
        'The list of military occupations could not be loaded.',
        'Try again',
      ]);
      expect(error).toHaveBeenCalled();

      await tryAgain();
      // The failure goes as soon as the retry starts, before its request is answered.
      expect(failure()).toEqual([]);
      http.expectOne(LIST).flush(OCCUPATIONS);
      await settle();
      expect(picker().choices().length).toBe(2);
    },
  );

  it('adds to a failure, in French, that the device is offline', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // onLine is a getter on navigator, so it is the getter that is replaced.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    const { http, settle, failure } = await setUp();
    http.expectOne(LIST).error(new ProgressEvent('error'));
    await settle();
    // The offline line stands between the message and the button. Its colon follows a no-break
    // space, which trim leaves alone inside the text.
    expect(failure()).toEqual([
      'La liste des occupations militaires n’a pas pu être chargée.',
      'Cet appareil est hors ligne\u00a0: le convertisseur a besoin d’une connexion.',
      'Réessayer',
    ]);
  });

  // An unencoded slash would split 00022/R into two path segments, and a bare ? or # would end the
  // path. The percent sign has to become %25, or it would read as the start of an escape.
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
      widget.getNocForMOC(mosid);
      // Claimed without settling first: getNocForMOC sends its request during the call itself.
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
    await settle();
    // The new lookup is still open here, so the old rows went because of the selection and not
    // because of an answer.
    expect(rows()).toEqual([]);
    // This code is a number where the other answers send text; the row has to appear all the same.
    http
      .expectOne(lookup('00022%2FR'))
      .flush([{ noc: 63200, civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }]);
    await settle();
    expect(rows()).toEqual(['Cooks']);
  });

  it('says there is no equivalent only when the service answers with an empty list', async () => {
    const { http, widget, settle, rows, message, failure } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    // This code is not in the list that was sent; the lookup goes out for whatever code it is
    // given.
    widget.getNocForMOC('00090');
    http.expectOne(lookup('00090')).flush([]);
    await settle();
    expect(rows()).toEqual([]);
    expect(message()).toBe('This military occupation has no equivalent civilian occupation.');
    expect(failure()).toEqual([]);
  });

  it.each(failures)(
    'says the lookup failed when it answers with $fault, asks again on a retry, clears on a new choice',
    async ({ answer }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { http, widget, settle, rows, message, failure, tryAgain } = await setUp();
      http.expectOne(LIST).flush(OCCUPATIONS);
      widget.getNocForMOC('00005');
      answer(http.expectOne(lookup('00005')));
      await settle();
      expect(rows()).toEqual([]);
      expect(message()).toBeNull();
      expect(failure()).toEqual(['The civilian occupations could not be looked up.', 'Try again']);
      expect(error).toHaveBeenCalled();

      await tryAgain();
      expect(failure()).toEqual([]);
      // The retry fails in the same way, to show that a second failure is reported again: two
      // texts, the message and the button.
      answer(http.expectOne(lookup('00005')));
      await settle();
      expect(failure().length).toBe(2);

      widget.getNocForMOC('00022/R');
      await settle();
      expect(failure()).toEqual([]);
      const next = http.expectOne(lookup('00022%2FR'));
      // Clearing the failure must not cancel the lookup that the new choice has just started.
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
    // Claimed before the second selection, while it is still open, so that its cancellation can be
    // checked afterwards.
    const older = http.expectOne(lookup('00005'));
    widget.getNocForMOC('00022/R');
    const newer = http.expectOne(lookup('00022%2FR'));
    // The older answer is ignored by cancelling its request, so it cannot arrive late and
    // overwrite the newer rows.
    expect(older.cancelled).toBe(true);
    newer.flush([{ noc: '63200', civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }]);
    await settle();
    expect(rows()).toEqual(['Cooks']);
    expect(message()).toBeNull();
  });

  it('relabels everything on a language change, asks nothing again, and links to that language', async () => {
    // Replaced so that a click opens no page; the address it was given is checked instead.
    const open = vi
      .spyOn(TestBed.inject(OutsideLinkService), 'open')
      .mockImplementation(() => undefined);
    const { http, element, widget, settle, rows, trigger, picker } = await setUp();
    http.expectOne(LIST).flush(OCCUPATIONS);
    widget.getNocForMOC('00005');
    // The code holds characters with a meaning in an address. Unencoded, the & would end the
    // search text after c; encoded, the whole code arrives as A%2FB%3Fc%26d.
    http
      .expectOne(lookup('00005'))
      .flush([{ noc: 'A/B?c&d', civ_title_en: 'Odd code', civ_title_fr: 'Code bizarre' }]);
    await settle();
    (element.querySelector('.ostrel-results ion-item') as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith(
      'https://jobs.example/jobsearch/jobsearch?searchstring=A%2FB%3Fc%26d',
    );

    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await settle();
    // Matches any request at all: both titles came with the first answers, so a language change
    // needs no new one.
    http.expectNone(() => true);
    expect(element.querySelector('ion-card-title')?.textContent?.trim()).toBe(
      'Occupations civiles équivalentes',
    );
    // The selection is kept by its code, so 00005 now shows its French title.
    expect(trigger()).toBe('Technicien(ne) de véhicules');
    expect(
      picker()
        .choices()
        .map((c) => c.title),
    ).toEqual(['Cuisinier(ère) (Réserve)', 'Technicien(ne) de véhicules']);
    expect(rows()).toEqual(['Code bizarre']);
    (element.querySelector('.ostrel-results ion-item') as HTMLElement).click();
    expect(open).toHaveBeenLastCalledWith(
      'https://jobs.example/jobsearch/rechercheemplois?searchstring=A%2FB%3Fc%26d',
    );
  });
});
