/*
 * Checks the names given to generated files, with fixed dates in place of the clock.
 */
import { datedFileName } from './report-dates';

describe('datedFileName', () => {
  it('names a file by what it is and the device’s own day, padded', () => {
    // One minute before and one after midnight: a day taken in UTC would be wrong for one of them
    // in zones away from UTC.
    const cases: [string, string | undefined, Date, string][] = [
      ['task-list', undefined, new Date(2026, 11, 31, 23, 59), 'kolvey-task-list-2026-12-31.pdf'],
      [
        'job-preferences',
        'pdf',
        new Date(2027, 0, 1, 0, 1),
        'kolvey-job-preferences-2027-01-01.pdf',
      ],
      ['data', 'json', new Date(2027, 2, 5, 12), 'kolvey-data-2027-03-05.json'],
    ];
    for (const [what, extension, now, expected] of cases)
      expect(datedFileName(what, extension, now)).toBe(expected);
  });
});
