/*
 * Checks how AppLanguageService settles the interface language from the stored code and the
 * device's preferred languages, and how it then toggles, sets and follows that code. setUp loads a
 * KeyValueStore from an in-memory backend, supplies the device list through DEVICE_LANGUAGES and
 * only then creates the service. The tests compare the returned code, the applang signal and the
 * stored entry, which must agree after a read.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, StoreBackend } from '../store/key-value-store.service';
import { AppLanguageService, DEVICE_LANGUAGES } from './app-language.service';
import { LANGUAGE_KEY } from './language-choice';

/** A backend in memory that can also play "another tab" changing an entry. */
class FakeBackend implements StoreBackend {
  constructor(public entries: Record<string, string> = {}) {}
  private listener?: (key: string, value: string | null) => void;
  async readAll() {
    return { ...this.entries };
  }
  /**
   * Nothing is awaited before the assignment, so the entry changes as soon as the method is called
   * and a test can look at it without waiting.
   */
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

/**
 * Leaving `stored` out leaves the entry out, so the device list decides; any given text, even an
 * unknown code, decides by itself.
 */
async function setUp(stored?: string, device: string[] = ['en-US']) {
  const backend = new FakeBackend(stored === undefined ? {} : { [LANGUAGE_KEY]: stored });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: DEVICE_LANGUAGES, useValue: device }] });
  const store = TestBed.inject(KeyValueStore);
  // The service reads the stored code while it is being constructed, so the store must be loaded
  // before the service is first injected.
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
    { device: ['fr'], code: 'fr' },
    { device: ['fr-CA', 'en-CA'], code: 'fr' },
    { device: ['FR-ca'], code: 'fr' },
    { device: ['fr-Latn-BE'], code: 'fr' },
    // the most preferred language decides, even when French comes second
    { device: ['en-CA', 'fr-CA'], code: 'en' },
    { device: ['frr'], code: 'en' },
    { device: ['de-DE'], code: 'en' },
    { device: [], code: 'en' },
  ])('starts a first time on a device preferring $device in $code', async ({ device, code }) => {
    const { backend, language } = await setUp(undefined, device);
    // The signal is checked before getAppLanguage runs, so the device's language must be there
    // from construction; the read that follows stores it. "frr" stays English because "fr" must
    // end the tag or be followed by "-".
    expect(language.applang()).toBe(code);
    expect(language.getAppLanguage()).toBe(code);
    expect(backend.entries[LANGUAGE_KEY]).toBe(code);
  });

  it.each([
    { stored: 'en', device: ['fr-CA'], code: 'en' },
    { stored: 'FR', device: ['en-US'], code: 'fr' },
    { stored: 'de', device: ['fr-CA'], code: 'en' },
  ])('keeps a stored $stored on a device preferring $device', async ({ stored, device, code }) => {
    const { language } = await setUp(stored, device);
    expect(language.getAppLanguage()).toBe(code);
  });

  it('toggles a first French start to English and keeps it', async () => {
    const { store, language } = await setUp(undefined, ['fr-CA']);
    language.getAppLanguage();
    language.changeAppLanguage();
    expect(language.getAppLanguage()).toBe('en');
    expect(store.get(LANGUAGE_KEY)).toBe('en');
  });

  it.each([
    { stored: 'en', after: 'fr' },
    { stored: 'EN', after: 'fr' },
    { stored: 'fr', after: 'en' },
    { stored: 'de', after: 'en' },
  ])('toggles a stored $stored to $after', async ({ stored, after }) => {
    const { store, language } = await setUp(stored);
    // No read comes first, so "de" is still stored here; not being "en", it toggles to "en".
    language.changeAppLanguage();
    expect(store.get(LANGUAGE_KEY)).toBe(after);
    expect(language.applang()).toBe(after);
  });

  it('reads an unknown code as English, then toggles to French', async () => {
    const { store, language } = await setUp('de');
    // This read replaces the stored "de" with "en", which the toggle then turns into "fr"; without
    // it the toggle would give "en".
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
    // The service must hear of this through the store's external change callback, as nothing here
    // asks it to read again.
    backend.otherTabWrites(LANGUAGE_KEY, 'fr');
    expect(language.applang()).toBe('fr');
  });
});
