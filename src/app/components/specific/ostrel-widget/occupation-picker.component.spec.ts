/*
 * Tests the picker's pure functions without drawing the component: the order of the titles in each
 * language, the narrowing by a filter, and the folding that both sides of the comparison go
 * through.
 */
import { foldForFilter, pickerChoices } from './occupation-picker.component';

const occupation = (mosid: string, en: string, fr: string) => ({
  mosid,
  mil_title_en: en,
  mil_title_fr: fr,
});
/**
 * Listed out of order for both languages, so a missing sort would show. The numbers 9 and 10 tell
 * numeric order from plain text order, where `10` would come first.
 */
const OCCUPATIONS = [
  occupation('1', 'Vehicle Technician', 'Technicien(ne) de véhicules'),
  occupation('2', 'Cook', 'Cuisinier(ère)'),
  occupation('3', 'Officer Cadet', 'Élève-officier(ère)'),
  occupation('4', 'infantry Soldier', 'Fantassin(e)'),
  occupation('5', 'Écrivain public', 'Écrivain public'),
  occupation('6', 'Engineer 10', 'Ingénieur 10'),
  occupation('7', 'Engineer 9', 'Ingénieur 9'),
];

describe('the occupation picker', () => {
  it.each([
    {
      language: 'en',
      order: [
        'Cook',
        'Écrivain public',
        'Engineer 9',
        'Engineer 10',
        'infantry Soldier',
        'Officer Cadet',
        'Vehicle Technician',
      ],
    },
    {
      language: 'fr',
      // Accented and lower-case initials sort with their letter, not after the Z.
      order: [
        'Cuisinier(ère)',
        'Écrivain public',
        'Élève-officier(ère)',
        'Fantassin(e)',
        'Ingénieur 9',
        'Ingénieur 10',
        'Technicien(ne) de véhicules',
      ],
    },
  ] as const)(
    'lists the occupations in the alphabetical order of $language',
    ({ language, order }) => {
      expect(pickerChoices(OCCUPATIONS, language).map((c) => c.title)).toEqual(order);
    },
  );

  // Title and filter are folded alike: `  ingenieur   9 ` becomes `ingenieur 9`, which `Ingénieur
  // 10` does not hold. `ere` matches inside `(ère)`, not just at the start of a word, and an empty
  // filter keeps the whole list.
  it.each([
    { language: 'fr', filter: 'eleve', titles: ['Élève-officier(ère)'] },
    { language: 'fr', filter: 'ÉLÈVE-OFF', titles: ['Élève-officier(ère)'] },
    { language: 'fr', filter: 'ere', titles: ['Cuisinier(ère)', 'Élève-officier(ère)'] },
    { language: 'fr', filter: '  ingenieur   9 ', titles: ['Ingénieur 9'] },
    { language: 'en', filter: 'ECRIVAIN', titles: ['Écrivain public'] },
    { language: 'en', filter: 'Infantry', titles: ['infantry Soldier'] },
    { language: 'en', filter: 'xyz', titles: [] },
    { language: 'en', filter: '', titles: pickerChoices(OCCUPATIONS, 'en').map((c) => c.title) },
  ] as const)(
    'in $language narrows the list to the titles holding "$filter"',
    ({ language, filter, titles }) => {
      expect(pickerChoices(OCCUPATIONS, language, filter).map((c) => c.title)).toEqual(titles);
    },
  );

  it('folds accents, case and blanks away', () => {
    // `Œ` is only lowered to `œ`, because canonical decomposition does not split it into two
    // letters. The tab becomes a single space like the other blanks.
    expect(foldForFilter('  Œuvre  ÉLÈVE\tçà ', 'fr')).toBe('œuvre eleve ca');
  });
});
