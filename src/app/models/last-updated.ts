import { LanguageCode } from './content';

const formats = new Map<LanguageCode, Intl.DateTimeFormat>();

/**
 * The "last updated" stamp of the member's forms: the local date and time written out in
 * words, with the weekday, in the language of the moment it is written. The forms store
 * the text itself, so a later language toggle leaves an earlier stamp as it was written.
 */
export function lastUpdatedText(language: LanguageCode, when: Date = new Date()): string {
  let format = formats.get(language);
  if (!format) {
    // Seconds included: two changes made within the same minute still show as two.
    format = new Intl.DateTimeFormat(language, { dateStyle: 'full', timeStyle: 'medium' });
    formats.set(language, format);
  }
  return format.format(when);
}
