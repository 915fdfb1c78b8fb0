/*
 * Checks how a text is found by a key path and how rows are sorted by the text found there. The
 * sorting tests compare ids only, so each expected list reads as the new order of the rows built
 * by `row`.
 */
import { ContentRecord, GridRow } from './content';
import { sortByKeyPath, textAtKeyPath } from './key-path';

const row = (id: string, en?: string, fr?: string): GridRow => ({
  id,
  cols: [{ type: 'text', en, fr }],
});
const ids = (rows: { id?: string | number }[]) => rows.map((r) => r.id);

describe('key paths and sorting', () => {
  it.each([
    { path: 'cols[0].en', record: row('1', 'IXO', 'IXO'), text: 'IXO' },
    { path: 'sentences[0].fr', record: { sentences: [{ fr: 'Vétéran' }] }, text: 'Vétéran' },
    { path: 'sentences[1].fr', record: { sentences: [{ fr: 'Vétéran' }] }, text: undefined },
    { path: 'cols[0].en', record: { cols: 'not a list' }, text: undefined },
    { path: 'cols[0].en', record: { cols: [{ en: 42 }] }, text: undefined },
    { path: 'a.b[1][0].en', record: { a: { b: [[], [{ en: 'deep' }]] } }, text: 'deep' },
  ])('reads $path as $text', ({ path, record, text }) => {
    expect(textAtKeyPath(record, path)).toBe(text);
  });

  it('sorts by the texts of the language, as its readers expect', () => {
    const rows = [
      row('1', 'ZOR TC', 'CT ZOR'),
      row('2', 'eap', 'PAE'),
      row('3', 'IXO', 'École'),
      row('4', 'EI', 'ae'),
      row('5', 'MFRC', 'Ébauche'),
      row('6', 'CPP', 'ébauche'),
    ];
    // The keys in order are CPP, eap, EI, IXO, MFRC, ZOR TC: a plain comparison by character code
    // would put the lowercase "eap" last.
    expect(ids(sortByKeyPath(rows, 'cols[0]', 'en'))).toEqual(['6', '2', '4', '3', '5', '1']);
    // French: accents and case weigh less than letters; equal keys keep document order.
    expect(ids(sortByKeyPath(rows, 'cols[0]', 'fr'))).toEqual(['4', '1', '6', '5', '3', '2']);
    // The sort works on a list of its own, so the caller's rows keep their order.
    expect(ids(rows)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps equal keys in document order and puts records without a key last', () => {
    const rows = [row('a', 'Same'), row('b'), row('c', 'Same'), row('d', ''), row('e', 'Alpha')];
    // Row d's empty text counts as no key, like b's missing one, so both follow "Same" in document
    // order.
    expect(ids(sortByKeyPath(rows, 'cols[0]', 'en'))).toEqual(['e', 'a', 'c', 'b', 'd']);
  });

  it('reads any code but "en" as French, as the sorted blocks do', () => {
    const items: ContentRecord[] = [
      { id: 1, sentences: [{ en: 'B', fr: 'A' }] },
      { id: 2, sentences: [{ en: 'A', fr: 'B' }] },
    ];
    // "de" sorts by the `fr` texts A and B, keeping 1, 2; "en" finds B and A and swaps them.
    expect(ids(sortByKeyPath(items, 'sentences[0]', 'de'))).toEqual([1, 2]);
    expect(ids(sortByKeyPath(items, 'sentences[0]', 'en'))).toEqual([2, 1]);
  });
});
