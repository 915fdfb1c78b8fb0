import { Preferences } from '@capacitor/preferences';
import { runsNatively } from '../platform/platform.service';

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
