// Which text of a bilingual pair the interface shows; the languagetranslate pipe and every
// direct choice of the app apply these two rules and no other.

export const NO_DATA = 'no data';

/**
 * The bilingual selection rule: the text of the language, "no data" where that text is
 * empty, and nothing for a code that is neither "en" nor "fr".
 */
export function selectText(code: string, en: unknown, fr: unknown): string {
  const pick = (text: unknown) => (typeof text === 'string' && text.length > 0 ? text : NO_DATA);
  if (code === 'en') return pick(en);
  if (code === 'fr') return pick(fr);
  return '';
}

/**
 * The language of what `selectText` shows, where it is not the interface's own: the
 * placeholder is English, and a French screen says so, for speech to read it in English.
 */
export function shownLanguage(code: string, en: unknown, fr: unknown): 'en' | null {
  return code === 'fr' && selectText(code, en, fr) === NO_DATA ? 'en' : null;
}

/**
 * The direct choice used for images, packaged documents, map popups and the budget report:
 * the French value for "fr", the English value otherwise, unchanged and without placeholder.
 */
export function byLanguage<T>(code: string, en: T, fr: T): T {
  return code === 'fr' ? fr : en;
}
