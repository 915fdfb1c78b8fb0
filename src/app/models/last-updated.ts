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

const MONTHS = [
  ['january', 'janvier'],
  ['february', 'février'],
  ['march', 'mars'],
  ['april', 'avril'],
  ['may', 'mai'],
  ['june', 'juin'],
  ['july', 'juillet'],
  ['august', 'août'],
  ['september', 'septembre'],
  ['october', 'octobre'],
  ['november', 'novembre'],
  ['december', 'décembre'],
];

/**
 * The date and time a "last updated" text gives, in either language, however its form wrote
 * it ("Monday, January 5, 2026 at 9:00:00 AM", "lundi 5 janvier 2026 à 09:00:00", the time
 * left out or without seconds), as a local time; null for a text that names no real day.
 */
export function readLastUpdated(text: string): Date | null {
  const words = text.toLowerCase().normalize('NFC');
  const month = MONTHS.findIndex((names) =>
    names.some((name) => new RegExp(`(^|[^\\p{L}])${name}([^\\p{L}]|$)`, 'u').test(words)),
  );
  if (month < 0) return null;
  const name = MONTHS[month].find((n) => words.includes(n))!;
  const [before, after] = words.split(name);
  // English puts the day after the month ("January 5, 2026"), French before ("5 janvier 2026").
  const dayAfter = /^\s*(\d{1,2})\b\D+?(\d{4})/.exec(after);
  const dayBefore = /(\d{1,2})(?:er)?\s*$/.exec(before);
  const yearAfter = /^\s*(\d{4})/.exec(after);
  const [day, year, rest] = dayAfter
    ? [Number(dayAfter[1]), Number(dayAfter[2]), after.slice(dayAfter[0].length)]
    : dayBefore && yearAfter
      ? [Number(dayBefore[1]), Number(yearAfter[1]), after.slice(yearAfter[0].length)]
      : [NaN, NaN, ''];
  const time = /(\d{1,2})\s*[:h]\s*(\d{2})(?::(\d{2}))?\s*([ap])?\.?\s*m?/.exec(rest);
  let hours = time ? Number(time[1]) : 0;
  if (time?.[4] === 'p' && hours < 12) hours += 12;
  if (time?.[4] === 'a' && hours === 12) hours = 0;
  const when = new Date(
    year,
    month,
    day,
    hours,
    time ? Number(time[2]) : 0,
    time?.[3] ? Number(time[3]) : 0,
  );
  return when.getFullYear() === year && when.getMonth() === month && when.getDate() === day
    ? when
    : null;
}
