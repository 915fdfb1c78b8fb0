/*
 * Checks that the member's data survives a trip through an export file, that a bad file changes
 * nothing, and that an import or a deletion is done whole or not at all. Each test fills a
 * MemoryBackend, loads the KeyValueStore from it and works through MyDataService with the app's
 * own record list. Resetting the TestBed and starting again plays a second device. Results are
 * mostly read from the backend's entries, which stand for what the device really holds.
 */
import { TestBed } from '@angular/core/testing';
import { KEPT_RECORDS } from '../../components/specific/worksheets';
import { KeyValueStore, StoreBackend } from '../store/key-value-store.service';
import { MEMBER_RECORDS } from './member-records';
import { MAX_RECORD_LENGTH, MyDataService } from './my-data.service';

class MemoryBackend implements StoreBackend {
  /** Keys the device refuses to write, as a full one does. */
  full: RegExp | null = null;
  constructor(readonly entries: Record<string, string> = {}) {}
  async readAll() {
    return { ...this.entries };
  }
  /**
   * Being async, a refusal reaches the caller as a rejected promise, and the entry keeps its
   * former value.
   */
  async write(key: string, value: string) {
    if (this.full?.test(key))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.entries[key] = value;
  }
  /**
   * A removal ignores `full`, so a deletion can get partway before a write is refused.
   */
  async remove(key: string) {
    delete this.entries[key];
  }
}

/**
 * Stored texts are compared with this one character by character, so its member order and spacing
 * must be exactly what the form's format writes.
 */
const JOB =
  '{"jobPreferenceForm":{"likes":"Outdoors","dislikes":" ","must":" ","prefer":" ","no":" "}}';
const TASKS = '[{"en":"Purpose","fr":"Objectif","checklist":[{"type":"row","options":[]}]}]';

// The app's own records, as app.config.ts hands them to "My data".
const APP_RECORDS = { providers: [{ provide: MEMBER_RECORDS, useValue: KEPT_RECORDS }] };

describe('MyDataService', () => {
  let backend: MemoryBackend;
  let data: MyDataService;

  // The store is loaded before the service is used, since MyDataService answers from the store and
  // not from the backend. Both variables are replaced, so after a second start they refer to the
  // new device.
  async function start(entries: Record<string, string>): Promise<void> {
    backend = new MemoryBackend(entries);
    await TestBed.inject(KeyValueStore).load(backend);
    data = TestBed.inject(MyDataService);
  }

  beforeEach(() => TestBed.configureTestingModule(APP_RECORDS));

  it('moves every record, its stamp and its date to another device, and leaves the language', async () => {
    await start({
      KOLVEY_APP_LANG: 'fr',
      jobPreferenceForm: JOB,
      transitionChecklist2: TASKS,
      transitionLastUpdated: 'lundi 5 janvier 2026 à 09:00:00',
      kolveyChangedAt: '{"jobPreferenceForm":"2026-11-02T10:00:00.000Z"}',
      'financeChecklist.unreadable': '{"income":',
    });
    // The fixed time makes exportedAt predictable, and going through JSON text compares what a
    // real file would hold.
    const file = JSON.stringify(data.exportEnvelope(false, new Date('2026-12-24T12:00:00Z')));
    // The checklist has a null changedAt although its companion text carries a date: the export
    // takes only the store's own stamp and sends the text along as a companion. The job form
    // declares no companions, so that field is left out.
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

    // A new module means a new store, so nothing the first device kept in memory can reach the
    // second.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule(APP_RECORDS);
    await start({
      KOLVEY_APP_LANG: 'en',
      jobPreferenceForm:
        '{"jobPreferenceForm":{"likes":"Old","dislikes":" ","must":" ","prefer":" ","no":" "}}',
      'jobPreferenceForm.unreadable': 'kept here',
    });
    const reading = data.readImport(file);
    if (!reading.ok) throw new Error(reading.problem.en);
    // The plan follows the order of the record list, not of the file; the flag tells a record that
    // will be replaced (true) from one that will be added (false).
    expect(reading.plan.changes.map((c) => [c.record.key, c.stored])).toEqual([
      ['transitionChecklist2', false],
      ['jobPreferenceForm', true],
    ]);
    expect(await data.applyImport(reading.plan)).toEqual({ ok: true });
    expect(backend.entries['jobPreferenceForm']).toBe(JOB);
    expect(backend.entries['transitionChecklist2']).toBe(TASKS);
    expect(backend.entries['transitionLastUpdated']).toBe('lundi 5 janvier 2026 à 09:00:00');
    // The date is the one from the file, not the moment of the import.
    expect(TestBed.inject(KeyValueStore).changedAt('jobPreferenceForm')).toEqual(
      new Date('2026-11-02T10:00:00.000Z'),
    );
    // What this device had set aside stays; the file's copies join it.
    expect(backend.entries['jobPreferenceForm.unreadable']).toBe('kept here');
    expect(backend.entries['financeChecklist.unreadable']).toBe('{"income":');
    expect(backend.entries['KOLVEY_APP_LANG']).toBe('en');

    expect(await data.deleteAll()).toEqual({ ok: true });
    // The store's own entry of change dates is filtered out, so this check holds whether or not it
    // remains after a deletion.
    expect(Object.keys(backend.entries).filter((k) => k !== 'kolveyChangedAt')).toEqual([
      'KOLVEY_APP_LANG',
    ]);
  });

  // `more` is spread last, so a case can override a field such as version as well as add one.
  const envelope = (records: unknown, more: object = {}) =>
    JSON.stringify({
      format: 'kolvey-data',
      version: 1,
      exportedAt: '2026-12-01T00:00:00Z',
      records,
      ...more,
    });

  // Each case is valid up to the check it aims at, since readImport stops at the first problem.
  // The 50 characters kept of the cut file end just inside exportedAt, after the format name,
  // which is how a shortened export is told from a foreign file. The last case matters because a
  // set-aside key must start with a known record's key and its suffix; otherwise a file could
  // overwrite the language.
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
      says: '“Monthly Household Revenue Expenses” in this file cannot be read',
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
      // A copy is needed: the backend changes its entries in place, so comparing with the same
      // object would always succeed.
      const before = { ...backend.entries };
      const reading = data.readImport(text);
      expect(reading.ok).toBe(false);
      if (reading.ok) return;
      expect(reading.problem.en).toContain(says);
      expect(reading.problem.en).toContain('Nothing stored on this device has changed.');
      expect(reading.problem.fr).toContain(
        'Rien de ce qui est enregistré sur cet appareil n’a changé.',
      );
      expect(backend.entries).toEqual(before);
    },
  );

  it('exports every stored record as its widget reads it, and the file imports again', async () => {
    // "[0,5]" can be mended to [0,null]; the other three cannot be read by their formats at all.
    const odd = {
      d2tChecklist: '[0,5]',
      transitionReleaseDate: '2027-02-30',
      financeChecklist: '{"income":{}}',
      jobPreferenceForm: '{"jobPreferenceForm":{"likes":"Outd',
    };
    await start(odd);
    const file = data.exportEnvelope(false, new Date('2026-12-24T12:00:00Z'));
    // The mended record goes out twice, as a record and as its original text set aside, while the
    // other three go out only as set-aside texts: one record and four copies.
    expect(Object.keys(file.records)).toEqual(['d2tChecklist']);
    expect(file.records['d2tChecklist'].value).toEqual([0, null]);
    // Nothing stored is missing: what the widget cannot read whole goes out as it was.
    expect(Object.values(file.setAside ?? {}).sort()).toEqual(Object.values(odd).sort());

    TestBed.resetTestingModule();
    TestBed.configureTestingModule(APP_RECORDS);
    await start({});
    const reading = data.readImport(JSON.stringify(file));
    if (!reading.ok) throw new Error(reading.problem.en);
    expect(await data.applyImport(reading.plan)).toEqual({ ok: true });
    expect(backend.entries['d2tChecklist']).toBe('[0,null]');
    expect(Object.keys(backend.entries).filter((k) => k.includes('.unreadable'))).toHaveLength(4);
  });

  it('stores a record as its widget writes it, and refuses one no widget could have written', async () => {
    const deep = `${'['.repeat(20_000)}"bottom"${']'.repeat(20_000)}`;
    const form = { likes: 'Outdoors', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' };
    await start({});
    // `deep` and `x` are not part of the form. The import stores what the format writes after
    // reading, not the file's own value, so both are dropped and the stored text equals JOB.
    const nested = data.readImport(
      envelope({
        jobPreferenceForm: {
          changedAt: null,
          value: { jobPreferenceForm: { ...form, deep }, x: 1 },
        },
      }),
    );
    if (!nested.ok) throw new Error(nested.problem.en);
    await data.applyImport(nested.plan);
    expect(backend.entries['jobPreferenceForm']).toBe(JOB);
    expect(() => data.exportEnvelope()).not.toThrow();

    // The limit applies to the whole written text of the record, so one answer of
    // MAX_RECORD_LENGTH characters already exceeds it once the other fields and the JSON marks are
    // added.
    const huge = data.readImport(
      envelope({
        jobPreferenceForm: {
          changedAt: null,
          value: { jobPreferenceForm: { ...form, likes: 'x'.repeat(MAX_RECORD_LENGTH) } },
        },
      }),
    );
    expect(huge.ok).toBe(false);
    if (!huge.ok) {
      expect(huge.problem.en).toContain('“Job Preference Form” in this file is larger');
      expect(huge.problem.fr).toContain('«\u00a0Formulaire de préférences d’emploi\u00a0»');
    }
  });

  it('writes all of a file or none of it, and names the record that did not fit', async () => {
    const before = {
      jobPreferenceForm: JOB,
      kolveyChangedAt: '{"jobPreferenceForm":"2026-11-02T10:00:00.000Z"}',
    };
    // The backend gets its own copy, so `before` still shows the starting state when the two are
    // compared.
    await start({ ...before });
    const reading = data.readImport(
      envelope({
        jobPreferenceForm: {
          changedAt: '2026-12-01T00:00:00.000Z',
          value: {
            jobPreferenceForm: { likes: 'New', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' },
          },
        },
        d2tChecklist: { changedAt: '2026-12-01T00:00:00.000Z', value: [1, 2] },
      }),
    );
    if (!reading.ok) throw new Error(reading.problem.en);
    backend.full = /^d2tChecklist$/;
    const outcome = await data.applyImport(reading.plan);
    console.log(
      JSON.stringify(outcome),
      JSON.stringify(reading.plan.changes.map((c) => c.record.key)),
    );
    expect(outcome).toMatchObject({ ok: false, fault: 'full' });
    // The store reports the refused key, and the service looks up the record that owns it to give
    // the member a name.
    if (!outcome.ok) expect(outcome.record?.en).toBe('Decision-to-Transition Questionnaire');
    expect(backend.entries).toEqual(before);
    const store = TestBed.inject(KeyValueStore);
    // The store's memory must be rolled back along with the device, or screens would show an
    // import that was not kept.
    expect(store.get('jobPreferenceForm')).toBe(JOB);
    expect(store.changedAt('jobPreferenceForm')).toEqual(new Date('2026-11-02T10:00:00.000Z'));

    // A removal already made is put back when a later write fails.
    backend.full = /^kolveyChangedAt$/;
    // The refused entry is the store's list of dates, which is no record's key, companion or
    // set-aside copy, so no record can be named.
    expect(await data.deleteAll()).toEqual({ ok: false, record: null, fault: 'full' });
    expect(backend.entries).toEqual(before);
  });

  it('reads the date a record stored before change dates carries itself', async () => {
    await start({
      financeChecklist: '{"income":{}}',
      financeLastUpdated: 'Monday, January 5, 2026 at 9:00:00 AM',
      jobPreferenceForm: JOB,
    });
    // Neither record has a stamp from the store. The finance date comes from the text beside it,
    // read as local time; the job form has no such text and stays null.
    expect(data.storedRecords().map(({ record, changedAt }) => [record.key, changedAt])).toEqual([
      ['financeChecklist', new Date(2026, 0, 5, 9, 0, 0)],
      ['jobPreferenceForm', null],
    ]);
  });

  it('names the export file by the device’s own day', async () => {
    await start({});
    // One minute before midnight local time, the UTC date can already be the 6th, so a name built
    // from UTC would fail west of Greenwich.
    expect(data.fileName(new Date(2027, 0, 5, 23, 59))).toBe('kolvey-data-2027-01-05.json');
  });
});
