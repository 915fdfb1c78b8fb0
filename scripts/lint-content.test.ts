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

  it('checks the structure of the checklist directory, the task list and the budget form', () => {
    const shipped = (name: string) =>
      JSON.parse(readFileSync(new URL(`../public/assets/json/checklists/${name}.json`, import.meta.url), 'utf8'));
    const directory = shipped('checklists');
    [directory[4], directory[5]] = [directory[5], directory[4]];
    const tasks = shipped('transitionChecklist');
    const health = tasks[2].checklist;
    health.splice(health.findIndex((r: { medRelease?: boolean }) => r.medRelease), 1);
    tasks[0].checklist[1].options[1].value = 'true';
    tasks[1].checklist[1].type = 'Row';
    tasks[5].checklist[1].options.pop();
    const root = folder({
      'checklists/checklists': directory,
      'checklists/transitionChecklist': tasks,
      'checklists/finances-checklist': [{ type: 'financeChecklist', en: 'Budget', fr: 'Budget' }],
    });
    const messages = lintContent(root).map((p) => `${p.document} ${p.path}: ${p.message}`);
    const expected = [
      /^checklists\/checklists \[4\]: entry 5 is the guideBtn "transitionTemplate" with id "7", to section "annexb"/,
      /^checklists\/checklists \[5\]: entry 6 is the internalButton "releaseChecklist" with id "5"$/,
      /^checklists\/transitionChecklist \[0\]\.checklist\[1\]\.options: the answers are .* each with value "false"/,
      /^checklists\/transitionChecklist \[1\]\.checklist\[1\]\.type: a row is a "listHeader" or a "row", not "Row"/,
      /^checklists\/transitionChecklist \[1\]\.checklist: "transition3" has 11 rows, found 10/,
      /^checklists\/transitionChecklist \[2\]\.checklist: "transition6" has 19 rows, found 18/,
      /^checklists\/transitionChecklist \[2\]\.checklist: "transition6" has 3 medical, found 2/,
      /^checklists\/transitionChecklist \[5\]\.checklist\[1\]\.options: the answers are/,
      /^checklists\/finances-checklist \[0\]: the budget form is one "financeChecklist" entry/,
    ];
    for (const pattern of expected) {
      assert.ok(messages.some((m) => pattern.test(m)), `expected ${pattern} in\n${messages.join('\n')}`);
    }
    assert.equal(messages.length, expected.length, messages.join('\n'));
  });

  it('accepts the shipped content, well under a second', () => {
    const shipped = fileURLToPath(new URL('../public', import.meta.url));
    const started = performance.now();
    const problems = lintContent(shipped);
    assert.deepEqual(problems, []);
    assert.ok(performance.now() - started < 1000);
  });
});
