/*
 * Drives the checklist component through its rendered page, with a real key-value store over an
 * in-memory backend and only the document loader replaced. `open` prepares the stored values and
 * the language before the component is created, then returns helpers that click, pick and read
 * what is shown. The tests follow an answer from the selector to the stored JSON and back to the
 * screen, in both languages and across two instances. They also cover what is drawn when the
 * stored list is damaged or the shipped document is unavailable.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { JsonLoaderService, Loaded } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore, MemoryBackend } from '../../../services/store/key-value-store.service';
import { TaskSection } from './task-list';
import { TransitionChecklistComponent } from './transition-checklist.component';

/**
 * A function, so that every row gets its own objects: tests set `value` on one row's options, and
 * a shared array would mark the others too. "N/A" is the same word in both languages.
 */
const options = () => [
  { id: 1, value: 'false', en: 'To do', fr: 'à faire' },
  { id: 2, value: 'false', en: 'Done', fr: 'fait' },
  { id: 3, value: 'false', en: 'Need Help', fr: "besoin d'aide" },
  { id: 4, value: 'false', en: 'N/A', fr: 'N/A' },
];

/** Two sections; the first has rows sharing an id, a row without answers and a stray type. */
const doc = (): TaskSection[] => [
  {
    id: 'transition2',
    type: 'transition-checklist',
    style: '',
    en: 'Purpose',
    fr: 'Raison d’être',
    subtitle: [
      { id: '1', type: 'text', style: '', en: 'Meaningful work', fr: 'Un travail qui a du sens' },
    ],
    checklist: [
      { id: 1, type: 'listHeader', en: 'More than 12 months before release', fr: '' },
      {
        id: 1,
        type: 'row',
        medRelease: true,
        en: 'Book an interview',
        fr: 'Prenez rendez-vous',
        options: options(),
      },
      {
        id: 1,
        type: 'row',
        medRelease: false,
        en: 'Write a résumé',
        fr: 'Rédigez un CV',
        options: options(),
      },
      { id: 2, type: 'row', medRelease: false, en: 'Keep this list', fr: 'Gardez cette liste' },
      { id: 3, type: 'note', en: 'Stray', fr: 'Égaré' },
    ],
  },
  {
    id: 'transition3',
    type: 'checkList',
    style: '',
    en: 'Finances',
    fr: 'Finances',
    checklist: [
      {
        id: 1,
        type: 'row',
        medRelease: false,
        en: 'Draw up a budget',
        fr: 'Établissez un budget',
        options: options(),
      },
    ],
  },
];

/**
 * Emits its state at once and completes, like the ready document that `open` uses by default.
 */
const UNAVAILABLE = of<Loaded<unknown>>({ state: 'unavailable' });

/**
 * Stored values are raw strings under their store keys, so a test can also pass text that is not
 * valid JSON.
 */
async function open(
  stored: Record<string, string> = {},
  language = 'en',
  shipped: Observable<Loaded<unknown>> = of({ state: 'ready', document: doc() }),
) {
  const getJson = vi.fn(() => shipped);
  // Has to come before the first `inject`, which creates the test module and closes it to further
  // providers.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), { provide: JsonLoaderService, useValue: { getJson } }],
  });
  const store = TestBed.inject(KeyValueStore);
  // The backend is loaded, and the language set, before the component exists, so that its first
  // drawing already starts from the stored state.
  await store.load(new MemoryBackend(stored));
  const languages = TestBed.inject(AppLanguageService);
  languages.setAppLanguage(language);
  const fixture = TestBed.createComponent(TransitionChecklistComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses ordinary white space only. No-break spaces survive, so the tests can require them
  // before a French colon.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) =>
      e.textContent!.replace(/[ \t\r\n]+/g, ' ').trim(),
    );
  const openSection = async (index: number) => {
    // The buttons are looked up anew on each call, so no reference to an element from an earlier
    // drawing is kept.
    element.querySelectorAll<HTMLElement>('button.section-button')[index].click();
    await fixture.whenStable();
  };
  /** Picks a label in the selector of the open section's n-th task row. */
  const pick = async (row: number, label: string) => {
    // The index counts task rows, not checklist items: headings are skipped, so task 1 of the
    // first section is item 2 of its `checklist`.
    const select = element.querySelectorAll<HTMLIonSelectElement>('.row.task ion-select')[row];
    // The value is set before the event, as a real choice would leave it. That gives weight to the
    // later check that the component empties the selector again.
    select.value = label;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: label } }));
    await fixture.whenStable();
    return select;
  };
  /** What a row shows, left to right, without the choices hidden in its selector. */
  const rows = () =>
    [...element.querySelectorAll('.section .row')].map((row) =>
      [...row.querySelectorAll('h4, .med, .task-text > span, .answer')]
        .map((part) => part.textContent!.trim())
        .filter(Boolean)
        .join(' '),
    );
  // Resolves after the redraw, so the text read next is in the new language.
  const toggleLanguage = async () => {
    languages.changeAppLanguage();
    await fixture.whenStable();
  };
  // Parses the store afresh at each call; meant for use after an answer, since nothing is stored
  // under this key before one.
  const storedList = () => JSON.parse(store.get('transitionChecklist2')!) as TaskSection[];
  return {
    fixture,
    element,
    store,
    getJson,
    text,
    rows,
    openSection,
    pick,
    toggleLanguage,
    storedList,
  };
}

describe('TransitionChecklistComponent', () => {
  // Keeps expected error messages out of the test output; the spies are undone after each test, so
  // none leaks into the next.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('on first use shows the shipped list closed and stores the date of opening only', async () => {
    const { store, text, getJson } = await open();
    expect(getJson).toHaveBeenCalledWith('checklists/transitionChecklist');
    expect(text('button.section-button')).toEqual(['Purpose', 'Finances']);
    // Rows are drawn only for an open section, so a closed list has none in the page.
    expect(text('.row')).toEqual([]);
    const stamp = store.get('transitionLastUpdated')!;
    // Matches only the start, a weekday, month, day and year in English, because the rest depends
    // on the moment of the run.
    expect(stamp).toMatch(/^\w+day, \w+ \d+, \d{4}/);
    expect(text('.last-updated')).toEqual([`Last updated on : ${stamp}`]);
    // Opening alone must not write the list; it is stored once the member answers.
    expect(store.get('transitionChecklist2')).toBeNull();
  });

  // Two rows show the edge cases: the heading whose French text is empty reads "no data" in
  // French, and the item of type `note` leaves an empty row in both languages.
  it.each([
    {
      language: 'en',
      rows: [
        'More than 12 months before release',
        'Med Book an interview',
        'Write a résumé',
        'Keep this list',
        '',
      ],
      choices: ['To do', 'Done', 'Need Help', 'N/A'],
      placeholder: 'Select',
    },
    {
      language: 'fr',
      rows: ['no data', 'méd Prenez rendez-vous', 'Rédigez un CV', 'Gardez cette liste', ''],
      choices: ['à faire', 'fait', "besoin d'aide", 'N/A'],
      placeholder: 'choisir',
    },
  ])(
    'draws an open section in $language: headers, chips, selectors, answers',
    async ({ language, rows, choices, placeholder }) => {
      const { element, text, rows: shown, openSection } = await open({}, language);
      await openSection(0);
      expect(text('.section .subtitle')).toEqual([
        language === 'en' ? 'Meaningful work' : 'Un travail qui a du sens',
      ]);
      expect(shown()).toEqual(rows);
      const selects = [...element.querySelectorAll<HTMLIonSelectElement>('.row.task ion-select')];
      // Three selectors for three tasks: the one without options still gets its selector, which
      // then has no choices.
      expect(selects.map((s) => s.placeholder)).toEqual([placeholder, placeholder, placeholder]);
      // No answer means no value at all, so the placeholder shows; the stored "false" flags are
      // not choices.
      expect(selects.map((s) => s.value ?? null)).toEqual([null, null, null]);
      expect(
        selects.map((s) =>
          [...s.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim()),
        ),
      ).toEqual([choices, choices, []]);
      expect(text('.row.task .answer')).toEqual(['', '', '']);
    },
  );

  it('opens one section at a time and closes the open one by its own button', async () => {
    const { element, rows, openSection } = await open();
    const expanded = () =>
      [...element.querySelectorAll('button.section-button')].map((b) =>
        b.getAttribute('aria-expanded'),
      );
    await openSection(0);
    expect(expanded()).toEqual(['true', 'false']);
    await openSection(0);
    expect(expanded()).toEqual(['false', 'false']);
    expect(rows()).toEqual([]);
    // Opens the first section again so that opening the second has one to close; the rows that
    // remain belong to the second alone.
    await openSection(0);
    await openSection(1);
    expect(rows()).toEqual(['Draw up a budget']);
  });

  it('records a pick in its row only, as compact JSON, with a new date, the section kept open', async () => {
    // "Monday" can't be mistaken for a freshly written date, so any rewrite of the stored one
    // shows.
    const { store, text, openSection, pick, storedList } = await open({
      transitionLastUpdated: 'Monday',
    });
    await openSection(0);
    const select = await pick(1, 'Done');

    const expected = doc();
    // Item 2, as the heading is item 0 and the first task item 1; option 1 is "Done".
    expected[0].checklist![2].options![1].value = 'true';
    // Comparing strings, not objects, also fixes the order of the members and the absence of
    // spaces in the stored text.
    expect(store.get('transitionChecklist2')).toBe(JSON.stringify(expected));
    expect(store.get('transitionLastUpdated')).not.toBe('Monday');
    expect(text('.last-updated')).toEqual([
      `Last updated on : ${store.get('transitionLastUpdated')}`,
    ]);
    // Same id as the row above, yet only this row has the answer.
    expect(text('.row.task .answer')).toEqual(['', 'Done', '']);
    // The selector is emptied after each pick: the answer is shown beside it, in its own element.
    expect(select.value).toBeUndefined();

    // A new pick replaces the earlier one: "Done" goes back to "false", so at most one option of
    // the row is "true".
    await pick(1, 'Need Help');
    expect(storedList()[0].checklist![2].options!.map((o) => o.value)).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
    // The first task shares its id with the second, whose answer must stay as it was.
    await pick(0, 'N/A');
    expect(text('.row.task .answer')).toEqual(['N/A', 'Need Help', '']);
    // The whole list is stored at each answer, yet the section that was not touched is stored
    // exactly as shipped.
    expect(storedList()[1]).toEqual(doc()[1]);
  });

  // The total is 2 although the section draws three task rows, because the task without options
  // cannot be answered and is not counted.
  it.each([
    {
      language: 'en',
      heard: ['Purpose: Done. 1 of 2 tasks answered.', 'Purpose: N/A. 2 of 2 tasks answered.'],
    },
    {
      language: 'fr',
      heard: [
        'Raison d’être : fait. Tâches avec une réponse : 1 sur 2.',
        'Raison d’être : N/A. Tâches avec une réponse : 2 sur 2.',
      ],
    },
  ])(
    'says each answer and its section’s progress ($language) to a screen reader',
    async ({ language, heard }) => {
      const { element, openSection, pick } = await open({}, language);
      const news = element.querySelector('.answer-news')!;
      expect(news.getAttribute('aria-live')).toBe('polite');
      // The live region is in the page, empty, before any answer: screen readers announce changes
      // to a region they already know.
      expect(news.textContent!.trim()).toBe('');
      await openSection(0);
      // Labels come row after row, so the first four are those of the first task: index 1 is
      // "Done", 2 "Need Help" and 3 "N/A".
      const labels = [...element.querySelectorAll('.row.task ion-select-option')].map((o) =>
        o.textContent!.trim(),
      );
      await pick(1, labels[1]);
      expect(news.textContent!.trim()).toBe(heard[0]);
      // A second answer to the same task counts it once.
      await pick(1, labels[2]);
      await pick(0, labels[3]);
      expect(news.textContent!.trim()).toBe(heard[1]);
    },
  );

  it('shows an answer picked in French in English after a toggle, N/A in both', async () => {
    const { text, rows, openSection, pick, toggleLanguage } = await open({}, 'fr');
    await openSection(0);
    await pick(0, 'fait');
    await pick(1, 'N/A');
    // The answer is held as a mark on an option and not as its label, which is why the toggle
    // below can show the other language's text.
    expect(text('.row.task .answer')).toEqual(['fait', 'N/A', '']);
    await toggleLanguage();
    expect(text('.row.task .answer')).toEqual(['Done', 'N/A', '']);
    // The heading without a French text is back to its English one after the toggle.
    expect(rows()[0]).toBe('More than 12 months before release');
  });

  it('shows a date stored in either language in the current one, on screen and in the report, storing it as it was', async () => {
    // A full date in English, opened in French: the sentence has to be rebuilt for the screen, not
    // copied.
    const stored = 'Thursday, December 31, 2026 at 8:03:52 PM';
    const { text, store, fixture, toggleLanguage } = await open(
      { transitionLastUpdated: stored },
      'fr',
    );
    const french = 'jeudi 31 décembre 2026 à 20:03:52';
    expect(text('.last-updated')).toEqual([`Mis à jour pour la dernière fois le\u00a0: ${french}`]);
    // The report takes its date line from the same stored text; it is the second block of the
    // content.
    expect(fixture.componentInstance.report()!.content[1]).toMatchObject({
      text: `Dernière modification le\u00a0: ${french}`,
    });
    await toggleLanguage();
    expect(text('.last-updated')).toEqual([`Last updated on : ${stored}`]);
    // Translation is for display only. Rewriting the stored text on a toggle would make showing
    // the list look like changing it.
    expect(store.get('transitionLastUpdated')).toBe(stored);
  });

  it('shows the shipped texts with the stored answers, which every instance shares', async () => {
    const mine = doc();
    // The stored copy has other English texts, but the section keeps its id and the task its
    // French text, so `withAnswers` still pairs them and carries the "To do" answer over.
    mine[1].en = 'My finances';
    mine[1].checklist![0].en = 'An older wording';
    mine[1].checklist![0].options![0].value = 'true';
    const { text, getJson, store, openSection, pick } = await open({
      transitionChecklist2: JSON.stringify(mine),
      transitionLastUpdated: 'Monday',
    });
    expect(getJson).toHaveBeenCalled();
    expect(text('.last-updated')).toEqual(['Last updated on : Monday']);
    // The date is written on opening only where none is stored; an existing one stays.
    expect(store.get('transitionLastUpdated')).toBe('Monday');
    await openSection(1);
    expect(text('button.section-button')).toEqual(['Purpose', 'Finances']);
    expect(text('.row.task .task-text > span')).toEqual(['Draw up a budget']);
    expect(text('.row.task .answer')).toEqual(['To do']);

    // A second component in the same test module gets the same store, so a pick made in the first
    // must appear in it without a reload.
    const other = TestBed.createComponent(TransitionChecklistComponent);
    await other.whenStable();
    await pick(0, 'Done');
    // Opened directly by the section's id, because the click helper acts on the first component's
    // element.
    other.componentInstance.openSection.set('transition3');
    await other.whenStable();
    const answers = (other.nativeElement as HTMLElement).querySelectorAll('.row.task .answer');
    expect([...answers].map((a) => a.textContent!.trim())).toEqual(['Done']);
    // Built from the shipped document: once the member answers, the older wording is gone from the
    // store, and "To do" has given way to "Done".
    const expected = doc();
    expected[1].checklist![0].options![1].value = 'true';
    expect(store.get('transitionChecklist2')).toBe(JSON.stringify(expected));
  });

  it('shows the stored copy when the shipped document cannot be loaded', async () => {
    const mine = doc();
    // Option 2 is "Need Help"; with no shipped document to pair with, the stored list is drawn as
    // it stands.
    mine[1].checklist![0].options![2].value = 'true';
    const { text, openSection } = await open(
      { transitionChecklist2: JSON.stringify(mine) },
      'en',
      UNAVAILABLE,
    );
    await openSection(1);
    expect(text('.row.task .answer')).toEqual(['Need Help']);
  });

  // The first case fails as JSON, the others fail `isTaskList`. Nothing can be salvaged either:
  // the last two hold a single section, and it is the one refused.
  it.each([
    { case: 'text that is not JSON', stored: '[{"id":' },
    { case: 'an object', stored: '{"id":"transition2"}' },
    { case: 'an empty list', stored: '[]' },
    { case: 'rows that are not a list', stored: '[{"id":"transition2","checklist":"rows"}]' },
    {
      case: 'options that are not a list',
      stored: '[{"checklist":[{"type":"row","options":{"0":{}}}]}]',
    },
  ])('moves $case aside and shows the shipped list', async ({ stored }) => {
    const { store, text, getJson } = await open({ transitionChecklist2: stored });
    // The copy keeps the exact text that was stored, while the key itself is emptied, so the next
    // answer starts from the shipped list.
    expect(store.setAsideCopies('transitionChecklist2').map((copy) => copy.text)).toEqual([stored]);
    expect(store.get('transitionChecklist2')).toBeNull();
    expect(getJson).toHaveBeenCalled();
    expect(text('button.section-button')).toEqual(['Purpose', 'Finances']);
  });

  it('shows nothing when the document cannot be loaded and nothing is stored', async () => {
    const { element } = await open({}, 'en', UNAVAILABLE);
    // Not even the date line is drawn when there is no list to go with it.
    expect(element.textContent!.trim()).toBe('');
  });
});
