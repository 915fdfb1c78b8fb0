/*
 * Checks the line drawn under a group's heading: its dates, its count of answered tasks and its
 * mark. A helper fills the store from memory, sets English and creates the component for the
 * heading at a given index. Tests that render more than once reset the test bed in between, so
 * that stored values do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { GroupTimelineComponent } from './group-timeline.component';
import { TaskRow } from './task-list';

/**
 * Only the second option can be "true"; with false passed in, no option is, and the task counts as
 * unanswered.
 */
const answered = (value: boolean) => [
  { en: 'To do', fr: 'à faire', value: 'false' },
  { en: 'Done', fr: 'fait', value: value ? 'true' : 'false' },
];
/**
 * The heading at index 0 owns a, b and c, of which a and c are answered: 2 of 3, as the note has
 * no options. The heading at index 5 ends that group.
 */
const ROWS: TaskRow[] = [
  { type: 'listHeader', milestone: 'last-month', en: 'In the last month', fr: 'Le dernier mois' },
  { type: 'row', en: 'a', fr: 'a', options: answered(true) },
  { type: 'row', en: 'b', fr: 'b', options: answered(false) },
  { type: 'row', en: 'a note, nothing to answer', fr: 'une note' },
  { type: 'row', en: 'c', fr: 'c', options: answered(true) },
  // A heading of a list stored before the groups had milestones.
  { type: 'listHeader', en: 'After release', fr: 'Après la libération' },
  { type: 'row', en: 'd', fr: 'd', options: answered(false) },
];

async function group(at: number, stored: Record<string, string>, rows = ROWS) {
  const entries = new Map(Object.entries(stored));
  // The store is loaded before the component exists, so the first render already sees the release
  // date.
  await TestBed.inject(KeyValueStore).load({
    readAll: async () => Object.fromEntries(entries),
    write: async (k, v) => void entries.set(k, v),
    remove: async (k) => void entries.delete(k),
  });
  TestBed.inject(AppLanguageService).setAppLanguage('en');
  const fixture = TestBed.createComponent(GroupTimelineComponent);
  fixture.componentRef.setInput('rows', rows);
  fixture.componentRef.setInput('at', at);
  await fixture.whenStable();
  const shown = () =>
    (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  return { fixture, shown };
}

describe('GroupTimelineComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the window, the answered tasks and the mark of a group, in either language', async () => {
    // The window runs from 28 February to 31 March. 10 February falls before it, 15 March inside
    // it, and 2 April after it with b still open: no mark, Now, then Overdue.
    const cases: [string, string][] = [
      ['2027-02-10T09:00', 'From 28 February 2027 to 31 March 2027 2 of 3 tasks answered'],
      ['2027-03-15T09:00', 'Now From 28 February 2027 to 31 March 2027 2 of 3 tasks answered'],
      ['2027-04-02T09:00', 'Overdue From 28 February 2027 to 31 March 2027 2 of 3 tasks answered'],
    ];
    for (const [today, expected] of cases) {
      // Only Date is faked; real timers keep running, so waiting for the fixture to settle is not
      // held up.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(today));
      const { shown } = await group(0, { transitionReleaseDate: '2027-03-31' });
      expect(shown(), today).toBe(expected);
      TestBed.resetTestingModule();
    }
    const { shown, fixture } = await group(0, { transitionReleaseDate: '2027-03-31' });
    TestBed.inject(AppLanguageService).changeAppLanguage();
    await fixture.whenStable();
    // Either mark, or none, is accepted here: this step checks the French wording, not the state.
    expect(shown()).toMatch(
      /^(Maintenant |En retard )?Du 28 février 2027 au 31 mars 2027 Réponse à 2 tâches sur 3$/,
    );
  });

  it('shows nothing without a release date, or for a heading that names no milestone', async () => {
    expect((await group(0, {})).shown()).toBe('');
    TestBed.resetTestingModule();
    expect((await group(5, { transitionReleaseDate: '2027-03-31' })).shown()).toBe('');
  });

  it('is not late once every task of a past window has an answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-06-01T09:00'));
    // Only rows that have options are answered, so the note stays out of the count and the total
    // remains 3.
    const rows = ROWS.map((r) => (r.options ? { ...r, options: answered(true) } : r));
    expect((await group(0, { transitionReleaseDate: '2027-03-31' }, rows)).shown()).toBe(
      'From 28 February 2027 to 31 March 2027 3 of 3 tasks answered',
    );
  });
});
