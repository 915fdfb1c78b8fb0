/*
 * Checks that `pickTool` turns a 1-based position, given as a string, into the blocks of a tool,
 * and gives undefined for a position out of range, not written as a plain whole number, or holding
 * something else.
 */
import { pickTool } from './tool-page.page';

describe('pickTool', () => {
  const heading = { type: 'heading', en: 'Tax', fr: 'Impôt' };
  // Four entries: the second is null and the third has another type, so both take up a position
  // without being tools.
  const topic = [
    {
      type: 'toolboxContent',
      subsections: [
        { type: 'pageSubSection', content: [heading] },
        null,
        { type: 'section', content: [heading] },
        { type: 'pageSubSection', content: [null, { type: 'form', name: 'finances-checklist' }] },
      ],
    },
  ];
  it.each([
    { position: '1', blocks: [heading] },
    // Positions count every entry, so the tool after a stray one keeps its own address;
    // stray blocks inside a tool are dropped one by one.
    { position: '4', blocks: [{ type: 'form', name: 'finances-checklist' }] },
    { position: '2', blocks: undefined },
    { position: '3', blocks: undefined },
    { position: '0', blocks: undefined },
    { position: '5', blocks: undefined },
    { position: '1.0', blocks: undefined },
    { position: '-1', blocks: undefined },
    { position: '', blocks: undefined },
  ])('position "$position" gives $blocks', ({ position, blocks }) => {
    expect(pickTool(topic, position)).toEqual(blocks);
  });

  it('finds nothing in a document that is not a topic', () => {
    expect(pickTool(undefined, '1')).toBeUndefined();
    // The tool itself is valid here, but its topic is not inside an array, and a topic is read as
    // an array's first entry.
    expect(
      pickTool({ subsections: [{ type: 'pageSubSection', content: [] }] }, '1'),
    ).toBeUndefined();
  });
});
