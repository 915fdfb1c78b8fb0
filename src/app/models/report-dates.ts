import { LanguageCode } from './content';
import { byLanguage } from './language';
import { lastUpdatedText } from './last-updated';
import { isoDate, localDate } from './timeline';

/**
 * The name of a file the app makes: what it is and the device's own day, so that the
 * member's files sort by date and a new one never replaces an older one of another day:
 * `kolvey-task-list-2026-12-31.pdf`.
 */
export const datedFileName = (what: string, extension = 'pdf', now: Date = new Date()): string =>
  `kolvey-${what}-${isoDate(localDate(now))}.${extension}`;

/** The report's line under its title: when the member last changed what it shows. */
export function lastChangedLine(language: LanguageCode, when: Date | string | null): string {
  const date =
    when === null
      ? byLanguage(language, 'not yet', 'pas encore')
      : typeof when === 'string'
        ? when
        : lastUpdatedText(language, when);
  return byLanguage(language, 'Last changed on: ', 'Dernière modification le\u00a0: ') + date;
}

/** What a report writes for a question the member has not answered. */
export const noAnswer = (language: LanguageCode): string =>
  byLanguage(language, 'No answer', 'Sans réponse');
