import { LanguageCode } from './content';
import { byLanguage } from './language';
import { lastUpdatedText } from './last-updated';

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
