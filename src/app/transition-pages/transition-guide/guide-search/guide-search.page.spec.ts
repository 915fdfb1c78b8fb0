/*
 * Tests the guide search page with a loader whose answers the test releases by hand. The page
 * first asks for the index of sections and, once that is delivered, for one document per section;
 * the tests control the order of those arrivals and read the visible results. They cover order, a
 * document that never comes, the opening term, typing and a change of language.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { ContentRecord } from '../../../models/content';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, Loaded } from '../../../services/json-loader/json-loader.service';
import { GuideSearchPage } from './guide-search.page';

/** A loader whose documents arrive when the test says so, in any order (or never). */
class ControlledLoader {
  /**
   * One subject per requested name. A Map keeps insertion order, so its keys double as the record
   * of what was asked for, and when.
   */
  readonly requests = new Map<string, Subject<Loaded<ContentRecord[]>>>();
  getJson(name: string): Observable<Loaded<ContentRecord[]>> {
    // A plain Subject replays nothing, so a document reaches only those already subscribed when
    // deliver() runs.
    const subject = new Subject<Loaded<ContentRecord[]>>();
    this.requests.set(name, subject);
    return subject;
  }
  /**
   * Throws for a name not yet requested, so a test that delivers too early fails with that name
   * instead of waiting in vain. Completing after the value mirrors a load that answers once.
   */
  deliver(name: string, document: ContentRecord[]): void {
    const subject = this.requests.get(name);
    if (!subject) throw new Error(`${name} was never asked for`);
    subject.next({ state: 'ready', document });
    subject.complete();
  }
}

/**
 * Three sections with ids "1" to "3" and no content: the text to search comes with the section
 * documents.
 */
const INDEX: ContentRecord[] = ['introWEXO', 'purpose', 'health'].map((name, i) => ({
  id: String(i + 1),
  name,
  type: 'section',
  en: name.toUpperCase(),
  fr: `${name.toUpperCase()} (FR)`,
  content: [],
}));

const sectionDocument = (name: string, words: string): ContentRecord[] => [
  {
    name,
    type: 'guideSection',
    en: `Section ${name}`,
    fr: `Section ${name} (fr)`,
    content: [{ type: 'text', en: words, fr: words }],
  },
];

/**
 * A null term leaves the route parameter out altogether, while '' supplies an empty one. The index
 * is still pending on return, and the test has to deliver it.
 */
async function open(
  term: string | null,
): Promise<{ fixture: ComponentFixture<GuideSearchPage>; loader: ControlledLoader }> {
  const loader = new ControlledLoader();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: JsonLoaderService, useValue: loader },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { paramMap: convertToParamMap(term === null ? {} : { searchParam: term }) },
        },
      },
    ],
  });
  TestBed.inject(AppLanguageService).setAppLanguage('en');
  const fixture = TestBed.createComponent(GuideSearchPage);
  await fixture.whenStable();
  return { fixture, loader };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Sections without a match may stay in the page with the hidden attribute, so the selector passes
 * over them. Labels come back in page order.
 */
const listed = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('.entry:not([hidden]) > .result-button')].map((b) =>
    b.textContent?.trim(),
  );
const field = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLInputElement>('app-search-field input')!;

describe('GuideSearchPage', () => {
  it('shows the results once the index has arrived, each section in its place whatever the order of arrival', async () => {
    const { fixture, loader } = await open('');
    expect(root(fixture).querySelector('app-search-results')).toBeNull();
    expect([...loader.requests.keys()]).toEqual(['transitionguide/guidesections']);

    // A clone, because INDEX is shared by the tests and changes the page made to its records would
    // carry over to the next one.
    loader.deliver('transitionguide/guidesections', structuredClone(INDEX));
    await fixture.whenStable();
    expect(root(fixture).querySelector('app-search-results')).not.toBeNull();
    // The first key is the index itself; the rest must follow the order of its entries.
    expect([...loader.requests.keys()].slice(1)).toEqual([
      'transitionguide/introWEXO',
      'transitionguide/purpose',
      'transitionguide/health',
    ]);

    // The third section arrives first. When introWEXO follows, it must be listed before it and not
    // after.
    loader.deliver('transitionguide/health', sectionDocument('health', 'See a doctor'));
    await fixture.whenStable();
    expect(listed(fixture)).toEqual(['Section health']);
    loader.deliver('transitionguide/introWEXO', sectionDocument('introWEXO', 'The unit'));
    await fixture.whenStable();
    expect(listed(fixture)).toEqual(['Section introWEXO', 'Section health']);
    // The undelivered "purpose" keeps its place with no content, hence the 0 in the middle, and is
    // not listed above.
    expect(fixture.componentInstance.searchableContent().map((r) => r.content?.length)).toEqual([
      1, 0, 1,
    ]);
  });

  it('leaves out a section whose document never arrives, and searches the others', async () => {
    const { fixture, loader } = await open('doctor');
    // The deliveries follow without a wait, so the section requests must go out as soon as the
    // index arrives; otherwise deliver() would throw.
    loader.deliver('transitionguide/guidesections', structuredClone(INDEX));
    loader.deliver(
      'transitionguide/introWEXO',
      sectionDocument('introWEXO', 'The unit and a doctor'),
    );
    loader.deliver('transitionguide/health', sectionDocument('health', 'See a doctor'));
    await fixture.whenStable();
    expect(listed(fixture)).toEqual(['Section introWEXO', 'Section health']);
  });

  // "DOCTOR" finds "See a doctor", so case is ignored, while the field keeps the term as typed. An
  // empty and an absent term both list the two sections delivered.
  it.each([
    { opened: 'DOCTOR', shown: 'DOCTOR', listed: ['Section health'] },
    { opened: '', shown: '', listed: ['Section introWEXO', 'Section health'] },
    { opened: null, shown: '', listed: ['Section introWEXO', 'Section health'] },
  ])(
    'starts from the term it was opened with ("$opened")',
    async ({ opened, shown, listed: sections }) => {
      const { fixture, loader } = await open(opened);
      loader.deliver('transitionguide/guidesections', structuredClone(INDEX));
      loader.deliver('transitionguide/introWEXO', sectionDocument('introWEXO', 'The unit'));
      loader.deliver('transitionguide/health', sectionDocument('health', 'See a doctor'));
      await fixture.whenStable();
      expect(field(fixture).value).toBe(shown);
      expect(listed(fixture)).toEqual(sections);
    },
  );

  it('follows every keystroke of its bar, and empties the bar when the language changes', async () => {
    const { fixture, loader } = await open('');
    loader.deliver('transitionguide/guidesections', structuredClone(INDEX));
    loader.deliver('transitionguide/introWEXO', sectionDocument('introWEXO', 'The unit'));
    loader.deliver('transitionguide/health', sectionDocument('health', 'See a doctor'));
    await fixture.whenStable();

    field(fixture).value = 'unit';
    // Setting the value from code raises no event, so the input event has to be sent for the page
    // to notice.
    field(fixture).dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(fixture.componentInstance.searchParam()).toBe('unit');
    expect(listed(fixture)).toEqual(['Section introWEXO']);

    // With "unit" still in force one section would be listed; two results show that the search was
    // emptied along with the field. The French titles come from the documents already loaded,
    // since nothing more is delivered.
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(fixture.componentInstance.searchParam()).toBe('');
    expect(field(fixture).value).toBe('');
    expect(field(fixture).placeholder).toBe('Rechercher..');
    expect(listed(fixture)).toEqual(['Section introWEXO (fr)', 'Section health (fr)']);
  });
});
