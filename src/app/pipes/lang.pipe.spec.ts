/*
 * Pins how a value is picked from an English and French pair, calling the selection functions
 * directly with plain values. One function puts a placeholder where the text is missing, one
 * returns the raw value, and one tells when the placeholder is in another language than the
 * screen.
 */
import { NO_DATA, byLanguage, selectText, shownLanguage } from '../models/language';

describe('the bilingual selection rule', () => {
  // A missing French text is never replaced by the English one. Codes match exactly, so "FR" gives
  // an empty text like "de", not the placeholder.
  it.each([
    { code: 'en', en: 'Home', fr: 'Accueil', shown: 'Home' },
    { code: 'fr', en: 'Home', fr: 'Accueil', shown: 'Accueil' },
    { code: 'fr', en: 'Only English', fr: '', shown: NO_DATA },
    { code: 'en', en: 'Only English', fr: '', shown: 'Only English' },
    { code: 'en', en: undefined, fr: undefined, shown: NO_DATA },
    { code: 'fr', en: undefined, fr: undefined, shown: NO_DATA },
    { code: 'de', en: 'Home', fr: 'Accueil', shown: '' },
    { code: 'FR', en: 'Home', fr: 'Accueil', shown: '' },
  ])('shows "$shown" for $code with en=$en fr=$fr', ({ code, en, fr, shown }) => {
    expect(selectText(code, en, fr)).toBe(shown);
  });

  it('keeps a text of blanks: the texts carry their own spaces', () => {
    // Trimming before the emptiness test would turn this blank into the placeholder.
    expect(selectText('en', ' ', ' ')).toBe(' ');
  });

  it.each([
    { code: 'fr', chosen: 'fr/stages.png' },
    { code: 'en', chosen: 'en/stages.png' },
    { code: 'de', chosen: 'en/stages.png' },
  ])('chooses directly the $chosen value for $code, placeholder-free', ({ code, chosen }) => {
    // Unlike `selectText`, an unknown code falls back to the English value.
    expect(byLanguage(code, 'en/stages.png', 'fr/stages.png')).toBe(chosen);
    expect(byLanguage(code, '', '')).toBe('');
  });

  it.each([
    { code: 'fr', en: 'Only English', fr: '', lang: 'en' },
    { code: 'fr', en: undefined, fr: undefined, lang: 'en' },
    { code: 'fr', en: 'Home', fr: 'Accueil', lang: null },
    // The placeholder is already in the language of an English screen.
    { code: 'en', en: '', fr: 'Seulement en français', lang: null },
  ])('says the placeholder of a $code screen is in $lang', ({ code, en, fr, lang }) => {
    expect(shownLanguage(code, en, fr)).toBe(lang);
  });
});
