import { TestBed } from '@angular/core/testing';
import { KeyValueStore, StoreBackend } from '../store/key-value-store.service';
import { AppLanguageService, LANGUAGE_KEY } from './app-language.service';

/** A backend in memory that can also play "another tab" changing an entry. */
class FakeBackend implements StoreBackend {
  constructor(public entries: Record<string, string> = {}) {}
  private listener?: (key: string, value: string | null) => void;
  async readAll() {
    return { ...this.entries };
  }
  async write(key: string, value: string) {
    this.entries[key] = value;
  }
  async remove(key: string) {
    delete this.entries[key];
  }
  watch(listener: (key: string, value: string | null) => void) {
    this.listener = listener;
  }
  otherTabWrites(key: string, value: string) {
    this.entries[key] = value;
    this.listener?.(key, value);
  }
}

async function setUp(stored?: string) {
  const backend = new FakeBackend(stored === undefined ? {} : { [LANGUAGE_KEY]: stored });
  TestBed.resetTestingModule();
  const store = TestBed.inject(KeyValueStore);
  await store.load(backend);
  return { backend, store, language: TestBed.inject(AppLanguageService) };
}

describe('AppLanguageService', () => {
  it.each([
    { stored: undefined, code: 'en', storedAfter: 'en' },
    { stored: 'en', code: 'en', storedAfter: 'en' },
    { stored: 'fr', code: 'fr', storedAfter: 'fr' },
    { stored: 'FR', code: 'fr', storedAfter: 'fr' },
    { stored: 'Fr', code: 'fr', storedAfter: 'fr' },
    { stored: 'de', code: 'en', storedAfter: 'en' },
    { stored: '', code: 'en', storedAfter: 'en' },
  ])('reads $stored as $code and stores $storedAfter', async ({ stored, code, storedAfter }) => {
    const { backend, store, language } = await setUp(stored);
    expect(language.getAppLanguage()).toBe(code);
    expect(language.applang()).toBe(code);
    expect(store.get(LANGUAGE_KEY)).toBe(storedAfter);
    expect(backend.entries[LANGUAGE_KEY]).toBe(storedAfter);
  });

  it.each([
    { stored: 'en', after: 'fr' },
    { stored: 'EN', after: 'fr' },
    { stored: 'fr', after: 'en' },
    { stored: 'de', after: 'en' },
  ])('toggles a stored $stored to $after', async ({ stored, after }) => {
    const { store, language } = await setUp(stored);
    language.changeAppLanguage();
    expect(store.get(LANGUAGE_KEY)).toBe(after);
    expect(language.applang()).toBe(after);
  });

  it('reads an unknown code as English, then toggles to French', async () => {
    const { store, language } = await setUp('de');
    language.getAppLanguage();
    language.changeAppLanguage();
    expect(store.get(LANGUAGE_KEY)).toBe('fr');
  });

  it('stores a set code in lower case and leaves an equal code unchanged', async () => {
    const { store, language } = await setUp('fr');
    language.setAppLanguage('FR');
    expect(store.get(LANGUAGE_KEY)).toBe('fr');
    language.setAppLanguage(language.applang());
    expect(store.get(LANGUAGE_KEY)).toBe('fr');
  });

  it('follows a change of the language made in another tab', async () => {
    const { backend, language } = await setUp('en');
    language.getAppLanguage();
    backend.otherTabWrites(LANGUAGE_KEY, 'fr');
    expect(language.applang()).toBe('fr');
  });
});
