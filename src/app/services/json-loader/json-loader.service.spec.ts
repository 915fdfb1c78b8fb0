/*
 * Checks what JsonLoaderService answers for a content document: the document itself, or a state
 * that says why there is none. Requests go to HttpTestingController, so each test subscribes
 * first, then answers the pending request by hand and looks at what was received. The later tests
 * follow two side paths: the failure noted in ContentStatus for the screen that asked, and the
 * document index.html may have left on window, which spares the first read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContentRecord } from '../../models/content';
import { ContentStatus } from './content-status.service';
import { JsonLoaderService, Loaded, whenReady } from './json-loader.service';

describe('JsonLoaderService', () => {
  let loader: JsonLoaderService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    loader = TestBed.inject(JsonLoaderService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a read nobody expected is caught even where
  // the test does not look for it.
  afterEach(() => http.verify());

  it('gives every caller its own decoded copy', () => {
    const received: ContentRecord[][] = [];
    for (let i = 0; i < 2; i++)
      loader
        .getJson('transitionguide/guidesections')
        .pipe(whenReady())
        .subscribe((doc) => received.push(doc));
    // Both calls are still pending here, and two requests mean that the callers do not share one
    // read. Each is answered with a new array, so the change made to the first caller's document
    // below must not show in the second's.
    const requests = http.match('assets/json/transitionguide/guidesections.json');
    expect(requests.length).toBe(2);
    for (const request of requests) request.flush([{ name: 'purpose', content: [] }]);

    received[0][0].content!.push({ type: 'guideSection' });
    expect(received[1][0].content).toEqual([]);
  });

  type Request = ReturnType<HttpTestingController['expectOne']>;
  // 504 counts as missing along with 404, while 500 and 0 count as unavailable: the state follows
  // the kind of answer, not simply whether the status is an error.
  it.each([
    { answer: 'not found (404)', status: 404, state: 'missing' },
    { answer: 'not held by the offline worker (504)', status: 504, state: 'missing' },
    { answer: 'a server error (500)', status: 500, state: 'unavailable' },
    { answer: 'no connection (0)', status: 0, state: 'unavailable' },
  ])(
    'tells a document the app does not ship from one it could not have: $answer',
    ({ status, state }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const answers: Loaded<unknown>[] = [];
      loader.getJson('transitionguide/nosuchsection').subscribe((a) => answers.push(a));
      const request = http.expectOne('assets/json/transitionguide/nosuchsection.json');
      // Without options, error() reports status 0, as a failed connection does.
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush('', { status, statusText: 'x' });
      expect(answers).toEqual([{ state }]);
      error.mockRestore();
    },
  );

  it.each([
    {
      fault: 'a missing document',
      answer: (r: Request) => r.flush('Not found', { status: 404, statusText: 'Not Found' }),
      state: 'missing',
    },
    {
      // what the client reports for a file that is not JSON, as for any failed read
      fault: 'a document that cannot be read or decoded',
      // The status is 200 and yet the read failed, so a good status alone must not be taken for a
      // document.
      answer: (r: Request) =>
        r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      state: 'unavailable',
    },
  ])('logs $fault and answers once, with no document', ({ answer, state }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers: Loaded<unknown>[] = [];
    let completed = false;
    loader
      .getJson('nothing')
      .subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
    answer(http.expectOne('assets/json/nothing.json'));
    expect(answers).toEqual([{ state }]);
    expect(completed).toBe(true);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"nothing"'), expect.anything());
    error.mockRestore();
  });

  // Covers steps to a parent folder, a full address, a space and an empty name.
  // "register/services" is refused as well, although it has the same shape as
  // "transitionguide/purpose", which is accepted.
  it.each([
    'transitionguide/../mainmenu',
    '../index',
    'https://elsewhere.example/doc',
    'toolbox/a b',
    'register/services',
    '',
  ])('refuses the document name "%s" without asking for any file', (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers: Loaded<unknown>[] = [];
    loader.getJson(name).subscribe((a) => answers.push(a));
    // The predicate matches whatever request there is, so this holds for a changed address too and
    // not just for the name given.
    http.expectNone(() => true);
    expect(answers).toEqual([{ state: 'missing' }]);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('is not the name of a content document'),
    );
    error.mockRestore();
  });

  it('marks the screen that asked for a document it could not have, until it has it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const status = TestBed.inject(ContentStatus);
    // Stands in for the router, so that no navigation is needed: the value set before each getJson
    // is the screen that the result is noted for.
    const on = vi.spyOn(status, 'screenAddress');
    // Taken before anything has failed. These are computed signals, so reading them again later
    // shows the current state.
    const [guide, home, search] = ['/guide', '/home', '/search'].map((s) => status.failedOn(s));

    on.mockReturnValue('/guide');
    loader.getJson('transitionguide/purpose').subscribe();
    http.expectOne('assets/json/transitionguide/purpose.json').error(new ProgressEvent('error'));
    on.mockReturnValue('/home');
    loader.getJson('mainmenu').subscribe();
    http.expectOne('assets/json/mainmenu.json').flush([]);
    on.mockReturnValue('/search');
    // A refused name sends no request but still counts as a failure of its screen, hence the last
    // true below.
    loader.getJson('../mainmenu').subscribe();
    expect([guide(), home(), search()]).toEqual([true, false, true]);

    // The same screen opened again, and its document arrives this time.
    on.mockReturnValue('/guide');
    // Same screen and same name as the failure above: record() takes the name out of the set for
    // /guide, and as the set is then empty the screen's entry goes too.
    loader.getJson('transitionguide/purpose').subscribe();
    http.expectOne('assets/json/transitionguide/purpose.json').flush([]);
    expect(guide()).toBe(false);
  });

  describe('the document index.html fetched to paint the first screen', () => {
    // The property is on window, which outlives the TestBed, so it would otherwise be found by the
    // next test.
    afterEach(() => delete window.kolveyShellDocument);

    // Puts a document on window whose promise stays open until the returned function is called, so
    // a test decides when it arrives. The promise runs its callback at once, so "arrive" is
    // already the real resolver when hand() returns.
    const hand = (name: string, doc: unknown) => {
      let arrive: (doc: unknown) => void = () => undefined;
      window.kolveyShellDocument = {
        name,
        document: new Promise((resolve) => (arrive = resolve)),
      };
      return () => arrive(doc);
    };

    it('is delivered to the first call for it, with no second read, and the screen is not stable before', async () => {
      const arrive = hand('transitionguide/purpose', [{ type: 'guideSection' }]);
      const received: unknown[] = [];
      loader
        .getJson('transitionguide/purpose')
        .pipe(whenReady())
        .subscribe((doc) => received.push(doc));
      let stable = false;
      const settled = TestBed.inject(ApplicationRef)
        .whenStable()
        .then(() => (stable = true));
      // Gives whenStable() the time to resolve too early; without this pause the check below would
      // pass even if nothing held the app back.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(stable).toBe(false);

      arrive();
      await settled;
      http.expectNone('assets/json/transitionguide/purpose.json');
      expect(received).toEqual([[{ type: 'guideSection' }]]);

      // Anyone after reads the file as ever.
      loader
        .getJson('transitionguide/purpose')
        .pipe(whenReady())
        .subscribe((doc) => received.push(doc));
      // The handed document serves one call only. This second one goes to the file, and its answer
      // brings the received documents to two.
      http.expectOne('assets/json/transitionguide/purpose.json').flush([]);
      expect(received).toHaveLength(2);
    });

    it.each([
      { case: 'one it could not have', handed: 'transitionguide/purpose', doc: undefined },
      { case: 'another document', handed: 'transitionguide/health', doc: [] },
    ])('leaves the file to be read when index.html holds $case', async ({ handed, doc }) => {
      // The second pair of brackets resolves the promise straight away, before the loader is
      // asked.
      hand(handed, doc)();
      const received: unknown[] = [];
      loader
        .getJson('transitionguide/purpose')
        .pipe(whenReady())
        .subscribe((d) => received.push(d));
      // That the handed document is undefined is known only once its promise has settled, so the
      // request for the file may come a turn later than the call.
      await new Promise((resolve) => setTimeout(resolve));
      http.expectOne('assets/json/transitionguide/purpose.json').flush([{ type: 'x' }]);
      expect(received).toEqual([[{ type: 'x' }]]);
    });
  });
});
