/*
 * Checks the document title at two levels: `documentTitle` alone, fed a table of names, then the
 * strategy driven by real router navigations. The second level goes through `start`, which sets up
 * the providers and returns a `title` reader. Route names reach the title by navigating, a
 * screen's own name only through `show`, and both are joined in the strategy's effect.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Routes, TitleStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Bilingual, LanguageCode } from '../../models/content';
import { SCREEN_NAMES } from '../../screen-names';
import { AppLanguageService, DEVICE_LANGUAGES } from '../language/app-language.service';
import { KeyValueStore } from '../store/key-value-store.service';
import {
  NamedScreen,
  SCREEN_TITLE,
  ScreenTitleStrategy,
  documentTitle,
} from './screen-title.strategy';

describe('documentTitle', () => {
  // Same text in both languages, so the English and French rows that use it differ only by the
  // route's name.
  const finances = { en: 'Finances', fr: 'Finances' };
  const budget = { en: 'Building your household budget', fr: 'Établir votre budget familial' };
  it.each<{ names: (Bilingual | undefined)[]; code: LanguageCode; title: string }>([
    { names: [], code: 'en', title: 'Kolvey' },
    { names: [], code: 'fr', title: 'Kolvey' },
    {
      names: [finances, SCREEN_NAMES.guide],
      code: 'en',
      title: 'Finances – My Transition Guide – Kolvey',
    },
    {
      names: [finances, SCREEN_NAMES.guide],
      code: 'fr',
      title: 'Finances – Mon guide de transition – Kolvey',
    },
    {
      names: [budget, SCREEN_NAMES.guide],
      code: 'fr',
      title: 'Établir votre budget familial – Mon guide de transition – Kolvey',
    },
    // A screen whose document has not arrived yet, or a name missing in the language: the
    // title says what is known rather than "no data".
    {
      names: [undefined, SCREEN_NAMES.toolbox],
      code: 'en',
      title: 'My Transition Toolbox – Kolvey',
    },
    { names: [{ en: 'Only English' }, SCREEN_NAMES.about], code: 'fr', title: 'À propos – Kolvey' },
    // Titles written on two lines in content read as one.
    {
      names: [{ en: 'ANNEX C\n  - Member Task List ' }, SCREEN_NAMES.checklists],
      code: 'en',
      title: 'ANNEX C - Member Task List – My Checklists – Kolvey',
    },
  ])('$names.0.en in $code reads "$title"', ({ names, code, title }) => {
    expect(documentTitle(names, code)).toBe(title);
  });
});

@Component({ template: '' })
class PlainScreen {}

/** A screen that learns its name from a document arriving later. */
@Component({ template: '' })
class SectionScreen implements NamedScreen {
  readonly screenName = signal<Bilingual | undefined>(undefined);
}

/**
 * The empty path has no name, so its title is the app's alone. `search` sits under `guide` and
 * yields two names, the deeper first; `page` adds none, which leaves the front place to
 * `screenName`.
 */
const ROUTES: Routes = [
  { path: '', component: PlainScreen },
  {
    path: 'guide',
    data: { [SCREEN_TITLE]: SCREEN_NAMES.guide },
    children: [
      { path: '', component: PlainScreen },
      { path: 'search', data: { [SCREEN_TITLE]: SCREEN_NAMES.search }, component: PlainScreen },
      { path: 'page', component: SectionScreen },
    ],
  },
];

describe('ScreenTitleStrategy', () => {
  async function start() {
    // `useExisting` makes the router's strategy the very instance the tests inject. With a second
    // instance, `show` would reach one whose route names the router never sets.
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        { provide: TitleStrategy, useExisting: ScreenTitleStrategy },
        { provide: DEVICE_LANGUAGES, useValue: ['en-CA'] },
      ],
    });
    // Emptied before the store loads, so that entries left by an earlier test cannot be picked up.
    window.localStorage.clear();
    await TestBed.inject(KeyValueStore).load();
    const harness = await RouterTestingHarness.create();
    // The title is written in an effect, so pending effects are flushed first; otherwise the
    // previous title could be read.
    const title = () => {
      TestBed.tick();
      return TestBed.inject(Title).getTitle();
    };
    const language = TestBed.inject(AppLanguageService);
    // As the root screen does at start-up.
    language.getAppLanguage();
    return { harness, title, language };
  }

  it('names each screen by its routes, and again in the other language after a toggle', async () => {
    const { harness, title, language } = await start();
    await harness.navigateByUrl('/');
    expect(title()).toBe('Kolvey');
    await harness.navigateByUrl('/guide/search');
    expect(title()).toBe('Search – My Transition Guide – Kolvey');
    // No navigation follows: the route names stay as they were and the language signal alone
    // reruns the effect.
    language.changeAppLanguage();
    expect(title()).toBe('Recherche – Mon guide de transition – Kolvey');
    await harness.navigateByUrl('/guide');
    expect(title()).toBe('Mon guide de transition – Kolvey');
  });

  it('puts the name a screen learns later in front, and drops it with the screen', async () => {
    const { harness, title } = await start();
    const section = await harness.navigateByUrl('/guide/page', SectionScreen);
    const strategy = TestBed.inject(ScreenTitleStrategy);
    // The router does not hand over the screen instance, so the test does it in place of Ionic's
    // outlet.
    strategy.show(section);
    expect(title()).toBe('My Transition Guide – Kolvey');
    section.screenName.set({ en: 'Finances', fr: 'Finances' });
    expect(title()).toBe('Finances – My Transition Guide – Kolvey');

    const plain = await harness.navigateByUrl('/guide/search', PlainScreen);
    // `PlainScreen` has no `screenName`, so this clears the held screen. Without it the title
    // would still begin with "Finances".
    strategy.show(plain);
    expect(title()).toBe('Search – My Transition Guide – Kolvey');
  });
});
