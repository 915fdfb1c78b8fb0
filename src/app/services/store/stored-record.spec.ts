import { signal } from '@angular/core';
import type { StoreMode } from './key-value-store.service';
import { RecordEntry, RecordFormat, StoredRecord, mendText } from './stored-record';

interface Form {
  likes: string;
  dislikes: string;
}

/** A form of two texts, mended by keeping each text still readable. */
const form: RecordFormat<Form> = {
  key: 'form',
  empty: () => ({ likes: '', dislikes: '' }),
  read: (v) => {
    const { likes, dislikes } = (v ?? {}) as Record<string, unknown>;
    return typeof likes === 'string' && typeof dislikes === 'string' ? { likes, dislikes } : null;
  },
  // For likes "a" and dislikes 7, `read` refuses the whole and this keeps "a" beside an empty
  // text; with no text in either field, null makes the record unreadable.
  salvage: (v) => {
    const { likes, dislikes } = (v ?? {}) as Record<string, unknown>;
    if (typeof likes !== 'string' && typeof dislikes !== 'string') return null;
    return {
      likes: typeof likes === 'string' ? likes : '',
      dislikes: typeof dislikes === 'string' ? dislikes : '',
    };
  },
  write: (record) => JSON.stringify(record),
};

const text = (record: Form) => JSON.stringify(record);

describe('mendText', () => {
  it.each([
    { stored: null, text: null, setAside: false },
    {
      stored: '{"likes":"a","dislikes":"b"}',
      text: '{"likes":"a","dislikes":"b"}',
      setAside: false,
    },
    { stored: '{"likes":"a","dislikes":7}', text: '{"likes":"a","dislikes":""}', setAside: true },
    { stored: '{"likes":1}', text: null, setAside: true },
    { stored: '{"likes":', text: null, setAside: true },
  ])('makes $stored into $text', ({ stored, text, setAside }) => {
    expect(mendText(form, stored)).toEqual({ text, setAside });
  });
});

describe('StoredRecord', () => {
  let mode: ReturnType<typeof signal<StoreMode>>;
  let stored: string | null;
  let kept: [string | null, string | undefined][];
  let record: StoredRecord<Form>;
  const entry = (): RecordEntry => ({
    mode,
    fault: signal(null),
    text: () => stored,
    // The stored text must follow each `keep`: `set` skips a repeat only when both its last text
    // and the entry's text match.
    keep: (value, changedAt) => {
      stored = value;
      kept.push([value, changedAt]);
    },
  });

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-24T09:00:00Z') });
    mode = signal<StoreMode>('kept');
    stored = null;
    kept = [];
    record = new StoredRecord(form, entry());
  });
  afterEach(() => vi.useRealTimers());

  it('follows a new text without storing anything, and tells of a copy set aside', () => {
    record.follow(text({ likes: 'a', dislikes: 'b' }));
    expect(record.value()).toEqual({ likes: 'a', dislikes: 'b' });
    expect(record.setAsideNotice()).toBe(false);
    record.follow(null, true);
    expect(record.value()).toEqual(form.empty());
    expect(record.setAsideNotice()).toBe(true);
    expect(kept).toEqual([]);
  });

  it('keeps each change once, dated unless it is none of the member’s', () => {
    // Even an empty record is stored here, because no text was held before.
    record.set({ likes: '', dislikes: '' }, false);
    record.set({ likes: 'a', dislikes: '' });
    // The copy is a new object but writes the same text, so no third entry is logged.
    record.update((r) => ({ ...r }));
    expect(kept).toEqual([
      ['{"likes":"","dislikes":""}', undefined],
      ['{"likes":"a","dislikes":""}', '2026-12-24T09:00:00.000Z'],
    ]);
    record.clear();
    expect(record.value()).toEqual(form.empty());
    expect(kept.at(-1)).toEqual([null, undefined]);
  });

  it('changes nothing while the store cannot read the device', () => {
    mode.set('unreadable');
    record.set({ likes: 'a', dislikes: '' });
    record.clear();
    expect(record.readOnly()).toBe(true);
    expect(record.value()).toEqual(form.empty());
    expect(kept).toEqual([]);
  });

  describe('merging another window’s record', () => {
    beforeEach(() => {
      // Replacing "a" with "ab" notes "a" as a value of `likes` just replaced; `dislikes` did not
      // change, so nothing is noted for it.
      record.follow(text({ likes: 'a', dislikes: 'b' }));
      record.set({ likes: 'ab', dislikes: 'b' });
    });

    // An incoming "a" gives way to "ab" up to 4999 ms, but at 5000 it counts as a change of its
    // own. "x" was never replaced here, and "ab" already agrees, so neither leaves anything to
    // merge.
    it.each([
      {
        theirs: { likes: 'a', dislikes: 'bc' },
        after: 0,
        merged: { likes: 'ab', dislikes: 'bc' },
      },
      {
        theirs: { likes: 'a', dislikes: 'bc' },
        after: 4999,
        merged: { likes: 'ab', dislikes: 'bc' },
      },
      { theirs: { likes: 'a', dislikes: 'bc' }, after: 5000, merged: null },
      { theirs: { likes: 'x', dislikes: 'bc' }, after: 0, merged: null },
      { theirs: { likes: 'ab', dislikes: 'bc' }, after: 0, merged: null },
    ])(
      'merges $theirs, $after ms after this window typed, into $merged',
      ({ theirs, after, merged }) => {
        vi.advanceTimersByTime(after);
        expect(record.merge(text(theirs))).toBe(merged && text(merged));
      },
    );

    // The last case gets furthest: its "a" is replaced by "ab", then `read` refuses the merged
    // record because `dislikes` is a number.
    it.each([
      { case: 'a removed record', theirs: null },
      { case: 'an unreadable text', theirs: '{"likes":' },
      { case: 'a record its guard refuses', theirs: '{"likes":"a","dislikes":1}' },
    ])('takes $case as it is', ({ theirs }) => {
      expect(record.merge(theirs)).toBeNull();
    });

    it('takes a plain record as it is', () => {
      // The form's guard refuses the undecoded text, so `follow` shows an empty record; the result
      // is unaffected, as `merge` returns null on the plain flag first.
      const plain = new StoredRecord({ ...form, plain: true }, entry());
      plain.follow(text({ likes: 'a', dislikes: 'b' }));
      plain.set({ likes: 'ab', dislikes: 'b' });
      expect(plain.merge(text({ likes: 'a', dislikes: 'bc' }))).toBeNull();
    });
  });
});
