/*
 * Runs the export, import and delete paths of the member's data against a real store whose device
 * side is an in-memory object. The first test takes one file through a round trip: the entries of
 * one device are exported, a fresh injector plays the second device, the file is read into a plan
 * and applied, then everything is deleted. The other tests give `readImport` files it must refuse
 * and check the dated file name. `start` has to run before anything else in a test, since it fills
 * the shared `backend` and `data`.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore, StoreBackend } from '../store/key-value-store.service';
import { MyDataService } from './my-data.service';

/**
 * `entries` is the very object the test passed in, changed in place by `write` and `remove`, so
 * assertions on it see what reached the device. `readAll` hands out a copy, so the store cannot
 * alter it by any other way.
 */
class MemoryBackend implements StoreBackend {
  constructor(readonly entries: Record<string, string> = {}) {}
  async readAll() {
    return { ...this.entries };
  }
  async write(key: string, value: string) {
    this.entries[key] = value;
  }
  async remove(key: string) {
    delete this.entries[key];
  }
}

/**
 * Written exactly as JSON.stringify prints it, without spaces between tokens: the import stores
 * JSON.stringify of the parsed value, and the test compares that text with this one character by
 * character.
 */
const JOB =
  '{"jobPreferenceForm":{"likes":"Outdoors","dislikes":" ","must":" ","prefer":" ","no":" "}}';
const TASKS = '[{"en":"Purpose","fr":"Objectif","checklist":[{"type":"row","options":[]}]}]';

describe('MyDataService', () => {
  let backend: MemoryBackend;
  let data: MyDataService;

  async function start(entries: Record<string, string>): Promise<void> {
    backend = new MemoryBackend(entries);
    await TestBed.inject(KeyValueStore).load(backend);
    data = TestBed.inject(MyDataService);
  }

  beforeEach(() => TestBed.configureTestingModule({}));

  it('moves every record, its stamp and its date to another device, and leaves the language', async () => {
    await start({
      KOLVEY_APP_LANG: 'fr',
      jobPreferenceForm: JOB,
      transitionChecklist2: TASKS,
      transitionLastUpdated: 'lundi 5 janvier 2026 à 09:00:00',
      kolveyChangedAt: '{"jobPreferenceForm":"2026-11-02T10:00:00.000Z"}',
      'financeChecklist.unreadable': '{"income":',
    });
    const file = JSON.stringify(data.exportEnvelope(false, new Date('2026-12-24T12:00:00Z')));
    // The task list has a null `changedAt` because only the job form has an entry in
    // `kolveyChangedAt`. The job form has no `companions` because its record declares none, and
    // the language is left out because the first argument was false.
    expect(JSON.parse(file)).toEqual({
      format: 'kolvey-data',
      version: 1,
      exportedAt: '2026-12-24T12:00:00.000Z',
      records: {
        transitionChecklist2: {
          changedAt: null,
          value: JSON.parse(TASKS),
          companions: { transitionLastUpdated: 'lundi 5 janvier 2026 à 09:00:00' },
        },
        jobPreferenceForm: { changedAt: '2026-11-02T10:00:00.000Z', value: JSON.parse(JOB) },
      },
      setAside: { 'financeChecklist.unreadable': '{"income":' },
    });

    // Resetting drops the root singletons, so the next `start` builds a store that remembers
    // nothing of the first device.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({});
    await start({
      KOLVEY_APP_LANG: 'en',
      jobPreferenceForm:
        '{"jobPreferenceForm":{"likes":"Old","dislikes":" ","must":" ","prefer":" ","no":" "}}',
      'jobPreferenceForm.unreadable': 'kept here',
    });
    const reading = data.readImport(file);
    if (!reading.ok) throw new Error(reading.problem.en);
    // The plan follows the order of MEMBER_RECORDS. The flag is false for the task list, which
    // this device lacks and would gain, and true for the job form, whose "Old" answers would be
    // replaced.
    expect(reading.plan.changes.map((c) => [c.record.key, c.stored])).toEqual([
      ['transitionChecklist2', false],
      ['jobPreferenceForm', true],
    ]);
    data.applyImport(reading.plan);
    expect(backend.entries['jobPreferenceForm']).toBe(JOB);
    expect(backend.entries['transitionChecklist2']).toBe(TASKS);
    expect(backend.entries['transitionLastUpdated']).toBe('lundi 5 janvier 2026 à 09:00:00');
    // `applyImport` stamps a record after setting it, so the date found is the file's own and not
    // the moment of the import.
    expect(TestBed.inject(KeyValueStore).changedAt('jobPreferenceForm')).toEqual(
      new Date('2026-11-02T10:00:00.000Z'),
    );
    // What this device had set aside stays; the file's copies join it.
    expect(backend.entries['jobPreferenceForm.unreadable']).toBe('kept here');
    expect(backend.entries['financeChecklist.unreadable']).toBe('{"income":');
    expect(backend.entries['KOLVEY_APP_LANG']).toBe('en');

    data.deleteAll();
    // Writes reach the device one at a time per key, in the background.
    await new Promise((done) => setTimeout(done, 0));
    expect(Object.keys(backend.entries).filter((k) => k !== 'kolveyChangedAt')).toEqual([
      'KOLVEY_APP_LANG',
    ]);
  });

  // The defaults pass every check and `more` is spread last, so a case can override one part, such
  // as the version, and fail only on that.
  const envelope = (records: unknown, more: object = {}) =>
    JSON.stringify({
      format: 'kolvey-data',
      version: 1,
      exportedAt: '2026-12-01T00:00:00Z',
      records,
      ...more,
    });

  // The cases follow the order of the checks in `readImport`. The first 50 characters of an
  // envelope end at the opening quote of the export date: they do not parse, but they start with a
  // brace and hold the quoted format name, so the file is called incomplete rather than foreign.
  it.each([
    { note: 'not JSON', text: 'hello', says: 'not a Kolvey data export' },
    {
      note: 'another format',
      text: '{"format":"other","version":1}',
      says: 'not a Kolvey data export',
    },
    { note: 'cut short', text: envelope({}).slice(0, 50), says: 'incomplete' },
    {
      note: 'a newer version',
      text: envelope({}, { version: 2 }),
      says: 'newer version of Kolvey (format 2)',
    },
    {
      note: 'no version',
      text: envelope({}, { version: 'one' }),
      says: 'does not say which version',
    },
    { note: 'no records', text: envelope(null), says: 'no list of records' },
    {
      note: 'an unknown record',
      text: envelope({ secret: { changedAt: null, value: 1 } }),
      says: '(“secret”)',
    },
    {
      note: 'a record its guard refuses',
      text: envelope({ financeChecklist: { changedAt: null, value: { income: null } } }),
      says: '“Monthly Household Revenue and Expenses” in this file cannot be read',
    },
    {
      note: 'a bad date',
      text: envelope({ jobPreferenceForm: { changedAt: 'yesterday', value: JSON.parse(JOB) } }),
      says: '“Job Preference Form” in this file cannot be read',
    },
    {
      note: 'a stamp that belongs to another record',
      text: envelope({
        jobPreferenceForm: {
          changedAt: null,
          value: JSON.parse(JOB),
          companions: { financeLastUpdated: 'x' },
        },
      }),
      says: '“Job Preference Form” in this file cannot be read',
    },
    {
      note: 'set-aside copies of unknown keys',
      text: envelope({}, { setAside: { KOLVEY_APP_LANG: 'fr' } }),
      says: 'kept aside in this file cannot be read',
    },
  ])(
    'refuses a file with $note, names it in both languages, and changes nothing',
    async ({ text, says }) => {
      await start({ jobPreferenceForm: JOB });
      const before = { ...backend.entries };
      const reading = data.readImport(text);
      expect(reading.ok).toBe(false);
      // The expectation above has already thrown if the file was accepted; this return only
      // narrows the type so that `problem` can be read.
      if (reading.ok) return;
      expect(reading.problem.en).toContain(says);
      expect(reading.problem.en).toContain('Nothing stored on this device has changed.');
      expect(reading.problem.fr).toContain(
        'Rien de ce qui est enregistré sur cet appareil n’a changé.',
      );
      expect(backend.entries).toEqual(before);
    },
  );

  it('names the export file by the device’s own day', async () => {
    await start({});
    // Month 0 is January, and both parts are padded to two digits. One minute before midnight, a
    // name built from the UTC date would already say 6 January anywhere west of Greenwich.
    expect(data.fileName(new Date(2027, 0, 5, 23, 59))).toBe('kolvey-data-2027-01-05.json');
  });
});
