// Which language a start shows, as plain TypeScript free of Angular: the app's language
// service applies it, and so does the script of index.html that paints the home before any
// of the app's code has arrived, so that both meet the member in the same language.

import type { LanguageCode } from '../../models/content';

/** Where the interface language is stored (localStorage in a browser, Preferences on a phone). */
export const LANGUAGE_KEY = 'KOLVEY_APP_LANG';

/** Any stored form of "fr" (in any case) is French; anything else, or nothing, is English. */
export function normaliseLanguage(value: string | null): LanguageCode {
  return value?.toLowerCase() === 'fr' ? 'fr' : 'en';
}

/** French when the device prefers French in any region ("fr", "fr-CA"…), English otherwise. */
export function deviceLanguage(preferred: readonly string[]): LanguageCode {
  return /^fr(-|$)/i.test(preferred[0] ?? '') ? 'fr' : 'en';
}

/**
 * The language of the interface from what is stored; with nothing stored yet, the member is
 * met in the device's language, most preferred first.
 */
export function startLanguage(stored: string | null, preferred: readonly string[]): LanguageCode {
  return stored === null ? deviceLanguage(preferred) : normaliseLanguage(stored);
}
