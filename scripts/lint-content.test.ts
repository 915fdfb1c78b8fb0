/*
 * Runs the content linter over small static folders written to a temporary place, and over the
 * shipped content, to show which faults it reports and which content it leaves alone. Cases build
 * documents with block helpers, or change a freshly read copy of a shipped file, write them with
 * `folder` and hand that root to `lintContent`. The problems that come back are compared by
 * document, path and message. Rejecting tests mostly look for one problem among those reported,
 * while accepting tests want an empty list. The folders are collected in one shared list, which a
 * single hook empties from the disk at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { WORKSHEETS } from '../src/app/components/specific/worksheets.ts';
import type { PdfDefinition } from './lint-content/linter.ts';
import { readWhen } from './lint-content/when.ts';
import { lintContent } from './lint-content.ts';

/**
 * Shared by the suites of the file: `folder` adds each root it creates, and the hook below reads
 * the list once the tests are over. A folder made without `folder` would have to be added here to
 * be removed.
 */
const made: string[] = [];
// Registered outside any `describe`, so it runs after the last suite and no test loses its folder
// while still reading it. `force` keeps a root that has already gone from raising an error here.
after(() => {
  for (const root of made) rmSync(root, { recursive: true, force: true });
});

/** A static folder holding the given documents (and packaged files), for one case. */
function folder(documents: Record<string, unknown>, files: string[] = []): string {
  // A fresh directory for each call keeps cases apart: the linter is given only a root, so a
  // document left by another case in the same place would be checked along with this one's.
  const root = mkdtempSync(join(tmpdir(), 'kolvey-content-'));
  // Noted before anything is written, so that the directory is still removed when one of the
  // writes below throws.
  made.push(root);
  // The keys are document names as the linter reports them, without folder prefix or extension:
  // `toolbox/sample` is written to `assets/json/toolbox/sample.json`. A slash in the name
  // therefore makes a subfolder.
  for (const [name, doc] of Object.entries(documents)) {
    const file = join(root, 'assets', 'json', `${name}.json`);
    // The parent depends on the name and may exist already from an earlier document. `recursive`
    // creates the levels that are lacking and accepts those that are there.
    mkdirSync(dirname(file), { recursive: true });
    // A string goes to the disk as it is, which is how the case of a file that is not JSON gets
    // its broken text; any other value is serialised. A document consisting of one JSON string
    // would have to be passed with its quotes.
    writeFileSync(file, typeof doc === 'string' ? doc : JSON.stringify(doc));
  }
  // Packaged files are named from `assets` down, unlike the documents, so callers write
  // `documents/en/…` or `guide/fr/…` with the extension.
  for (const name of files) {
    const file = join(root, 'assets', name);
    mkdirSync(dirname(file), { recursive: true });
    // The same few bytes serve for PDFs and pictures alike, since the cases that name these files
    // turn on whether the path exists.
    writeFileSync(file, '%PDF-1.4');
  }
  // The caller gets the folder above `assets`, the level that corresponds to `public` in the
  // repository, because that is what `lintContent` takes.
  return root;
}

/**
 * The style is last and optional because only a few cases depend on it, such as the bold step
 * titles of annex D and the bold italic heading of a questionnaire's grid.
 */
const text = (en: string, fr: string, style = '') => ({ type: 'text', style, en, fr });
/**
 * Takes the blocks as separate arguments and keeps their order. Several tests split one sentence
 * over these runs on purpose, to see that it is read as joined text.
 */
const paragraph = (...sentences: unknown[]) => ({ type: 'pageParagraph', sentences });

describe('the content linter', () => {
  // Each case pairs a fault with the place where it must be reported. A path is written from the
  // root of the document: `[0].content[0].sentences[1]` is the second sentence of the first
  // content block of the first record, and `(top level)` stands for the document as a whole. A
  // fault in one language ends in the field of that language where the block has one, as in
  // `[0].path_fr`.
  const broken: { fault: string; doc: unknown; path: string; message: RegExp }[] = [
    {
      fault: 'a file that is not JSON',
      doc: '[{ "type": ',
      path: '(top level)',
      message: /not valid JSON/,
    },
    {
      fault: 'a document that is not an array',
      doc: { type: 'menu' },
      path: '(top level)',
      message: /JSON array/,
    },
    {
      fault: 'a paragraph placed in the sentences of another',
      doc: [
        {
          type: 'pageSubSection',
          en: 'T',
          fr: 'T',
          content: [paragraph(text('a', 'a'), paragraph(text('b', 'b')))],
        },
      ],
      path: '[0].content[0].sentences[1]',
      message: /"pageParagraph" is not drawn in the sentences of a pageParagraph/,
    },
    {
      fault: 'an internal link in a numbered list',
      doc: [
        {
          type: 'pageSubSection',
          en: 'T',
          fr: 'T',
          content: [
            {
              type: 'pageListOrdered',
              listItems: [
                { type: 'internalLink', section: 'guide', name: 'annexa', en: 'A', fr: 'A' },
              ],
            },
          ],
        },
      ],
      path: '[0].content[0].listItems[0]',
      message: /"internalLink" is not drawn in the items of a pageListOrdered/,
    },
    {
      fault: 'a heading inside a grid cell, deep down',
      doc: [
        {
          type: 'pageSubSection',
          en: 'T',
          fr: 'T',
          content: [
            paragraph({
              type: 'pageGrid',
              rows: [{ cols: [{ type: 'heading', en: 'H', fr: 'H' }] }],
            }),
          ],
        },
      ],
      path: '[0].content[0].sentences[0].rows[0].cols[0]',
      message: /"heading" is not drawn in a list of content blocks/,
    },
    {
      fault: 'a text left empty in French',
      doc: [
        {
          type: 'pageSubSection',
          en: 'T',
          fr: 'T',
          content: [paragraph(text('Only English', ''))],
        },
      ],
      path: '[0].content[0].sentences[0]',
      message: /French text is empty/,
    },
    {
      fault: 'a text holding sentences',
      doc: [
        {
          type: 'pageSubSection',
          en: 'T',
          fr: 'T',
          content: [paragraph({ type: 'text', sentences: [text('a', 'a')] })],
        },
      ],
      path: '[0].content[0].sentences[0]',
      message: /text block holds sentences/,
    },
    {
      fault: 'an address without a scheme',
      doc: [
        {
          type: 'externalBtn',
          en: 'Call',
          fr: 'Appeler',
          href_en: '613-555-0142',
          href_fr: 'tel:+16135550142',
        },
      ],
      path: '[0].href_en',
      message: /not an address with a scheme/,
    },
    {
      fault: 'an address with a leading blank',
      doc: [
        {
          type: 'externalBtn',
          en: 'Site',
          fr: 'Site',
          href_en: ' https://www.zor.example',
          href_fr: 'https://www.zor.example',
        },
      ],
      path: '[0].href_en',
      message: /blanks around it/,
    },
    {
      fault: 'an address of a scheme the app does not open',
      doc: [
        {
          type: 'externalBtn',
          en: 'X',
          fr: 'X',
          href_en: 'javascript:alert(1)',
          href_fr: 'https://www.zor.example',
        },
      ],
      path: '[0].href_en',
      message: /scheme "javascript:"/,
    },
    {
      fault: 'a packaged document that does not exist',
      doc: [
        {
          type: 'fileDownloadBtn',
          en: 'Plan',
          fr: 'Plan',
          path_en: 'en/present.pdf',
          path_fr: 'fr/absent.pdf',
        },
      ],
      path: '[0].path_fr',
      message: /assets\/documents\/fr\/absent.pdf does not exist/,
    },
    {
      fault: 'an image location with a leading slash',
      doc: [
        {
          type: 'pageImage',
          en: 'Stages',
          fr: 'Étapes',
          location_en: '/en/stages.png',
          location_fr: 'fr/stages.png',
        },
      ],
      path: '[0].location_en',
      message: /not a location inside assets\/guide/,
    },
    {
      fault: 'a form slot that names no worksheet of the app',
      doc: [{ type: 'pageSubSection', en: 'T', fr: 'T', content: [{ type: 'form', name: 'd2' }] }],
      path: '[0].content[0].name',
      message: /the form "d2" is no worksheet of the app/,
    },
  ];

  // One `it` for each row, so that a rule that stops working fails under its own name and the
  // remaining rows still run.
  for (const { fault, doc, path, message } of broken) {
    it(`rejects ${fault}, naming the document and the block`, () => {
      // Both files are there for each row and matter to two of them. With the English PDF present,
      // only the French path of the download button is at fault; with the French picture present,
      // only the English location with its leading slash is.
      const root = folder({ 'toolbox/sample': doc }, [
        'documents/en/present.pdf',
        'guide/fr/stages.png',
      ]);
      // The fragments are cut down to the fault they show, so the linter may report other things
      // about them as well. That is why the problem is searched for instead of the whole list
      // being compared.
      const problems = lintContent(root);
      // Path and message must belong to the same problem. Testing them separately would let a
      // right message at a wrong block pass together with an unrelated problem at the right one.
      const found = problems.find((p) => p.path === path && message.test(p.message));
      assert.ok(found, `expected ${message} at ${path}, got ${JSON.stringify(problems)}`);
      // The name has to be the key given to `folder`, subfolder included and without the
      // extension, so that an editor can find the file from the report.
      assert.equal(found.document, 'toolbox/sample');
    });
  }

  it('knows every form of the registry of worksheets', () => {
    // The slots are derived from the registry itself, so a worksheet added to the app is covered
    // here without a change to the test. It is the counterpart of the row above in which the form
    // `d2` is refused.
    const slots = WORKSHEETS.map(({ form }) => ({ type: 'form', name: form }));
    const root = folder({
      'toolbox/sample': [{ type: 'pageSubSection', en: 'T', fr: 'T', content: slots }],
    });
    // Comparing with an empty array, and not the length with zero, makes a failure print the
    // problems themselves. The accepting tests below do the same.
    assert.deepEqual(lintContent(root), []);
  });

  it('accepts the deepest nesting the guide uses and a menu record', () => {
    // From outside in: a paragraph, an unordered list, a paragraph, an ordered list, a paragraph
    // and its text. A paragraph straight inside another is refused, but between the two stands a
    // list here, and list items may be paragraphs.
    const deep = paragraph({
      type: 'pageListUnordered',
      style: 'no-list',
      listItems: [
        paragraph({ type: 'pageListOrdered', listItems: [paragraph(text('deep', 'profond'))] }),
      ],
    });
    // The nesting is taken further by a subsection within a subsection. The second document has no
    // subfolder and holds a menu record, so both kinds of record are accepted in one run.
    const root = folder({
      'checklists/sample': [
        {
          type: 'pageSubSection',
          en: 'A',
          fr: 'A',
          content: [
            { type: 'pageSubSection', style: 'italics', en: 'B', fr: 'B', content: [deep] },
          ],
        },
      ],
      other: [
        {
          type: 'menu',
          buttonList: [{ type: 'internalButton', en: 'X', fr: 'Y', state: 'guide' }],
        },
      ],
    });
    assert.deepEqual(lintContent(root), []);
  });

  it('checks the structure of a guide section document', () => {
    // The two names matter, not only the shapes: the linter expects a particular structure for
    // `annexc` and for `housing`. The first lacks its header and so has one block of two; the
    // second has no introduction, one subsection of four, and that one opens with a paragraph.
    const root = folder({
      'transitionguide/annexc': [
        {
          id: '1',
          name: 'annexc',
          type: 'guideSection',
          en: 'Annex C',
          fr: 'Annexe C',
          content: [{ type: 'form', name: 'transitionChecklist' }],
        },
      ],
      'transitionguide/housing': [
        {
          name: 'housing',
          type: 'guideSection',
          en: 'H',
          fr: 'L',
          content: [],
          subsections: [
            {
              type: 'pageSubSection',
              id: '1',
              en: 'S',
              fr: 'S',
              content: [paragraph(text('a', 'a'))],
            },
          ],
        },
      ],
    });
    // The path is left out here because these rules are about the composition of a section, and
    // the document with the message is enough to tell them apart.
    const messages = lintContent(root).map((p) => `${p.document}: ${p.message}`);
    // Seven findings are required from the two documents, in no particular order, and others may
    // stand beside them.
    for (const expected of [
      /annexc: annex C has no title/,
      /annexc: expected 2 introduction blocks, found 1/,
      /annexc: annex C is a pageHeader followed by its form/,
      /housing: expected 7 introduction blocks, found 0/,
      /housing: expected 4 subsections, found 1/,
      /housing: a subsection opens with its pageHeader/,
      /housing: this section holds a grid/,
    ]) {
      assert.ok(
        messages.some((m) => expected.test(m)),
        `expected ${expected} in ${messages.join('\n')}`,
      );
    }
  });

  // A single folder carries faults on several levels: the menu of topics, the topic documents,
  // their tools, and the buttons that lead from them into guide sections. Checking them together
  // is needed because some rules compare one document with another.
  it('checks the structure of the toolbox documents and their shortcuts into the guide', () => {
    const section = (name: string, en: string, fr: string) => ({ type: 'section', name, en, fr });
    const heading = { type: 'heading', style: 'heading', en: 'Tool', fr: 'Outil' };
    const button = {
      type: 'externalBtn',
      en: 'Open',
      fr: 'Ouvrir',
      href_en: 'https://app.example/en',
      href_fr: 'https://app.example/fr',
    };
    // The default link is the one the rule asks for, so a call that leaves it out is right in that
    // respect. Only the second button of the benefits topic passes another, with one level of
    // `../` too few.
    const guideBtn = (section: string, subSectionId: string, link = '../../guide/guide-page') => ({
      type: 'guideBtn',
      en: 'Guide',
      fr: 'Guide',
      link,
      section,
      subSectionId,
    });
    // The type is a parameter because one of the benefits tools is given `section` on purpose, to
    // show that the type of a tool is checked apart from its content.
    const tool = (type: string, ...content: unknown[]) => ({
      type,
      en: 'Tool',
      fr: 'Outil',
      content,
    });
    // Builds a guide section with just as many subsections as asked for, as the position named by
    // a guide button is held against that count. With `guide(7)` the position "9" does not exist,
    // and the message states both numbers.
    const guide = (subsections: number) => [
      {
        type: 'guideSection',
        en: 'S',
        fr: 'S',
        content: [],
        subsections: Array.from({ length: subsections }, () => ({
          type: 'pageSubSection',
          en: 'S',
          fr: 'S',
          content: [],
        })),
      },
    ];
    // The menu names three topics in the wrong order, one without a French label, one of another
    // type and one whose document is not in the folder. The benefits topic has three tools of the
    // expected four. In the education topic the buttons lead to `purpose`, for which the folder
    // has no section, and the third expected button is left out.
    const root = folder({
      'toolbox/toolbox': [
        section('financialPlanning', 'Money', 'Argent'),
        section('benefits', 'Benefits', ''),
        { type: 'internalButton', name: 'educationTraining', en: 'Training', fr: 'Formation' },
      ],
      'toolbox/benefits': [
        {
          type: 'toolboxContent',
          name: 'benefits',
          content: [
            heading,
            guideBtn('lifeskills', '9'),
            guideBtn('ongoingsupport', '', '../guide/guide-page'),
          ],
          subsections: [
            tool('pageSubSection', heading, paragraph(text('a', 'a')), button),
            tool('pageSubSection', paragraph(text('a', 'a')), button),
            tool('section', heading, paragraph(text('a', 'a')), button),
          ],
        },
      ],
      'toolbox/educationTraining': [
        {
          type: 'toolboxContent',
          name: 'training',
          content: [
            { type: 'pageHeader', en: 'T', fr: 'T' },
            guideBtn('purpose', '5'),
            guideBtn('purpose', '6'),
          ],
          subsections: [
            tool('pageSubSection', heading, { type: 'form', name: 'finances-checklist' }),
          ],
        },
      ],
      'transitionguide/lifeskills': guide(7),
      'transitionguide/ongoingsupport': guide(6),
    });
    // Kept as objects as well as in text form, because the last assertion of this test selects by
    // path alone, whatever the message says.
    const problems = lintContent(root);
    const messages = problems.map((p) => `${p.document}: ${p.path}: ${p.message}`);
    // Each pattern carries document, path and message, since the same rule can apply to several
    // topics and tools here. The list is a minimum; what must not be reported is asserted
    // separately after the loop.
    for (const expected of [
      /toolbox\/toolbox: \(top level\): the menu lists the topics benefits, financialPlanning, educationTraining in that order/,
      /toolbox\/toolbox: \[0\].name: the topic document toolbox\/financialPlanning is missing/,
      /toolbox\/toolbox: \[1\].fr: the button needs its label/,
      /toolbox\/toolbox: \[2\].type: a menu record has type "section"/,
      /toolbox\/benefits: \[0\].content\[0\]: type "heading" is not drawn in a list of content blocks/,
      /toolbox\/benefits: \[0\].content: the topic opens with its pageHeader/,
      /toolbox\/benefits: \[0\].content\[1\].subSectionId: "lifeskills" has no subsection at position "9" \(it has 7\)/,
      /toolbox\/benefits: \[0\].content\[2\].link: expected "..\/..\/guide\/guide-page"/,
      /toolbox\/benefits: \[0\].subsections: expected 4 tools, found 3/,
      /toolbox\/benefits: \[0\].subsections\[1\].content: expected .*heading.*, found "pageParagraph,externalBtn"/,
      /toolbox\/benefits: \[0\].subsections\[2\]: a tool has type "pageSubSection"/,
      /toolbox\/educationTraining: \[0\].name: expected "educationTraining"/,
      /toolbox\/educationTraining: \[0\].content: the guide buttons lead to \[purpose\/5, purpose\/6, purpose\/22\], found \[purpose\/5, purpose\/6\]/,
      /toolbox\/educationTraining: \[0\].content\[1\].section: the guide section "purpose" does not exist/,
      /toolbox\/educationTraining: \[0\].subsections\[0\].content: expected .*ostrel-widget.*, found "heading,form:finances-checklist"/,
    ]) {
      assert.ok(
        messages.some((m) => expected.test(m)),
        `expected ${expected} in\n${messages.join('\n')}`,
      );
    }
    // A tool's heading is drawn by the tool page, and an empty position opens a whole section.
    assert.deepEqual(
      problems.filter((p) =>
        /subsections\[0\]\.content\[0\]|content\[2\]\.subSectionId/.test(p.path),
      ),
      [],
    );
  });

  describe('the checklist documents of the self-assessments, annex D and the CO', () => {
    const header = { type: 'pageHeader', en: 'T', fr: 'T' };
    const plain = paragraph(text('a', 'a'));
    // The texts are numbered only to be distinct and filled in both languages. What the cases vary
    // is how many there are: fourteen are accepted and thirteen are not.
    const statements = (n: number) => Array.from({ length: n }, (_, i) => text(`s${i}`, `s${i}`));
    // A step takes two blocks: its title in bold, then a paragraph that introduces a list. The
    // French colon has its fixed space, without which the typography rule would report these
    // documents too and the intact case would fail.
    const step = (n: number) => [
      paragraph(text(`Step ${n}`, `Étape ${n}`, 'bold')),
      paragraph(text('First:', 'D’abord\u00a0:'), {
        type: 'pageListUnordered',
        listItems: [text('do', 'faire')],
      }),
    ];
    // Header, introduction in italics, then two blocks for each step, so `annexD(6)` has 2 + 12 =
    // 14 blocks. The `flat` is needed because `step` returns a pair.
    const annexD = (steps: number) => [
      header,
      paragraph(text('i', 'i', 'italics')),
      ...Array.from({ length: steps }, (_, i) => step(i + 1)).flat(),
    ];
    // Wraps the single entry in the array that a document has to be. The `fields` come last, so
    // they can add `content` and `checklist` or replace one of the defaults.
    const entry = (type: string, name: string, fields: object) => [
      { id: '1', type, name, style: '', en: 'T', fr: 'T', ...fields },
    ];
    // The sound state from which each case below departs in one point. Its keys also give the type
    // of `document` in those cases, so a misspelt document name does not compile.
    const intact = {
      'checklists/d2t-checklist': entry('d2t-checklist', 'd2tChecklist', {
        content: [header, plain, paragraph(text('b', 'b', 'bold italics'))],
      }),
      'checklists/r2cl-checklist': entry('r2cl-checklist', 'r2clChecklist', {
        content: [header, plain, plain],
        checklist: statements(14),
      }),
      'checklists/releaseChecklist': entry('releaseChecklist', 'releaseChecklist', {
        content: annexD(6),
      }),
      'checklists/coChecklist': [
        {
          id: '1',
          type: 'coChecklist',
          name: 'coChecklist',
          style: '',
          en: "CO's Checklist",
          fr: 'Liste de contrôle pour le cmdt',
        },
      ],
    };
    // The results pictures belong to the self-assessment and the PDFs to the CO's checklist, one
    // for each language. No document above names them in a field, yet the linter asks for them.
    const files = [
      'guide/en/results-en.svg',
      'guide/fr/results-fr.svg',
      'documents/en/co-checklist-eng.pdf',
      'documents/fr/co-checklist-fr.pdf',
    ];

    it('accepts intact documents', () => {
      // Gives the cases below their meaning: since this set raises nothing, a problem found after
      // one change comes from that change.
      assert.deepEqual(lintContent(folder(intact, files)), []);
    });

    // A case replaces a document with `doc` or takes away a file with `missing`. The annex D of
    // five steps is filled up with two plain paragraphs, 2 + 10 + 2 = 14 blocks, the number of a
    // sound one, so that the sixth title is what is found wanting and not the length.
    const broken: {
      fault: string;
      document: keyof typeof intact;
      doc?: unknown;
      missing?: string;
      message: RegExp;
    }[] = [
      {
        fault: 'a questionnaire whose grid heading is not in bold italics',
        document: 'checklists/d2t-checklist',
        doc: entry('d2t-checklist', 'd2tChecklist', { content: [header, plain, plain] }),
        message: /heading the grid is in bold italics/,
      },
      {
        fault: 'a self-assessment of thirteen statements',
        document: 'checklists/r2cl-checklist',
        doc: entry('r2cl-checklist', 'r2clChecklist', {
          content: [header, plain, plain],
          checklist: statements(13),
        }),
        message: /fourteen statements/,
      },
      {
        fault: 'a self-assessment whose French results picture is missing',
        document: 'checklists/r2cl-checklist',
        missing: 'guide/fr/results-fr.svg',
        message: /assets\/guide\/fr\/results-fr.svg does not exist/,
      },
      {
        fault: 'an annex D of five steps',
        document: 'checklists/releaseChecklist',
        doc: entry('releaseChecklist', 'releaseChecklist', {
          content: [...annexD(5), plain, plain],
        }),
        message: /step 6 opens with its title/,
      },
      {
        fault: 'an annex D entry of another type',
        document: 'checklists/releaseChecklist',
        doc: entry('checkList', 'releaseChecklist', { content: annexD(6) }),
        message: /expected "releaseChecklist"/,
      },
      {
        fault: 'a CO entry with its own blocks',
        document: 'checklists/coChecklist',
        doc: [{ ...intact['checklists/coChecklist'][0], content: [plain] }],
        message: /the CO entry has no content/,
      },
      {
        fault: 'a CO checklist without its English PDF',
        document: 'checklists/coChecklist',
        missing: 'documents/en/co-checklist-eng.pdf',
        message: /assets\/documents\/en\/co-checklist-eng.pdf does not exist/,
      },
    ];
    for (const { fault, document, doc, missing, message } of broken) {
      it(`rejects ${fault}`, () => {
        // The changed document overrides its intact entry, and a case that only removes a file
        // keeps the intact one through `??`. Where nothing is to be removed, `missing` is
        // undefined, no file name equals it and the filter keeps the whole list.
        const root = folder(
          { ...intact, [document]: doc ?? intact[document] },
          files.filter((f) => f !== missing),
        );
        const problems = lintContent(root);
        // The path is not compared, only the document, because several of these rules concern the
        // entry as a whole or a file beside it.
        assert.ok(
          problems.some((p) => p.document === document && message.test(p.message)),
          `expected ${message} in ${document}, got ${JSON.stringify(problems)}`,
        );
      });
    }
  });

  describe('the contact directories', () => {
    // Loosely typed because the changes below reach deep into the shipped JSON. The file is parsed
    // anew on each call of `shipped`, so a case may alter its copy without the next one seeing it.
    type Doc = { [key: string]: any }[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    const shipped = (name: string): Doc =>
      JSON.parse(
        readFileSync(
          new URL(`../public/assets/json/contacts/${name}.json`, import.meta.url),
          'utf8',
        ),
      ) as Doc;
    const regions = (doc: Doc) => doc[0]['mapPageSections'];

    // The changes go by position in the shipped files: region 2 of the centres is Alberta with
    // four entries, for instance. Reordering a directory or adding a region therefore means going
    // through the indices, paths and names given here as well.
    const broken: {
      fault: string;
      name: string;
      change: (doc: Doc) => void;
      path: string;
      message: RegExp;
    }[] = [
      {
        fault: 'a region that lost a centre',
        name: 'centres',
        // Drops the last of the four entries, so the count is 3. The linter holds an expected
        // number for each region, which has to move together with the data when a centre opens or
        // closes.
        change: (doc) => regions(doc)[2].content.pop(),
        path: '[0].mapPageSections[2].content',
        message: /expected 4 entries in "Alberta", found 3/,
      },
      {
        fault: 'a phone button that does not dial',
        name: 'centres',
        // Only the French address is changed, and the path must name `href_fr`. The English button
        // beside it still dials.
        change: (doc) =>
          (regions(doc)[1].content[0].content[0].href_fr = 'https://www.zor.example/fr'),
        path: '[0].mapPageSections[1].content[0].content[0].href_fr',
        message: /phone button opens a tel: address/,
      },
      {
        fault: 'a latitude out of range',
        name: 'pso',
        // Coordinates are text in these files. This one is well formed and fails on its value, 152
        // being beyond 90, while the next case is the reverse: −75 is a possible longitude but has
        // no decimals.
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
        // Exchanges regions 1 and 2. Both replacements are read before `splice` removes anything,
        // so no temporary variable is needed. The problem is reported at index 2, where a region
        // now lies west of the one before it.
        change: (doc) => regions(doc).splice(1, 2, regions(doc)[2], regions(doc)[1]),
        path: '[0].mapPageSections[2]',
        message: /lies west of the region before it/,
      },
      {
        fault: 'a text id that repeats a number id',
        name: 'centres',
        // The id is given as text while it repeats one that is a number, so ids have to be
        // compared without regard to type. The later of the two regions is the one reported.
        change: (doc) => (regions(doc)[5].id = '3'),
        path: '[0].mapPageSections[5].id',
        message: /region id "3" is repeated/,
      },
      {
        fault: 'a second top-level record',
        name: 'pso',
        // A shallow copy is enough, as it is only written out as JSON and not changed afterwards.
        // The fault concerns the whole document, hence the path of the top level.
        change: (doc) => doc.push({ ...doc[0] }),
        path: '(top level)',
        message: /one section record, not 2/,
      },
      {
        fault: 'an office of the alternative shape that also has coordinates',
        name: 'pso',
        // An office is described in one of two ways, by coordinates or by `tel` and `address`
        // records. A latitude added to an entry of the second kind mixes the two, and the entry is
        // reported, not the field.
        change: (doc) => (regions(doc)[8].content[1].lat = '48.9510'),
        path: '[0].mapPageSections[8].content[1]',
        message: /alternative shape has tel and address records, and no lat/,
      },
      {
        fault: 'the headquarters moved into the list',
        name: 'centres',
        // The entry is moved and not copied: `pop` takes it from above the list while `push` puts
        // it into the first region. The report points to the place it left.
        change: (doc) => regions(doc)[0].content.push(doc[0]['content'].pop()),
        path: '[0].content',
        message: /headquarters stands above the list/,
      },
      {
        fault: 'a second entry with three phone buttons',
        name: 'centres',
        change: (doc) => {
          const body = regions(doc)[4].content[0].content;
          // Both copies are made before `unshift` runs, and they go in front of the original, so
          // one phone button becomes three. The limit is counted over the whole directory, which
          // already has one such entry, so the path is that of the regions and not of this centre.
          body.unshift({ ...body[0] }, { ...body[0] });
        },
        path: '[0].mapPageSections',
        message: /expected 1 entries with three phone buttons, found 2/,
      },
      {
        fault: 'a centre named after a base rather than the city of its address',
        name: 'centres',
        change: (doc) => {
          // The name is altered and the address left alone. The case of the other shape below does
          // it the other way round, and there too the name is the field reported.
          regions(doc)[1].content[0].en = 'ZOR Transition Centre – Esquimalt';
        },
        path: '[0].mapPageSections[1].content[0].en',
        message: /is named after Esquimalt; its address is in Victoria/,
      },
      {
        fault: 'an office of the alternative shape named after another city',
        name: 'pso',
        change: (doc) => {
          // The office is looked up by its `address` record, since that is what the change needs,
          // whereas the expected path still fixes its place as the second entry of region 8.
          const office = regions(doc)
            .flatMap((r: { content: unknown[] }) => r.content)
            .find((e: { address?: unknown }) => e.address);
          // From here on the name says Corner Brook and the address says Deer Lake, and the
          // message quotes both. For this shape the city has its own field.
          office.address.city = 'Deer Lake';
        },
        path: '[0].mapPageSections[8].content[1].en',
        message: /is named after Corner Brook; its address is in Deer Lake/,
      },
      {
        fault: 'an address on a real military site',
        name: 'centres',
        change: (doc) => {
          // Only the French address line is changed, which shows that the lines are read in both
          // languages. The report is made on the entry and quotes the line.
          regions(doc)[0].content[0].content[1].listItems[0].fr =
            'Édifice 9, garnison de la ZOR Ottawa';
        },
        path: '[0].mapPageSections[0].content[0]',
        message: /the address line "Édifice 9, garnison de la ZOR Ottawa" names a military site/,
      },
    ];

    for (const { fault, name, change, path, message } of broken) {
      it(`rejects ${fault}`, () => {
        const doc = shipped(name);
        change(doc);
        // The folder holds nothing but the changed directory, so what is found comes from that
        // document and from rules that need no other.
        const problems = lintContent(folder({ [`contacts/${name}`]: doc }));
        const found = problems.find((p) => p.path === path && message.test(p.message));
        assert.ok(found, `expected ${message} at ${path}, got ${JSON.stringify(problems)}`);
      });
    }

    it('rejects a contacts menu whose website opens over plain http', () => {
      // The menu is changed in the English address of its third entry only. The full comparison
      // below then shows two things at once: this gives a single problem, and the rest of the
      // shipped menu passes without any other document at hand.
      const menu = shipped('contact');
      menu[2]['href_en'] = 'http://www.zor.example/en/transition';
      const problems = lintContent(folder({ 'contacts/contact': menu }));
      assert.deepEqual(
        problems.map((p) => `${p.path}: ${p.message}`),
        ['[2].href_en: the website opens over https'],
      );
    });
  });

  describe('the register of services', () => {
    // The fixed space that French puts before a colon. As an escape it can be seen in the source,
    // where the character itself would look like an ordinary space.
    const NB = '\u00a0';
    // Names are lists because a service can be known under more than one in a language. What a
    // service has beyond them, such as a number, an address on the web or settings of the app,
    // goes into `more`.
    const service = (id: string, en: string[], fr: string[], more: object = {}) => ({
      id,
      names: { en, fr },
      ...more,
    });
    // The three services cover the kinds of entry: a number alone, a number with the sentence for
    // distress, and a web address with the app settings that hold its host. Numbers are written as
    // they are dialled, with the plus sign and no hyphens, while the texts show them grouped.
    const register = {
      services: [
        service('assist', ['IXO Assistance Service'], ['Service d’aide d’IXO'], {
          tel: '+18005550147',
        }),
        service('crisis', ['crisis line'], ['ligne de crise'], {
          tel: '+18005550111',
          distress: { en: 'Call 911.', fr: 'Composez le 911.' },
        }),
        service('jobs', ['public job bank'], ['guichet public d’emplois'], {
          web: { en: 'https://jobs.example/en', fr: 'https://jobs.example/fr' },
          settings: { en: 'jobSearchHostEn', fr: 'jobSearchHostFr' },
        }),
      ],
    };
    // The French number follows the English one unless given, as a default may refer to a
    // parameter before it. Only the case in which the two languages dial different numbers passes
    // the fourth argument.
    const call = (en: string, fr: string, tel: string, telFr = tel) => ({
      type: 'externalBtn',
      en,
      fr,
      href_en: `tel:${tel}`,
      href_fr: `tel:${telFr}`,
    });
    const link = (en: string, fr: string, href_en: string, href_fr: string) => ({
      type: 'externalLink',
      en,
      fr,
      href_en,
      href_fr,
    });
    type Doc = { [key: string]: any }[]; // eslint-disable-line @typescript-eslint/no-explicit-any
    const centres = (): Doc =>
      JSON.parse(
        readFileSync(
          new URL('../public/assets/json/contacts/centres.json', import.meta.url),
          'utf8',
        ),
      );
    /** The first centre (Ottawa, 613-555-0111) dialling another number everywhere. */
    const renumbered = (tel: string) => {
      // Works on a fresh copy, as `centres` reads and parses the file on each call.
      const doc = centres();
      // Turning the centre into text lets two replacements reach each place where its number
      // stands, whether dialled or shown, without knowing the fields. The shown form drops the
      // leading `+1` and groups the ten digits by three, three and four. A number not built that
      // way would not match the pattern and would be shown as dialled.
      const ottawa = JSON.stringify(doc[0].mapPageSections[0].content[0])
        .replaceAll('+16135550111', tel)
        .replaceAll('613-555-0111', tel.replace(/^\+1(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3'));
      doc[0].mapPageSections[0].content[0] = JSON.parse(ottawa);
      return doc;
    };

    // A number is tied to the service named in its own sentence. In the case of the inline number
    // the right service is named one sentence earlier, and that does not count. Two of the
    // expected documents begin with `src/app`: they are names for values taken from the app, held
    // against the register in the folder, so those cases change the register and not a page.
    const broken: {
      fault: string;
      documents: Record<string, unknown>;
      pdfs?: { path: string; lang: 'en' | 'fr'; definition: unknown }[];
      document: string;
      message: RegExp;
    }[] = [
      {
        fault: 'a second number for a service',
        documents: { page: [call('IXO Assistance Service: 1-800-555-0123', 'x', '+18005550123')] },
        document: 'page',
        message: /1-800-555-0123 is neither a registered service's number nor a centre's/,
      },
      {
        fault: "a button that names a service beside another service's number",
        documents: {
          page: [
            call(
              'Crisis line: 1-800-555-0147',
              `Ligne de crise${NB}: 1-800-555-0147`,
              '+18005550147',
            ),
          ],
        },
        document: 'page',
        message:
          /"crisis line" is named next to 1-800-555-0147, the number of "IXO Assistance Service"/,
      },
      {
        fault: 'an inline number that the sentence before it gives to no service',
        documents: {
          page: [
            paragraph(
              text(
                'The IXO Assistance Service helps. For anything else, call ',
                'Le Service d’aide d’IXO aide. Sinon, appelez le ',
              ),
              link('1-800-555-0147', '1-800-555-0147', 'tel:+18005550147', 'tel:+18005550147'),
            ),
          ],
        },
        document: 'page',
        message:
          /1-800-555-0147 is the number of "IXO Assistance Service", which the text before it does not name/,
      },
      {
        fault: 'digits shown that are not the digits dialled',
        documents: {
          page: [
            call('IXO Assistance Service: 1-800-555-0174', 'Service d’aide d’IXO', '+18005550147'),
          ],
        },
        document: 'page',
        message: /the text shows 1-800-555-0174, the link dials tel:\+18005550147/,
      },
      {
        fault: 'a call button that hides the number it dials',
        documents: {
          page: [
            call(
              'Call the IXO Assistance Service',
              'Appeler le Service d’aide d’IXO',
              '+18005550147',
            ),
          ],
        },
        document: 'page',
        message: /a call shows the number it dials \(1-800-555-0147\)/,
      },
      {
        fault: 'a French button dialling another number than the English one',
        documents: {
          page: [
            call('IXO Assistance Service', 'Service d’aide d’IXO', '+18005550147', '+18005550111'),
          ],
        },
        document: 'page',
        message: /the English link dials tel:\+18005550147, the French tel:\+18005550111/,
      },
      {
        fault: "a number in a PDF's text given to the wrong service",
        documents: {},
        pdfs: [
          {
            path: 'en/plan.pdf',
            lang: 'en',
            definition: {
              content: [{ text: ['Crisis line, ', { text: '1-800-555-0147', bold: true }] }],
            },
          },
        ],
        document: 'documents/en/plan.pdf',
        message: /"crisis line" is named next to 1-800-555-0147/,
      },
      {
        fault: 'a link to a registered service on another address',
        documents: {
          page: [
            link(
              'the public job bank',
              'le guichet public d’emplois',
              'https://jobs.example/en',
              'https://emplois.example/fr',
            ),
          ],
        },
        document: 'page',
        message:
          /a link to "public job bank" opens .* its registered address is https:\/\/jobs.example\/en/,
      },
      {
        fault: 'a link that spells another address than it opens',
        documents: {
          page: [
            link(
              'www.zor.example/transition',
              'www.zor.example/fr/transition',
              'https://www.zor.example/en/transition',
              'https://www.zor.example/fr/transition',
            ),
          ],
        },
        document: 'page',
        message:
          /the text spells "www.zor.example\/transition", the link opens https:\/\/www.zor.example\/en\/transition/,
      },
      {
        fault: 'an occupation converter that opens a host the register does not give',
        documents: {
          'register/services': {
            services: [
              service('jobs', ['job bank'], ['guichet d’emplois'], {
                web: { en: 'https://jobs.example/en', fr: 'https://emplois.example/fr' },
                settings: { fr: 'jobSearchHostFr' },
              }),
            ],
          },
        },
        document: 'src/app/settings',
        message:
          /the app opens jobs.example for "guichet d’emplois", whose fr address is on emplois.example/,
      },
      {
        fault: "a centre that dials a service's number",
        documents: { 'contacts/centres': renumbered('+18005550111') },
        document: 'contacts/centres',
        message:
          /1-800-555-0111 is the number of "crisis line", not of "ZOR Transition Centre – Ottawa"/,
      },
      {
        fault: 'two centres with one number',
        documents: { 'contacts/centres': renumbered('+14035550145') },
        document: 'contacts/centres',
        message: /403-555-0145 is also the number of "ZOR Transition Centre – Ottawa"/,
      },
      {
        fault: "a centre's number in a text that does not name its city",
        documents: {
          'contacts/centres': centres(),
          page: [
            call(
              'Call your nearest centre: 613-555-0111',
              'Centre de transition d’Ottawa : 613-555-0111',
              '+16135550111',
            ),
          ],
        },
        document: 'page',
        message:
          /613-555-0111 is the number of "ZOR Transition Centre – Ottawa", which the text before it does not name/,
      },
      {
        fault:
          'a crisis line on the home and the menus that dials what the register does not give it',
        documents: {
          'register/services': {
            services: [
              service('crisis', ['crisis line'], ['ligne de crise'], { tel: '+18005550199' }),
            ],
          },
        },
        document: 'src/app/crisis-line',
        message: /1-800-555-0111 is neither a registered service's number nor a centre's/,
      },
      {
        fault: 'one number registered for two services',
        documents: {
          'register/services': {
            services: [
              register.services[0],
              service('other', ['other line'], ['autre ligne'], { tel: '+18005550147' }),
            ],
          },
        },
        document: 'register/services',
        message: /the number \+18005550147 is also that of "assist"/,
      },
    ];

    for (const { fault, documents, pdfs, document, message } of broken) {
      it(`rejects ${fault}`, () => {
        // The common register comes first, so a case that brings its own `register/services`
        // replaces it, as three of the rows do.
        const root = folder({ 'register/services': register, ...documents });
        const problems = lintContent(root, { pdfs });
        // Any problem of the expected document with the expected message will do. One wrong number
        // can break more than one rule, for example by also differing from the digits shown.
        assert.ok(
          problems.some((p) => p.document === document && message.test(p.message)),
          `expected ${message} in ${document}, got ${JSON.stringify(problems, null, 1)}`,
        );
      });
    }

    it('accepts numbers and links that name their own service, and a centre named by its city', () => {
      // Holds the allowed counterparts of the cases above: a number in a link after the name of
      // its service, a second pair in the next sentence of the same paragraph, a centre called by
      // its city instead of its full name, and a link whose text spells its address without the
      // scheme.
      const root = folder({
        'register/services': register,
        'contacts/centres': centres(),
        page: [
          paragraph(
            text(
              'Day or night, call the crisis line at ',
              'Jour et nuit, appelez la ligne de crise au ',
            ),
            link('1-800-555-0111', '1-800-555-0111', 'tel:+18005550111', 'tel:+18005550111'),
            text('. The IXO Assistance Service, at ', '. Le Service d’aide d’IXO, au '),
            link('1-800-555-0147', '1-800-555-0147', 'tel:+18005550147', 'tel:+18005550147'),
            text(', listens.', ', vous écoute.'),
          ),
          call('Ottawa centre: 613-555-0111', `Centre d’Ottawa${NB}: 613-555-0111`, '+16135550111'),
          link(
            'jobs.example/en',
            'jobs.example/fr',
            'https://jobs.example/en',
            'https://jobs.example/fr',
          ),
        ],
      });
      // Shows that a plain string in the content of a definition is read like a text object. `as
      // const` keeps the language from widening to `string`, which the linter's parameter would
      // not accept.
      const pdfs = [
        {
          path: 'fr/plan.pdf',
          lang: 'fr' as const,
          definition: { content: ['Service d’aide d’IXO, 1-800-555-0147'] },
        },
      ];
      // The shipped centres are there to supply Ottawa and its number. What is reported on that
      // file itself is set aside, so the assertion speaks for the page, the register and the PDF.
      assert.deepEqual(
        lintContent(root, { pdfs }).filter((p) => p.document !== 'contacts/centres'),
        [],
      );
    });
  });

  describe('one instruction for distress', () => {
    // Both the register and the expected messages take the sentence from here, so a change of
    // wording cannot leave the two apart.
    const SAY = {
      en: 'If a life is in danger, call 911. In a crisis, call the crisis line, 1-800-555-0111, day and night.',
      fr: 'Si une vie est en danger, composez le 911. En cas de crise, appelez la ligne de crise, au 1-800-555-0111, jour et nuit.',
    };
    // The parameter exists for the last test of this group, which gives the sentence in one
    // language only. The second service is needed as the wrong line that a text might offer in a
    // crisis.
    const services = (distress: unknown = SAY) => ({
      services: [
        {
          id: 'crisis',
          names: { en: ['crisis line'], fr: ['ligne de crise'] },
          tel: '+18005550111',
          distress,
        },
        {
          id: 'assist',
          names: { en: ['IXO Assistance Service'], fr: ['Service d’aide d’IXO'] },
          tel: '+18005550147',
        },
      ],
    });
    // Each argument is the content of one subsection. That is the unit within which the sentence
    // has to be found, so the tests use separate subsections to keep one passage from answering
    // for another.
    const section = (...subsections: unknown[][]) => [
      {
        type: 'pageSection',
        en: 'S',
        fr: 'S',
        content: [],
        subsections: subsections.map((content, i) => ({
          type: 'pageSubSection',
          id: String(i + 1),
          en: 'T',
          fr: 'T',
          content,
        })),
      },
    ];
    // The sentence as a page has it, with the number as a link. Cutting at the number leaves the
    // opening words, the link supplies the digits and the last run the ending, so it is recognised
    // only when the three are joined.
    const says = paragraph(
      text(SAY.en.replace(/1-800.*/, ''), SAY.fr.replace(/1-800.*/, '')),
      {
        type: 'externalLink',
        en: '1-800-555-0111',
        fr: '1-800-555-0111',
        href_en: 'tel:+18005550111',
        href_fr: 'tel:+18005550111',
      },
      text(', day and night.', ', jour et nuit.'),
    );
    // Adds the register to the documents of a case, as without it there would be no sentence to
    // ask for. Each problem becomes one line of text, which lets a test compare the complete list,
    // order included.
    const lint = (documents: Record<string, unknown>, pdfs?: PdfDefinition[]) =>
      lintContent(folder({ 'register/services': services(), ...documents }), { pdfs }).map(
        (p) => `${p.document} ${p.path}: ${p.message}`,
      );

    it('rejects a passage that speaks of crisis or distress without the one sentence', () => {
      // The first subsection names another line for a crisis, in both languages. The second has
      // the right sentence in English, but its French differs by one number, 112 for 911, and
      // nearly right counts as absent. The PDF mentions distress and offers no line at all.
      const problems = lint(
        {
          page: section(
            // Another line offered for a crisis, and a sentence that is almost the one.
            [
              paragraph(
                text(
                  'The app does not replace care. In a crisis, call the IXO Assistance Service at 1-800-555-0147.',
                  'L’application ne remplace pas les soins. En cas de crise, appelez le Service d’aide d’IXO au 1-800-555-0147.',
                ),
              ),
            ],
            // The sentence said in English only: the French gives another number.
            [
              text('Watch for signs of distress.', 'Soyez attentif aux signes de détresse.'),
              paragraph(text(SAY.en, SAY.fr.replace('911', '112'))),
            ],
          ),
        },
        [
          {
            path: 'fr/co.pdf',
            lang: 'fr',
            definition: {
              content: [{ text: 'Signes de détresse\u00a0: orienter vers l’aumônier.' }],
            },
          },
        ],
      );
      // The first passage gives two problems in each language, for the sentence it lacks and for
      // the service it names. The second gives one, in French only, placed at the block that
      // speaks of distress and not at the faulty sentence after it. The words quoted keep the case
      // they have in the text.
      assert.deepEqual(problems, [
        `page [0].subsections[0].content[0].en: speaks of "In a crisis" without saying "${SAY.en}"`,
        'page [0].subsections[0].content[0].en: sends a member in crisis to "IXO Assistance Service": the crisis line is the one line to name there',
        `page [0].subsections[0].content[0].fr: speaks of "En cas de crise" without saying "${SAY.fr}"`,
        'page [0].subsections[0].content[0].fr: sends a member in crisis to "Service d’aide d’IXO": the crisis line is the one line to name there',
        `page [0].subsections[1].content[0].fr: speaks of "signes de détresse" without saying "${SAY.fr}"`,
        `documents/fr/co.pdf content[0].text: speaks of "Signes de détresse" without saying "${SAY.fr}"`,
      ]);
    });

    it('accepts the sentence anywhere in the passage, and other lines for what is no crisis', () => {
      // The first block raises the subject and the third has the sentence, so order and distance
      // within the subsection do not matter. Another line may be offered for stress, even beside
      // the words about a bad patch becoming a crisis, and the second subsection needs nothing as
      // it speaks of no crisis.
      const problems = lint({
        page: section(
          [
            text(
              'If you or a friend is thinking of suicide, act now.',
              'Si vous ou un ami pensez au suicide, agissez sans attendre.',
            ),
            paragraph(
              text(
                'For stress, call the IXO Assistance Service at 1-800-555-0147. Talk early, before a bad patch becomes a crisis. ',
                'Pour le stress, appelez le Service d’aide d’IXO au 1-800-555-0147. Parlez-en tôt, avant qu’une mauvaise passe ne devienne une crise. ',
              ),
            ),
            says,
          ],
          [text('The IXO Assistance Service listens.', 'Le Service d’aide d’IXO vous écoute.')],
        ),
      });
      assert.deepEqual(problems, []);
    });

    it('takes the sentence from the one service that holds it, in both languages', () => {
      // With no French text under `distress`, the register itself is at fault. A single message is
      // expected, with no further ones about passages, as the folder has no page.
      const root = folder({ 'register/services': services({ en: SAY.en }) });
      assert.deepEqual(
        lintContent(root).map((p) => p.message),
        ['"distress" holds the sentence in English and in French'],
      );
    });
  });

  it('holds every text of the content and the PDFs to one name per thing', () => {
    // The forbidden variants are listed for each language. The French one is also the beginning of
    // the right name, which is what makes the second half of the page below worth testing.
    const names = {
      names: [
        {
          id: 'annex-a',
          en: 'aide-memoire for unit commanding officers',
          fr: 'aide-mémoire à l’intention des commandants d’unité',
          forbidden: {
            en: ['aide-memoire for commanding officers'],
            fr: ['aide-mémoire à l’intention des commandants'],
          },
        },
      ],
    };
    // The English variant is spread over two runs and written with capitals, and is still found,
    // reported at the paragraph and not at a run. In French the first text has the whole name and
    // passes; in the second a comma follows `commandants`, so the name is not complete and the
    // variant counts.
    const root = folder({
      'register/names': names,
      page: [
        // The variant split over two runs, and in another case.
        paragraph(
          text(
            'See the Aide-Memoire ',
            'Voir l’aide-mémoire à l’intention des commandants d’unité',
          ),
          text('for Commanding Officers.', '.'),
        ),
        // The French variant begins the French name, which is allowed where it stands whole.
        text(
          'the aide-memoire for unit commanding officers',
          'l’aide-mémoire à l’intention des commandants, plus loin',
        ),
      ],
    });
    // The words stand in the subject of the document's properties and not on a page, so this shows
    // that such fields of a definition are searched as well.
    const pdfs = [
      {
        path: 'en/co.pdf',
        lang: 'en' as const,
        definition: { info: { subject: 'Aide-Memoire for Commanding Officers' } },
      },
    ];
    // The variant is quoted with the capitals of the text, but with a straight apostrophe in
    // French although the page has a curved one. Expected messages have to be written in that
    // form.
    assert.deepEqual(
      lintContent(root, { pdfs }).map((p) => `${p.document} ${p.path}: ${p.message}`),
      [
        'page [0].en: write "aide-memoire for unit commanding officers", not "Aide-Memoire for Commanding Officers"',
        `page [1].fr: write "aide-mémoire à l’intention des commandants d’unité", not "aide-mémoire à l'intention des commandants"`,
        'documents/en/co.pdf info.subject: write "aide-memoire for unit commanding officers", not "Aide-Memoire for Commanding Officers"',
      ],
    );
  });

  it('holds the slips a reader of the guide found to the names of the register', () => {
    // Uses the register that is shipped, not one made for the test, so removing a variant from it
    // or renaming a thing makes this fail.
    const register = JSON.parse(
      readFileSync(new URL('../public/assets/json/register/names.json', import.meta.url), 'utf8'),
    );
    // In each row `wrote` is a text with a slip and `name` what the linter must propose for it.
    // The place of the row in the list becomes its place in the page, so a row may be added
    // anywhere without other changes.
    const slips: { lang: 'en' | 'fr'; wrote: string; name: string }[] = [
      {
        lang: 'fr',
        wrote: 'vos avantages pour études',
        name: 'allocation pour études et formation',
      },
      { lang: 'fr', wrote: 'une organisation de vétérans', name: 'associations de vétérans' },
      {
        lang: 'fr',
        wrote: 'l’association locale des anciens combattants',
        name: 'associations de vétérans',
      },
      { lang: 'fr', wrote: 'mes droits au déménagement final', name: 'dernier déménagement' },
      { lang: 'fr', wrote: 'un agent de service aux vétérans', name: 'agent d’entraide' },
      { lang: 'fr', wrote: 'les officiers d’entraide', name: 'agent d’entraide' },
      { lang: 'en', wrote: 'the ZOR–IXO Peer Support Network', name: 'Peer Support Network' },
      {
        lang: 'fr',
        wrote: 'le Réseau de soutien par les pairs ZOR–IXO',
        name: 'Réseau de soutien par les pairs',
      },
      { lang: 'en', wrote: 'an IXO pension, paid separately', name: 'IXO disability benefit' },
      { lang: 'fr', wrote: 'une pension d’IXO', name: 'prestation d’invalidité d’IXO' },
    ];
    // Each slip stands in its own language, beside a harmless word in the other, since an empty
    // text would be reported for a reason of its own.
    const root = folder({
      'register/names': register,
      page: slips.map(({ lang, wrote }) =>
        lang === 'en' ? text(wrote, 'Rien.') : text('Nothing.', wrote),
      ),
    });
    // The wording found is cut from the messages, leaving place and proposed name. Both sides are
    // sorted because the order of the reports does not matter here. The comparison still demands
    // one report for each slip and no more.
    assert.deepEqual(
      lintContent(root)
        .map((p) => `${p.path}: ${p.message.replace(/, not .*/, '')}`)
        .sort(),
      slips.map(({ lang, name }, i) => `[${i}].${lang}: write "${name}"`).sort(),
    );
  });

  it('writes one apostrophe, ’, in both languages, but where a text is fixed letter for letter', () => {
    // The first paragraph has a right apostrophe in one run and a straight one in the other, in
    // both languages. The two texts after it have straight ones too, but belong to those fixed
    // letter for letter and must not be reported.
    const root = folder({
      page: [
        paragraph(
          text('Your family’s plan and ', 'Le plan de votre famille et '),
          text("your partner's work.", "l'emploi de votre partenaire."),
        ),
        text('Need Help', "besoin d'aide"),
        text("CO's Checklist", 'Liste de contrôle pour le cmdt'),
      ],
    });
    const pdfs: PdfDefinition[] = [
      {
        path: 'en/plan.pdf',
        lang: 'en',
        definition: { content: [{ text: "Member's signature" }] },
      },
    ];
    // The excerpt ends five characters after the apostrophe, as in `'s wor`. The path leads to the
    // run itself, here `sentences[1]`, and not to the paragraph as with the names above.
    assert.deepEqual(
      lintContent(root, { pdfs }).map((p) => `${p.document} ${p.path}: ${p.message}`),
      [
        "page [0].sentences[1].en: write ’, not ': …your partner's wor…",
        "page [0].sentences[1].fr: write ’, not ': …l'emplo…",
        "documents/en/plan.pdf content[0].text: write ’, not ': …Member's sig…",
      ],
    );
  });

  describe('French typography and the glossary', () => {
    const NB = '\u00a0';
    // The narrow fixed space, accepted inside French quotation marks and before a question mark in
    // the same way as the wider one.
    const NNB = '\u202f';
    // The first column has the acronym and the second what it stands for, each in both languages.
    // An acronym may differ between them, as ZTU and UTZ do.
    const row = (en: string, fr: string, nameEn: string, nameFr: string) => ({
      type: 'row',
      cols: [text(en, fr), text(nameEn, nameFr)],
    });
    // The glossary is looked up separately for each language: ZTU serves the English texts and UTZ
    // the French. The French form of the centre's acronym contains a fixed space, so an acronym is
    // not necessarily one run of letters.
    const glossary = [
      {
        type: 'guideSection',
        name: 'glossary',
        en: 'Glossary',
        fr: 'Glossaire',
        content: [
          {
            type: 'pageGrid',
            orderBy: 'cols[0]',
            rows: [
              row('ZOR', 'ZOR', 'The armed forces', 'Les forces armées'),
              row('ZTU', 'UTZ', 'ZOR Transition Unit', 'Unité de transition de la ZOR'),
              row(
                'ZOR TC',
                `CT${NB}ZOR`,
                'ZOR Transition Centre',
                'Centre de transition de la ZOR',
              ),
            ],
          },
        ],
      },
    ];
    // Keeps only the problems of the rules on fixed spaces, acronyms and their spelling out,
    // recognised by words in the messages; whatever else is said of these short documents is left
    // aside. If one of those messages is reworded, the pattern has to follow, or the accepting
    // test would no longer see it.
    const ours = (root: string, pdfs?: Parameters<typeof lintContent>[1]) =>
      lintContent(root, pdfs).filter((p) => /fixed space|acronym|spells/.test(p.message));

    // A case gives either a page or the definition of a French PDF. In the first the semicolon
    // opens a run of its own after a link, so the missing space shows only in the joined text, and
    // the path is the paragraph in French.
    const broken: {
      fault: string;
      doc?: unknown;
      pdf?: unknown;
      path: string;
      message: RegExp;
    }[] = [
      {
        fault: 'a semicolon that opens the run after a link, with no fixed space',
        doc: [
          paragraph(
            text('See ', 'Voyez l’'),
            {
              type: 'internalLink',
              section: 'guide',
              name: 'annexb',
              en: 'annex B',
              fr: 'annexe B',
            },
            text('; then', '; ensuite'),
          ),
        ],
        path: '[0].fr',
        message: /no fixed space before ";": …Voyez l’annexe B;/,
      },
      {
        fault: 'an ordinary space inside French quotation marks',
        doc: [text('say "yes"', `dites « oui${NB}»`)],
        path: '[0].fr',
        message: /no fixed space after "«"/,
      },
      {
        fault: 'a colon without its fixed space in a French PDF',
        pdf: { content: [{ text: ['Date : ', { text: '2026-09-30', bold: true }] }] },
        path: 'content[0].text',
        message: /no fixed space before ":"/,
      },
      {
        fault: 'an acronym missing from the glossary',
        doc: [text('Ask your OPI.', `Demandez à votre BPR${NB}!`)],
        path: '[0].en',
        message: /the acronym "OPI" is not in the English glossary/,
      },
      {
        fault: 'a French acronym missing from the French glossary',
        doc: [text('Your ZOR TC.', 'Votre GPM.')],
        path: '[0].fr',
        message: /the acronym "GPM" is not in the French glossary/,
      },
      {
        fault: 'an acronym spelled out otherwise than the glossary',
        doc: [
          paragraph(
            text(
              'The ZOR Transition Group (ZTU) helps.',
              `L’Unité de transition de la ZOR (UTZ) aide.`,
            ),
          ),
        ],
        path: '[0].en',
        message:
          /the text spells "ZTU" otherwise than the glossary, which says "ZOR Transition Unit"/,
      },
    ];

    for (const { fault, doc, pdf, path, message } of broken) {
      it(`rejects ${fault}`, () => {
        // The glossary is always present, as the rules on acronyms compare with it. The page is
        // added only when the case has one, so that no undefined document is written for the PDF
        // case.
        const root = folder({
          'transitionguide/glossary': glossary,
          ...(doc ? { page: doc } : {}),
        });
        const pdfs = pdf ? [{ path: 'fr/plan.pdf', lang: 'fr' as const, definition: pdf }] : [];
        const problems = ours(root, { pdfs });
        assert.ok(
          problems.some((p) => p.path === path && message.test(p.message)),
          `expected ${message} at ${path}, got ${JSON.stringify(problems, null, 1)}`,
        );
      });
    }

    it('accepts fixed spaces, addresses, times, plurals spelled out and titles in capitals', () => {
      // Collects what resembles a fault and is none: colons in a time and an address, a question
      // mark inside an address, either kind of fixed space, a spelled-out name in the plural, a
      // person's name before an acronym in brackets, titles in capitals, and the province and
      // postal code of an address.
      const root = folder({
        'transitionguide/glossary': glossary,
        'transitionguide/guidesections': [{ type: 'section', en: 'HEALTH', fr: 'SANTÉ' }],
        page: [
          text(
            'Call at 10:30.',
            `Appelez à 10:30${NB}; voyez https://www.zor.example/fr?q=1 «${NNB}ici${NNB}»${NNB}?`,
          ),
          paragraph(
            text(
              'Our 32 ZOR Transition Centres (ZOR TC) and Pat Girard (ZOR TC).',
              `Nos centres de transition de la ZOR (CT${NB}ZOR)${NB}: oui${NB}!`,
            ),
          ),
          text('Ottawa ON K1H 8K2', 'Ottawa (Ont.) K1H 8K2'),
        ],
      });
      // The language code of the properties has capitals like an acronym and must not be taken for
      // one. The content has a colon with its fixed space and an acronym that the French glossary
      // knows.
      const pdfs = [
        {
          path: 'fr/plan.pdf',
          lang: 'fr' as const,
          definition: { info: { language: 'fr-CA' }, content: [`Date${NB}: ZOR`] },
        },
      ];
      assert.deepEqual(ours(root, { pdfs }), []);
    });
  });

  it('checks the structure of the checklist directory, the task list and the budget form', () => {
    const shipped = (name: string) =>
      JSON.parse(
        readFileSync(
          new URL(`../public/assets/json/checklists/${name}.json`, import.meta.url),
          'utf8',
        ),
      );
    const directory = shipped('checklists');
    // Exchanges two neighbours in the directory. Both places are then wrong, which gives two
    // problems: the paths count from zero, `[4]` and `[5]`, while the messages speak of entries 5
    // and 6.
    [directory[4], directory[5]] = [directory[5], directory[4]];
    const tasks = shipped('transitionChecklist');
    const health = tasks[2].checklist;
    // Takes out the first row marked for a medical release. This one removal shows up twice below,
    // as 19 rows where 20 are expected and as 2 medical rows where there should be 3.
    health.splice(
      health.findIndex((r: { medRelease?: boolean }) => r.medRelease),
      1,
    );
    // An answer starts as not chosen, with the text "false"; this one is set to "true". It is text
    // and not a boolean, so the case needs the quotes.
    tasks[0].checklist[1].options[1].value = 'true';
    // The capital is the whole fault, as types are compared exactly. The row is reported for its
    // type and also no longer counts as a row, so the section is said to have 10 of its 11.
    tasks[1].checklist[1].type = 'Row';
    // Leaves a row with one answer too few, the other way in which the options of a row can be
    // wrong.
    tasks[5].checklist[1].options.pop();
    const root = folder({
      'checklists/checklists': directory,
      'checklists/transitionChecklist': tasks,
      'checklists/finances-checklist': [{ type: 'financeChecklist', en: 'Budget', fr: 'Budget' }],
    });
    const messages = lintContent(root).map((p) => `${p.document} ${p.path}: ${p.message}`);
    // Anchored to the start of the line, so that document and path are matched from their first
    // character. The changes above give nine problems: two each for the exchange, the removed row
    // and the misspelt type, and one each for the rest.
    const expected = [
      /^checklists\/checklists \[4\]: entry 5 is the guideBtn "transitionTemplate" with id "7", to section "annexb"/,
      /^checklists\/checklists \[5\]: entry 6 is the internalButton "releaseChecklist" with id "5"$/,
      /^checklists\/transitionChecklist \[0\]\.checklist\[1\]\.options: the answers are .* each with value "false"/,
      /^checklists\/transitionChecklist \[1\]\.checklist\[1\]\.type: a row is a "listHeader" or a "row", not "Row"/,
      /^checklists\/transitionChecklist \[1\]\.checklist: "transition3" has 11 rows, found 10/,
      /^checklists\/transitionChecklist \[2\]\.checklist: "transition6" has 20 rows, found 19/,
      /^checklists\/transitionChecklist \[2\]\.checklist: "transition6" has 3 medical, found 2/,
      /^checklists\/transitionChecklist \[5\]\.checklist\[1\]\.options: the answers are/,
      /^checklists\/finances-checklist \[0\]: the budget form is one "financeChecklist" entry/,
    ];
    for (const pattern of expected) {
      assert.ok(
        messages.some((m) => pattern.test(m)),
        `expected ${pattern} in\n${messages.join('\n')}`,
      );
    }
    // With the patterns all found, an equal count shows that nothing further was reported. The
    // rest of these shipped documents thus passes, and the joined messages tell which problem is
    // new when this fails.
    assert.equal(messages.length, expected.length, messages.join('\n'));
  });

  it('accepts the shipped content, well under a second', () => {
    // Converted from a URL to a path because the linter takes a directory name, as the other tests
    // get from `folder`. The location is relative to this file, so the working directory does not
    // matter.
    const shipped = fileURLToPath(new URL('../public', import.meta.url));
    const started = performance.now();
    // Called with the root alone, so what it checks besides the documents is its own default. This
    // is the test that fails first when someone edits the real content against a rule.
    const problems = lintContent(shipped);
    assert.deepEqual(problems, []);
    // The limit is in milliseconds and covers the run of the linter with the comparison after it.
    // It is a bound on one second of clock time, so a slow machine counts as well.
    assert.ok(performance.now() - started < 1000);
  });
});

// Times are counted in months from the release: negative before it, zero at the release, positive
// after. A milestone is a window between two such numbers, so 12 to 24 months before is −24 to
// −12. The tests here hold sentences, grid rows, the task list and dated plans to these windows.
describe('the one timeline', () => {
  const shipped = fileURLToPath(new URL('../public/assets/json/', import.meta.url));
  const read = (name: string): unknown =>
    JSON.parse(readFileSync(join(shipped, `${name}.json`), 'utf8'));
  // Read once and shared by the tests of this suite, which pass it on to be written out. A test
  // that wants to change it has to work on a clone.
  const register = read('register/milestones');
  // Puts the shipped milestones beside the documents of a case, which are then judged by the real
  // windows. The PDFs default to none, so that a case on a page is not mixed up with anything
  // reported on a PDF.
  const messages = (documents: Record<string, unknown>, pdfs: PdfDefinition[] = []): string[] =>
    lintContent(folder({ 'register/milestones': register, ...documents }), { pdfs }).map(
      (p) => `${p.document} ${p.path}: ${p.message}`,
    );
  // Returns a record of documents and not a single one, so the result can be given straight to
  // `messages`.
  const guide = (...content: unknown[]) => ({
    'transitionguide/sample': [{ type: 'pageSubSection', en: 'T', fr: 'T', content }],
  });
  // One row, with the months in bold in the first column and a step in the list of the second. The
  // item says nothing of time itself: it takes its months from the heading of its row.
  const grid = (when: [string, string], item: [string, string]) => ({
    type: 'pageGrid',
    style: '',
    rows: [
      {
        id: '1',
        style: '',
        cols: [
          paragraph(text(...when, 'bold')),
          { type: 'pageListUnordered', listItems: [text(...item)] },
        ],
      },
    ],
  });

  it('reads when a sentence places a step, in both languages', () => {
    // The expected text gives the kind, then the first and last month. "Two to three years before"
    // is `range -36 -24`, "within 60 days of" runs from 0 to 2, and "at least a year before" is a
    // deadline at −12. An empty text means that the sentence places nothing: "several weeks" tells
    // how long a thing takes, not when it is due.
    const cases: [string, 'en' | 'fr', string][] = [
      ['ideally two to three years before you expect to release', 'en', 'range -36 -24'],
      ['no later than six months before that date', 'en', 'deadline -6 -6'],
      ['Start at least a year before you leave.', 'en', 'deadline -12 -12'],
      ['(12 months or more before release)', 'en', 'deadline -12 -12'],
      ['many accept an application up to three months ahead', 'en', 'point -3 -3'],
      ['Apply within 60 days of your release.', 'en', 'range 0 2'],
      ['In the last six months.', 'en', 'range -6 0'],
      ['the last day of service', 'en', ''],
      ['it can take several weeks to prepare', 'en', ''],
      ['De douze à vingt-quatre mois avant', 'fr', 'range -24 -12'],
      ['au plus tard six\u00a0mois avant cette date', 'fr', 'deadline -6 -6'],
      ['dans les 60 jours suivant votre libération', 'fr', 'range 0 2'],
      ['jusqu’à trois mois à l’avance', 'fr', 'point -3 -3'],
      ['Dans le mois précédant la libération', 'fr', ''],
      ['Le dernier mois', 'fr', 'range -1 0'],
    ];
    for (const [sentence, lang, expected] of cases) {
      // Days do not come out as whole months, so both ends are rounded: 60 days are a little under
      // two months and are shown as 2. Several readings would be joined by commas, and none gives
      // the empty text that the table uses.
      const read = readWhen(sentence, lang)
        .map((w) => `${w.kind} ${Math.round(w.from)} ${Math.round(w.to)}`)
        .join(', ');
      assert.equal(read, expected, sentence);
    }
  });

  it('rejects a step placed outside its milestone, wherever it is said', () => {
    // The first case is wrong in English only: −6 is later than −12, where the window of the
    // interview ends, while the French twelve months just fit. The second is wrong in French only.
    // In the third the item inherits unsuitable months from its row, and in the fourth the heading
    // itself ends at −3, which is no edge of a milestone.
    const cases: { fault: string; documents: Record<string, unknown>; expected: RegExp }[] = [
      {
        fault: 'a deadline later than the milestone allows',
        documents: guide(
          paragraph(
            text('Book your ', 'Prenez rendez-vous pour votre '),
            text('transition interview', 'entrevue de transition', 'bold'),
            text(
              ' at least six months before your release date.',
              ' au moins douze mois avant la date de votre libération.',
            ),
          ),
        ),
        expected:
          /^transitionguide\/sample \[0\]\.content\[0\]\.en: "at least six months before" for the step "transition-interview" contradicts its milestone "12 to 24 months before release"/,
      },
      {
        fault: 'a French sentence that puts an after-release step before release',
        documents: guide(
          text(
            'Join the public service health care plan within 60 days of your release.',
            'Adhérez au régime de soins de santé de la fonction publique au moins un mois avant la libération.',
          ),
        ),
        expected:
          /\[0\]\.content\[0\]\.fr: "au moins un mois avant" for the step "public-service-health-care-plan"/,
      },
      {
        fault: 'a step listed under a grid row of the wrong months',
        documents: guide(
          grid(
            ['12 to 24 months before release', 'De 12 à 24 mois avant la libération'],
            ['Choose your pension option.', 'Choisissez votre option de pension.'],
          ),
        ),
        expected:
          /rows\[0\]\.cols\[1\]\.listItems\[0\]\.en: "12 to 24 months before" for the step "pension-option"/,
      },
      {
        fault: 'a heading of months where no milestone starts or ends',
        documents: guide(
          grid(
            ['Three to six months before', 'De trois à six mois avant'],
            ['Rest.', 'Reposez-vous.'],
          ),
        ),
        expected:
          /rows\[0\]\.cols\[0\]\.en: the heading "three to six months before" ends at -3 months, where no milestone starts or ends/,
      },
    ];
    for (const { fault, documents, expected } of cases) {
      const found = messages(documents);
      // One match is enough, as a misplaced step may be reported in both languages, like the one
      // in the grid row. The name of the fault goes into the message because these cases share one
      // test.
      assert.ok(
        found.some((m) => expected.test(m)),
        `${fault}: expected ${expected} in\n${found.join('\n')}`,
      );
    }
  });

  it('accepts steps said inside their milestones, the longer keyword naming the step', () => {
    // Each sentence sits at or within the limits: nine months for the estimate, six for the
    // medical examination, and the choice of a pension option in a row of 1 to 6 months. The
    // estimate and the option both concern the pension but are separate steps, so taking one for
    // the other would give a false report.
    const found = messages(
      guide(
        text(
          'Ask for a written pension estimate at least nine months before your release date.',
          'Demandez une estimation écrite de votre pension au moins neuf mois avant votre date de libération.',
        ),
        text(
          'Check that the member has booked the release medical examination, no later than six months before release.',
          'Vérifiez que le militaire a fixé son examen médical de libération, au plus tard six mois avant la libération.',
        ),
        grid(
          ['1 to 6 months before release', 'De 1 à 6 mois avant la libération'],
          ['Choose your pension option.', 'Choisissez votre option de pension.'],
        ),
      ),
    );
    assert.deepEqual(found, []);
  });

  it('holds the task list to the milestones: its groups, their order and their tasks', () => {
    // A fresh copy of the shipped task list, which is then spoiled in four sections at once. Each
    // change has its own expected message below.
    const tasks = read('checklists/transitionChecklist') as {
      checklist: { type: string; en: string; fr: string; milestone?: string }[];
    }[];
    const purpose = tasks[0].checklist;
    // The interview back among the tasks of 6 to 12 months, as the list once had it.
    const interview = purpose.findIndex((r) => r.en.startsWith('Book your transition interview'));
    const later = purpose.findIndex((r) => r.milestone === 'months-before');
    // The inner `splice` runs first and removes the interview, which stands earlier, so what
    // follows moves up by one and `later` now points just behind the heading it was found at. With
    // the interview at 2 and the heading at 5, the heading moves to 4 and the interview goes in at
    // 5, as the first task of that group.
    purpose.splice(later, 0, purpose.splice(interview, 1)[0]);
    // Changes the English text alone and keeps the milestone's name, so the heading contradicts
    // the window it refers to.
    tasks[1].checklist[0].en = 'More than 12 months before release';
    tasks[2].checklist[0].milestone = 'someday';
    const housing = tasks[5].checklist;
    // Exchanges the milestones of two headings in the housing section, so the later window comes
    // first. The break in the order is noticed at the second of them, hence row 4 in the last
    // assertion.
    [housing[0].milestone, housing[4].milestone] = [housing[4].milestone, housing[0].milestone];
    const found = messages({ 'checklists/transitionChecklist': tasks });
    // The row number of the interview is left open in the first pattern, since it depends on how
    // many tasks the shipped list has before it. The others name fixed rows.
    const expected = [
      /^checklists\/transitionChecklist \[0\]\.checklist\[\d+\]\.en: the step "transition-interview" belongs under "12 to 24 months before release" .*, not "6 to 12 months before release"/,
      /^checklists\/transitionChecklist \[1\]\.checklist\[0\]: the group's texts are those of the milestone "months-before"/,
      /^checklists\/transitionChecklist \[2\]\.checklist\[0\]: a group names one of the milestones, not "someday"/,
    ];
    for (const pattern of expected) {
      assert.ok(
        found.some((m) => pattern.test(m)),
        `expected ${pattern} in\n${found.join('\n')}`,
      );
    }
    assert.ok(
      found.some((m) =>
        /\[5\]\.checklist\[4\]: the groups of a section follow the timeline/.test(m),
      ),
      found.join('\n'),
    );
  });

  it('dates the example plan from its release date, and reads the PDF headings', () => {
    // A form field as the definitions draw it: a label with a table of one cell beneath it. The
    // release date must be found in this shape, as the other dates are measured from it.
    const field = (label: string, value: string) => ({
      stack: [{ text: label }, { table: { widths: ['*'], body: [[{ text: value }]] } }],
    });
    // The estimate is due nine months to the day before the release, on the last day of its
    // window, while the application comes only about six weeks before. The heading at the end uses
    // three months, which is no edge of a milestone, and so should be reported although no step
    // stands under it.
    const definition = {
      content: [
        field('Planned release date', '2026-09-30'),
        {
          table: {
            widths: ['*', 62],
            body: [
              [{ text: 'Action' }, { text: 'By' }],
              [{ text: 'Apply for IXO health benefits' }, { text: '2026-08-15' }],
              [{ text: 'Get a pension estimate and compare the options' }, { text: '2025-12-30' }],
            ],
          },
        },
        { text: '3 to 6 months before release' },
      ],
    };
    const found = messages({}, [{ path: 'en/sample.pdf', lang: 'en', definition }]);
    // The exact count is what shows that the estimate passes: a window that left out its last day
    // would give a third problem here.
    assert.equal(found.length, 2, found.join('\n'));
    // The estimate on the last day of its window passes; the late application does not.
    const expected = [
      /"Apply for IXO health benefits": 2026-08-15 for the step "ixo-benefits"/,
      /the heading "3 to 6 months before" ends at -3 months/,
    ];
    for (const pattern of expected)
      assert.ok(
        found.some((m) => pattern.test(m)),
        found.join('\n'),
      );
  });

  it('checks the shape of the milestones themselves', () => {
    // A deep copy, since the register is shared by the suite and changing an entry of it in place
    // would alter the windows for tests that run afterwards.
    const broken = structuredClone(register) as { fromMonths: number }[];
    // The window before this one ends at −12, so a start at −11 leaves a month that belongs to no
    // milestone. The message names the start that would close the gap.
    broken[2].fromMonths = -11;
    const found = lintContent(folder({ 'register/milestones': broken }), { pdfs: [] }).map(
      (p) => `${p.document} ${p.path}: ${p.message}`,
    );
    // The full list is compared, so the gap is reported once, at the window that starts wrongly,
    // and the neighbour before it is not blamed as well.
    assert.deepEqual(found, [
      'register/milestones [2].fromMonths: the windows follow each other: this one starts at -12',
    ]);
  });
});
