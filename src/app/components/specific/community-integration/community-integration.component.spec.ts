/*
 * Tests the worksheet through its rendered fields and the real KeyValueStore, which is loaded from
 * an in-memory backend. `setUp` fills the store, creates the component and returns helpers that
 * find a textarea or type into it. The tests then compare the screen with the stored JSON: layout,
 * storage at each keystroke, exact restoring of text, language changes, accessible names and the
 * mending of damaged values.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { CommunityIntegrationComponent } from './community-integration.component';
import {
  COMMUNITY_GROUPS,
  COMMUNITY_INTEGRATION_KEY,
  emptyCommunityRecord,
} from './community-integration.record';

const KEYS = COMMUNITY_GROUPS.map((g) => g.key);

/**
 * `stored` maps store keys to raw text, as it would have been left by an earlier session. With no
 * argument the worksheet starts from an empty store.
 */
async function setUp(stored: Record<string, string> = {}) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const store = TestBed.inject(KeyValueStore);
  // Loading is awaited before the component is created, because the component asks for its record
  // in a field initializer.
  await store.load({
    readAll: async () => ({ ...stored }),
    // Writes and removals go nowhere, so what the tests later read with `store.get` comes from the
    // store's own memory.
    write: async () => undefined,
    remove: async () => undefined,
  });
  const fixture = TestBed.createComponent(CommunityIntegrationComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a field by its name, such as `dentist.action`, which is the group key and the field name
  // joined by a dot.
  const area = (key: string, field: 'contact' | 'action') =>
    element.querySelector<HTMLTextAreaElement>(`textarea[name="${key}.${field}"]`)!;
  const type = async (key: string, field: 'contact' | 'action', text: string) => {
    area(key, field).value = text;
    // Setting `value` from script fires no event, so the input event has to be dispatched by hand
    // for the component to notice the text.
    area(key, field).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { store, fixture, element, area, type };
}

describe('CommunityIntegrationComponent', () => {
  it('draws the 26 groups in order, each with a three-line contact and a six-line action field', async () => {
    const { element } = await setUp();
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(
      'Community Integration: Contact Form',
    );
    const headers = [...element.querySelectorAll('ion-card-header')];
    expect(headers.map((h) => h.textContent?.trim())).toEqual(COMMUNITY_GROUPS.map((g) => g.en));
    expect(
      headers.every(
        (h) => h.classList.contains('bold') && h.classList.contains('yellow-background'),
      ),
    ).toBe(true);
    const areas = [...element.querySelectorAll('textarea')];
    expect(areas.map((a) => a.name)).toEqual(KEYS.flatMap((k) => [`${k}.contact`, `${k}.action`]));
    // Gives 3, 6 repeated for each group, 52 numbers in all, in the same order as the names above.
    expect(areas.map((a) => a.rows)).toEqual(KEYS.flatMap(() => [3, 6]));
  });

  it('stores nothing on opening, then the whole record in order after one character', async () => {
    const { store, type } = await setUp();
    expect(store.get(COMMUNITY_INTEGRATION_KEY)).toBeNull();
    await type('dentist', 'action', 'x');
    const text = store.get(COMMUNITY_INTEGRATION_KEY)!;
    const stored = JSON.parse(text);
    // JSON keeps the insertion order of these keys, so comparing the key lists checks the stored
    // order as well as the contents.
    expect(Object.keys(stored)).toEqual(KEYS);
    for (const key of KEYS) {
      expect(Object.keys(stored[key])).toEqual(['contact', 'action']);
      expect(stored[key]).toEqual(
        key === 'dentist' ? { contact: '', action: 'x' } : { contact: '', action: '' },
      );
    }
  });

  it.each([
    { text: 'Line one\nLine two\r\n\tindented' },
    { text: 'She said "call me" – it\'s \\ fine' },
    { text: 'Médecin : Dr Ōtsuka 大塚, Здравствуйте, مرحبا 🙂' },
    { text: '{"mfrcForm": "not a record"}' },
  ])('restores $text unchanged', async ({ text }) => {
    // The text goes in as part of a complete record, so this is the plain restoring path with no
    // mending. The last sample looks like a record itself and must still come back as mere text.
    const record = emptyCommunityRecord();
    record.other = { contact: text, action: text };
    const { area } = await setUp({ [COMMUNITY_INTEGRATION_KEY]: JSON.stringify(record) });
    // A textarea reports its line breaks as a single line feed, so the stored `\r\n` before the
    // tab reads back as `\n`; everything else must match exactly.
    expect(area('other', 'contact').value).toBe(text.replace(/\r\n/g, '\n'));
    expect(area('other', 'action').value).toBe(text.replace(/\r\n/g, '\n'));
  });

  it('keeps each keystroke, and every group keeps its own texts', async () => {
    const { store, type } = await setUp();
    let typed = '';
    // Types growing prefixes, 'D', then 'Dr' and so on, and checks the store after each one, so a
    // delayed or skipped save would fail here.
    for (const ch of 'Dr Lee 613-555-0142') {
      typed += ch;
      await type('familyPhysician', 'contact', typed);
      expect(JSON.parse(store.get(COMMUNITY_INTEGRATION_KEY)!).familyPhysician.contact).toBe(typed);
    }
    await type('pharmacy', 'action', 'Transferred prescriptions');
    const stored = JSON.parse(store.get(COMMUNITY_INTEGRATION_KEY)!);
    // The later edit to `pharmacy` must leave this group as it was, which shows that an update
    // merges into the record and does not replace it.
    expect(stored.familyPhysician).toEqual({ contact: 'Dr Lee 613-555-0142', action: '' });
    expect(stored.pharmacy).toEqual({ contact: '', action: 'Transferred prescriptions' });
  });

  it('follows a language change in its texts and leaves the typed ones alone', async () => {
    const { fixture, element, type, area } = await setUp();
    await type('cityHall', 'contact', 'Mairie, 555-0100');
    TestBed.inject(AppLanguageService).setAppLanguage('fr');
    await fixture.whenStable();
    expect(element.querySelector('h2')?.textContent?.trim()).toBe(
      'Intégration communautaire : Coordonnées',
    );
    expect(
      [...element.querySelectorAll('ion-card-header')].map((h) => h.textContent?.trim()),
    ).toEqual(COMMUNITY_GROUPS.map((g) => g.fr));
    const labels = [...element.querySelectorAll('label')].map((l) => l.textContent?.trim());
    // The set reduces the labels to their two distinct texts, so one label left in English would
    // add a third and fail.
    expect(new Set(labels)).toEqual(
      new Set(['Personne ressource et numéro de téléphone', 'Mesures prises']),
    );
    // 26 groups with two fields each make 52 labels.
    expect(labels.length).toBe(52);
    expect(area('cityHall', 'contact').value).toBe('Mairie, 555-0100');
  });

  it('names every field by its group and its label', async () => {
    const { element, area } = await setUp();
    // `aria-labelledby` holds two ids parted by a space, the group header and then the field
    // label, so a screen reader can tell apart fields that share a label.
    const names = (ids: string) =>
      ids.split(' ').map((id) => element.querySelector(`#${id}`)?.textContent?.trim());
    expect(names(area('mfrcForm', 'contact').getAttribute('aria-labelledby')!)).toEqual([
      'MFRC',
      'Point of Contact & Phone #',
    ]);
    expect(names(area('other', 'action').getAttribute('aria-labelledby')!)).toEqual([
      'Other',
      'Actions taken',
    ]);
  });

  describe('a stored value it cannot take whole', () => {
    // One text of each group is readable: `action` is a number in the first and `contact` is
    // absent from the second. Two texts can be kept, and the other 50 start empty.
    const partial = JSON.stringify({
      mfrcForm: { contact: 'Ana 555-0199', action: 7 },
      parks: { action: 'Booked' },
    });
    it.each([
      { fault: 'not JSON', stored: '{"mfrcForm": {"contact": "Ana', shown: null },
      { fault: 'JSON but not an object', stored: '["Ana"]', shown: null },
      { fault: 'an object without any group', stored: '{"x": 1}', shown: null },
      {
        fault: 'groups missing or with members of the wrong kind',
        stored: partial,
        shown: { mfrc: 'Ana 555-0199', parks: 'Booked' },
      },
    ])('($fault) is moved aside, and what can be read is kept', async ({ stored, shown }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { store, area } = await setUp({ [COMMUNITY_INTEGRATION_KEY]: stored });
      // The original text is kept whole in a set-aside copy, even when part of it could be read.
      expect(store.setAsideCopies(COMMUNITY_INTEGRATION_KEY).map((copy) => copy.text)).toEqual([
        stored,
      ]);
      expect(error).toHaveBeenCalled();
      expect(area('mfrcForm', 'contact').value).toBe(shown?.mfrc ?? '');
      expect(area('mfrcForm', 'action').value).toBe('');
      expect(area('parks', 'action').value).toBe(shown?.parks ?? '');
      const now = store.get(COMMUNITY_INTEGRATION_KEY);
      // When something was read, the stored value becomes a complete record in the standard order.
      // Otherwise the key holds nothing, just as before a first edit.
      if (shown) {
        const record = emptyCommunityRecord();
        record.mfrcForm.contact = shown.mfrc;
        record.parks.action = shown.parks;
        expect(now).toBe(JSON.stringify(record));
      } else {
        expect(now).toBeNull();
      }
      error.mockRestore();
    });
  });
});
