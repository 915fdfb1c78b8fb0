/*
 * Checks how a stored transition plan is read back: `read` takes a plan whole or refuses it with
 * null, while `salvage` keeps the parts that still hold. The broken plans come from `bad`, which
 * spoils one field of the filled plan after it has been through `write`.
 */
import {
  MAX_GOALS,
  TRANSITION_PLAN_FORMAT,
  TransitionPlan,
  emptyPlan,
  newAction,
} from './transition-plan.record';

const filled = (): TransitionPlan => {
  const plan = emptyPlan();
  plan.about.name = 'Sgt Jordan Leblanc';
  plan.started = '2026-12-31';
  plan.vision = 'Logistics, near family.';
  // The blank second action takes part in the round trip, and is the one left when the first is
  // spoilt below.
  plan.domains[0] = [
    {
      goal: 'Work as a logistics coordinator',
      actions: [
        { action: 'Write a résumé', date: '2027-01-31', helper: 'ZOR TC', done: true },
        newAction(),
      ],
    },
  ];
  plan.reviews = [{ date: '2027-02-01', with: 'Pat Girard', changes: 'Added a course' }];
  plan.notes = 'Ask about the move.';
  return plan;
};

describe('the transition plan record', () => {
  const { read, salvage, write } = TRANSITION_PLAN_FORMAT;

  it('reads back what it writes, and nothing it does not know', () => {
    const plan = filled();
    expect(read(JSON.parse(write(plan)))).toEqual(plan);
    const extra = JSON.parse(write(plan));
    extra.secret = 'x';
    extra.domains[0][0].actions[0].colour = 'red';
    // Compared as text, so an unknown key that got through at either depth would show.
    expect(write(read(extra)!)).toBe(write(plan));
  });

  /** The filled plan as stored, with the field at `path` replaced, or removed when undefined. */
  const bad = (path: (string | number)[], value?: unknown): unknown => {
    // Parsed afresh on each call, so one case's damage never reaches another.
    const plan = JSON.parse(write(filled())) as Record<string | number, unknown>;
    // Stops one step short of the end: for a path ending in `0, 'date'` it gives the action
    // object, whose `date` is then replaced.
    const parent = path
      .slice(0, -1)
      .reduce((at, step) => at[step] as Record<string | number, unknown>, plan);
    const last = path[path.length - 1];
    // With `length` as the last step and 5 as the value, the assignment below cuts the six domains
    // to five.
    if (value === undefined) delete parent[last];
    else parent[last] = value;
    return plan;
  };
  const FIRST_ACTION = ['domains', 0, 0, 'actions', 0];
  it.each([
    { note: 'a name that is no text', value: bad(['about', 'name'], 7) },
    { note: 'no about', value: bad(['about']) },
    { note: 'five domains', value: bad(['domains', 'length'], 5) },
    { note: 'a goal that is a text', value: bad(['domains', 1], ['Save']) },
    { note: 'a date that is no day', value: bad([...FIRST_ACTION, 'date'], '2027-02-30') },
    { note: 'a tick that is a text', value: bad([...FIRST_ACTION, 'done'], 'yes') },
    { note: 'a review with no date', value: bad(['reviews', 0, 'date']) },
    {
      note: 'too many goals',
      value: bad(
        ['domains', 2],
        Array.from({ length: MAX_GOALS + 1 }, () => ({ goal: '', actions: [] })),
      ),
    },
  ])('refuses $note, and salvages the rest', ({ value }) => {
    expect(read(value)).toBeNull();
    const kept = salvage(value)!;
    expect(kept.notes).toBe('Ask about the move.');
    // Six even where five were stored or one was spoilt: a domain's place in the list says which
    // it is.
    expect(kept.domains).toHaveLength(6);
    expect(kept.domains[0][0].goal).toBe('Work as a logistics coordinator');
  });

  it.each([['plan'], 'plan', null, {}])('reads nothing from %j', (value) => {
    // Salvage has a floor too: with nothing of a plan to keep it gives null, not an empty plan.
    expect(read(value)).toBeNull();
    expect(salvage(value)).toBeNull();
  });

  it('salvages one bad action without losing its goal or the others', () => {
    const value = bad(FIRST_ACTION, 'lost');
    const kept = salvage(value)!;
    expect(kept.domains[0][0].goal).toBe('Work as a logistics coordinator');
    // The spoilt action is dropped, not replaced by a blank, or there would be two here.
    expect(kept.domains[0][0].actions).toEqual([newAction()]);
  });
});
