/*
 * Shows the message component inside a small host and puts its record through storage trouble.
 * Device is an in-memory backend that can refuse writes or fail a set number of reads. show()
 * loads a store from it and returns a reader for the messages now on screen, so each test can
 * change the device, act on the record and look again.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLanguageService } from '../../services/language/app-language.service';
import { KeyValueStore, MemoryBackend } from '../../services/store/key-value-store.service';
import { RecordFormat } from '../../services/store/stored-record';
import { StoreMessageComponent } from './store-message.component';

const notes: RecordFormat<string> = {
  key: 'notes',
  empty: () => '',
  // Null marks a value that is not a string as unreadable.
  read: (v) => (typeof v === 'string' ? v : null),
  salvage: () => null,
  write: (v) => JSON.stringify(v),
};

@Component({
  imports: [StoreMessageComponent],
  template: `<app-store-message [record]="record" />`,
})
class Host {
  readonly record = inject(KeyValueStore).record(notes);
}

/**
 * Both faults are switched by plain fields, so a test can break and repair the device while the
 * page stays open.
 */
class Device extends MemoryBackend {
  full = false;
  failedReads = 0;
  override async readAll() {
    // Counts down on each read: with 2, the first two reads throw and the third succeeds. Going
    // below zero afterwards does no harm, as the test is for more than zero.
    if (this.failedReads-- > 0) throw new Error('unavailable');
    return super.readAll();
  }
  override async write(key: string, value: string) {
    // Throws before the parent's write, so entries keeps its previous value, as on a device that
    // is really full.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await super.write(key, value);
  }
}

/**
 * A null device stands for storage that is blocked altogether.
 */
async function show(device: Device | null, language = 'en') {
  const store = TestBed.inject(KeyValueStore);
  await store.load(device);
  TestBed.inject(AppLanguageService).setAppLanguage(language);
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const region = element.querySelector('.store-message')!;
  const shown = async () => {
    // Writes to the device are asynchronous; a timer turn lets them succeed or fail before the
    // page is read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return [...region.querySelectorAll('.message')].map((m) =>
      m.textContent!.replace(/[ \t\r\n]+/g, ' ').trim(),
    );
  };
  return { store, fixture, region, shown, record: fixture.componentInstance.record };
}

describe('StoreMessageComponent', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      language: 'en',
      full: 'Could not save on this device: storage is full',
    },
    {
      language: 'fr',
      full: 'Impossible d’enregistrer sur cet appareil : l’espace de stockage est plein',
    },
  ])(
    'says in $language, in a live region, that a change was not saved, until one is',
    async ({ language, full }) => {
      const device = new Device();
      const { region, shown, record, store } = await show(device, language);
      expect(region.getAttribute('role')).toBe('status');
      // The region is in the page while still empty, so that a message added later is announced by
      // screen readers.
      expect(await shown()).toEqual([]);
      device.full = true;
      record.set('rent 1800');
      expect(await shown()).toEqual([full]);
      record.set('rent 18000');
      expect(await shown()).toEqual([full]);
      // The store returns the newest value even though the device refused it, so what was typed is
      // not lost while the app runs.
      expect(store.get('notes')).toBe('"rent 18000"');
      device.full = false;
      record.set('rent 1800');
      expect(await shown()).toEqual([]);
      expect(device.entries['notes']).toBe('"rent 1800"');
    },
  );

  it.each([
    {
      language: 'en',
      memory: 'This device keeps no data for Kolvey: nothing you enter will be kept',
      unreadable: /^Your saved entries could not be read .* Try again$/,
    },
    {
      language: 'fr',
      memory: 'Cet appareil ne conserve aucune donnée pour Kolvey\u00a0: rien de ce que',
      unreadable: /^Vos données enregistrées n’ont pas pu être lues .* Réessayer$/,
    },
  ])(
    'says in $language that nothing is kept, or that the saved entries are unreadable',
    async ({ language, memory, unreadable }) => {
      const blocked = await show(null, language);
      expect((await blocked.shown())[0]).toContain(memory);

      // The second half needs a new KeyValueStore, since the first one was loaded without a
      // device.
      TestBed.resetTestingModule();
      const device = new Device({ notes: '"kept"' });
      // One failure is used up by the load in show() and one by the first retry, so the second
      // retry succeeds.
      device.failedReads = 2;
      const { shown, region, fixture, record } = await show(device, language);
      expect(await shown()).toEqual([expect.stringMatching(unreadable)]);
      const retry = () => region.querySelector<HTMLButtonElement>('button')!.click();
      retry();
      expect(await shown()).toEqual([expect.stringMatching(unreadable)]);
      retry();
      expect(await shown()).toEqual([]);
      await fixture.whenStable();
      expect(record.value()).toBe('kept');
    },
  );
});
