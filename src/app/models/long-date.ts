// Dates written out in words ("Thursday, March 5, 2026 at 2:07:09 PM", "jeudi 5 mars 2026 à
// 14:07:09", "March 5, 2026", "5 mars 2026"): shown in either language, and read back from a
// text the app stored in either, so that a date written in one language can be shown in the
// other. The names of months and weekdays come from the date facility, never from a list of
// our own.

import { LanguageCode } from './content';

/** What a long date shows beside the date itself. */
export interface LongDateParts {
  weekday: boolean;
  time: boolean;
}

/** A date read back from its text, with the parts the text gave. */
export interface LongDate extends LongDateParts {
  when: Date;
}

const LANGUAGES: readonly LanguageCode[] = ['en', 'fr'];

const formats = new Map<string, Intl.DateTimeFormat>();

function formatOf(language: LanguageCode, { weekday, time }: LongDateParts): Intl.DateTimeFormat {
  const id = `${language}:${weekday}:${time}`;
  let format = formats.get(id);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      dateStyle: weekday ? 'full' : 'long',
      // Seconds included: two changes made within the same minute still show as two.
      timeStyle: time ? 'medium' : undefined,
    });
    formats.set(id, format);
  }
  return format;
}

/**
 * A date in words, with the weekday and the time to the second unless told otherwise. French
 * writes the first day of a month as an ordinal: "1er mars".
 */
export function formatLongDate(
  language: LanguageCode,
  when: Date,
  parts: LongDateParts = { weekday: true, time: true },
): string {
  const format = formatOf(language, parts);
  // Only the day is changed: the browser's format() joins the other parts the way the app
  // has always stored them, which formatToParts does not always do (its blank before "PM").
  if (language !== 'fr' || when.getDate() !== 1) return format.format(when);
  return format
    .formatToParts(when)
    .map(({ type, value }) => (type === 'day' ? '1er' : value))
    .join('');
}

/** Lower case, composed accents, every kind of blank a single space. */
function plain(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/\s+/gu, ' ').trim();
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Names {
  months: Map<string, number>;
  weekdays: Map<string, number>;
  pattern: RegExp;
}

const namesOf = new Map<LanguageCode, Names>();

/**
 * The words of one language and the one shape of a long date in it: weekday optional, then
 * the date, then optionally the time, joined the ways the date facility joins them.
 */
function names(language: LanguageCode): Names {
  let found = namesOf.get(language);
  if (found) return found;
  const months = new Map<string, number>();
  for (let month = 0; month < 12; month++) {
    for (const style of ['long', 'short'] as const) {
      const name = new Intl.DateTimeFormat(language, { month: style }).format(
        new Date(2026, month, 15),
      );
      months.set(plain(name), month);
      months.set(plain(name).replace(/\.$/, ''), month);
    }
  }
  const weekdays = new Map<string, number>();
  // 4 January 2026 was a Sunday, the day Date numbers 0.
  for (let day = 0; day < 7; day++) {
    const name = new Intl.DateTimeFormat(language, { weekday: 'long' }).format(
      new Date(2026, 0, 4 + day),
    );
    weekdays.set(plain(name), day);
  }
  const alternatives = (words: Iterable<string>) =>
    [...words]
      .sort((a, b) => b.length - a.length)
      .map(escape)
      .join('|');
  const month = `(${alternatives(months.keys())})`;
  const weekday = `(?:(${alternatives(weekdays.keys())}),? )?`;
  const time = '(\\d{1,2})(?::| ?h ?)(\\d{2})(?::(\\d{2}))?';
  const source =
    language === 'en'
      ? `^${weekday}${month} (\\d{1,2}),? (\\d{4})(?:(?:,| at)? ${time}(?: ?([ap])\\.?m\\.?)?)?$`
      : `^${weekday}(\\d{1,2})(?:er)? ${month} (\\d{4})(?:(?:,| à)? ${time})?$`;
  found = { months, weekdays, pattern: new RegExp(source, 'u') };
  namesOf.set(language, found);
  return found;
}

function readIn(language: LanguageCode, text: string): LongDate | null {
  const { months, weekdays, pattern } = names(language);
  const match = pattern.exec(text);
  if (!match) return null;
  const [, weekdayName, first, second, yearText, hourText, minuteText, secondText, period] = match;
  const [monthName, dayText] = language === 'en' ? [first, second] : [second, first];
  const year = Number(yearText);
  const month = months.get(monthName)!;
  const day = Number(dayText);
  const time = hourText !== undefined;
  let hour = time ? Number(hourText) : 0;
  if (period) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (period === 'p' ? 12 : 0);
  }
  const minute = time ? Number(minuteText) : 0;
  const seconds = secondText === undefined ? 0 : Number(secondText);
  if (hour > 23 || minute > 59 || seconds > 59) return null;
  const when = new Date(year, month, day, hour, minute, seconds);
  // 31 April rolls over into May, and a weekday that is not the date's own means the text
  // is not what it seems: neither is a date.
  if (when.getMonth() !== month || when.getDate() !== day) return null;
  if (weekdayName !== undefined && weekdays.get(weekdayName) !== when.getDay()) return null;
  return { when, weekday: weekdayName !== undefined, time };
}

/** The date an English or French long date stands for, or null for any other text. */
export function readLongDate(text: string): LongDate | null {
  const words = plain(text);
  for (const language of LANGUAGES) {
    const date = readIn(language, words);
    if (date) return date;
  }
  return null;
}

/**
 * A stored date text as the member's current language writes it; a text that is no long
 * date in either language is shown as it was stored.
 */
export function shownDate(language: LanguageCode, stored: string): string {
  const date = readLongDate(stored);
  return date ? formatLongDate(language, date.when, date) : stored;
}
