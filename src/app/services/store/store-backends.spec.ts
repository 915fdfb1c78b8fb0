/*
 * Checks that a backend over real browser storage reads, writes and removes entries there, and
 * that its watcher passes on only the storage events that name a key of its own storage.
 */
import { LocalStorageBackend } from './store-backends';

describe('LocalStorageBackend', () => {
  // Other files' tests may leave entries behind: each test here starts from empty storage.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('reads every entry of its storage, and writes and removes through to it', async () => {
    localStorage.setItem('rent', '1800');
    localStorage.setItem('empty', '');
    const backend = new LocalStorageBackend(localStorage);
    expect(await backend.readAll()).toEqual({ rent: '1800', empty: '' });
    await backend.write('food', '400');
    await backend.remove('rent');
    expect({ ...localStorage }).toEqual({ empty: '', food: '400' });
  });

  it.each([
    {
      event: 'a change of an entry',
      key: 'rent',
      value: '1900',
      area: () => localStorage,
      told: true,
    },
    { event: 'a removed entry', key: 'rent', value: null, area: () => localStorage, told: true },
    { event: 'the storage cleared', key: null, value: null, area: () => localStorage, told: false },
    {
      event: 'another storage',
      key: 'rent',
      value: '1900',
      // Key and value match the first row, so the storage area alone decides that nothing is
      // passed on.
      area: () => sessionStorage,
      told: false,
    },
  ])('passes on $event in another window: $told', ({ key, value, area, told }) => {
    const heard: [string, string | null][] = [];
    // The watcher stays on the window after its row, but each row has its own `heard`, so earlier
    // watchers cannot add to this one.
    new LocalStorageBackend(localStorage).watch((k, v) => heard.push([k, v]));
    window.dispatchEvent(
      new StorageEvent('storage', { key, newValue: value, storageArea: area() }),
    );
    expect(heard).toEqual(told ? [[key, value]] : []);
  });
});
