/*
 * Checks the screen banner: how its title is capitalised in each language, when it is drawn at
 * all, and when the notice about content that failed to load appears. The capitalising function is
 * first tested alone, then through the component. The notice is driven by recording results in the
 * shared ContentStatus service and waiting for the page to settle after each one.
 */
import { TestBed } from '@angular/core/testing';
import { ContentStatus } from '../../services/json-loader/content-status.service';
import { AppLanguageService } from '../../services/language/app-language.service';
import { titleCase } from '../../pipes/title-case';
import { PageHeaderComponent } from './page-header.component';

describe('PageHeaderComponent', () => {
  it.each([
    {
      text: 'My Transition Guide Transitioning from Military to Civilian Life',
      locale: 'en',
      shown: 'My Transition Guide Transitioning From Military To Civilian Life',
    },
    { text: 'KOLVEY', locale: 'en', shown: 'Kolvey' },
  ])('shows "$text" as "$shown"', ({ text, locale, shown }) => {
    // Tests the function without a component. "KOLVEY" becoming "Kolvey" shows that letters after
    // the first are lowered too.
    expect(titleCase(text, locale)).toBe(shown);
  });

  // The French titles must come out exactly as given, because the component passes them by
  // titleCase; the English one must go through it.
  it.each([
    {
      code: 'en',
      text: 'My Transition Guide Transitioning from Military to Civilian Life',
      shown: 'My Transition Guide Transitioning From Military To Civilian Life',
    },
    {
      code: 'fr',
      text: 'Mon guide de transition de la vie militaire à la vie civile',
      shown: 'Mon guide de transition de la vie militaire à la vie civile',
    },
    {
      code: 'fr',
      text: 'Ma boîte à outils de transition',
      shown: 'Ma boîte à outils de transition',
    },
    { code: 'fr', text: 'À propos', shown: 'À propos' },
  ])('titles the banner "$shown" in $code', async ({ code, text, shown }) => {
    TestBed.inject(AppLanguageService).setAppLanguage(code);
    const fixture = TestBed.createComponent(PageHeaderComponent);
    fixture.componentRef.setInput('headingText', text);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent?.trim()).toBe(
      shown,
    );
  });

  // An empty title must leave out the whole banner, not just its text.
  it.each([
    { headingText: 'About', heading: 'About' },
    { headingText: '', heading: null },
  ])('draws the banner only for a title ("$headingText")', async ({ headingText, heading }) => {
    const fixture = TestBed.createComponent(PageHeaderComponent);
    fixture.componentRef.setInput('headingText', headingText);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A missing h1 gives undefined, turned into null here to match the expected value of the empty
    // case.
    expect(element.querySelector('h1')?.textContent?.trim() ?? null).toBe(heading);
    expect(element.querySelectorAll('.banner').length).toBe(heading ? 1 : 0);
  });

  it.each([
    {
      language: 'en',
      said: 'This content could not be loaded. Check the connection, then open this page again.',
    },
    {
      language: 'fr',
      said: 'Ce contenu n’a pas pu être chargé. Vérifiez la connexion, puis rouvrez cette page.',
    },
  ])(
    'says ($language) when a document of its own screen could not be loaded',
    async ({ language, said }) => {
      TestBed.inject(AppLanguageService).setAppLanguage(language);
      // The test and the component share this instance, so what is recorded below reaches the
      // drawn header.
      const status = TestBed.inject(ContentStatus);
      const fixture = TestBed.createComponent(PageHeaderComponent);
      fixture.componentRef.setInput('headingText', 'Kolvey');
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // A function, so that each call reads the page anew. The first expectation of an empty
      // string also proves that the live region is there before any message: a missing element
      // would give undefined.
      const message = () => element.querySelector('[aria-live]')?.textContent?.trim();
      expect(message()).toBe('');
      // A failure recorded under another screen's address must not show here.
      status.record('/another-screen', 'mainmenu', true);
      await fixture.whenStable();
      expect(message()).toBe('');
      // The same document name fails again, now under the current screen's address, and the notice
      // appears.
      status.record(status.screenAddress(), 'mainmenu', true);
      await fixture.whenStable();
      expect(message()).toBe(said);
      // Recording false for the same address and name withdraws the failure, so the notice goes
      // away without a new screen.
      status.record(status.screenAddress(), 'mainmenu', false);
      await fixture.whenStable();
      expect(message()).toBe('');
    },
  );
});
