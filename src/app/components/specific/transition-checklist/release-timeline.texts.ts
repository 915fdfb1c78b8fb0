// The texts of the member's release timeline, in both languages, with Intl's dates.

import {
  daysBetween,
  formatDate,
  type CalendarDate,
  type DatedWindow,
} from '../../../models/timeline.ts';

type Lang = 'en' | 'fr';

export const TIMELINE_TEXT = {
  releaseDate: { en: 'My release date', fr: 'Ma date de libération' },
  notSet: { en: 'Not set yet', fr: 'Pas encore fixée' },
  change: { en: 'Change', fr: 'Modifier' },
  choose: { en: 'Choose a date', fr: 'Choisir une date' },
  clear: { en: 'Clear the date', fr: 'Effacer la date' },
  done: { en: 'Done', fr: 'OK' },
  cancel: { en: 'Cancel', fr: 'Annuler' },
  // The date wheels, as a screen reader names them.
  monthWheel: { en: 'Select a month', fr: 'Choisir le mois' },
  dayWheel: { en: 'Select a day', fr: 'Choisir le jour' },
  yearWheel: { en: 'Select a year', fr: 'Choisir l’année' },
  calendar: { en: 'Add to my calendar', fr: 'Ajouter à mon calendrier' },
  calendarFailed: {
    en: 'The calendar file could not be saved on this device.',
    fr: 'Le fichier de calendrier n’a pas pu être enregistré sur cet appareil.',
  },
  now: { en: 'Now', fr: 'Maintenant' },
  overdue: { en: 'Overdue', fr: 'En retard' },
} as const;

/** "From 24 March 2027 to 24 September 2027" / "Du 24 mars 2027 au 24 septembre 2027". */
export function windowText(window: DatedWindow, lang: Lang): string {
  // Both ends go through the same language, and the sentence carries no final period, because
  // `timelineCalendar` adds its own before the release date.
  const [from, to] = [formatDate(window.start, lang), formatDate(window.end, lang)];
  return lang === 'fr' ? `Du ${from} au ${to}` : `From ${from} to ${to}`;
}

/** How many days remain until release, or have passed since. */
export function countdownText(release: CalendarDate, today: CalendarDate, lang: Lang): string {
  // Positive while the release is ahead and negative once it has passed: with today 2026-12-31 and
  // release 2027-01-01 it is 1. Swapping the arguments would exchange "until" and "since".
  const days = daysBetween(today, release);
  if (days === 0)
    return lang === 'fr' ? 'Votre libération est aujourd’hui.' : 'Your release is today.';
  const n = Math.abs(days);
  // The sign is dropped before formatting, since the sentence already tells the direction.
  // Grouping follows the Canadian locale: 1096 becomes "1 096" in French, with a no-break space.
  const count = new Intl.NumberFormat(lang === 'fr' ? 'fr-CA' : 'en-CA').format(n);
  // Zero has already returned above, so the singular is chosen for 1 alone, whether the release is
  // one day ahead or one day past.
  const unit =
    new Intl.PluralRules(lang).select(n) === 'one'
      ? lang === 'fr'
        ? 'jour'
        : 'day'
      : lang === 'fr'
        ? 'jours'
        : 'days';
  if (days > 0) {
    return lang === 'fr'
      ? `${count} ${unit} avant votre libération.`
      : `${count} ${unit} until your release.`;
  }
  return lang === 'fr'
    ? `${count} ${unit} depuis votre libération.`
    : `${count} ${unit} since your release.`;
}

/** "3 of 5 tasks answered" / "Réponse à 3 tâches sur 5". */
export function answeredText(answered: number, tasks: number, lang: Lang): string {
  if (lang === 'fr') {
    // French takes the singular for 0 as well as 1, which the plural rules know: 0 of 5 gives
    // "Réponse à 0 tâche sur 5".
    const unit = new Intl.PluralRules('fr').select(answered) === 'one' ? 'tâche' : 'tâches';
    return `Réponse à ${answered} ${unit} sur ${tasks}`;
  }
  // Here the noun agrees with the total, not with the number answered as in French: "1 of 5 tasks
  // answered", but "1 of 1 task answered".
  return `${answered} of ${tasks} ${tasks === 1 ? 'task' : 'tasks'} answered`;
}
