/*
 * Pins the calendar arithmetic behind the milestone windows with tables of dates written as ISO
 * text. The helper `d` turns that text into the calendar dates the functions take, so most tests
 * lean on the parser that one of them checks by itself. Nothing reads the clock: each "today" is
 * passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  datedWindow,
  daysBetween,
  formatDate,
  groupTimeline,
  isoDate,
  parseIsoDate,
  type Milestone,
} from './timeline';

/**
 * The `!` only quiets the compiler: a mistyped date gives null, and the functions then throw on
 * reading its year.
 */
const d = (text: string) => parseIsoDate(text)!;
/**
 * Only the two offsets matter to a window; the id and names just complete the type.
 */
const milestone = (fromMonths: number, toMonths: number): Milestone => ({
  id: 'm',
  en: 'M',
  fr: 'M',
  fromMonths,
  toMonths,
});

describe('the release timeline', () => {
  it('counts calendar months from the release date, clamped to the end of a shorter month', () => {
    // Row by row: start, months, expected. For 2027-01-15 and -13 the month index is 2027 × 12 + 0
    // - 13 = 24311, which is year 2025 and remainder 11, so December.
    const cases: [string, number, string][] = [
      ['2027-03-31', -1, '2027-02-28'],
      ['2028-03-31', -1, '2028-02-29'], // a leap year
      ['2028-02-29', 12, '2029-02-28'],
      ['2028-02-29', -48, '2024-02-29'],
      ['2027-03-24', -6, '2026-09-24'],
      ['2027-01-15', -13, '2025-12-15'], // across a new year, backwards
      ['2026-10-31', 4, '2027-02-28'],
      ['2027-05-31', -36, '2024-05-31'],
      ['2027-07-31', 0, '2027-07-31'],
    ];
    for (const [from, months, expected] of cases) {
      expect(isoDate(addMonths(d(from), months)), `${from} ${months}`).toBe(expected);
    }
  });

  it('reads only real calendar dates', () => {
    expect(parseIsoDate('2028-02-29')).toEqual({ year: 2028, month: 2, day: 29 });
    // The first three fit the pattern and fail the month or day range; the last three fail the
    // pattern, null being read as empty text.
    for (const text of ['2027-02-29', '2027-13-01', '2027-04-31', '27-03-24', '', null]) {
      expect(parseIsoDate(text), String(text)).toBeNull();
    }
  });

  it('marks a window now, past or ahead, and late only when past with tasks unanswered', () => {
    const release = d('2027-03-31');
    const lastMonth = milestone(-1, 0); // 28 February to 31 March 2027
    // Columns: today, tasks answered out of 3, state, overdue.
    const cases: [string, number, string, boolean][] = [
      ['2027-02-27', 0, 'ahead', false],
      ['2027-02-28', 0, 'now', false], // its first day
      ['2027-03-30', 3, 'now', false],
      ['2027-03-31', 3, 'past', false], // release day belongs to the next window
      ['2027-03-31', 2, 'past', true],
      ['2030-01-01', 0, 'past', true], // a release long gone
    ];
    for (const [today, answered, state, overdue] of cases) {
      const group = groupTimeline(release, lastMonth, d(today), answered, 3);
      expect([group.state, group.overdue], today).toEqual([state, overdue]);
    }
    expect(datedWindow(release, lastMonth)).toEqual({ start: d('2027-02-28'), end: release });
  });

  it('counts days across a leap day and back from the past', () => {
    expect(daysBetween(d('2028-02-28'), d('2028-03-01'))).toBe(2);
    expect(daysBetween(d('2027-02-28'), d('2027-03-01'))).toBe(1);
    // The sign follows the argument order: an earlier second date counts negative.
    expect(daysBetween(d('2026-12-31'), d('2026-12-25'))).toBe(-6);
    expect(daysBetween(d('2026-12-25'), d('2026-12-25'))).toBe(0);
  });

  it('writes dates in the language asked for, the same calendar day in both', () => {
    expect(formatDate(d('2027-03-24'), 'en')).toBe('24 March 2027');
    expect(formatDate(d('2027-03-24'), 'fr')).toBe('24 mars 2027');
    expect(formatDate(d('2028-02-29'), 'fr')).toBe('29 février 2028');
    expect(formatDate(d('2027-01-01'), 'en')).toBe('1 January 2027');
  });
});
