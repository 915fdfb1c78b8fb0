/*
 * Checks ChangeDates against a plain string that takes the place of the stored entry. The first
 * closure hands `stored` to the class, the second replaces it and appends the text to `kept`, so a
 * test can check the resulting dates and also how often something was written.
 */
import { CHANGED_AT_KEY, ChangeDates } from './change-dates';

describe('ChangeDates', () => {
  let stored: string | null;
  let kept: string[];
  let dates: ChangeDates;

  beforeEach(() => {
    stored = '{"budget":"2026-11-02T10:00:00.000Z"}';
    kept = [];
    dates = new ChangeDates(
      () => stored,
      (text) => {
        stored = text;
        kept.push(text);
      },
    );
  });

  // The last three rows hold a number, a list and a text cut short. Each must read as undated, not
  // throw; in the number's row the filter drops the budget alone.
  it.each([
    { text: null, budget: null },
    { text: '{"budget":"2026-11-02T10:00:00.000Z"}', budget: '2026-11-02T10:00:00.000Z' },
    { text: '{"budget":20261102,"plan":"2026-01-01T00:00:00.000Z"}', budget: null },
    { text: '["2026-11-02T10:00:00.000Z"]', budget: null },
    { text: '{"budget":', budget: null },
  ])('reads $text as a budget changed at $budget', ({ text, budget }) => {
    stored = text;
    expect(dates.changedAt('budget')?.toISOString() ?? null).toBe(budget);
  });

  it('keeps a new date beside the others, and drops a date set to none', () => {
    dates.stamp('plan', '2026-12-24T09:00:00.000Z');
    expect(dates.changedAt('plan')).toEqual(new Date('2026-12-24T09:00:00.000Z'));
    expect(dates.changedAt('budget')).toEqual(new Date('2026-11-02T10:00:00.000Z'));
    dates.stamp('budget', null);
    expect(JSON.parse(stored!)).toEqual({ plan: '2026-12-24T09:00:00.000Z' });
    expect(kept).toHaveLength(2);
  });

  // One row for each early return in stamp: an equal date, a null for an absent key, and the
  // reserved key.
  it.each([
    { change: 'the same date again', key: 'budget', when: '2026-11-02T10:00:00.000Z' },
    { change: 'no date for an undated entry', key: 'plan', when: null },
    { change: 'a date of the dates themselves', key: CHANGED_AT_KEY, when: '2026-12-24' },
  ])('stores nothing for $change', ({ key, when }) => {
    dates.stamp(key, when);
    expect(kept).toEqual([]);
  });

  it('gives the text of the dates with several set and dropped at once, storing nothing', () => {
    const text = dates.stampedText({ plan: '2026-12-24T09:00:00.000Z', budget: null });
    expect(JSON.parse(text)).toEqual({ plan: '2026-12-24T09:00:00.000Z' });
    expect(kept).toEqual([]);
  });
});
