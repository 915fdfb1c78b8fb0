/*
 * Tests the checklist directory and the single checklist page against documents held in memory.
 * setUp replaces the JSON loader and the outside-link service and stubs router navigation, so a
 * test sees what was requested and where a click would lead without leaving the page. Each suite
 * has its own render helper, which calls setUp, creates the component, waits for it to settle and
 * returns the spies with readers for the drawn elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { PageFormComponent } from '../../components/page-form/page-form.component';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { ChecklistPagePage } from './checklist-page/checklist-page.page';
import { TransitionChecklistsPage } from './transition-checklists.page';
import { checklistPage, guidePage } from '../../screen-links';

/**
 * Folds runs of ordinary white space, which depend on how the template is laid out. The class
 * lists its characters instead of using \s, so a non-breaking space stays visible to the
 * comparison.
 */
const shown = (element: Element) => element.textContent!.replace(/[ \t\r\n]+/g, ' ').trim();

/**
 * Call once per test, before the component is created: the testing module cannot be reconfigured
 * after the first inject.
 */
function setUp(documents: Record<string, unknown>, language = 'en') {
  // A name with no document is one the app does not ship, as a server's 404 says.
  const getJson = vi.fn((name: string) =>
    of(name in documents ? { state: 'ready', document: documents[name] } : { state: 'missing' }),
  );
  const links = { open: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      // The widgets are drawn too: what they ask of the occupation service stays unanswered.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: JsonLoaderService, useValue: { getJson } },
      { provide: OutsideLinkService, useValue: links },
    ],
  });
  // Set before the component exists, so the first drawing is already in the language under test.
  TestBed.inject(AppLanguageService).setAppLanguage(language);
  // The route table is empty, so a real navigation would find no match. The stub resolves to true
  // and records the target.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return { getJson, links, navigate };
}

describe('the checklist directory', () => {
  // Seven items, four of them buttons. The others are a type in the wrong case, an unknown type
  // and a bare string. The ids are out of order on purpose of the order check: the list position
  // counts, not the id.
  const directory = [
    {
      id: '1',
      type: 'internalButton',
      name: 'finances-checklist',
      en: 'Budget',
      fr: 'Budget du ménage',
    },
    { id: '2', type: 'InternalButton', name: 'x', en: 'Wrong case', fr: 'Mauvaise casse' },
    {
      id: '7',
      type: 'guideBtn',
      name: 'transitionTemplate',
      section: 'annexb',
      subSectionId: '',
      en: 'Template',
      fr: '',
    },
    { id: '5', type: 'menu', en: 'Not a button', fr: 'Pas un bouton' },
    {
      id: '6',
      type: 'guideBtn',
      name: 'coChecklist',
      section: 'annexa',
      subSectionId: '2',
      en: 'CO',
      fr: 'Cmdt',
    },
    {
      id: '8',
      type: 'externalButton',
      en: 'Online',
      fr: 'En ligne',
      href_en: 'https://www.zor.example/en/release',
      href_fr: 'https://www.zor.example/fr/liberation',
    },
    'not an entry',
  ];

  async function render(language: string) {
    const spies = setUp({ 'checklists/checklists': directory }, language);
    const fixture = TestBed.createComponent(TransitionChecklistsPage);
    await fixture.whenStable();
    // A function, so that the elements are queried when the test asks and not once at set-up.
    const buttons = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.checklist-button'),
    ];
    return { ...spies, fixture, buttons };
  }

  // The Template entry has an empty French text, and its French label is expected to read "no
  // data".
  it.each([
    { language: 'en', labels: ['Budget', 'Template', 'CO', 'Online'] },
    { language: 'fr', labels: ['Budget du ménage', 'no data', 'Cmdt', 'En ligne'] },
  ])(
    'shows a button per entry of the three types, in list order ($language)',
    async ({ language, labels }) => {
      const { buttons, getJson } = await render(language);
      expect(getJson).toHaveBeenCalledExactlyOnceWith('checklists/checklists');
      expect(buttons().map(shown)).toEqual(labels);
    },
  );

  // The index counts drawn buttons, not directory items: 0 is id 1, 1 is id 7, 2 is id 6 and 3 is
  // id 8. Moving an entry in the directory above shifts these numbers.
  it.each([
    {
      language: 'en',
      index: 0,
      path: checklistPage('finances-checklist'),
    },
    {
      language: 'en',
      index: 1,
      path: guidePage('annexb', ''),
    },
    {
      language: 'en',
      index: 2,
      path: guidePage('annexa', '2'),
    },
    { language: 'en', index: 3, href: 'https://www.zor.example/en/release' },
    { language: 'fr', index: 3, href: 'https://www.zor.example/fr/liberation' },
  ])('button $index ($language) opens its target', async ({ language, index, path, href }) => {
    const { buttons, navigate, links } = await render(language);
    buttons()[index].click();
    // A row has either a path or an href. The other spy must stay untouched, so a button that did
    // both would fail.
    if (path) expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
    else expect(navigate).not.toHaveBeenCalled();
    if (href) expect(links.open).toHaveBeenCalledExactlyOnceWith(href);
    else expect(links.open).not.toHaveBeenCalled();
  });
});

describe('the checklist page', () => {
  const paragraph = {
    type: 'pageParagraph',
    sentences: [{ type: 'text', style: '', en: 'Read this first.', fr: 'À lire d’abord.' }],
  };
  // Twelve entries that give seven widgets and one text block. "Transition-checklist" checks that
  // case matters, and "constructor" that a name every object inherits is not taken for a known
  // type.
  const entries = [
    { type: 'pageContent', content: [paragraph] },
    { type: 'transition-checklist', en: 'Purpose', fr: 'Raison d’être' },
    { type: 'checkList', en: 'Finances', fr: 'Finances' },
    { type: 'financeChecklist' },
    { type: 'd2t-checklist' },
    { type: 'ostrelWidget' },
    { type: 'r2cl-checklist' },
    { type: 'coChecklist' },
    { type: 'releaseChecklist' },
    { type: 'Transition-checklist' },
    { type: 'constructor' },
    { name: 'no type' },
  ];

  async function render(data: string | undefined, language = 'en') {
    const spies = setUp({ 'checklists/sample': entries }, language);
    const fixture = TestBed.createComponent(ChecklistPagePage);
    // Leaving the input unset differs from setting it to an empty string; both cases are tested
    // below.
    if (data !== undefined) fixture.componentRef.setInput('data', data);
    await fixture.whenStable();
    // Reads the form names from the component instances in page order, so the expected list checks
    // the order as well as the choice.
    const forms = () =>
      fixture.debugElement
        .queryAll(By.directive(PageFormComponent))
        .map((d) => (d.componentInstance as PageFormComponent).formName());
    return { ...spies, fixture, element: fixture.nativeElement as HTMLElement, forms };
  }

  it('shows for each entry the widget of its type, or its blocks, and nothing for other types', async () => {
    const { element, forms, getJson } = await render('sample');
    // Not "exactly once": the page also asks for the directory, through the same loader.
    expect(getJson).toHaveBeenCalledWith('checklists/sample');
    expect(forms()).toEqual([
      'transitionChecklist',
      'finances-checklist',
      'd2t',
      'ostrel-widget',
      'r2cl-checklist',
      'co-checklist',
      'releaseChecklist',
    ]);
    expect(shown(element.querySelector('app-page-content')!)).toBe('Read this first.');
    // Compared after trim alone, because shown() would fold inner spaces and hide a change in the
    // title's spacing. The single result also proves that the other widgets get no such heading.
    expect([...element.querySelectorAll('.annex-title')].map((h) => h.textContent!.trim())).toEqual(
      ['ANNEX C - Member Transition Task List'],
    );
  });

  it('titles the task list in French', async () => {
    const { element } = await render('sample', 'fr');
    expect(element.querySelector('.annex-title')!.textContent!.trim()).toBe(
      'ANNEXE C - LISTE DE TÂCHES POUR LA TRANSITION DES MILITAIRES',
    );
    expect(shown(element.querySelector('app-page-content')!)).toBe('À lire d’abord.');
  });

  it.each([
    { case: 'no parameter', data: undefined, language: 'en' },
    { case: 'an empty parameter', data: '', language: 'fr' },
    { case: 'a path out of the folder', data: '../mainmenu', language: 'en' },
    { case: 'an address', data: 'https://x.example/a', language: 'fr' },
    { case: 'a name with no document', data: 'no-such-list', language: 'en' },
  ])('with $case shows that the page does not exist', async ({ data, language }) => {
    // Silences the expected warning and lets the test count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { getJson, element, forms } = await render(data, language);
    expect(getJson).not.toHaveBeenCalledWith(expect.stringMatching(/^checklists\/\.|:/));
    expect(forms()).toEqual([]);
    expect(shown(element.querySelector('app-not-found')!)).toContain(
      language === 'en' ? 'This page does not exist' : 'Cette page n’existe pas',
    );
    // The not-found state takes the place of the normal header as well as of the entries.
    expect(element.querySelector('app-page-header')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
