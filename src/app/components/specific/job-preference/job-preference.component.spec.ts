/*
 * Runs the job preference form against a real store whose backing is held in memory, so the tests
 * see both what the textareas show and the exact text stored. Each test calls `setUp` with the
 * values that storage should already hold, then types through the returned helpers or reads the
 * store. The cases cover a first opening, typing, restoring, a language change and damaged
 * records.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { JobPreferenceComponent } from './job-preference.component';
import { JOB_PREFERENCE_KEY } from './job-preference.record';

const FIELDS = ['likes', 'dislikes', 'must', 'prefer', 'no'];

/**
 * The store is loaded before the component is created, because the form reads its record during
 * construction. Writes and removals to the backing do nothing, so the assertions read the store's
 * own state.
 */
async function setUp(stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const store = TestBed.inject(KeyValueStore);
  await store.load({
    readAll: async () => ({ ...stored }),
    write: async () => undefined,
    remove: async () => undefined,
  });
  const fixture = TestBed.createComponent(JobPreferenceComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const area = (name: string) =>
    element.querySelector<HTMLTextAreaElement>(`textarea[name="${name}"]`)!;
  const type = async (name: string, text: string) => {
    // Setting `value` from script fires no event, so the `input` event is sent by hand to reach
    // `updateForm`.
    area(name).value = text;
    area(name).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const labels = () => [...element.querySelectorAll('label')].map((l) => l.textContent?.trim());
  return { store, fixture, element, area, type, labels };
}

describe('JobPreferenceComponent', () => {
  it('opens with five six-line fields of one space each, and stores nothing', async () => {
    const { store, element, labels } = await setUp();
    expect(labels()).toEqual(['LIKES', 'DISLIKES', 'MUST HAVE', 'PREFER TO HAVE', 'DON’T WANT']);
    const areas = [...element.querySelectorAll('textarea')];
    expect(areas.map((a) => [a.name, a.value, a.rows])).toEqual(FIELDS.map((f) => [f, ' ', 6]));
    for (const label of element.querySelectorAll('label')) {
      expect(
        label.classList.contains('bold') && label.classList.contains('yellow-background'),
      ).toBe(true);
      // The label's target must exist and be a textarea, which ties each label to its field
      // through the generated id.
      expect(element.querySelector(`#${label.htmlFor}`)?.tagName).toBe('TEXTAREA');
    }
    // Showing the spaces must not write them: the key stays absent until something is typed.
    expect(store.get(JOB_PREFERENCE_KEY)).toBeNull();
  });

  it.each([
    {
      field: 'must',
      text: 'A pension plan',
      stored: { likes: ' ', dislikes: ' ', must: 'A pension plan', prefer: ' ', no: ' ' },
    },
    {
      field: 'likes',
      text: '',
      stored: { likes: '', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' },
    },
  ])(
    'stores the whole form in order after "$text" is typed in $field',
    async ({ field, text, stored }) => {
      const { store, type } = await setUp();
      await type(field, text);
      const value = store.get(JOB_PREFERENCE_KEY)!;
      // Comparing the JSON text also fixes the key order. Typing in `must` replaces the third key
      // in place instead of moving it to the end.
      expect(value).toBe(JSON.stringify({ jobPreferenceForm: stored }));
      expect(Object.keys(JSON.parse(value).jobPreferenceForm)).toEqual(FIELDS);
    },
  );

  it.each([
    { text: '' },
    { text: 'Day shifts\nNo travel\r\nClose to home' },
    { text: '"Quoted" and \'single\' \\ back' },
    { text: 'Équipe bilingue – 日本語 – Ελληνικά – עברית' },
  ])('restores "$text" unchanged', async ({ text }) => {
    const record = {
      jobPreferenceForm: { likes: text, dislikes: 'x', must: ' ', prefer: ' ', no: text },
    };
    const { area } = await setUp({ [JOB_PREFERENCE_KEY]: JSON.stringify(record) });
    // A textarea gives back its value with CRLF turned into LF, so `No travel\r\nClose` is read as
    // `No travel\nClose`.
    expect(area('likes').value).toBe(text.replace(/\r\n/g, '\n'));
    expect(area('dislikes').value).toBe('x');
    expect(area('no').value).toBe(text.replace(/\r\n/g, '\n'));
  });

  it('follows a language change in its labels and leaves the typed texts alone', async () => {
    const { fixture, type, area, labels } = await setUp();
    await type('prefer', 'Remote work');
    // Labels are drawn from the language signal, while the typed text lives in the record, so only
    // the labels may change.
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(labels()).toEqual([
      "J'AIME",
      'JE N’AIME PAS',
      'ÉLÉMENTS OBLIGATOIRES',
      'PRÉFÉRENCES',
      'ÉLÉMENTS NON VOULUS',
    ]);
    expect(area('prefer').value).toBe('Remote work');
  });

  it.each([
    { fault: 'not JSON', stored: '{"jobPreferenceForm": {"likes": "Tea', shown: null },
    { fault: 'without its inner form', stored: '{"likes": "Tea"}', shown: null },
    {
      fault: 'with fields missing or of the wrong kind',
      stored: '{"jobPreferenceForm": {"likes": "Tea", "must": 3, "no": "Night shifts"}}',
      shown: { likes: 'Tea', dislikes: ' ', must: ' ', prefer: ' ', no: 'Night shifts' },
    },
  ])('moves a stored value $fault aside and keeps what can be read', async ({ stored, shown }) => {
    // A damaged value is reported through `console.error`; the spy keeps the test output quiet and
    // lets the report itself be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, area } = await setUp({ [JOB_PREFERENCE_KEY]: stored });
    // The raw text is kept exactly as it was found, even when some of its fields could be
    // salvaged.
    expect(store.setAsideCopies(JOB_PREFERENCE_KEY).map((copy) => copy.text)).toEqual([stored]);
    expect(error).toHaveBeenCalled();
    const expected = shown ?? { likes: ' ', dislikes: ' ', must: ' ', prefer: ' ', no: ' ' };
    expect(FIELDS.map((f) => area(f).value)).toEqual(
      FIELDS.map((f) => expected[f as keyof typeof expected]),
    );
    // With `likes` and `no` readable, the mended form is stored with a space for `must`, whose 3
    // is no string. When nothing is readable the key holds nothing, as on a first opening.
    expect(store.get(JOB_PREFERENCE_KEY)).toBe(
      shown ? JSON.stringify({ jobPreferenceForm: shown }) : null,
    );
    error.mockRestore();
  });
});
