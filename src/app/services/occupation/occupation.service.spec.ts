/*
 * Checks the occupation lookups through Angular's HTTP testing backend, so no request leaves the
 * test. A test calls `setUp`, subscribes to a lookup, catches the request by its address and
 * answers it, then compares the outcome, which is either `ok` with a value or a bare `ok: false`.
 * Console errors are silenced and counted, and leftover requests fail the test during clean-up.
 * The last block checks the job search links, which need no injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { OCCUPATION_TIMEOUT_MS, OccupationService } from './occupation.service';
import { jobSearchAddress } from './occupations';

const LIST = '/ostrel_proxy/ostrel-quenna/API/MOSID';
/**
 * The slash in the code 00022/R travels as %2F, which keeps the code a single path segment.
 */
const LOOKUP = '/ostrel_proxy/ostrel-quenna/API/NOCSearch/MOSID/00022%2FR';

/**
 * Has to come before any injection in a test, because a testing module can no longer be configured
 * once something was injected from it. The time limit is a token, so a test can fix it.
 */
function setUp(timeoutMs = 10_000) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: OCCUPATION_TIMEOUT_MS, useValue: timeoutMs },
    ],
  });
  return {
    service: TestBed.inject(OccupationService),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('OccupationService', () => {
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  type Request = ReturnType<HttpTestingController['expectOne']>;
  // `reply` is a function because the request it answers exists only once the test has subscribed.
  it.each<{ answer: string; reply: (r: Request) => void; result: unknown }>([
    { answer: 'an empty list', reply: (r) => r.flush([]), result: { ok: true, value: [] } },
    {
      answer: 'a list, codes sent as numbers taken as texts',
      reply: (r) => r.flush([{ noc: 63200, civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }]),
      result: {
        ok: true,
        value: [{ noc: '63200', civ_title_en: 'Cooks', civ_title_fr: 'Cuisiniers' }],
      },
    },
    {
      answer: 'an error status',
      // An error status, a lost network and a well-delivered body of the wrong shape all end in
      // the same `ok: false`, so callers have one failure to handle.
      reply: (r) => r.flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' }),
      result: { ok: false },
    },
    {
      answer: 'no network',
      reply: (r) => r.error(new ProgressEvent('error')),
      result: { ok: false },
    },
    { answer: 'an object', reply: (r) => r.flush({ noc: '1' }), result: { ok: false } },
    { answer: 'a list of texts', reply: (r) => r.flush(['63200']), result: { ok: false } },
    {
      answer: 'items without their code',
      reply: (r) => r.flush([{ civ_title_en: 'Cooks' }]),
      result: { ok: false },
    },
  ])('tells a lookup answered with $answer for what it is', async ({ reply, result }) => {
    const { service, http } = setUp();
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer is only given on the next line.
    const answer = firstValueFrom(service.civilianOccupations('00022/R'));
    reply(http.expectOne({ method: 'GET', url: LOOKUP }));
    expect(await answer).toEqual(result);
    // A failure is logged exactly once and a success not at all; an empty list counts as a
    // success.
    expect(logged).toHaveBeenCalledTimes((result as { ok: boolean }).ok ? 0 : 1);
  });

  it('calls a request failed once it has gone unanswered for the time allowed', async () => {
    // The fake clock has to be in place before the request starts its timer, or advancing it would
    // have no effect.
    vi.useFakeTimers();
    const { service, http } = setUp(10_000);
    let answer: unknown;
    service.militaryOccupations().subscribe((a) => (answer = a));
    const request = http.expectOne(LIST);
    // At 9,999 ms nothing has been emitted; one more millisecond reaches the limit of 10,000,
    // which yields the failure and also cancels the request.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ ok: false });
    expect(request.cancelled).toBe(true);
  });

  it('asks the service itself from a phone, and its own /ostrel_proxy in a browser', () => {
    const { service, http } = setUp();
    service.militaryOccupations().subscribe();
    http.expectOne(LIST).flush([]);
    // The same service instance changes address after this line, so the platform has to be looked
    // up on each call and not kept from construction.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    service.militaryOccupations().subscribe();
    // Unencoded, the question mark would start a query and the hash would cut off the rest of the
    // code.
    service.civilianOccupations('a?b&c=d #e').subscribe();
    http.expectOne('https://ostrel.zor.example/ostrel-quenna/API/MOSID').flush([]);
    http
      .expectOne(
        'https://ostrel.zor.example/ostrel-quenna/API/NOCSearch/MOSID/a%3Fb%26c%3Dd%20%23e',
      )
      .flush([]);
  });

  it('follows the device going offline and back online', () => {
    const { service } = setUp();
    // Both the property and the event are set, as in a browser, where the two change together.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(service.online()).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(service.online()).toBe(true);
  });
});

// The language picks the path, and the code is encoded into one parameter: in "1 2#3&x=y" a bare
// ampersand would begin a second parameter.
describe('jobSearchAddress', () => {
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
      noc: '1 2#3&x=y',
      address: 'https://jobs.example/jobsearch/jobsearch?searchstring=1%202%233%26x%3Dy',
    },
  ])('links $noc in $code to $address', ({ code, noc, address }) => {
    expect(jobSearchAddress(code, noc)).toBe(address);
  });
});
