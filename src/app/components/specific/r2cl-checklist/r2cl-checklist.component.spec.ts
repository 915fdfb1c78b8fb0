/*
 * Renders the checklist from a document that each test supplies through a fake HTTP backend, and
 * checks the DOM that results. The entry helper builds a document of one entry, and create makes
 * the component, answers its single request and waits for the rendering. Tests that change the
 * language or click do so after create, whereas a spy on a service is installed before it. Answers
 * are covered only in their initial, unchosen state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { ContentNavigationService } from '../../../services/navigation/content-navigation.service';
import { R2clChecklistComponent, R2clEntry } from './r2cl-checklist.component';

/**
 * The introductory block that each entry contains by default; its title is what the tests look for
 * in the h2.
 */
const intro = { type: 'pageHeader', en: 'Road to civilian life', fr: 'Route vers la vie civile' };
/**
 * The texts differ between the languages in every statement, so a label left in the wrong language
 * cannot pass unnoticed.
 */
const STATEMENTS = [
  { id: '1', type: 'text', style: '', en: 'find a job', fr: 'trouver un emploi' },
  { id: '2', type: 'text', style: '', en: 'go back to school', fr: 'retourner aux études' },
  { id: '3', type: 'text', style: '', en: 'I know whom to call.', fr: 'Je sais qui appeler.' },
];
/**
 * Wraps the entry in an array because the document is a list of entries. The given fields are
 * spread last and so override the defaults; checklist has no default, which means entry({}) yields
 * an entry without that key.
 */
const entry = (fields: Partial<R2clEntry>): R2clEntry[] => [
  {
    id: '1',
    name: 'r2clChecklist',
    type: 'r2cl-checklist',
    style: '',
    content: [intro],
    ...fields,
  },
];

describe('R2clChecklistComponent', () => {
  let fixture: ComponentFixture<R2clChecklistComponent>;
  let http: HttpTestingController;
  let element: HTMLElement;

  // Has to run once before element or selects is used, as it assigns the shared variables. Passing
  // null answers with a 404 instead of a document.
  async function create(document: R2clEntry[] | null): Promise<void> {
    fixture = TestBed.createComponent(R2clChecklistComponent);
    element = fixture.nativeElement as HTMLElement;
    // Claimed without waiting first: the component asks for its document while it is being
    // constructed, not at its first rendering.
    const request = http.expectOne('assets/json/checklists/r2cl-checklist.json');
    if (document === null) request.flush('Not found', { status: 404, statusText: 'Not Found' });
    else request.flush(document);
    await fixture.whenStable();
  }

  // A function and not a stored list, so that each use sees the elements as they are after the
  // latest rendering.
  const selects = () =>
    [...element.querySelectorAll('ion-select')] as (HTMLElement & { value?: unknown })[];
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();

  beforeEach(() => {
    // Removes whatever an earlier test left in storage before any service is created that might
    // read it.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that caused a request beyond the document that create claimed, for example one
  // triggered by changing the language.
  afterEach(() => http.verify());

  it('lists every statement with its own sheet of the three answers, none chosen', async () => {
    await create(entry({ checklist: STATEMENTS }));
    expect(text('h2')).toBe('Road to civilian life');
    expect(selects()).toHaveLength(3);
    for (const [i, select] of selects().entries()) {
      expect(select.getAttribute('interface')).toBe('action-sheet');
      // Compares by position, so the statements must appear in the order of the document.
      expect(select.querySelector('[slot="label"]')?.textContent?.trim()).toBe(STATEMENTS[i].en);
      const options = [...select.querySelectorAll('ion-select-option')] as (HTMLElement & {
        value: string;
      })[];
      // The stored value and the visible text are separate things: the middle answer is 'Maybe' as
      // a value but reads 'To Some Extent'.
      expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
        ['Yes', 'Yes'],
        ['Maybe', 'To Some Extent'],
        ['No', 'No'],
      ]);
      // Folds undefined and null together, since either one means that nothing is chosen.
      expect(select.value ?? null).toBeNull();
      expect(select.getAttribute('placeholder')).toBeNull();
    }
  });

  it.each([
    {
      lang: 'en',
      picture: ['assets/guide/en/results-en.svg', 'Results Image'],
      choices: ['Yes', 'To Some Extent', 'No'],
      button: 'On-going Support Services',
      help: /^If you need help in any of these areas - Employment, Finances, Health care or Rehabilitation,/,
    },
    {
      lang: 'fr',
      picture: ['assets/guide/fr/results-fr.svg', 'Résultats'],
      choices: ['Oui', 'Dans une certaine mesure', 'Non'],
      button: 'Soutien continu',
      help: /^Si vous avez besoin d’aide en ce qui concerne quoi que ce soit .* consultez Soutien continu$/,
    },
  ])('shows the $lang statements, answers, picture, note and button after a toggle', async (c) => {
    await create(entry({ checklist: STATEMENTS }));
    // Switched only after the document has been rendered, so the French row proves that the
    // existing screen changes its texts without being created again.
    TestBed.inject(AppLanguageService).setAppLanguage(c.lang);
    await fixture.whenStable();

    const img = element.querySelector('img.results') as HTMLImageElement;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual(c.picture);
    // Follows the reference from the picture to the element it names, which fails if the id is
    // wrong or the description is not rendered.
    const description = element.querySelector(`#${img.getAttribute('aria-describedby')}`);
    // The length separates a real description from a repeat of the alternative text, which is 13
    // characters long in English.
    expect(description?.textContent?.length).toBeGreaterThan(100);
    const labels = [...selects()[0].querySelectorAll('ion-select-option')].map((o) =>
      o.textContent?.trim(),
    );
    expect(labels).toEqual(c.choices);
    // The table's lang is inferred as a plain string, so the cast is needed to use it as a key of
    // the statement.
    expect(selects()[2].querySelector('[slot="label"]')?.textContent?.trim()).toBe(
      STATEMENTS[2][c.lang as 'en' | 'fr'],
    );
    expect(text('p.help')).toMatch(c.help);
    expect(text('ion-button')).toBe(c.button);
  });

  // A missing checklist takes away the list element itself as well as its selects, while
  // everything around it remains.
  it('shows an entry without statements with its blocks, picture, note and button', async () => {
    await create(entry({}));
    expect(text('h2')).toBe('Road to civilian life');
    expect(selects()).toHaveLength(0);
    expect(element.querySelector('ul')).toBeNull();
    expect(element.querySelector('img.results')).not.toBeNull();
    expect(element.querySelector('p.help')).not.toBeNull();
    expect(element.querySelector('ion-button')).not.toBeNull();
  });

  it('opens the on-going support section from its beginning, and carries the entry style', async () => {
    // Replaces open on the instance that the component will inject, so the click is recorded and
    // no navigation starts.
    const open = vi
      .spyOn(TestBed.inject(ContentNavigationService), 'open')
      .mockImplementation(() => undefined);
    await create(entry({ checklist: STATEMENTS, style: 'wide' }));
    const button = element.querySelector('ion-button') as HTMLElement;
    expect(button.classList).toContain('wide');
    button.click();
    // The section is the only option passed: no position within it is given.
    expect(open).toHaveBeenCalledWith('/transition-pages/guide/guide-page', {
      section: 'ongoingsupport',
    });
  });

  it('shows nothing when its document cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create(null);
    // Counts elements only; the comment nodes that Angular leaves as markers for its control flow
    // do not appear in children.
    expect(element.children).toHaveLength(0);
    expect(error).toHaveBeenCalled();
    // Restored by hand because the afterEach of this suite only verifies requests.
    error.mockRestore();
  });
});
