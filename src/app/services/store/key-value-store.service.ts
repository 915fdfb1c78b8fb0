import { Injectable, Signal, WritableSignal, computed, signal } from '@angular/core';
import { ChangeDates, CHANGED_AT_KEY } from './change-dates';
import { SetAsideCopy, setAsideCopiesOf, setAsideKey } from './set-aside';
import { MemoryBackend, StoreBackend, platformStoreBackend } from './store-backends';
import { RecordFormat, StoredRecord, mendText } from './stored-record';
import { EntryChange, ReplaceOutcome, WriteFault, WriteQueue } from './write-queue';

// What the rest of the app takes from the store's parts, imported from the store itself.
export { UNREADABLE, setAsideKey } from './set-aside';
export { MemoryBackend, type StoreBackend } from './store-backends';
export type { EntryChange, WriteFault } from './write-queue';

/**
 * How the store stands with the device:
 * - `kept`: entries are read and every write goes through;
 * - `memory`: the device keeps nothing, so nothing outlives this run;
 * - `unreadable`: the stored entries could not be read at start-up, so nothing is written
 *   over them until a new read succeeds.
 */
export type StoreMode = 'kept' | 'memory' | 'unreadable';

/**
 * The app's one key-value store. Reads are synchronous, from an in-memory copy loaded
 * before the first screen is built; every entry is a signal, so every screen that shows a
 * value follows each change at once, whichever screen or browser tab made it.
 *
 * Writes go to memory at once and through to the device in the background (`WriteQueue`),
 * one at a time per key and always with the latest value. A write the device refuses
 * leaves the value in memory, marks the key (`faultOf`) and is tried again at the next change.
 *
 * For the data export screen the whole store is open: `keys`, `get`, `set`, `remove`, and
 * `setAsideCopies` for the records that could not be read. Widgets go through `record`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly texts = new Map<string, WritableSignal<string | null>>();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly modeSignal = signal<StoreMode>('kept');
  private readonly queue = new WriteQueue(
    (key) => this.get(key),
    () => this.modeSignal() === 'unreadable',
  );
  private readonly dates = new ChangeDates(
    () => this.get(CHANGED_AT_KEY),
    (text) => {
      this.text(CHANGED_AT_KEY).set(text);
      void this.queue.write(CHANGED_AT_KEY);
    },
  );
  private readonly records = new Map<string, StoredRecord<unknown>>();

  readonly mode: Signal<StoreMode> = this.modeSignal.asReadonly();

  /**
   * Loads every entry; called once by the app initialiser, or by a test with its backend.
   * Never throws: a device that keeps nothing gives a store for this run only, and a read
   * that fails leaves the store read-only towards the device until `retryLoad` succeeds.
   */
  async load(backend: StoreBackend | null = platformStoreBackend()): Promise<void> {
    this.queue.device = backend ?? new MemoryBackend();
    this.modeSignal.set(backend ? 'kept' : 'memory');
    await this.readEntries();
    this.queue.watch((key, value) => this.takeFromDevice(key, value, true));
  }

  /** Reads the device's entries again after a failed start-up read; true once they are read. */
  async retryLoad(): Promise<boolean> {
    if (this.modeSignal() !== 'unreadable') return true;
    await this.readEntries();
    return this.modeSignal() !== 'unreadable';
  }

  private async readEntries(): Promise<void> {
    let all: Record<string, string>;
    try {
      all = await this.queue.device.readAll();
    } catch (error) {
      console.error('Kolvey store: the stored entries could not be read', error);
      this.modeSignal.set('unreadable');
      return;
    }
    for (const key of [...this.texts.keys()]) if (!(key in all)) this.takeFromDevice(key, null);
    for (const [key, value] of Object.entries(all)) this.takeFromDevice(key, value);
    if (this.modeSignal() === 'unreadable') this.modeSignal.set('kept');
  }

  private text(key: string): WritableSignal<string | null> {
    let text = this.texts.get(key);
    if (!text) {
      text = signal<string | null>(null);
      this.texts.set(key, text);
    }
    return text;
  }

  /**
   * Takes an entry's text from the device: at a (re)load, or from another window, whose
   * change a shared record merges field by field with what this window has just typed.
   */
  private takeFromDevice(key: string, value: string | null, otherWindow = false): void {
    const text = this.text(key);
    if (text() === value) return;
    text.set(value);
    const record = this.records.get(key);
    if (record) this.showStored(record, value, (otherWindow ? record.merge(value) : null) ?? value);
    for (const listener of this.listeners) listener(key);
  }

  /** The stored text of a key, or null; read inside a template or `computed`, it follows changes. */
  get(key: string): string | null {
    return this.text(key)();
  }

  /** Every key that holds a value, in alphabetical order. */
  keys(): string[] {
    return [...this.texts]
      .filter(([, text]) => text() !== null)
      .map(([key]) => key)
      .sort();
  }

  /** Replaces the text of a key; a widget showing that record shows the new one at once. */
  set(key: string, value: string): void {
    this.put(key, value);
  }

  remove(key: string): void {
    this.put(key, null);
  }

  /**
   * Makes several changes as one: each entry is written to the device in turn, and should the
   * device refuse one, those already written are put back as they were, so that either every
   * change is on the device or none is. Memory and the widgets take the changes only once all
   * are written. `stamps` sets the dates of last change of the keys it names, in the same step.
   */
  async replaceAll(
    changes: readonly EntryChange[],
    stamps: Readonly<Record<string, string | null>> = {},
  ): Promise<ReplaceOutcome> {
    if (this.modeSignal() === 'unreadable') return { ok: false, key: null, fault: 'refused' };
    await this.flush();
    const all: EntryChange[] = [
      ...changes.filter(({ key }) => key !== CHANGED_AT_KEY),
      { key: CHANGED_AT_KEY, value: this.dates.stampedText(stamps) },
    ];
    const outcome = await this.queue.writeAll(all);
    if (!outcome.ok) return outcome;
    for (const { key, value } of all) {
      this.text(key).set(value);
      const record = this.records.get(key);
      if (record) this.showStored(record, value);
    }
    return outcome;
  }

  /**
   * Waits until every value in memory is on the device, trying again each write the device
   * refused; resolves with the keys still not written there (none when all is safe). The app
   * calls it before it reloads itself, and a change made all at once before it starts.
   */
  flush(): Promise<string[]> {
    return this.queue.flush();
  }

  /** Writes again every value the device refused, now that it may have room. */
  retryWrites(): void {
    this.queue.retry();
  }

  /**
   * When a member's record last changed on this device (or in the file it was imported
   * from): its shared record stamps every change the member makes.
   */
  changedAt(key: string): Date | null {
    return this.dates.changedAt(key);
  }

  /** Sets the date of an entry's last change: an import keeps the date of the file's copy. */
  stamp(key: string, when: string | null): void {
    this.dates.stamp(key, when);
  }

  /** Why the latest value of a key is not on the device, or null when it is (or is being written). */
  faultOf(key: string): WriteFault | null {
    return this.queue.faultOf(key);
  }

  /**
   * Keeps a copy of a stored text that could not be read, under a dated key of its own, so
   * that earlier copies stay as they are. Until the copy is on the device, no write of `key`
   * reaches the device: the unreadable text is never replaced before its copy is safe.
   */
  setAside(key: string, text: string, now = new Date()): string {
    const copyKey = setAsideKey(key, now, (k) => this.get(k) === null || this.get(k) === text);
    this.text(copyKey).set(text);
    this.queue.hold(key, copyKey);
    return copyKey;
  }

  /** The copies set aside for a key, oldest first. */
  setAsideCopies(key: string): SetAsideCopy[] {
    return setAsideCopiesOf(key, this.keys(), (k) => this.get(k)!);
  }

  /**
   * The one shared record stored under `format.key`, read (and, if need be, mended and its
   * unreadable text set aside) the first time a widget asks for it.
   */
  record<T>(format: RecordFormat<T>): StoredRecord<T> {
    const key = format.key;
    let record = this.records.get(key) as StoredRecord<T> | undefined;
    if (!record) {
      record = new StoredRecord(format, {
        mode: this.mode,
        fault: computed(() => this.queue.faultOf(key)),
        text: () => this.get(key),
        keep: (text, changedAt) => {
          this.change(key, text);
          if (changedAt !== undefined) this.dates.stamp(key, changedAt);
        },
      });
      this.records.set(key, record as StoredRecord<unknown>);
      this.showStored(record, this.get(key));
    }
    return record;
  }

  /** Calls back with the key whenever an entry changes from outside this window's writes. */
  onExternalChange(listener: (key: string) => void): void {
    this.listeners.add(listener);
  }

  /** A change of a key from this window, through the store itself rather than a record. */
  private put(key: string, value: string | null): void {
    const record = this.records.get(key);
    this.change(key, record ? this.mended(record, value) : value);
  }

  /**
   * Shows a record `text` in place of the text its key holds (`held`): another window's
   * text, merged with this window's typing, or the held text itself. What the record shows
   * (mended, should it need mending) is stored where the key holds something else.
   */
  private showStored<T>(record: StoredRecord<T>, held: string | null, text = held): void {
    const shown = this.mended(record, text);
    if (shown !== held) this.change(record.format.key, shown);
  }

  /**
   * Makes a record follow a text of its key and answers the text the key must hold: one the
   * record cannot take whole is set aside first, and what could be mended from it takes its place.
   */
  private mended<T>(record: StoredRecord<T>, text: string | null): string | null {
    const mended = mendText(record.format, text);
    if (mended.setAside) this.setAside(record.format.key, text!);
    record.follow(mended.text, mended.setAside);
    return mended.text;
  }

  /** Keeps a new text of a key and writes it through; a removed key loses its date of change. */
  private change(key: string, value: string | null): void {
    this.text(key).set(value);
    void this.queue.write(key);
    if (value === null) this.dates.stamp(key, null);
    this.queue.retry();
  }
}
