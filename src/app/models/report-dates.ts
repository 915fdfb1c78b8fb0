import { LanguageCode } from './content';
import { byLanguage } from './language';
import { formatLongDate, shownDate } from './long-date';

/**
 * The report's line under its title: when the member last changed what it shows, in the
 * report's language whatever the language a stored date text was written in.
 */
export function lastChangedLine(language: LanguageCode, when: Date | string | null): string {
  const date =
    when === null
      ? byLanguage(language, 'not yet', 'pas encore')
      : typeof when === 'string'
        ? shownDate(language, when)
        : formatLongDate(language, when);
  return byLanguage(language, 'Last changed on: ', 'Dernière modification le\u00a0: ') + date;
}

/** What a report writes for a question the member has not answered. */
export const noAnswer = (language: LanguageCode): string =>
  byLanguage(language, 'No answer', 'Sans réponse');
