/*
 * Checks which stored values count as drawable blocks, first one value at a time through
 * `asBlock`, then over a whole list through `knownBlocks`, which filters with the same function.
 */
import { asBlock, knownBlocks } from './content';

describe('blocks of the types the app draws', () => {
  it.each([
    { case: 'a text', value: { type: 'text', en: 'a', fr: 'b' }, known: true },
    { case: 'an inline link', value: { type: 'internalLink', section: 'guide' }, known: true },
    { case: 'a directory map', value: { type: 'CentresMap', id: 1 }, known: false },
    { case: 'a type in other capitals', value: { type: 'Text' }, known: false },
    { case: 'no type', value: { en: 'a', fr: 'b' }, known: false },
    { case: 'a type that is no text', value: { type: ['text'] }, known: false },
    { case: 'a list', value: [{ type: 'text' }], known: false },
    { case: 'null', value: null, known: false },
    { case: 'a string', value: 'text', known: false },
  ])('$case is drawn: $known', ({ value, known }) => {
    // `toBe` compares identity, so a known block must come back as the very object given, not a
    // copy.
    expect(asBlock(value)).toBe(known ? value : null);
  });

  it('keeps the drawn blocks of a list, in their order, and passes over the rest', () => {
    const first = { type: 'text', en: 'one', fr: 'un' };
    const second = { type: 'pageGrid', rows: [] };
    const list = [null, first, { type: 'heading' }, 'text', second, { type: 'mystery' }];
    // null and 'text' fall out as non-objects, "heading" and "mystery" as types outside the known
    // set.
    expect(knownBlocks(list)).toEqual([first, second]);
    expect(knownBlocks({ 0: first })).toEqual([]);
  });
});
