import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { runsNatively } from '../platform/platform.service';
import { RecordFormat, StoredRecord } from './stored-record';

/** Where the store's entries persist: localStorage in the browser, Preferences on a phone. */
export interface StoreBackend {
  /** Every stored entry, read once at start-up (and again when the member asks to retry). */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls back when another window changes an entry (browser tabs only). */
  watch?(listener: (key: string, value: string | null) => void): void;
}

export class LocalStorageBackend implements StoreBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) entries[key] = this.storage.getItem(key) ?? '';
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  watch(listener: (key: string, value: string | null) => void): void {
    window.addEventListener('storage', (event) => {
      if (event.storageArea === this.storage && event.key !== null)
        listener(event.key, event.newValue);
    });
  }
}

export class PreferencesBackend implements StoreBackend {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Keeps entries for this run only: where the device refuses every kind of storage. */
export class MemoryBackend implements StoreBackend {
  constructor(readonly entries: Record<string, string> = {}) {}

  async readAll(): Promise<Record<string, string>> {
    return { ...this.entries };
  }

  async write(key: string, value: string): Promise<void> {
    this.entries[key] = value;
  }

  async remove(key: string): Promise<void> {
    delete this.entries[key];
  }
}

/** The backend of this platform, or null when the browser refuses site storage outright. */
export function platformStoreBackend(): StoreBackend | null {
  if (runsNatively()) return new PreferencesBackend();
  try {
    // With site data blocked, merely reaching localStorage throws.
    const storage = window.localStorage;
    void storage.length;
    return new LocalStorageBackend(storage);
  } catch (error) {
    console.error('Kolvey store: this browser keeps no site data', error);
    return null;
  }
}

/**
 * How the store stands with the device:
 * - `kept`: entries are read and every write goes through;
 * - `memory`: the device keeps nothing, so nothing outlives this run;
 * - `unreadable`: the stored entries could not be read at start-up, so nothing is written
 *   over them until a new read succeeds.
 */
export type StoreMode = 'kept' | 'memory' | 'unreadable';

/** Why the latest value of a key is not on the device yet. */
export type WriteFault = 'full' | 'refused';

/** A copy of a record that could not be read, set aside under `<key>.unreadable.<date>`. */
export interface SetAsideCopy {
  key: string;
  /** When it was set aside (ISO 8601), or null for a copy made before copies were dated. */
  date: string | null;
  text: string;
}

/** What a set-aside copy's key adds to the key of the record it was. */
export const UNREADABLE = '.unreadable';

/**
 * The key a copy of `key` set aside at `now` goes under: dated, and numbered when a copy of
 * the same moment already takes the key (`free` says which keys may be used).
 */
export function setAsideKey(key: string, now: Date, free: (copyKey: string) => boolean): string {
  let copyKey = `${key}${UNREADABLE}.${now.toISOString()}`;
  for (let n = 2; !free(copyKey); n++) copyKey = `${key}${UNREADABLE}.${now.toISOString()}-${n}`;
  return copyKey;
}

/** When each entry last changed, as ISO texts by key, kept as an entry of its own. */
export const CHANGED_AT_KEY = 'kolveyChangedAt';

interface Entry {
  text: WritableSignal<string | null>;
  fault: WritableSignal<WriteFault | null>;
}

/** One entry of a change made all at once: a new text, or null to remove the key. */
export interface EntryChange {
  key: string;
  value: string | null;
}

/**
 * How a change made all at once ended: every entry is on the device, or none was changed
 * and `key` names the entry the device refused (null when the entries could not be read).
 */
export type ReplaceOutcome = { ok: true } | { ok: false; key: string | null; fault: WriteFault };

function isQuotaError(error: unknown): boolean {
  if (error instanceof DOMException)
    return error.name === 'QuotaExceededError' || error.code === 22;
  return /quota/i.test(String(error));
}

/**
 * The app's one key-value store. Reads are synchronous, from an in-memory copy loaded
 * before the first screen is built; every entry is a signal, so every screen that shows a
 * value follows each change at once, whichever screen or browser tab made it.
 *
 * Writes go to memory at once and through to the device in the background, one at a time
 * per key and always with the latest value. A write the device refuses leaves the value in
 * memory, marks the key (`faultOf`) and is tried again at the key's next change.
 *
 * For the data export screen the whole store is open: `keys`, `get`, `set`, `remove`, and
 * `setAsideCopies` for the records that could not be read. Widgets go through `record`.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly modeSignal = signal<StoreMode>('kept');
  private backend: StoreBackend = new MemoryBackend();
  private watching: StoreBackend | null = null;
  /** Keys being written now (each with the write under way), and those changed again meanwhile. */
  private readonly writing = new Map<string, Promise<void>>();
  private readonly dirty = new Set<string>();
  /** A key whose stored text must not be replaced before the copies named here are written. */
  private readonly holds = new Map<string, string[]>();
  private readonly records = new Map<string, StoredRecord<unknown>>();

  readonly mode: Signal<StoreMode> = this.modeSignal.asReadonly();

  /**
   * Loads every entry; called once by the app initialiser, or by a test with its backend.
   * Never throws: a device that keeps nothing gives a store for this run only, and a read
   * that fails leaves the store read-only towards the device until `retryLoad` succeeds.
   */
  async load(backend: StoreBackend | null = platformStoreBackend()): Promise<void> {
    this.backend = backend ?? new MemoryBackend();
    this.modeSignal.set(backend ? 'kept' : 'memory');
    await this.readEntries();
    if (this.watching !== this.backend) {
      this.watching = this.backend;
      this.backend.watch?.((key, value) => {
        this.replaceFromOutside(key, value, true);
        // Another window changing the device's entries may have made room for ours.
        this.retryWrites();
      });
      if (typeof document !== 'undefined') {
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') this.retryWrites();
        });
        // A value still only in memory gets a last chance before the page goes.
        window.addEventListener('pagehide', () => this.retryWrites());
      }
    }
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
      all = await this.backend.readAll();
    } catch (error) {
      console.error('Kolvey store: the stored entries could not be read', error);
      this.modeSignal.set('unreadable');
      return;
    }
    for (const key of [...this.entries.keys()])
      if (!(key in all)) this.replaceFromOutside(key, null);
    for (const [key, value] of Object.entries(all)) this.replaceFromOutside(key, value);
    if (this.modeSignal() === 'unreadable') this.modeSignal.set('kept');
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { text: signal<string | null>(null), fault: signal<WriteFault | null>(null) };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /**
   * Takes an entry's text from the device: at a (re)load, or from another window, whose
   * change a shared record merges field by field with what this window has just typed.
   */
  private replaceFromOutside(key: string, value: string | null, otherWindow = false): void {
    const entry = this.entry(key);
    if (entry.text() === value) return;
    entry.text.set(value);
    const record = this.records.get(key);
    if (otherWindow) record?.merge(value);
    else record?.follow(value);
    for (const listener of this.listeners) listener(key);
  }

  /** The stored text of a key, or null; read inside a template or `computed`, it follows changes. */
  get(key: string): string | null {
    return this.entry(key).text();
  }

  /** Every key that holds a value, in alphabetical order. */
  keys(): string[] {
    return [...this.entries]
      .filter(([, entry]) => entry.text() !== null)
      .map(([key]) => key)
      .sort();
  }

  /** Replaces the text of a key; a widget showing that record shows the new one at once. */
  set(key: string, value: string): void {
    this.entry(key).text.set(value);
    this.records.get(key)?.follow(value);
    void this.writeOut(key);
    this.retryWrites();
  }

  remove(key: string): void {
    this.entry(key).text.set(null);
    this.records.get(key)?.follow(null);
    void this.writeOut(key);
    this.stamp(key, null);
    this.retryWrites();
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
    const dates = this.changedDates();
    for (const [key, when] of Object.entries(stamps))
      if (when === null) delete dates[key];
      else dates[key] = when;
    const all: EntryChange[] = [
      ...changes.filter(({ key }) => key !== CHANGED_AT_KEY),
      { key: CHANGED_AT_KEY, value: JSON.stringify(dates) },
    ];
    const done: EntryChange[] = [];
    for (const change of all) {
      try {
        await this.writeEntry(change.key, change.value);
        done.push(change);
      } catch (error) {
        console.error(
          `Kolvey store: "${change.key}" could not be written; nothing was changed`,
          error,
        );
        for (const { key } of done.reverse())
          await this.writeEntry(key, this.get(key)).catch((undo: unknown) =>
            console.error(`Kolvey store: "${key}" could not be put back`, undo),
          );
        return { ok: false, key: change.key, fault: isQuotaError(error) ? 'full' : 'refused' };
      }
    }
    for (const { key, value } of all) {
      const entry = this.entry(key);
      entry.text.set(value);
      entry.fault.set(null);
      this.records.get(key)?.follow(value);
    }
    return { ok: true };
  }

  /**
   * Waits until every value in memory is on the device, trying again each write the device
   * refused; resolves with the keys still not written there (none when all is safe). The app
   * calls it before it reloads itself, and a change made all at once before it starts.
   */
  async flush(): Promise<string[]> {
    this.retryWrites();
    while (this.writing.size) await Promise.all(this.writing.values());
    return [...this.entries].filter(([, entry]) => entry.fault() !== null).map(([key]) => key);
  }

  /** Writes again every value the device refused, now that it may have room. */
  retryWrites(): void {
    for (const [key, entry] of this.entries)
      if (entry.fault() !== null && !this.writing.has(key)) void this.writeOut(key);
  }

  private writeEntry(key: string, value: string | null): Promise<void> {
    return value === null ? this.backend.remove(key) : this.backend.write(key, value);
  }

  /**
   * When a member's record last changed on this device (or in the file it was imported
   * from): its shared record stamps every change the member makes.
   */
  changedAt(key: string): Date | null {
    const when = this.changedDates()[key];
    return when ? new Date(when) : null;
  }

  /** Sets the date of an entry's last change: an import keeps the date of the file's copy. */
  stamp(key: string, when: string | null): void {
    if (key === CHANGED_AT_KEY) return;
    const dates = this.changedDates();
    if (when === null && !(key in dates)) return;
    if ((dates[key] ?? null) === when) return;
    if (when === null) delete dates[key];
    else dates[key] = when;
    this.entry(CHANGED_AT_KEY).text.set(JSON.stringify(dates));
    void this.writeOut(CHANGED_AT_KEY);
  }

  private changedDates(): Record<string, string> {
    try {
      const value: unknown = JSON.parse(this.get(CHANGED_AT_KEY) ?? '{}');
      if (typeof value === 'object' && value !== null && !Array.isArray(value))
        return Object.fromEntries(
          Object.entries(value).filter(([, when]) => typeof when === 'string'),
        ) as Record<string, string>;
    } catch {
      // an unreadable list of dates costs only the dates: the records are untouched
    }
    return {};
  }

  /** Why the latest value of a key is not on the device, or null when it is (or is being written). */
  faultOf(key: string): WriteFault | null {
    return this.entry(key).fault();
  }

  /**
   * Keeps a copy of a stored text that could not be read, under a dated key of its own, so
   * that earlier copies stay as they are. Until the copy is on the device, no write of `key`
   * reaches the device: the unreadable text is never replaced before its copy is safe.
   */
  setAside(key: string, text: string, now = new Date()): string {
    const copyKey = setAsideKey(key, now, (k) => this.get(k) === null || this.get(k) === text);
    this.entry(copyKey).text.set(text);
    this.holds.set(key, [...(this.holds.get(key) ?? []), copyKey]);
    return copyKey;
  }

  /** The copies set aside for a key, oldest first. */
  setAsideCopies(key: string): SetAsideCopy[] {
    const prefix = `${key}${UNREADABLE}`;
    return this.keys()
      .filter((k) => k === prefix || k.startsWith(`${prefix}.`))
      .map((k) => ({
        key: k,
        date: k === prefix ? null : k.slice(prefix.length + 1).replace(/-\d+$/, ''),
        text: this.get(k)!,
      }))
      .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''));
  }

  /**
   * The one shared record stored under `format.key`, read (and, if need be, mended and its
   * unreadable text set aside) the first time a widget asks for it.
   */
  record<T>(format: RecordFormat<T>): StoredRecord<T> {
    let record = this.records.get(format.key) as StoredRecord<T> | undefined;
    if (!record) {
      record = new StoredRecord(this, format);
      this.records.set(format.key, record as StoredRecord<unknown>);
    }
    return record;
  }

  /** Calls back with the key whenever an entry changes from outside this window's writes. */
  onExternalChange(listener: (key: string) => void): void {
    this.listeners.add(listener);
  }

  private writeOut(key: string): Promise<void> {
    // Until the device's entries are read, nothing may be written over them.
    if (this.modeSignal() === 'unreadable') return Promise.resolve();
    const under = this.writing.get(key);
    if (under) {
      this.dirty.add(key);
      return under;
    }
    const write = this.writeLatest(key).finally(() => this.writing.delete(key));
    this.writing.set(key, write);
    return write;
  }

  private async writeLatest(key: string): Promise<void> {
    const entry = this.entry(key);
    try {
      do {
        this.dirty.delete(key);
        for (const copyKey of [...(this.holds.get(key) ?? [])]) {
          await this.backend.write(copyKey, this.get(copyKey)!);
          this.holds.set(
            key,
            this.holds.get(key)!.filter((k) => k !== copyKey),
          );
          console.error(`Kolvey store: "${key}" could not be read; it is kept under "${copyKey}"`);
        }
        await this.writeEntry(key, entry.text());
      } while (this.dirty.has(key));
      entry.fault.set(null);
    } catch (error) {
      this.dirty.delete(key);
      entry.fault.set(isQuotaError(error) ? 'full' : 'refused');
      console.error(`Kolvey store: "${key}" could not be written; it is kept in memory`, error);
    }
  }
}
