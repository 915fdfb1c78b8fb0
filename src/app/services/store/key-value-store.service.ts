import { Injectable, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { PlatformService } from '../platform/platform.service';

/** Where the store's entries persist: localStorage in the browser, Preferences on a phone. */
export interface StoreBackend {
  /** Every stored entry, read once at start-up. */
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

export function platformStoreBackend(): StoreBackend {
  return inject(PlatformService).native ? new PreferencesBackend() : new LocalStorageBackend();
}

/**
 * The app's one key-value store. Reads are synchronous, from an in-memory copy loaded
 * before the first screen is built; every write goes to that copy at once and through to
 * the backend. A write the backend refuses is logged and the in-memory copy stays right,
 * so the member keeps seeing what they typed for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly entries = new Map<string, string>();
  private readonly listeners = new Set<(key: string) => void>();
  private backend: StoreBackend = platformStoreBackend();

  /** Loads every entry; called once by the app initialiser, or by a test with its backend. */
  async load(backend: StoreBackend = this.backend): Promise<void> {
    this.backend = backend;
    try {
      const all = await backend.readAll();
      this.entries.clear();
      for (const [key, value] of Object.entries(all)) this.entries.set(key, value);
    } catch (error) {
      console.error('Kolvey store: the stored entries could not be read', error);
    }
    backend.watch?.((key, value) => {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
      for (const listener of this.listeners) listener(key);
    });
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.backend.write(key, value).catch((error: unknown) => {
      console.error(`Kolvey store: "${key}" could not be written`, error);
    });
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.backend.remove(key).catch((error: unknown) => {
      console.error(`Kolvey store: "${key}" could not be removed`, error);
    });
  }

  /**
   * Reads a stored JSON record. A record that is not JSON, or that `isReadable` refuses, is
   * moved aside under "<key>.unreadable" (and logged) so that the widget can start afresh
   * without destroying what the member had; the caller then gets null, as for no record.
   */
  readRecord<T>(key: string, isReadable: (value: unknown) => value is T): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (isReadable(value)) return value;
    } catch {
      // not JSON: moved aside below
    }
    console.error(`Kolvey store: "${key}" cannot be read; it is kept under "${key}.unreadable"`);
    this.set(`${key}.unreadable`, text);
    this.remove(key);
    return null;
  }

  /** Calls back with the key whenever another window of the app changes an entry. */
  onExternalChange(listener: (key: string) => void): void {
    this.listeners.add(listener);
  }
}
