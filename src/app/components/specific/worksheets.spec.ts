/*
 * Runs "My data" over the app's own worksheets plus one made-up packing list, to show that an
 * entry in the registry carries a record through listing, export, import and deletion. `myData`
 * stands for one device: it turns a list of worksheets into the `MEMBER_RECORDS` provider and
 * loads a store from the given entries. A file exported from one such device is then read by
 * another, with a test bed reset between them. The last test checks the real registry against the
 * lookup maps built for form slots and checklist entries.
 */
import { TestBed } from '@angular/core/testing';
import { MEMBER_RECORDS } from '../../services/my-data/member-records';
import { MyDataService } from '../../services/my-data/my-data.service';
import { KeyValueStore, MemoryBackend } from '../../services/store/key-value-store.service';
import { RecordFormat } from '../../services/store/stored-record';
import { FORM_WIDGETS } from '../page-form/form-registry';
import { ENTRY_FORMS } from '../../transition-pages/transition-checklists/checklist-documents';
import { KEPT_RECORDS, WORKSHEETS, Worksheet, kept, memberRecords } from './worksheets';

/** A worksheet the app does not have: a packing list, ticked item by item. */
const PACKING_FORMAT: RecordFormat<string[]> = {
  key: 'packingList',
  empty: () => [],
  read: (value) =>
    Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null,
  // Nothing is recovered from part of a list, so a value that `read` refuses is lost as a whole.
  salvage: () => null,
  write: (items) => JSON.stringify(items),
};
const PACKING: Worksheet = {
  form: 'packing-list',
  load: () => Promise.reject(new Error('no screen draws it here')),
  records: [
    kept(PACKING_FORMAT, { en: 'Packing list', fr: 'Liste de bagages' }, 'packingLastUpdated'),
  ],
};

/**
 * The provider has to be set before the first `inject`, which fixes the test bed's configuration,
 * and the store is loaded before "My data" is asked anything.
 */
async function myData(worksheets: readonly Worksheet[], entries: Record<string, string>) {
  TestBed.configureTestingModule({
    providers: [{ provide: MEMBER_RECORDS, useValue: memberRecords(worksheets) }],
  });
  const backend = new MemoryBackend(entries);
  await TestBed.inject(KeyValueStore).load(backend);
  return { data: TestBed.inject(MyDataService), backend };
}

describe('the registry of worksheets', () => {
  it('is all "My data" needs to list, export, import and delete a new worksheet', async () => {
    const stored = {
      packingList: '["boots","beret"]',
      packingLastUpdated: 'Monday, January 5, 2026 at 09:00:00',
      'packingList.unreadable': '["boo',
      guideChecklists: '{"purposeTools":["1"]}',
    };
    const { data } = await myData([...WORKSHEETS, PACKING], stored);

    // Only records with a stored value are listed, and the guide's ticks come last because
    // `memberRecords` appends them after those of the worksheets.
    expect(data.storedRecords().map(({ record }) => [record.key, record.en])).toEqual([
      ['packingList', 'Packing list'],
      ['guideChecklists', 'Ticks in the guide’s checklists'],
    ]);
    const file = data.exportEnvelope(false, new Date('2026-12-24T12:00:00Z'));
    expect(file.records['packingList']).toEqual({
      changedAt: null,
      value: ['boots', 'beret'],
      companions: { packingLastUpdated: 'Monday, January 5, 2026 at 09:00:00' },
    });
    // The cut-off text is not valid JSON, so it travels as the raw string, apart from the records.
    expect(file.setAside).toEqual({ 'packingList.unreadable': '["boo' });

    TestBed.resetTestingModule();
    // This device starts with another list, so the result shows that an import replaces
    // `["compass"]` and does not merge with it.
    const other = await myData([...WORKSHEETS, PACKING], { packingList: '["compass"]' });
    const reading = other.data.readImport(JSON.stringify(file));
    if (!reading.ok) throw new Error(reading.problem.en);
    expect(await other.data.applyImport(reading.plan)).toEqual({ ok: true });
    expect(other.backend.entries['packingList']).toBe('["boots","beret"]');
    expect(other.backend.entries['packingLastUpdated']).toBe(stored.packingLastUpdated);

    expect(await other.data.deleteAll()).toEqual({ ok: true });
    // The prefix covers the list, its date and a copy set aside alike.
    expect(Object.keys(other.backend.entries).filter((key) => key.startsWith('packing'))).toEqual(
      [],
    );
  });

  it('is what a device without the worksheet refuses it by', async () => {
    const withIt = await myData([...WORKSHEETS, PACKING], { packingList: '["boots"]' });
    const file = JSON.stringify(withIt.data.exportEnvelope());
    TestBed.resetTestingModule();
    const without = await myData(WORKSHEETS, {});
    const reading = without.data.readImport(file);
    expect(reading.ok ? null : reading.problem.en).toMatch(/a record Kolvey does not know/);
  });

  it('gives every form slot, checklist entry and record one worksheet', () => {
    const unique = (names: readonly string[]) => new Set(names).size === names.length;
    expect(unique(WORKSHEETS.map(({ form }) => form))).toBe(true);
    // A worksheet without an entry gives an empty array, which `flatMap` drops, so several may
    // lack one.
    expect(unique(WORKSHEETS.flatMap(({ entry }) => entry ?? []))).toBe(true);
    // Keys and companions share one store, so a date key used by two records would fail here too.
    expect(unique(KEPT_RECORDS.flatMap(({ key, companions }) => [key, ...companions]))).toBe(true);
    for (const { form, entry, load } of WORKSHEETS) {
      expect(FORM_WIDGETS.get(form)).toBe(load);
      if (entry) expect(ENTRY_FORMS.get(entry)).toBe(form);
    }
  });
});
