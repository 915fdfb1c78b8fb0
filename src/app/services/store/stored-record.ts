import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { KeyValueStore, StoreMode, WriteFault } from './key-value-store.service';

/** How a widget's record is stored, read back and mended. */
export interface RecordFormat<T> {
  /** The key the record is stored under. */
  readonly key: string;
  /** The record of a member who has stored nothing yet. */
  empty(): T;
  /** The decoded JSON in the widget's shape, or null when the record's own guard refuses it. */
  read(value: unknown): T | null;
  /** Every field still readable in a value that `read` refused, or null when there is none. */
  salvage(value: unknown): T | null;
  /** The stored text of a record. */
  write(record: T): string;
}

/**
 * What became of a stored text: nothing stored (`empty`), taken whole (`read`), mended
 * from its readable fields (`salvaged`) or not readable at all (`unreadable`). The last
 * two must be set aside before anything is written over them.
 */
export interface Restored<T> {
  record: T;
  outcome: 'empty' | 'read' | 'salvaged' | 'unreadable';
}

/** Reads a stored text with the record's own guard, salvaging what the guard refuses. */
export function restoreRecord<T>(format: RecordFormat<T>, text: string | null): Restored<T> {
  if (text === null) return { record: format.empty(), outcome: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { record: format.empty(), outcome: 'unreadable' };
  }
  const read = format.read(value);
  if (read !== null) return { record: read, outcome: 'read' };
  const salvaged = format.salvage(value);
  return salvaged === null
    ? { record: format.empty(), outcome: 'unreadable' }
    : { record: salvaged, outcome: 'salvaged' };
}

/**
 * One stored record, shared by every widget that shows it: the guide's budget, the
 * toolbox's and the checklist page's are the same object, so a change made in one is what
 * the others show at once, and none writes back an older copy. A change made in another
 * browser tab, or through the store itself, arrives the same way.
 */
export class StoredRecord<T> {
  private readonly current: WritableSignal<T>;
  /** The text this record was last read from or written as: an echo of it is no change. */
  private lastText: string | null = null;
  private readonly notice = signal(false);

  readonly value: Signal<T>;
  /** The store could not read the device's entries: the record must not be changed. */
  readonly readOnly: Signal<boolean>;
  readonly mode: Signal<StoreMode>;
  /** Why the latest change is not on the device, or null. */
  readonly fault: Signal<WriteFault | null>;
  /** A stored copy could not be read and was set aside; true until the member has seen it. */
  readonly setAsideNotice = this.notice.asReadonly();

  constructor(
    private readonly store: KeyValueStore,
    readonly format: RecordFormat<T>,
  ) {
    this.current = signal(format.empty());
    this.value = this.current.asReadonly();
    this.mode = store.mode;
    this.readOnly = computed(() => store.mode() === 'unreadable');
    this.fault = computed(() => store.faultOf(format.key));
    this.follow(store.get(format.key));
  }

  set(record: T): void {
    if (this.readOnly()) return;
    const text = this.format.write(record);
    this.current.set(record);
    this.lastText = text;
    this.store.set(this.format.key, text);
    this.store.stamp(this.format.key, new Date().toISOString());
  }

  update(change: (record: T) => T): void {
    this.set(change(this.current()));
  }

  dismissNotice(): void {
    this.notice.set(false);
  }

  /**
   * Takes a new stored text, from another tab or the data export; the store calls it at
   * every change of the key, and the record's own writes come back as no change.
   */
  follow(text: string | null): void {
    if (text === this.lastText) return;
    this.lastText = text;
    const { record, outcome } = restoreRecord(this.format, text);
    this.current.set(record);
    if (text === null || (outcome !== 'salvaged' && outcome !== 'unreadable')) return;
    this.store.setAside(this.format.key, text);
    this.notice.set(true);
    if (outcome === 'salvaged') {
      this.lastText = this.format.write(record);
      this.store.set(this.format.key, this.lastText);
    } else {
      this.lastText = null;
      this.store.remove(this.format.key);
    }
  }
}
