/*
 * Checks how a search term is marked in bilingual text, at three stages: the text cut into runs,
 * the runs grouped for drawing, and the pipe that keeps its last value. The expected cuts are
 * written as compact strings, which one helper produces from real runs and the grouping table
 * parses back into runs. The pipe is created with `new` and called directly, so its tests need no
 * Angular test setup.
 */
import { HighlighterPipe, TextRun, highlight, markedText } from './highlighter.pipe';

/** Runs written compactly: marked runs in brackets. */
function show(runs: TextRun[]): string {
  // The bar shows where one run ends, so "[aa]|[aa]" differs from a single run "[aaaa]". Brackets
  // inside a text are not escaped: "[[IXO]]" is a marked run whose text is "[IXO]".
  return runs.map((run) => (run.marked ? `[${run.text}]` : run.text)).join('|');
}

describe('highlight', () => {
  // Matches are found in the folded text but cut from the original, so the accent rows also hold
  // that positions agree in both. For "aa" in "aaaaa" the scan hits 0, resumes at 2, hits again,
  // resumes at 4 and leaves a plain "a".
  it.each([
    {
      term: 'pension',
      en: 'Your ZOR pension',
      shown: 'Your ZOR |[pension]',
      why: 'an occurrence at the end',
    },
    {
      term: 'zor',
      en: 'ZOR and Zor and zor',
      shown: '[ZOR]| and |[Zor]| and |[zor]',
      why: 'every occurrence, each in its own case',
    },
    { term: 'ÉTUDES', en: 'Les études', shown: 'Les |[études]', why: 'accented capitals match' },
    {
      term: 'etudes',
      en: 'Les études et Études',
      shown: 'Les |[études]| et |[Études]',
      why: 'a term typed without accents marks the accented text, as written',
    },
    {
      term: 'libéral',
      en: 'liberal Libéral',
      shown: '[liberal]| |[Libéral]',
      why: 'and the other way round',
    },
    { term: 'aa', en: 'aaaaa', shown: '[aa]|[aa]|a', why: 'occurrences never overlap' },
    {
      term: '[ixo]',
      en: 'See [IXO] or IXO',
      shown: 'See |[[IXO]]| or IXO',
      why: 'brackets are literal',
    },
    { term: 'a.c', en: 'abc a.c', shown: 'abc |[a.c]', why: 'a dot is literal' },
    { term: 'b*', en: 'bbb b*', shown: 'bbb |[b*]', why: 'a star is literal' },
    { term: '\\d', en: 'C:\\docs 42', shown: 'C:|[\\d]|ocs 42', why: 'a backslash is literal' },
    {
      term: '$&',
      en: 'costs $& more',
      shown: 'costs |[$&]| more',
      why: 'replacement patterns mean nothing either',
    },
    {
      term: 'Your ZOR pension',
      en: 'your zor PENSION',
      shown: '[your zor PENSION]',
      why: 'the whole text',
    },
    {
      term: 'x',
      en: 'Your ZOR pension',
      shown: 'Your ZOR pension',
      why: 'no occurrence: one plain run',
    },
    {
      term: 'longer than the text',
      en: 'short',
      shown: 'short',
      why: 'a term longer than the text',
    },
  ])('"$term" in "$en": $why', ({ term, en, shown }) => {
    // The French text contains none of the terms, so choosing the wrong language would give
    // "autre" and fail the row.
    expect(show(highlight(term, 'en', en, 'autre'))).toBe(shown);
  });

  // A code that is neither language reads the English text here.
  it.each([
    { code: 'fr', shown: 'Votre |[pension]' },
    { code: 'en', shown: 'Your |[pension]' },
    { code: 'de', shown: 'Your |[pension]' },
  ])('marks the text of "$code"', ({ code, shown }) => {
    expect(show(highlight('PENSION', code, 'Your pension', 'Votre pension'))).toBe(shown);
  });

  // The text is tested before the term, so a missing or empty text gives no run even without a
  // term, while a missing term alone gives one plain run.
  it.each([
    { term: '', en: 'Your pension', runs: [{ text: 'Your pension', marked: false }] },
    { term: undefined, en: 'Your pension', runs: [{ text: 'Your pension', marked: false }] },
    { term: 'pension', en: undefined, runs: [] },
    { term: 'pension', en: '', runs: [] },
    { term: '', en: undefined, runs: [] },
  ])('term "$term" and text "$en" give $runs.length run(s)', ({ term, en, runs }) => {
    // The French text does contain "pension", so falling back to it when the English is missing
    // would produce runs and fail.
    expect(highlight(term, 'en', en, 'Votre pension')).toEqual(runs);
  });

  it('keeps every character of the text, in order', () => {
    const text = 'Prenez rendez-vous : l’IXO, l’ixo et L’IXO « ixo ».';
    // Joining the runs must restore the text exactly: a gap skipped between two marks, or a tail
    // dropped after the last one, would show here.
    expect(
      highlight('ixo', 'fr', '', text)
        .map((run) => run.text)
        .join(''),
    ).toBe(text);
  });
});

describe('markedText', () => {
  it.each([
    { runs: 'Your ZOR pension', lead: 'Your ZOR pension', marks: [] },
    { runs: '[ZOR]| pension', lead: '', marks: [{ mark: 'ZOR', after: ' pension' }] },
    {
      runs: 'a |[ZOR]| b |[zor]',
      lead: 'a ',
      marks: [
        { mark: 'ZOR', after: ' b ' },
        { mark: 'zor', after: '' },
      ],
    },
  ])('groups "$runs" for drawing', ({ runs, lead, marks }) => {
    // The reverse of `show`: bars separate the runs and the outer brackets are stripped from
    // marked ones, so these rows cannot use a bar inside a text.
    const parsed: TextRun[] = runs
      .split('|')
      .map((part) =>
        part.startsWith('[')
          ? { text: part.slice(1, -1), marked: true }
          : { text: part, marked: false },
      );
    expect(markedText(parsed)).toEqual({ lead, marks });
  });
});

describe('HighlighterPipe', () => {
  it('hands back the same value while the marks stay the same, a new one when they change', () => {
    const pipe = new HighlighterPipe();
    const first = pipe.transform('pen', 'en', 'Your pension', 'Votre pension');
    // `toBe` compares identity: "PEN" marks the same "pen" of the text, so the content is equal
    // and the earlier object must come back.
    expect(pipe.transform('PEN', 'en', 'Your pension', 'Votre pension')).toBe(first);
    const longer = pipe.transform('pens', 'en', 'Your pension', 'Votre pension');
    expect(longer).not.toBe(first);
    // One more letter moves the boundary: the mark grows from "pen" to "pens" and the text after
    // it shrinks from "sion" to "ion".
    expect(longer).toEqual({ lead: 'Your ', marks: [{ mark: 'pens', after: 'ion' }] });
  });
});
