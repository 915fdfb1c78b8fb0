/*
 * Checks long dates in both directions: texts read into a date with the parts they gave, dates
 * written in English and French, and stored texts carried from one language to the other. Reading
 * and writing both take their words from the `Intl` data of the machine running the tests, so the
 * fixed texts here also pin the wording and punctuation of that data.
 */
import { lastUpdatedText } from './last-updated';
import { formatLongDate, readLongDate, shownDate } from './long-date';

// Local times, so the texts read the same whatever the time zone of the machine.
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

describe('readLongDate', () => {
  // With a period, the hour is taken modulo 12 and "p" adds 12: 8 PM gives 20, 12:03 AM gives 0
  // and 12:00 p.m. stays 12. `weekday` and `time` record what the text showed, so a date without a
  // time is midnight with `time` false.
  it.each([
    {
      text: 'Thursday, December 31, 2026 at 8:03:52 PM',
      when: local(2026, 11, 31, 20, 3, 52),
      weekday: true,
      time: true,
    },
    // The date facility of some browsers puts a narrow no-break space before the period.
    {
      text: 'Sunday, March 1, 2026 at 12:03:52\u202fAM',
      when: local(2026, 2, 1, 0, 3, 52),
      weekday: true,
      time: true,
    },
    {
      text: 'Sunday, March 1, 2026, 12:00 p.m.',
      when: local(2026, 2, 1, 12),
      weekday: true,
      time: true,
    },
    { text: 'March 5, 2026', when: local(2026, 2, 5), weekday: false, time: false },
    { text: 'Mar 5 2026', when: local(2026, 2, 5), weekday: false, time: false },
    {
      text: 'jeudi 31 décembre 2026 à 20:03:52',
      when: local(2026, 11, 31, 20, 3, 52),
      weekday: true,
      time: true,
    },
    {
      text: 'Dimanche 1er mars 2026 à 00:03',
      when: local(2026, 2, 1, 0, 3),
      weekday: true,
      time: true,
    },
    { text: '5 mars 2026', when: local(2026, 2, 5), weekday: false, time: false },
    { text: '  5\u00a0févr. 2026 ', when: local(2026, 1, 5), weekday: false, time: false },
    { text: '29 août 2026 à 9 h 05', when: local(2026, 7, 29, 9, 5), weekday: false, time: true },
  ])('reads "$text"', ({ text, when, weekday, time }) => {
    expect(readLongDate(text)).toEqual({ when, weekday, time });
  });

  // Some rows fail on shape, others only after the pattern has matched. February 30 rolls over to
  // March 2, so the month no longer agrees; March 5, 2026 is a Thursday, so "Friday" is refused;
  // 13 with PM is stopped before the modulo could turn it into 1 PM.
  it.each([
    ['', 'nothing'],
    ['Monday', 'a weekday alone'],
    ['an earlier day', 'words'],
    ['03/05/2026', 'digits only'],
    ['February 30, 2026', 'a day the month does not have'],
    ['Friday, March 5, 2026', 'a weekday that is not the date’s'],
    ['March 5, 2026 at 13:00:00 PM', 'an hour past 12 with a period'],
    ['5 mars 2026 à 24:00:00', 'an hour past 23'],
    ['March 5, 2026 at 10:61', 'minutes past 59'],
    ['5 March 2026', 'an English month in the French order… read as neither'],
    ['mars 5, 2026', 'a French month in the English order'],
  ])('refuses "%s" (%s)', (text) => {
    expect(readLongDate(text)).toBeNull();
  });

  it('reads back every month and weekday the app writes, in both languages', () => {
    for (const language of ['en', 'fr'] as const) {
      for (let month = 0; month < 12; month++) {
        for (const day of [1, 9, 28]) {
          // Day 28 exists in all months, so nothing rolls over, and day 1 brings in the French
          // ordinal. The hours run 0, 5, 10, 15, 20, 1 and on, which covers midnight and both
          // halves of the English clock.
          const when = local(2027, month, day, (month * 5) % 24, day, 59);
          for (const text of [lastUpdatedText(language, when), formatLongDate(language, when)]) {
            expect(readLongDate(text), text).toEqual({ when, weekday: true, time: true });
          }
        }
      }
    }
  });
});

describe('formatLongDate', () => {
  // Days 11 and 21 also contain a 1 but take no "er": the ordinal depends on the whole day number.
  it.each([
    { language: 'en' as const, day: 1, text: 'Sunday, March 1, 2026' },
    { language: 'fr' as const, day: 1, text: 'dimanche 1er mars 2026' },
    { language: 'fr' as const, day: 11, text: 'mercredi 11 mars 2026' },
    { language: 'fr' as const, day: 21, text: 'samedi 21 mars 2026' },
  ])('writes day $day in $language as "$text"', ({ language, day, text }) => {
    expect(formatLongDate(language, local(2026, 2, day), { weekday: true, time: false })).toBe(
      text,
    );
  });

  it('gives only the parts asked for', () => {
    const when = local(2026, 2, 5, 14, 7, 9);
    expect(formatLongDate('fr', when, { weekday: false, time: false })).toBe('5 mars 2026');
    expect(formatLongDate('en', when, { weekday: false, time: false })).toBe('March 5, 2026');
    // Without the third argument, both weekday and time are written.
    expect(formatLongDate('fr', when)).toBe('jeudi 5 mars 2026 à 14:07:09');
  });
});

describe('shownDate', () => {
  it.each([
    {
      stored: 'Thursday, December 31, 2026 at 8:03:52 PM',
      fr: 'jeudi 31 décembre 2026 à 20:03:52',
    },
    { stored: 'dimanche 1 mars 2026 à 00:03:52', fr: 'dimanche 1er mars 2026 à 00:03:52' },
    { stored: 'March 5, 2026', fr: '5 mars 2026' },
  ])('shows "$stored" in French as "$fr" and back', ({ stored, fr }) => {
    expect(shownDate('fr', stored)).toBe(fr);
    // The detour through English must lose nothing: weekday and time appear only if the stored
    // text had them, and "1 mars" comes back as "1er mars".
    expect(shownDate('fr', shownDate('en', stored))).toBe(fr);
    expect(readLongDate(shownDate('en', stored))).toEqual(readLongDate(stored));
  });

  it('shows a text that is no date as it was stored', () => {
    expect(shownDate('fr', 'an earlier day')).toBe('an earlier day');
    // Looks like a date, but its weekday is wrong, so it is not read and comes back untouched.
    expect(shownDate('en', 'Friday, March 5, 2026')).toBe('Friday, March 5, 2026');
  });
});
