import { TestBed } from '@angular/core/testing';
import { PageHeaderComponent, titleCase } from './page-header.component';

describe('PageHeaderComponent', () => {
  it.each([
    {
      text: 'My Transition Guide Transitioning from Military to Civilian Life',
      locale: 'en',
      shown: 'My Transition Guide Transitioning From Military To Civilian Life',
    },
    {
      text: 'Mon guide de transition de la vie militaire à la vie civile',
      locale: 'fr',
      shown: 'Mon Guide De Transition De La Vie Militaire À La Vie Civile',
    },
    { text: 'À propos', locale: 'fr', shown: 'À Propos' },
    { text: 'KOLVEY', locale: 'en', shown: 'Kolvey' },
  ])('shows "$text" as "$shown"', ({ text, locale, shown }) => {
    expect(titleCase(text, locale)).toBe(shown);
  });

  it.each([
    { headingText: 'About', heading: 'About' },
    { headingText: '', heading: null },
  ])('draws the banner only for a title ("$headingText")', async ({ headingText, heading }) => {
    const fixture = TestBed.createComponent(PageHeaderComponent);
    fixture.componentRef.setInput('headingText', headingText);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h1')?.textContent?.trim() ?? null).toBe(heading);
    expect(element.children.length).toBe(heading ? 1 : 0);
  });
});
