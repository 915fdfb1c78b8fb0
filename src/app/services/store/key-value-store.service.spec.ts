import { TestBed } from '@angular/core/testing';
import { KeyValueStore, LocalStorageBackend, StoreBackend } from './key-value-store.service';

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  beforeEach(() => {
    TestBed.resetTestingModule();
    store = TestBed.inject(KeyValueStore);
  });

  it('answers from the entries loaded at start-up and writes through', async () => {
    const storage = window.localStorage;
    storage.clear();
    storage.setItem('financeChecklist', '{"a":1}');
    await store.load(new LocalStorageBackend(storage));
    expect(store.get('financeChecklist')).toBe('{"a":1}');
    expect(store.get('missing')).toBeNull();

    store.set('jobPreferenceForm', '{"likes":" "}');
    expect(store.get('jobPreferenceForm')).toBe('{"likes":" "}');
    await Promise.resolve();
    expect(storage.getItem('jobPreferenceForm')).toBe('{"likes":" "}');

    store.remove('financeChecklist');
    await Promise.resolve();
    expect(store.get('financeChecklist')).toBeNull();
    expect(storage.getItem('financeChecklist')).toBeNull();
  });

  it('keeps a value in memory and logs when the backend refuses to write it', async () => {
    const refusing: StoreBackend = {
      readAll: async () => ({}),
      write: async () => {
        throw new Error('quota exceeded');
      },
      remove: async () => undefined,
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.load(refusing);
    store.set('communityIntegrationForm', '{}');
    await new Promise((resolve) => setTimeout(resolve));
    expect(store.get('communityIntegrationForm')).toBe('{}');
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('communityIntegrationForm'),
      expect.any(Error),
    );
    error.mockRestore();
  });

  it('starts empty and logs when the stored entries cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.load({
      readAll: async () => {
        throw new Error('unavailable');
      },
      write: async () => undefined,
      remove: async () => undefined,
    });
    expect(store.get('KOLVEY_APP_LANG')).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  describe('readRecord', () => {
    const isList = (value: unknown): value is unknown[] => Array.isArray(value);

    it.each([
      { stored: '[1,2]', read: [1, 2], kept: null },
      { stored: null, read: null, kept: null },
      { stored: '{"not":"a list"}', read: null, kept: '{"not":"a list"}' },
      { stored: 'not json at all', read: null, kept: 'not json at all' },
    ])('reads $stored as $read and moves aside $kept', async ({ stored, read, kept }) => {
      window.localStorage.clear();
      if (stored !== null) window.localStorage.setItem('transitionChecklist2', stored);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await store.load(new LocalStorageBackend(window.localStorage));

      expect(store.readRecord('transitionChecklist2', isList)).toEqual(read);
      expect(store.get('transitionChecklist2.unreadable')).toBe(kept);
      expect(store.get('transitionChecklist2')).toBe(kept === null ? stored : null);
      expect(error).toHaveBeenCalledTimes(kept === null ? 0 : 1);
      error.mockRestore();
    });
  });
});
