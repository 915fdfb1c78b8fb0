/*
 * Drives KeyValueStore mostly through an in-memory device whose writes can fail or be held back,
 * with one test on the browser's own localStorage. Tests of the store load a backend first, then
 * change entries and look at two places: what the store answers at once, and what the device holds
 * after `settle()` has let the background writes finish. Later groups cover the copies kept of
 * unreadable texts and the shared records built on top of the entries, including changes that
 * arrive from another window.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store.service';
import {
  LocalStorageBackend,
  MemoryBackend,
  StoreBackend,
  platformStoreBackend,
} from './store-backends';
import { RecordFormat, restoreRecord } from './stored-record';

/** A device whose writes can be made to fail, and whose writes can be held back. */
class Device extends MemoryBackend {
  /**
   * While set, this error is thrown by each write before anything is stored, so the device keeps
   * its earlier value.
   */
  refuse: Error | null = null;
  readonly writes: string[] = [];
  /**
   * A write looks at the gate when it starts. Setting this back to null frees later writes, while
   * one already waiting goes on when the promise itself is resolved.
   */
  gate: Promise<void> | null = null;

  override async write(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.refuse) throw this.refuse;
    // Recorded after the refusal check, so `writes` lists the keys that were accepted, in order,
    // and leaves out failed attempts.
    this.writes.push(key);
    await super.write(key, value);
  }
}

/**
 * The exception's name is what sets this apart from an ordinary error: the tests expect it to be
 * reported as `full` and a plain Error as `refused`.
 */
const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
/**
 * A timer runs after the pending promise callbacks, so a chain of writes that waits for no timer
 * or closed gate is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A record of one list of numbers, mended by keeping its numbers. */
const numbers: RecordFormat<number[]> = {
  key: 'numbers',
  empty: () => [],
  // All or nothing: a single item that is not a number gives null, which leaves the text to
  // `salvage`.
  read: (v) => (Array.isArray(v) && v.every((n) => typeof n === 'number') ? v : null),
  // Gives null when no number is left, so '["a"]' counts as unreadable instead of as a record
  // mended to an empty list.
  salvage: (v) => {
    const kept = Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];
    return kept.length ? kept : null;
  },
  write: (list) => JSON.stringify(list),
};

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  beforeEach(() => {
    // A new injector gives each test its own store, without entries or faults from the test
    // before.
    TestBed.resetTestingModule();
    store = TestBed.inject(KeyValueStore);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('answers from the entries loaded at start-up and writes through to localStorage', async () => {
    const storage = window.localStorage;
    // This is the environment's real storage, so it is emptied before and after: a leftover key
    // would break the exact list expected from `keys()`.
    storage.clear();
    storage.setItem('financeChecklist', '{"a":1}');
    await store.load(new LocalStorageBackend(storage));
    expect(store.mode()).toBe('kept');
    expect(store.get('financeChecklist')).toBe('{"a":1}');
    expect(store.get('missing')).toBeNull();

    store.set('jobPreferenceForm', '{"likes":" "}');
    expect(store.get('jobPreferenceForm')).toBe('{"likes":" "}');
    store.remove('financeChecklist');
    await settle();
    expect(storage.getItem('jobPreferenceForm')).toBe('{"likes":" "}');
    expect(storage.getItem('financeChecklist')).toBeNull();
    expect(store.keys()).toEqual(['jobPreferenceForm']);
    storage.clear();
  });

  it('writes each key one at a time, ending with its latest value', async () => {
    const device = new Device();
    await store.load(device);
    // The promise runs its callback at once, so `open` is assigned before it is called below; the
    // `!` tells the compiler so.
    let open!: () => void;
    device.gate = new Promise((resolve) => (open = resolve));
    for (const value of ['1', '12', '123', '1234']) store.set('rent', value);
    device.gate = null;
    open();
    await settle();
    expect(device.entries['rent']).toBe('1234');
    // Four changes cost two writes: values overtaken while the first write is held back are
    // skipped, and the second write carries '1234'.
    expect(device.writes).toEqual(['rent', 'rent']);
  });

  it.each([
    { refusal: quotaError(), fault: 'full' },
    { refusal: new Error('disk unavailable'), fault: 'refused' },
  ])(
    'keeps a refused value in memory as $fault, retries at the next change, clears once saved',
    async ({ refusal, fault }) => {
      const device = new Device({ rent: '1800' });
      await store.load(device);
      device.refuse = refusal;
      store.set('rent', '18001');
      await settle();
      expect(store.get('rent')).toBe('18001');
      expect(store.faultOf('rent')).toBe(fault);
      expect(device.entries['rent']).toBe('1800');

      device.refuse = null;
      // This is the value the device still holds. Going back to it must clear the fault too,
      // although the device's text ends up unchanged.
      store.set('rent', '1800');
      await settle();
      expect(store.faultOf('rent')).toBeNull();
      expect(device.entries['rent']).toBe('1800');
    },
  );

  it('flushes: waits for the writes under way and tries the refused ones again', async () => {
    const device = new Device({ rent: '1800' });
    await store.load(device);
    device.refuse = quotaError();
    store.set('rent', '1900');
    // Lets the refusal of rent happen before `refuse` is cleared, so that flush meets one failed
    // write and one still under way.
    await settle();
    let open!: () => void;
    device.gate = new Promise((resolve) => (open = resolve));
    device.refuse = null;
    store.set('food', '400');
    let flushed: string[] | null = null;
    void store.flush().then((keys) => (flushed = keys));
    await settle();
    // Still null because the write of food waits at the gate: flush must not answer before it has
    // ended.
    expect(flushed).toBeNull();
    open();
    await settle();
    // The answer lists the keys that could not be saved, so an empty list means that both entries
    // reached the device.
    expect(flushed).toEqual([]);
    expect(device.entries).toEqual({ rent: '1900', food: '400' });

    device.gate = null;
    device.refuse = new Error('disk unavailable');
    store.set('food', '450');
    expect(await store.flush()).toEqual(['food']);
    expect(store.get('food')).toBe('450');
  });

  it('with entries unreadable at start-up writes nothing until a retry reads them', async () => {
    const device = new Device({ financeChecklist: '{"income":3000}' });
    // Only the first call fails; the next one goes through to the real `readAll`, which lets
    // `retryLoad` succeed.
    const readAll = vi.spyOn(device, 'readAll').mockRejectedValueOnce(new Error('unavailable'));
    await store.load(device);
    expect(store.mode()).toBe('unreadable');
    expect(store.get('financeChecklist')).toBeNull();
    // If this were written, it would replace an income of 3000 that the store simply could not
    // read. After the retry the device's text wins over this one.
    store.set('financeChecklist', '{"income":0}');
    await settle();
    expect(device.entries['financeChecklist']).toBe('{"income":3000}');

    expect(await store.retryLoad()).toBe(true);
    expect(readAll).toHaveBeenCalledTimes(2);
    expect(store.mode()).toBe('kept');
    expect(store.get('financeChecklist')).toBe('{"income":3000}');
  });

  it('keeps entries for the run only where the browser refuses site storage', async () => {
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const backend = platformStoreBackend();
    // Restored as soon as the backend has been chosen, so that the refusal affects that choice and
    // nothing after it.
    blocked.mockRestore();
    expect(backend).toBeNull();
    await store.load(backend);
    expect(store.mode()).toBe('memory');
    store.set('KOLVEY_APP_LANG', 'fr');
    await settle();
    expect(store.get('KOLVEY_APP_LANG')).toBe('fr');
    expect(store.faultOf('KOLVEY_APP_LANG')).toBeNull();
  });

  describe('a text set aside', () => {
    it('is never replaced on the device before its copy is written there', async () => {
      const device = new Device({ numbers: '[1,"x"]' });
      await store.load(device);
      device.refuse = quotaError();
      const copy = store.setAside('numbers', '[1,"x"]', new Date('2026-12-25T01:00:00Z'));
      store.set('numbers', '[1]');
      // Another window wrote a second unreadable text meanwhile: both copies come first.
      const second = store.setAside('numbers', '[2,"y"]', new Date('2026-12-25T01:00:01Z'));
      await settle();
      // With the copies refused, the new '[1]' must wait as well: the original text is still
      // nowhere else on the device.
      expect(device.entries).toEqual({ numbers: '[1,"x"]' });
      expect(store.faultOf('numbers')).toBe('full');
      expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('it is kept under'));

      device.refuse = null;
      store.set('numbers', '[1,2]');
      await settle();
      // A change to numbers also brings the refused copies back: both are written first, in the
      // order they were set aside, then the record.
      expect(device.writes).toEqual([copy, second, 'numbers']);
      expect(device.entries).toEqual({
        numbers: '[1,2]',
        [copy]: '[1,"x"]',
        [second]: '[2,"y"]',
      });
      expect(store.faultOf('numbers')).toBeNull();
    });

    it('keeps earlier copies, each under its date', async () => {
      await store.load(new Device({ 'numbers.unreadable': 'oldest' }));
      store.setAside('numbers', 'first', new Date('2026-12-24T10:00:00Z'));
      store.setAside('numbers', 'second', new Date('2026-12-25T10:00:00Z'));
      // Set aside at the same instant as the second text, so its key gets the ending '-2' instead
      // of replacing that copy; the date listed for it stays without the ending.
      store.setAside('numbers', 'third', new Date('2026-12-25T10:00:00Z'));
      expect(store.setAsideCopies('numbers')).toEqual([
        { key: 'numbers.unreadable', date: null, text: 'oldest' },
        {
          key: 'numbers.unreadable.2026-12-24T10:00:00.000Z',
          date: '2026-12-24T10:00:00.000Z',
          text: 'first',
        },
        {
          key: 'numbers.unreadable.2026-12-25T10:00:00.000Z',
          date: '2026-12-25T10:00:00.000Z',
          text: 'second',
        },
        {
          key: 'numbers.unreadable.2026-12-25T10:00:00.000Z-2',
          date: '2026-12-25T10:00:00.000Z',
          text: 'third',
        },
      ]);
    });
  });

  describe('restoreRecord', () => {
    it.each([
      { text: null, record: [], outcome: 'empty' },
      { text: '[1,2]', record: [1, 2], outcome: 'read' },
      { text: '[1,null,"2",3]', record: [1, 3], outcome: 'salvaged' },
      { text: '["a"]', record: [], outcome: 'unreadable' },
      { text: '[1,2', record: [], outcome: 'unreadable' },
    ])('gives $outcome for $text', ({ text, record, outcome }) => {
      expect(restoreRecord(numbers, text)).toEqual({ record, outcome });
    });
  });

  describe('a stored record', () => {
    it('is one shared object whose value follows every change, from this window or another', async () => {
      // Collects what the store passes to `watch`; calling `listeners[0]` then plays a change made
      // in another window.
      const listeners: ((key: string, value: string | null) => void)[] = [];
      const device: StoreBackend = Object.assign(new Device({ numbers: '[1]' }), {
        watch: (listener: (key: string, value: string | null) => void) => listeners.push(listener),
      });
      await store.load(device);
      const first = store.record(numbers);
      const second = store.record(numbers);
      expect(second).toBe(first);
      second.update((list) => [...list, 2]);
      expect(first.value()).toEqual([1, 2]);
      expect(store.get('numbers')).toBe('[1,2]');

      listeners[0]('numbers', '[1,2,3]');
      expect(first.value()).toEqual([1, 2, 3]);
      // A null value means that the entry was removed elsewhere, and the record falls back to its
      // format's `empty()`.
      listeners[0]('numbers', null);
      expect(first.value()).toEqual([]);
      // The data export replaces a record through the store itself.
      store.set('numbers', '[7]');
      expect(first.value()).toEqual([7]);
    });

    it('mends what it cannot read, sets the text aside and says so until dismissed', async () => {
      const device = new Device({ numbers: '[4,{"x":1},5]' });
      await store.load(device);
      const record = store.record(numbers);
      expect(record.value()).toEqual([4, 5]);
      expect(record.setAsideNotice()).toBe(true);
      // Nothing has been changed here: opening the record is enough to have the copy and the
      // mended list written.
      await settle();
      const [copy] = store.setAsideCopies('numbers');
      expect(copy.text).toBe('[4,{"x":1},5]');
      expect(device.entries).toEqual({ numbers: '[4,5]', [copy.key]: '[4,{"x":1},5]' });
      record.dismissNotice();
      expect(record.setAsideNotice()).toBe(false);
    });

    it.each([
      {
        from: 'another window',
        send: (text: string, otherWindow: (key: string, value: string | null) => void) =>
          otherWindow('numbers', text),
      },
      { from: 'the store itself', send: (text: string) => store.set('numbers', text) },
    ])(
      'sets aside a text from $from it cannot take whole before it shows what could be read',
      async ({ send }) => {
        const listeners: ((key: string, value: string | null) => void)[] = [];
        const device = Object.assign(new Device({ numbers: '[1]' }), {
          watch: (listener: (key: string, value: string | null) => void) =>
            listeners.push(listener),
        });
        await store.load(device);
        const record = store.record(numbers);
        send('[2,"x",3]', listeners[0]);
        expect(record.value()).toEqual([2, 3]);
        expect(record.setAsideNotice()).toBe(true);
        await settle();
        const [copy] = store.setAsideCopies('numbers');
        // The order matters: the full text is on the device before the mended list takes its
        // place.
        expect(device.writes).toEqual([copy.key, 'numbers']);
        expect(device.entries).toEqual({ numbers: '[2,3]', [copy.key]: '[2,"x",3]' });

        send('["y"]', listeners[0]);
        expect(record.value()).toEqual([]);
        await settle();
        expect(store.setAsideCopies('numbers').map(({ text }) => text)).toEqual([
          '[2,"x",3]',
          '["y"]',
        ]);
        // Nothing in '["y"]' could be saved, so the entry is removed instead of being stored as an
        // empty list; its text lives on as the second copy.
        expect(device.entries['numbers']).toBeUndefined();
      },
    );

    it('writes back what it merged of another window’s change with this window’s typing', async () => {
      const listeners: ((key: string, value: string | null) => void)[] = [];
      const device = Object.assign(new Device({ numbers: '[1,2]' }), {
        watch: (listener: (key: string, value: string | null) => void) => listeners.push(listener),
      });
      await store.load(device);
      const record = store.record(numbers);
      record.set([1, 25]);
      // The other window typed in the first number, from the record before this change.
      listeners[0]('numbers', '[10,2]');
      expect(record.value()).toEqual([10, 25]);
      expect(store.get('numbers')).toBe('[10,25]');
      await settle();
      // Without the write back the device would be left with the other window's '[10,2]' and lose
      // the 25.
      expect(device.entries['numbers']).toBe('[10,25]');
    });

    it('cannot be changed while the stored entries are unreadable', async () => {
      const device = new Device({ numbers: '[3000]' });
      vi.spyOn(device, 'readAll').mockRejectedValueOnce(new Error('unavailable'));
      await store.load(device);
      const record = store.record(numbers);
      expect(record.readOnly()).toBe(true);
      // Ignored while the record is read-only: the value stays empty, and the 3000 on the device
      // is not replaced by 0.
      record.set([0]);
      expect(record.value()).toEqual([]);
      await store.retryLoad();
      expect(record.readOnly()).toBe(false);
      // The record object obtained before the retry picks up the loaded entry itself; it need not
      // be asked for again.
      expect(record.value()).toEqual([3000]);
    });
  });
});
