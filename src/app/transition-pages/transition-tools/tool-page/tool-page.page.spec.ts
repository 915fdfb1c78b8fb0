import { decodeToolBlocks } from './tool-page.page';

describe('decodeToolBlocks', () => {
  it.each([
    {
      data: '[{"type":"heading","en":"Tax","fr":"Impôt"}]',
      blocks: [{ type: 'heading', en: 'Tax', fr: 'Impôt' }],
    },
    { data: '[]', blocks: [] },
    // Stray entries are dropped one by one; the blocks around them stay.
    {
      data: '[null, 3, "x", [], {"type":"form","name":"finances-checklist"}]',
      blocks: [{ type: 'form', name: 'finances-checklist' }],
    },
    // A name written as JSON text is no list of blocks.
    { data: '"benefits"', blocks: undefined },
    { data: '{"type":"heading"}', blocks: undefined },
    { data: 'null', blocks: undefined },
    { data: '[{"type":', blocks: undefined },
    { data: 'benefits', blocks: undefined },
  ])('$data gives $blocks', ({ data, blocks }) => {
    expect(decodeToolBlocks(data)).toEqual(blocks);
  });
});
