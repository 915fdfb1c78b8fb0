/*
 * Tests how stored answers are carried into the shipped task list, and how readable sections are
 * rescued from a damaged stored list. Small builders make options, tasks, headings and sections,
 * and the merged result is mostly compared through a compact "task: answer" view. The table of
 * merge cases shares one stored list and varies only the shipped side.
 */
import { TaskRow, TaskSection, salvageTaskList, withAnswers } from './task-list';

/**
 * The argument is the index of the option marked "true"; the default of -1 matches none, which
 * leaves the task unanswered as in a shipped list.
 */
const options = (answer = -1) =>
  [
    { id: 1, en: 'To do', fr: 'à faire' },
    { id: 2, en: 'Done', fr: 'fait' },
    { id: 3, en: 'Need Help', fr: "besoin d'aide" },
    { id: 4, en: 'N/A', fr: 'N/A' },
  ].map((o, i) => ({ ...o, value: i === answer ? 'true' : 'false' }));

/**
 * The tasks all share the same id, so a match can come only from their text or position.
 */
const task = (en: string, answer = -1): TaskRow => ({
  id: 1,
  type: 'row',
  medRelease: false,
  en,
  fr: `${en} (fr)`,
  options: options(answer),
});
const header = (en: string, extra: object = {}): TaskRow => ({
  id: 1,
  type: 'listHeader',
  en,
  fr: en,
  ...extra,
});
const section = (id: string, checklist: TaskRow[]): TaskSection => ({
  id,
  type: 'checkList',
  style: '',
  en: id,
  fr: id,
  checklist,
});

/** The label of each task's answer, section by section, as the list would show it. */
const answers = (list: TaskSection[]) =>
  list.map((s) =>
    (s.checklist ?? [])
      .filter((r) => r.type === 'row')
      .map((r) => `${r.en}: ${r.options?.find((o) => o.value === 'true')?.en ?? ''}`),
  );

describe('withAnswers: the shipped list with the answers stored by an earlier version', () => {
  const stored = [
    section('a', [header('Soon'), task('Book', 1), task('Write', 2), task('Call', 0)]),
    section('b', [header('Later'), task('Budget', 3)]),
  ];

  // In the reworded case, "Write a résumé" matches no stored text. It sits at position 1 among its
  // section's tasks, where the stored "Write" is still unclaimed, so it takes that answer, Need
  // Help.
  it.each([
    {
      change: 'nothing',
      shipped: [
        section('a', [header('Soon'), task('Book'), task('Write'), task('Call')]),
        section('b', [header('Later'), task('Budget')]),
      ],
      shown: [['Book: Done', 'Write: Need Help', 'Call: To do'], ['Budget: N/A']],
    },
    {
      change: 'a task moved within its section, a header with a new key',
      shipped: [
        section('a', [
          header('Soon', { milestone: 'm12' }),
          task('Call'),
          task('Book'),
          header('Now'),
          task('Write'),
        ]),
        section('b', [header('Later', { milestone: 'p1' }), task('Budget')]),
      ],
      shown: [['Call: To do', 'Book: Done', 'Write: Need Help'], ['Budget: N/A']],
    },
    {
      change: 'a task reworded in place',
      shipped: [
        section('a', [header('Soon'), task('Book'), task('Write a résumé'), task('Call')]),
        section('b', [header('Later'), task('Budget')]),
      ],
      shown: [['Book: Done', 'Write a résumé: Need Help', 'Call: To do'], ['Budget: N/A']],
    },
    {
      change: 'the sections reordered, a task added',
      shipped: [
        section('b', [header('Later'), task('Budget')]),
        section('a', [header('Soon'), task('New'), task('Book'), task('Write'), task('Call')]),
      ],
      // "New" takes the first position, whose stored task "Book" was found by its text.
      shown: [['Budget: N/A'], ['New: ', 'Book: Done', 'Write: Need Help', 'Call: To do']],
    },
  ])('keeps every answer when $change', ({ shipped, shown }) => {
    // A copy taken beforehand shows whether the merge changed its input, which it must leave
    // alone.
    const before = structuredClone(shipped);
    const list = withAnswers(shipped, stored);
    expect(answers(list)).toEqual(shown);
    expect(shipped).toEqual(before);
    // Everything but the answers is the shipped document's, extra keys and order included.
    const blank = (l: TaskSection[]) =>
      JSON.stringify(l).replace(/"value":"(true|false)"/g, '"value":"false"');
    // Comparing serialized text also checks the order of keys, which toEqual ignores.
    expect(blank(list)).toBe(JSON.stringify(before));
  });

  it('matches an answer by its label, then by its position', () => {
    const shipped = [section('b', [task('Budget')])];
    // Reversed, N/A moves from position 3 to 0. Matching by position first would mark "To do", now
    // last, instead.
    shipped[0].checklist![0].options!.reverse();
    expect(answers(withAnswers(shipped, stored))).toEqual([['Budget: N/A']]);

    const renamed = [section('b', [task('Budget')])];
    // The new label matches nothing stored in either language. The other three options pair by
    // label, which leaves stored position 3 free for this one, and its "true" carries over.
    Object.assign(renamed[0].checklist![0].options![3], { en: 'Not applicable', fr: 'S. O.' });
    expect(answers(withAnswers(renamed, [stored[1]]))).toEqual([['Budget: Not applicable']]);
  });
});

describe('salvageTaskList', () => {
  it.each([
    { stored: [section('a', [task('Book', 1)]), 'lost'], kept: 1 },
    { stored: [{ id: 'x', checklist: 'rows' }, section('b', [task('Budget', 3)])], kept: 1 },
    { stored: [{ id: 'x', checklist: 'rows' }], kept: 0 },
    { stored: { id: 'a' }, kept: 0 },
  ])('keeps the $kept readable sections of a list', ({ stored, kept }) => {
    // With no readable section, or a value that is not an array, the result is null rather than an
    // empty list, hence the fallback to 0.
    expect(salvageTaskList(stored)?.length ?? 0).toBe(kept);
  });
});
