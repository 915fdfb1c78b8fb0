import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { StoreMode } from './key-value-store.service';
import type { WriteFault } from './write-queue';

/** How a widget's record is stored, read back and mended. */
export interface RecordFormat<T> {
  /** The key the record is stored under. */
  readonly key: string;
  /** Stored as a plain text rather than JSON: `read` and `salvage` then take the text itself. */
  readonly plain?: true;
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
  let value: unknown = text;
  if (!format.plain)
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
 * The text a key must hold before a record shows it: the stored text itself where the
 * format takes it whole (or nothing is stored), or else the text of what could be mended
 * from it (null when nothing could), the stored text being set aside first (`setAside`).
 */
export function mendText<T>(
  format: RecordFormat<T>,
  text: string | null,
): { text: string | null; setAside: boolean } {
  const { record, outcome } = restoreRecord(format, text);
  if (outcome === 'salvaged') return { text: format.write(record), setAside: true };
  if (outcome === 'unreadable') return { text: null, setAside: true };
  return { text, setAside: false };
}

/** What a record needs of the store: how it stands with the device, and the record's entry. */
export interface RecordEntry {
  readonly mode: Signal<StoreMode>;
  /** Why the entry's latest text is not on the device, or null. */
  readonly fault: Signal<WriteFault | null>;
  /** The text the store holds under the record's key. */
  text(): string | null;
  /** Stores the record's own new text (null removes it), dated `changedAt` when given. */
  keep(text: string | null, changedAt?: string): void;
}

/**
 * One stored record, shared by every widget that shows it: the guide's budget, the
 * toolbox's and the checklist page's are the same object, so a change made in one is what
 * the others show at once, and none writes back an older copy. A change made in another
 * browser tab, or through the store itself, arrives the same way: the store mends a text
 * the record cannot take whole before the record follows it, and the record only follows.
 */
export class StoredRecord<T> {
  private readonly current: WritableSignal<T>;
  /** The text this record was last read from or written as: an echo of it is no change. */
  private lastText: string | null = null;
  private readonly notice = signal(false);
  /** Field values this window replaced lately, by field and value, with when. */
  private readonly replaced = new Map<string, number>();

  readonly value: Signal<T>;
  /** The store could not read the device's entries: the record must not be changed. */
  readonly readOnly: Signal<boolean>;
  readonly mode: Signal<StoreMode>;
  /** Why the latest change is not on the device, or null. */
  readonly fault: Signal<WriteFault | null>;
  /** A stored copy could not be read and was set aside; true until the member has seen it. */
  readonly setAsideNotice = this.notice.asReadonly();

  constructor(
    readonly format: RecordFormat<T>,
    private readonly entry: RecordEntry,
  ) {
    this.current = signal(format.empty());
    this.value = this.current.asReadonly();
    this.mode = entry.mode;
    this.readOnly = computed(() => entry.mode() === 'unreadable');
    this.fault = entry.fault;
  }

  /**
   * Stores a changed record, stamped with the time of the change unless it is no change of
   * the member's (`changed` false: a form storing its first, empty record as it opens). The
   * same record again is no change at all.
   */
  set(record: T, changed = true): void {
    if (this.readOnly()) return;
    const text = this.format.write(record);
    this.current.set(record);
    if (text === this.lastText && this.entry.text() === text) return;
    this.noteReplaced(this.lastText, text);
    this.lastText = text;
    this.entry.keep(text, changed ? new Date().toISOString() : undefined);
  }

  /** Removes the record from the device ("Start over"); every widget showing it starts afresh. */
  clear(): void {
    if (this.readOnly()) return;
    this.follow(null);
    this.entry.keep(null);
  }

  update(change: (record: T) => T): void {
    this.set(change(this.current()));
  }

  /**
   * Merges another window's change of the record. Both windows write the whole record, so
   * when both type at once, each receives the other's record without its own latest
   * characters: a field whose incoming value is one this window has just replaced keeps this
   * window's value, every other field takes the incoming one. Answers the text of the merged
   * record, which the store keeps and writes back so that both windows end with the same
   * record and nothing typed is lost, or null when the incoming text is to be taken as it is.
   */
  merge(text: string | null): string | null {
    const mine = this.lastText;
    if (this.format.plain || mine === null || text === null || this.replaced.size === 0)
      return null;
    let ours: unknown;
    let incoming: unknown;
    try {
      ours = JSON.parse(mine);
      incoming = JSON.parse(text);
    } catch {
      return null;
    }
    const now = Date.now();
    let kept = false;
    for (const [path, value] of leaves(ours)) {
      const at = leafAt(incoming, path);
      if (!at.found || at.value === value) continue;
      const when = this.replaced.get(leafKey(path, at.value));
      if (when !== undefined && now - when < RECENT_MS) {
        setLeaf(incoming, path, value);
        kept = true;
      }
    }
    if (!kept) return null;
    const record = this.format.read(incoming);
    return record === null ? null : this.format.write(record);
  }

  /** Remembers, per field, the values this window has just replaced with its own typing. */
  private noteReplaced(before: string | null, after: string): void {
    if (this.format.plain || before === null) return;
    let old: unknown;
    let now: unknown;
    try {
      old = JSON.parse(before);
      now = JSON.parse(after);
    } catch {
      return;
    }
    const when = Date.now();
    for (const [key, at] of this.replaced) if (when - at >= RECENT_MS) this.replaced.delete(key);
    const fresh = new Map(leaves(now).map(([path, value]) => [path.join('\u0000'), value]));
    for (const [path, value] of leaves(old))
      if (fresh.get(path.join('\u0000')) !== value) this.replaced.set(leafKey(path, value), when);
  }

  dismissNotice(): void {
    this.notice.set(false);
  }

  /**
   * Shows a new text of the record's key, from another tab, the data export or a new read
   * of the device, once the store has mended it; `setAside` tells the member that the text
   * it was mended from is kept aside. The record's own writes come back as no change.
   */
  follow(text: string | null, setAside = false): void {
    if (setAside) this.notice.set(true);
    if (text === this.lastText) return;
    this.lastText = text;
    this.current.set(restoreRecord(this.format, text).record);
  }
}

/** How long a value this window replaced still marks another window's copy of it as stale. */
const RECENT_MS = 5000;

type Leaf = string | number | boolean | null;
type Path = (string | number)[];

/** Every field of a JSON value that holds a text, number, boolean or null, with its path. */
function leaves(value: unknown, path: Path = [], out: [Path, Leaf][] = []): [Path, Leaf][] {
  if (Array.isArray(value)) value.forEach((item, i) => leaves(item, [...path, i], out));
  else if (typeof value === 'object' && value !== null)
    for (const [key, item] of Object.entries(value)) leaves(item, [...path, key], out);
  else out.push([path, value as Leaf]);
  return out;
}

function leafAt(value: unknown, path: Path): { found: boolean; value?: unknown } {
  let at: unknown = value;
  for (const step of path) {
    if (typeof at !== 'object' || at === null || !Object.hasOwn(at, step)) return { found: false };
    at = (at as Record<string | number, unknown>)[step];
  }
  return { found: typeof at !== 'object' || at === null, value: at };
}

function setLeaf(value: unknown, path: Path, leaf: Leaf): void {
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((at, step) => (at as Record<string | number, unknown>)[step], value) as Record<
    string | number,
    unknown
  >;
  parent[path[path.length - 1]] = leaf;
}

const leafKey = (path: Path, value: unknown): string => JSON.stringify([path, value]);
