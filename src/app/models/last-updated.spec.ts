/*
 * Pins down the wording of a last-updated stamp and the reading of such stamps back into dates, in
 * English and French. Expected dates are built from local parts, where months count from zero, so
 * 2 is March.
 */
import { lastUpdatedText, readLastUpdated } from './last-updated';

describe('lastUpdatedText', () => {
  // A local time, so the stamp reads the same whatever the time zone of the machine.
  const when = new Date(2026, 2, 5, 14, 7, 9);

  it.each([
    { language: 'en' as const, words: ['Thursday', 'March', '5', '2026', '2:07:09'] },
    { language: 'fr' as const, words: ['jeudi', 'mars', '5', '2026', '14:07:09'] },
  ])('writes the weekday and the month in words in $language', ({ language, words }) => {
    const text = lastUpdatedText(language, when);
    for (const word of words) expect(text).toContain(word);
    // Rules out a numeric date such as 3/5 or 03/05, whose day and month could be confused.
    expect(text).not.toMatch(/\b0?3\/0?5\b/);
  });
});

describe('readLastUpdated', () => {
  // 12:30 AM must become hour 0, and a text without a time gives midnight of its day.
  it.each([
    { text: 'Monday, January 5, 2026 at 9:00:00 AM', when: new Date(2026, 0, 5, 9, 0, 0) },
    { text: 'Thursday, March 5, 2026 at 2:07:09 PM', when: new Date(2026, 2, 5, 14, 7, 9) },
    { text: 'Monday, January 5, 2026 at 12:30 AM', when: new Date(2026, 0, 5, 0, 30) },
    { text: 'lundi 5 janvier 2026 à 09:00:00', when: new Date(2026, 0, 5, 9, 0, 0) },
    { text: 'mardi 1er décembre 2026 à 21 h 05', when: new Date(2026, 11, 1, 21, 5) },
    { text: 'samedi 15 août 2026', when: new Date(2026, 7, 15) },
    { text: 'May 3, 2025', when: new Date(2025, 4, 3) },
  ])('reads “$text”', ({ text, when }) => {
    expect(readLastUpdated(text)).toEqual(when);
  });

  it('reads back what it writes, in both languages', () => {
    const when = new Date(2026, 10, 30, 23, 59, 58);
    for (const language of ['en', 'fr'] as const)
      expect(readLastUpdated(lastUpdatedText(language, when))).toEqual(when);
  });

  // `Date` would roll February 30, 2026 over to March 2, so such a day has to give null rather
  // than the shifted date.
  it.each(['', 'yesterday', 'February 30, 2026', '30 février 2026', 'mars'])(
    'names no day in “%s”',
    (text) => expect(readLastUpdated(text)).toBeNull(),
  );
});
