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

const UNREADABLE = '.unreadable';

/** When each entry last changed, as ISO texts by key, kept as an entry of its own. */
export const CHANGED_AT_KEY = 'kolveyChangedAt';

interface Entry {
  text: WritableSignal<string | null>;
  fault: WritableSignal<WriteFault | null>;
}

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
  /** Keys being written now, and those changed again meanwhile. */
  private readonly writing = new Set<string>();
  private readonly dirty = new Set<string>();
  /** A key whose stored text must not be replaced before the copies named here are written. */
  private readonly holds = new Map<string, string[]>();
  private readonly records = new Map<string, StoredRecord<unknown>>();
  /** Writes under way, for `flush`. */
  private readonly inFlight = new Set<Promise<void>>();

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
      this.backend.watch?.((key, value) => this.replaceFromOutside(key, value));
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

  private replaceFromOutside(key: string, value: string | null): void {
    const entry = this.entry(key);
    if (entry.text() === value) return;
    entry.text.set(value);
    this.records.get(key)?.follow(value);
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
    this.startWrite(key);
  }

  remove(key: string): void {
    this.entry(key).text.set(null);
    this.records.get(key)?.follow(null);
    this.startWrite(key);
    this.stamp(key, null);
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
    this.startWrite(CHANGED_AT_KEY);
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
    let copyKey = `${key}${UNREADABLE}.${now.toISOString()}`;
    for (let n = 2; this.get(copyKey) !== null && this.get(copyKey) !== text; n++)
      copyKey = `${key}${UNREADABLE}.${now.toISOString()}-${n}`;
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

  /**
   * Waits until every value in memory is on the device, trying again each write the device
   * refused; resolves with the keys still not written there (none when all is safe). The app
   * calls it before it reloads itself.
   */
  async flush(): Promise<string[]> {
    for (const [key, entry] of this.entries) if (entry.fault() !== null) this.startWrite(key);
    while (this.inFlight.size > 0) await Promise.all(this.inFlight);
    return [...this.entries].filter(([, entry]) => entry.fault() !== null).map(([key]) => key);
  }

  private startWrite(key: string): void {
    const write = this.writeOut(key).finally(() => this.inFlight.delete(write));
    this.inFlight.add(write);
  }

  private async writeOut(key: string): Promise<void> {
    // Until the device's entries are read, nothing may be written over them.
    if (this.modeSignal() === 'unreadable') return;
    if (this.writing.has(key)) {
      this.dirty.add(key);
      return;
    }
    this.writing.add(key);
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
        const value = entry.text();
        if (value === null) await this.backend.remove(key);
        else await this.backend.write(key, value);
      } while (this.dirty.has(key));
      entry.fault.set(null);
    } catch (error) {
      this.dirty.delete(key);
      entry.fault.set(isQuotaError(error) ? 'full' : 'refused');
      console.error(`Kolvey store: "${key}" could not be written; it is kept in memory`, error);
    } finally {
      this.writing.delete(key);
    }
  }
}
