import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { lintContent } from './lint-content.ts';

/** A static folder holding the given documents (and packaged files), for one case. */
function folder(documents: Record<string, unknown>, files: string[] = []): string {
  const root = mkdtempSync(join(tmpdir(), 'kolvey-content-'));
  for (const [name, doc] of Object.entries(documents)) {
    const file = join(root, 'assets', 'json', `${name}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, typeof doc === 'string' ? doc : JSON.stringify(doc));
  }
  for (const name of files) {
    const file = join(root, 'assets', name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, '%PDF-1.4');
  }
  return root;
}

const text = (en: string, fr: string, style = '') => ({ type: 'text', style, en, fr });
const paragraph = (...sentences: unknown[]) => ({ type: 'pageParagraph', sentences });

describe('the content linter', () => {
  const broken: { fault: string; doc: unknown; path: string; message: RegExp }[] = [
    { fault: 'a file that is not JSON', doc: '[{ "type": ', path: '(top level)', message: /not valid JSON/ },
    { fault: 'a document that is not an array', doc: { type: 'menu' }, path: '(top level)', message: /JSON array/ },
    {
      fault: 'a paragraph placed in the sentences of another',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [paragraph(text('a', 'a'), paragraph(text('b', 'b')))] }],
      path: '[0].content[0].sentences[1]',
      message: /"pageParagraph" is not drawn in the sentences of a pageParagraph/,
    },
    {
      fault: 'an internal link in a numbered list',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [{ type: 'pageListOrdered', listItems: [{ type: 'internalLink', section: 'guide', name: 'annexa', en: 'A', fr: 'A' }] }] }],
      path: '[0].content[0].listItems[0]',
      message: /"internalLink" is not drawn in the items of a pageListOrdered/,
    },
    {
      fault: 'a heading inside a grid cell, deep down',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [paragraph({ type: 'pageGrid', rows: [{ cols: [{ type: 'heading', en: 'H', fr: 'H' }] }] })] }],
      path: '[0].content[0].sentences[0].rows[0].cols[0]',
      message: /"heading" is not drawn in a list of content blocks/,
    },
    {
      fault: 'a text left empty in French',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [paragraph(text('Only English', ''))] }],
      path: '[0].content[0].sentences[0]',
      message: /French text is empty/,
    },
    {
      fault: 'a text holding sentences',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [paragraph({ type: 'text', sentences: [text('a', 'a')] })] }],
      path: '[0].content[0].sentences[0]',
      message: /text block holds sentences/,
    },
    {
      fault: 'an address without a scheme',
      doc: [{ type: 'externalBtn', en: 'Call', fr: 'Appeler', href_en: '613-555-0142', href_fr: 'tel:+16135550142' }],
      path: '[0].href_en',
      message: /not an address with a scheme/,
    },
    {
      fault: 'an address with a leading blank',
      doc: [{ type: 'externalBtn', en: 'Site', fr: 'Site', href_en: ' https://www.zor.example', href_fr: 'https://www.zor.example' }],
      path: '[0].href_en',
      message: /blanks around it/,
    },
    {
      fault: 'an address of a scheme the app does not open',
      doc: [{ type: 'externalBtn', en: 'X', fr: 'X', href_en: 'javascript:alert(1)', href_fr: 'https://www.zor.example' }],
      path: '[0].href_en',
      message: /scheme "javascript:"/,
    },
    {
      fault: 'a packaged document that does not exist',
      doc: [{ type: 'fileDownloadBtn', en: 'Plan', fr: 'Plan', path_en: 'en/present.pdf', path_fr: 'fr/absent.pdf' }],
      path: '[0].path_fr',
      message: /assets\/documents\/fr\/absent.pdf does not exist/,
    },
    {
      fault: 'an image location with a leading slash',
      doc: [{ type: 'pageImage', en: 'Stages', fr: 'Étapes', location_en: '/en/stages.png', location_fr: 'fr/stages.png' }],
      path: '[0].location_en',
      message: /not a location inside assets\/guide/,
    },
  ];

  for (const { fault, doc, path, message } of broken) {
    it(`rejects ${fault}, naming the document and the block`, () => {
      const root = folder({ 'toolbox/sample': doc }, ['documents/en/present.pdf', 'guide/fr/stages.png']);
      const problems = lintContent(root);
      const found = problems.find((p) => p.path === path && message.test(p.message));
      assert.ok(found, `expected ${message} at ${path}, got ${JSON.stringify(problems)}`);
      assert.equal(found.document, 'toolbox/sample');
    });
  }

  it('accepts the deepest nesting the guide uses and a menu record', () => {
    const deep = paragraph(
      { type: 'pageListUnordered', style: 'no-list', listItems: [paragraph({ type: 'pageListOrdered', listItems: [paragraph(text('deep', 'profond'))] })] },
    );
    const root = folder({
      'checklists/sample': [{ type: 'pageSubSection', en: 'A', fr: 'A', content: [{ type: 'pageSubSection', style: 'italics', en: 'B', fr: 'B', content: [deep] }] }],
      other: [{ type: 'menu', buttonList: [{ type: 'internalButton', en: 'X', fr: 'Y', state: 'guide' }] }],
    });
    assert.deepEqual(lintContent(root), []);
  });

  it('checks the structure of a guide section document', () => {
    const root = folder({
      'transitionguide/annexc': [{ id: '1', name: 'annexc', type: 'guideSection', en: 'Annex C', fr: 'Annexe C', content: [{ type: 'form', name: 'transitionChecklist' }] }],
      'transitionguide/housing': [{ name: 'housing', type: 'guideSection', en: 'H', fr: 'L', content: [], subsections: [{ type: 'pageSubSection', id: '1', en: 'S', fr: 'S', content: [paragraph(text('a', 'a'))] }] }],
    });
    const messages = lintContent(root).map((p) => `${p.document}: ${p.message}`);
    for (const expected of [
      /annexc: annex C has no title/,
      /annexc: expected 2 introduction blocks, found 1/,
      /annexc: annex C is a pageHeader followed by its form/,
      /housing: expected 7 introduction blocks, found 0/,
      /housing: expected 4 subsections, found 1/,
      /housing: a subsection opens with its pageHeader/,
      /housing: this section holds a grid/,
    ]) {
      assert.ok(messages.some((m) => expected.test(m)), `expected ${expected} in ${messages.join('\n')}`);
    }
  });

  describe('the contact directories', () => {
    type Doc = { [key: string]: any }[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    const shipped = (name: string): Doc =>
      JSON.parse(readFileSync(new URL(`../public/assets/json/contacts/${name}.json`, import.meta.url), 'utf8')) as Doc;
    const regions = (doc: Doc) => doc[0]['mapPageSections'];

    const broken: { fault: string; name: string; change: (doc: Doc) => void; path: string; message: RegExp }[] = [
      {
        fault: 'a region that lost a centre',
        name: 'centres',
        change: (doc) => regions(doc)[2].content.pop(),
        path: '[0].mapPageSections[2].content',
        message: /expected 4 entries in "Alberta", found 3/,
      },
      {
        fault: 'a phone button that does not dial',
        name: 'centres',
        change: (doc) => (regions(doc)[1].content[0].content[0].href_fr = 'https://www.zor.example/fr'),
        path: '[0].mapPageSections[1].content[0].content[0].href_fr',
        message: /phone button opens a tel: address/,
      },
      {
        fault: 'a latitude out of range',
        name: 'pso',
        change: (doc) => (regions(doc)[3].content[1].lat = '152.1332'),
        path: '[0].mapPageSections[3].content[1].lat',
        message: /not decimal degrees within ±90/,
      },
      {
        fault: 'a longitude written without decimals',
        name: 'centres',
        change: (doc) => (regions(doc)[0].content[0].long = '-75'),
        path: '[0].mapPageSections[0].content[0].long',
        message: /not decimal degrees/,
      },
      {
        fault: 'regions out of their west-to-east order',
        name: 'pso',
        change: (doc) => regions(doc).splice(1, 2, regions(doc)[2], regions(doc)[1]),
        path: '[0].mapPageSections[2]',
        message: /lies west of the region before it/,
      },
      {
        fault: 'a text id that repeats a number id',
        name: 'centres',
        change: (doc) => (regions(doc)[5].id = '3'),
        path: '[0].mapPageSections[5].id',
        message: /region id "3" is repeated/,
      },
      {
        fault: 'a second top-level record',
        name: 'pso',
        change: (doc) => doc.push({ ...doc[0] }),
        path: '(top level)',
        message: /one section record, not 2/,
      },
      {
        fault: 'an office of the alternative shape that also has coordinates',
        name: 'pso',
        change: (doc) => (regions(doc)[8].content[1].lat = '48.9510'),
        path: '[0].mapPageSections[8].content[1]',
        message: /alternative shape has tel and address records, and no lat/,
      },
      {
        fault: 'the headquarters moved into the list',
        name: 'centres',
        change: (doc) => regions(doc)[0].content.push(doc[0]['content'].pop()),
        path: '[0].content',
        message: /headquarters stands above the list/,
      },
      {
        fault: 'a second entry with three phone buttons',
        name: 'centres',
        change: (doc) => {
          const body = regions(doc)[4].content[0].content;
          body.unshift({ ...body[0] }, { ...body[0] });
        },
        path: '[0].mapPageSections',
        message: /expected 1 entries with three phone buttons, found 2/,
      },
    ];

    for (const { fault, name, change, path, message } of broken) {
      it(`rejects ${fault}`, () => {
        const doc = shipped(name);
        change(doc);
        const problems = lintContent(folder({ [`contacts/${name}`]: doc }));
        const found = problems.find((p) => p.path === path && message.test(p.message));
        assert.ok(found, `expected ${message} at ${path}, got ${JSON.stringify(problems)}`);
      });
    }

    it('rejects a contacts menu whose website opens over plain http', () => {
      const menu = shipped('contact');
      menu[2]['href_en'] = 'http://www.zor.example/en/transition';
      const problems = lintContent(folder({ 'contacts/contact': menu }));
      assert.deepEqual(
        problems.map((p) => `${p.path}: ${p.message}`),
        ['[2].href_en: the website opens over https'],
      );
    });
  });

  it('accepts the shipped content, well under a second', () => {
    const shipped = fileURLToPath(new URL('../public', import.meta.url));
    const started = performance.now();
    const problems = lintContent(shipped);
    assert.deepEqual(problems, []);
    assert.ok(performance.now() - started < 1000);
  });
});
