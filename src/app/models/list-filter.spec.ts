/*
 * Runs `filterList` on a small nested list and `foldText` on single texts. The term table builds a
 * new list for each row, while later tests call the filter several times on one array: results are
 * remembered per array, so only a repeated call on the same one can reach them. What is remembered
 * must agree with a search from scratch, and folding must leave a text at its length.
 */
import { ContentRecord } from './content';
import { filterList, foldText } from './list-filter';

/** A small guide-like fixture: nested records and lists, texts in both languages. */
function fixture(): ContentRecord[] {
  // Rows of the term table lean on exact texts here: f ends in "a" just before g begins with "b"
  // for the term "a b", e holds the backslashes, and all seven records contain an "e". A reworded
  // text can change what several terms keep.
  return [
    { id: 'a', type: 'pageHeader', en: 'Your ZOR pension', fr: 'Votre pension de la ZOR' },
    {
      id: 'b',
      type: 'pageParagraph',
      style: 'bold',
      sentences: [
        { type: 'text', en: 'Ask for an estimate ', fr: 'Demandez une estimation ' },
        {
          type: 'externalLink',
          en: 'online',
          fr: 'en ligne',
          href_en: 'https://www.zor.example/en/pension',
          href_fr: 'https://www.zor.example/fr/pension',
        },
      ],
    },
    {
      id: 'c',
      type: 'pageListUnordered',
      listItems: [
        {
          type: 'pageParagraph',
          sentences: [
            {
              type: 'pageListOrdered',
              listItems: [
                {
                  type: 'text',
                  en: 'Book the [IXO] interview (step 2.b)*',
                  fr: 'Réservez l’entrevue [IXO] (étape 2.b)*',
                },
              ],
            },
          ],
        },
      ],
    },
    { id: 'd', type: 'text', en: 'Santé first', fr: 'ÉTUDES ET SANTÉ' },
    {
      id: 'e',
      type: 'pageGrid',
      rows: [{ cols: [{ type: 'text', en: 'C:\\forms\\r2cl', fr: 'C:\\formulaires' }] }],
    },
    { id: 'f', type: 'text', en: 'ends with a', fr: 'finit par a' },
    { id: 'g', type: 'text', en: 'b starts here', fr: 'b commence ici' },
  ];
}

/**
 * Each fixture id is one letter, so a single string checks both which records were kept and their
 * order; no match reads as ''.
 */
const ids = (records: ContentRecord[]) => records.map((r) => r.id).join('');

describe('filterList', () => {
  it.each([
    { term: 'pension', kept: 'a', why: 'a text, in its own case' },
    { term: 'PENSION', kept: 'a', why: 'capitals match small letters' },
    { term: 'pEnSiOn', kept: 'a', why: 'any mix of case' },
    { term: 'santé', kept: 'd', why: 'an accented letter matches its capital (É = é)' },
    { term: 'SANTÉ', kept: 'd', why: 'and the other way round' },
    { term: 'sante', kept: 'd', why: 'a letter typed without its accent matches it' },
    { term: 'SANTE', kept: 'd', why: 'in capitals too' },
    { term: 'pénsion', kept: 'a', why: 'an accent typed where the text has none matches' },
    { term: 'santo', kept: '', why: 'the letters still count' },
    { term: 'estimation', kept: 'b', why: 'French texts count whatever the language' },
    { term: 'en ligne', kept: 'b', why: 'a link label nested in a paragraph' },
    { term: 'entrevue', kept: 'c', why: 'a text four levels down' },
    { term: '[ixo]', kept: 'c', why: 'brackets stand for themselves' },
    { term: '2.b', kept: 'c', why: 'a dot stands for itself' },
    { term: '2xb', kept: '', why: 'and matches nothing else' },
    { term: ')*', kept: 'c', why: 'a star stands for itself' },
    { term: '.*', kept: '', why: 'no pattern: ".*" is two characters' },
    { term: 'c:\\forms', kept: 'e', why: 'backslashes stand for themselves' },
    { term: 'https', kept: '', why: 'addresses do not take part' },
    { term: 'zor.example', kept: '', why: 'nor their hosts' },
    { term: 'pageParagraph', kept: '', why: 'nor block types' },
    { term: 'bold', kept: '', why: 'nor style values' },
    { term: ' pension', kept: 'a', why: 'the term is not trimmed: its blank must be there' },
    { term: 'online ', kept: '', why: 'a trailing blank that no text has' },
    { term: 'a b', kept: '', why: 'no match spans two texts' },
    { term: 'e', kept: 'abcdefg', why: 'order is kept' },
  ])('"$term" keeps "$kept": $why', ({ term, kept }) => {
    // A new fixture has no remembered results to narrow from, so each row scans all seven records.
    expect(ids(filterList(fixture(), term))).toBe(kept);
  });

  it('gives back the very list when there is no term', () => {
    const list = fixture();
    // `toBe` asks for the same array, not an equal one: a missing term returns before any
    // filtering or copying.
    expect(filterList(list, '')).toBe(list);
    expect(filterList(list, undefined)).toBe(list);
    expect(filterList(list, null)).toBe(list);
  });

  // The last value would match as a record of a list, but it is not itself a list.
  it.each([undefined, null, 'not a list', { en: 'pension' }])(
    'gives an empty list for %s',
    (value) => {
      expect(filterList(value as unknown as ContentRecord[], 'pension')).toEqual([]);
      // The list check runs before the term check, so an empty term gives [] here instead of
      // handing the value back.
      expect(filterList(value as unknown as ContentRecord[], '')).toEqual([]);
    },
  );

  it('skips entries that are not records', () => {
    const list = ['pension', 42, null, { en: 'pension' }] as unknown as ContentRecord[];
    // The bare string equals the term and is still dropped: a text counts only under an `en` or
    // `fr` key of an object.
    expect(filterList(list, 'pension')).toEqual([{ en: 'pension' }]);
  });

  it('finds the same records however the term was reached, typed forward or erased', () => {
    const list = fixture();
    const typed = [
      'p',
      'pe',
      'pen',
      'pens',
      'pensi',
      'pensio',
      'pension',
      'pensionx',
      'pension',
      'pen',
      'e',
      'en',
      '',
    ];
    // One array throughout, so each longer term starts from what a shorter one kept: "p" keeps a,
    // c and f, "pe" looks at those three and keeps a and c ("étape"), "pen" looks at two and keeps
    // a. The second "pension" and "pen" come straight from the remembered results.
    const seen = typed.map((term) => ids(filterList(list, term)));
    const fresh = typed.map((term) => ids(filterList(fixture(), term)));
    expect(seen).toEqual(fresh);
  });

  it('narrows from an earlier term only when the new one contains it', () => {
    const list = fixture();
    expect(ids(filterList(list, 'ends'))).toBe('f');
    // "en" is shorter: the records kept for "ends" are no guide to it.
    expect(ids(filterList(list, 'en'))).toBe('abcfg');
  });

  it('matches a term holding the text separator only inside one text', () => {
    // Joined, the two texts of x read exactly like the single text of y, so a search of the joined
    // form would keep both. A term holding the separator is tested against one text at a time,
    // which leaves y.
    const list: ContentRecord[] = [
      { id: 'x', en: 'a', fr: 'b' },
      { id: 'y', en: 'a\u0000b' },
    ];
    expect(ids(filterList(list, 'a\u0000b'))).toBe('y');
  });
});

describe('foldText', () => {
  // The last row is 4 UTF-16 units long: its first character takes two and would shrink to one, so
  // it stays, while İ and é give one letter each, 4 again.
  it.each([
    { text: 'ÉTUDES Et Santé', folded: 'etudes et sante' },
    { text: 'L’ÉQUIPE « ZOR » ça', folded: 'l’equipe « zor » ca' },
    {
      text: 'Libération, Çà, Noël, Où, Île, Œuvre',
      folded: 'liberation, ca, noel, ou, ile, œuvre',
    },
    // A letter written as a base and a combining accent keeps the accent, in its place.
    { text: 'Ope\u0301ration', folded: 'ope\u0301ration' },
    // The capital dotted I lowers to two characters, i and a dot: it folds to the bare i.
    { text: 'İstanbul ZOR', folded: 'istanbul zor' },
    // A character beyond the basic plane whose bare form is shorter keeps its place too,
    // beside one that grows as it lowers.
    { text: '\u{2F800}İé', folded: '\u{2F800}ie' },
  ])('folds "$text" in place', ({ text, folded }) => {
    expect(foldText(text)).toBe(folded);
    // Checked apart from the letters, so that a row whose expected text has itself changed length
    // fails too.
    expect(foldText(text).length).toBe(text.length);
  });
});
