/*
 * Exercises the results list through its rendered DOM: it builds a small guide, renders the
 * component with it, then clicks buttons, changes the term or switches the language and reads back
 * labels, expanded text and attributes. One writable signal carries the term, so a test types by
 * setting it rather than by giving the component a new input. Since rendering puts a fresh signal
 * in that shared variable, a test has to render before it changes the term. Most steps wait for
 * the fixture to settle; the progressive drawing test deliberately looks before that.
 */
import { WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ContentRecord } from '../../models/content';
import { AppLanguageService } from '../../services/language/app-language.service';
import { SearchResultsComponent } from './search-results.component';
import { guidePage } from '../../screen-links';

const text = (en: string, fr = en): ContentRecord => ({ type: 'text', en, fr });
const header = (en: string, fr = en): ContentRecord => ({ type: 'pageHeader', en, fr });

/** Index records, each holding its loaded section record, as the search screen builds them. */
function guide(): ContentRecord[] {
  // The record is spread last, so its own titles and content override the defaults. The index
  // title is the upper-cased name, 'PURPOSE' for instance, while the section record says
  // 'Purpose', which lets a test tell which of the two labels a button. The 'guideSection' type
  // matters too: without it the expanded section would leave out its introduction.
  const section = (name: string, record: ContentRecord): ContentRecord => ({
    name,
    type: 'section',
    en: name.toUpperCase(),
    fr: name.toUpperCase(),
    content: [{ name, type: 'guideSection', ...record }],
  });
  // The texts are chosen to separate cases: 'job' is in the introduction and one subsection of the
  // first section, 'santé' only in a French title, and annexc has no title of its own, so its
  // button reads 'no data'.
  return [
    section('purpose', {
      en: 'Purpose',
      fr: 'Raison d’être',
      content: [text('Find a job you like', 'Trouvez un emploi')],
      subsections: [
        {
          type: 'pageSubSection',
          en: 'Job search',
          fr: 'Recherche',
          content: [header('Job search'), text('Write a résumé')],
        },
        {
          type: 'pageSubSection',
          en: 'Training',
          fr: 'Formation',
          content: [text('Training pays', 'La formation paie')],
        },
      ],
    }),
    section('health', {
      en: 'Health',
      fr: 'Santé',
      content: [text('See a doctor', 'Voyez un médecin')],
    }),
    section('annexb', {
      en: 'Annex B',
      fr: 'Annexe B',
      content: [text('Transition plan template')],
    }),
    section('annexc', { content: [header('Task list')] }),
    // Its title matches, but its section record has not arrived: no entry.
    { name: 'glossary', type: 'section', en: 'JOB GLOSSARY', fr: 'GLOSSAIRE', content: [] },
  ];
}

/**
 * Replaced at each render, so it belongs to the fixture rendered last.
 */
let term: WritableSignal<string>;

async function render(
  searchParam: string,
  results = guide(),
): Promise<ComponentFixture<SearchResultsComponent>> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  // Labels and the summary follow the language, so it is fixed before the component is created.
  TestBed.inject(AppLanguageService).setAppLanguage('en');
  const fixture = TestBed.createComponent(SearchResultsComponent);
  term = signal(searchParam);
  fixture.componentRef.setInput('results', results);
  // The signal itself is the input's value; passing its string would break the component, which
  // calls what it receives.
  fixture.componentRef.setInput('searchParam', term);
  await fixture.whenStable();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/** The labels of the buttons a member sees. */
const listed = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('.entry:not([hidden]) > .result-button')].map((b) =>
    b.textContent?.trim(),
  );
/**
 * Hidden entries are searched as well, unlike in the listing helper above. A label that matches no
 * button yields undefined despite the assertion, and the click that follows then throws.
 */
const button = (fixture: ComponentFixture<unknown>, label: string) =>
  [...root(fixture).querySelectorAll<HTMLButtonElement>('.result-button')].find(
    (b) => b.textContent?.trim() === label,
  )!;
/**
 * Null means that nothing is expanded. Texts of neighbouring blocks come joined without a space,
 * hence expectations such as 'likeJob'.
 */
const opened = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('.result')?.textContent ?? null;

async function setTerm(
  fixture: ComponentFixture<SearchResultsComponent>,
  value: string,
): Promise<void> {
  term.set(value);
  await fixture.whenStable();
}

async function press(fixture: ComponentFixture<unknown>, label: string): Promise<void> {
  button(fixture, label).click();
  await fixture.whenStable();
}

describe('SearchResultsComponent', () => {
  // Case is ignored and both languages are searched whatever the current one: 'santé' finds Health
  // while the screen is in English. 'JOB' gives Purpose alone, because the glossary's title
  // matches but its empty content has no section record to list.
  it.each([
    { term: '', shown: ['Purpose', 'Health', 'Annex B', 'no data'] },
    { term: 'JOB', shown: ['Purpose'] },
    { term: 'plan', shown: ['Annex B'] },
    { term: 'TASK', shown: ['no data'] },
    { term: 'santé', shown: ['Health'] },
    { term: 'nowhere', shown: [] },
  ])(
    'lists, for "$term", one button per section holding it, in the guide order',
    async ({ term, shown }) => {
      const fixture = await render(term);
      expect(listed(fixture)).toEqual(shown);
      expect(root(fixture).querySelector('[role="status"]')?.textContent).toBe(
        shown.length === 1 ? '1 section found' : `${shown.length} sections found`,
      );
    },
  );

  it('labels the buttons with the section records’ titles in the current language', async () => {
    const fixture = await render('');
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(listed(fixture)).toEqual(['Raison d’être', 'Santé', 'Annexe B', 'no data']);
  });

  it('expands a section in place with the matching blocks of its introduction and subsections, and closes it again', async () => {
    const fixture = await render('job');
    await press(fixture, 'Purpose');
    // 'Write a résumé' and the training subsection lack the term and are left out.
    expect(opened(fixture)).toBe('Find a job you likeJob search');
    expect(button(fixture, 'Purpose').getAttribute('aria-expanded')).toBe('true');
    expect(root(fixture).querySelectorAll('.result hr').length).toBe(2);
    await press(fixture, 'Purpose');
    expect(opened(fixture)).toBeNull();
    expect(button(fixture, 'Purpose').getAttribute('aria-expanded')).toBe('false');
  });

  it('keeps one section open at a time', async () => {
    const fixture = await render('');
    await press(fixture, 'Purpose');
    // Health is pressed without closing Purpose first; the single open record is simply replaced.
    await press(fixture, 'Health');
    expect(opened(fixture)).toBe('See a doctor');
    expect(root(fixture).querySelectorAll('.result').length).toBe(1);
  });

  it('keeps the open section open while the term changes, and again when it comes back into the list', async () => {
    const fixture = await render('job');
    await press(fixture, 'Purpose');
    await setTerm(fixture, 'training');
    expect(opened(fixture)).toBe('Training pays');
    // Purpose drops out of the list here but remains the open record, which is why clearing the
    // term below shows it expanded again without another press.
    await setTerm(fixture, 'doctor');
    expect(listed(fixture)).toEqual(['Health']);
    expect(opened(fixture)).toBeNull();
    await setTerm(fixture, '');
    // An empty term keeps every block. The subsection title 'Training' is absent because only the
    // subsections' bodies are drawn.
    expect(opened(fixture)).toBe('Find a job you likeJob searchWrite a résuméTraining pays');
  });

  it('opens an annex on its section page instead of expanding it', async () => {
    const fixture = await render('plan');
    // The router has no routes in this setup, so navigation is replaced before the press and only
    // its argument is checked.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await press(fixture, 'Annex B');
    expect(navigate).toHaveBeenCalledWith(guidePage('annexb'));
    expect(opened(fixture)).toBeNull();
    expect(button(fixture, 'Annex B').hasAttribute('aria-expanded')).toBe(false);
  });

  it('draws a large section a part at a time, and all of it once settled', async () => {
    // Each text is 108 or 109 characters, about 8,700 in all against a first share of 700, so the
    // first frame can hold only a few of the 80.
    const many = Array.from({ length: 80 }, (_, i) =>
      text(`Paragraph ${i} ${'about a job '.repeat(8)}`),
    );
    const results: ContentRecord[] = [
      {
        name: 'big',
        type: 'section',
        en: 'BIG',
        content: [{ name: 'big', type: 'guideSection', en: 'Big', fr: 'Gros', content: many }],
      },
    ];
    const fixture = await render('job', results);
    // Clicked directly, since the press helper waits for the fixture to settle and the partial
    // drawing would be over by then.
    button(fixture, 'Big').click();
    fixture.detectChanges();
    const first = root(fixture).querySelectorAll('.result span').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(80);
    await fixture.whenStable();
    const drawn = [...root(fixture).querySelectorAll('.result span')];
    expect(drawn.length).toBe(80);

    // A keystroke that keeps the same blocks keeps their elements, and draws them at once.
    term.set('jo');
    // A single synchronous pass, with no waiting, shows that the new term doesn't restart the
    // drawing by parts.
    fixture.detectChanges();
    expect([...root(fixture).querySelectorAll('.result span')]).toEqual(drawn);
    // 'jo' occurs once in each of the eight repeats of 'about a job', and nowhere in 'Paragraph
    // 79'.
    expect(drawn[79].querySelectorAll('mark').length).toBe(8);
  });
});
