import { WritableSignal, signal } from '@angular/core';
import { MemoryBackend, StoreBackend } from './store-backends';

/** Why the latest value of a key is not on the device yet. */
export type WriteFault = 'full' | 'refused';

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

const faultOfError = (error: unknown): WriteFault => (isQuotaError(error) ? 'full' : 'refused');

/**
 * Writes the store's entries through to the device in the background: one write at a time
 * per key and always with its latest text (`latest`), and nothing at all while `blocked`
 * says the device's entries are not read yet. A write the device refuses marks the key
 * (`faultOf`) and is tried again at the next change of any key, when another window changes
 * the device's entries, when the page is shown again and before it goes.
 */
export class WriteQueue {
  /** Where the entries go; the store sets it as it loads. */
  device: StoreBackend = new MemoryBackend();
  private watched: StoreBackend | null = null;
  private readonly faults = new Map<string, WritableSignal<WriteFault | null>>();
  /** Keys being written now (each with the write under way), and those changed again meanwhile. */
  private readonly writing = new Map<string, Promise<void>>();
  private readonly dirty = new Set<string>();
  /** A key whose stored text must not be replaced before the copies named here are written. */
  private readonly holds = new Map<string, string[]>();

  constructor(
    private readonly latest: (key: string) => string | null,
    private readonly blocked: () => boolean,
  ) {}

  /**
   * Passes on every change another window makes to the device's entries (`listener`), and
   * from then on tries refused writes again whenever the device may have room.
   */
  watch(listener: (key: string, value: string | null) => void): void {
    if (this.watched === this.device) return;
    this.watched = this.device;
    this.device.watch?.((key, value) => {
      listener(key, value);
      // Another window changing the device's entries may have made room for ours.
      this.retry();
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') this.retry();
      });
      // A value still only in memory gets a last chance before the page goes.
      window.addEventListener('pagehide', () => this.retry());
    }
  }

  /** Why the latest value of a key is not on the device, or null when it is (or is being written). */
  faultOf(key: string): WriteFault | null {
    return this.fault(key)();
  }

  /** Writes the latest text of a key to the device, after any write of it under way. */
  write(key: string): Promise<void> {
    // Until the device's entries are read, nothing may be written over them.
    if (this.blocked()) return Promise.resolve();
    const under = this.writing.get(key);
    if (under) {
      this.dirty.add(key);
      return under;
    }
    const write = this.writeLatest(key).finally(() => this.writing.delete(key));
    this.writing.set(key, write);
    return write;
  }

  /** Holds every write of `key` back until the copy under `copyKey` is on the device. */
  hold(key: string, copyKey: string): void {
    this.holds.set(key, [...(this.holds.get(key) ?? []), copyKey]);
  }

  /** Writes again every value the device refused, now that it may have room. */
  retry(): void {
    for (const [key, fault] of this.faults)
      if (fault() !== null && !this.writing.has(key)) void this.write(key);
  }

  /**
   * Waits until every value in memory is on the device, trying again each write the device
   * refused; resolves with the keys still not written there (none when all is safe).
   */
  async flush(): Promise<string[]> {
    this.retry();
    while (this.writing.size) await Promise.all(this.writing.values());
    return [...this.faults].filter(([, fault]) => fault() !== null).map(([key]) => key);
  }

  /**
   * Writes several changes to the device in turn; should the device refuse one, those
   * already written are put back to their latest texts, so that either every change is on
   * the device or none is.
   */
  async writeAll(changes: readonly EntryChange[]): Promise<ReplaceOutcome> {
    const done: EntryChange[] = [];
    for (const change of changes) {
      try {
        await this.writeEntry(change.key, change.value);
        done.push(change);
      } catch (error) {
        console.error(
          `Kolvey store: "${change.key}" could not be written; nothing was changed`,
          error,
        );
        for (const { key } of done.reverse())
          await this.writeEntry(key, this.latest(key)).catch((undo: unknown) =>
            console.error(`Kolvey store: "${key}" could not be put back`, undo),
          );
        return { ok: false, key: change.key, fault: faultOfError(error) };
      }
    }
    for (const { key } of changes) this.fault(key).set(null);
    return { ok: true };
  }

  private fault(key: string): WritableSignal<WriteFault | null> {
    let fault = this.faults.get(key);
    if (!fault) {
      fault = signal<WriteFault | null>(null);
      this.faults.set(key, fault);
    }
    return fault;
  }

  private writeEntry(key: string, value: string | null): Promise<void> {
    return value === null ? this.device.remove(key) : this.device.write(key, value);
  }

  private async writeLatest(key: string): Promise<void> {
    try {
      do {
        this.dirty.delete(key);
        for (const copyKey of [...(this.holds.get(key) ?? [])]) {
          await this.device.write(copyKey, this.latest(copyKey)!);
          this.holds.set(
            key,
            this.holds.get(key)!.filter((k) => k !== copyKey),
          );
          console.error(`Kolvey store: "${key}" could not be read; it is kept under "${copyKey}"`);
        }
        await this.writeEntry(key, this.latest(key));
      } while (this.dirty.has(key));
      this.fault(key).set(null);
    } catch (error) {
      this.dirty.delete(key);
      this.fault(key).set(faultOfError(error));
      console.error(`Kolvey store: "${key}" could not be written; it is kept in memory`, error);
    }
  }
}
