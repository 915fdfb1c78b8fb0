// Content linter: every document under public/assets/json must be a JSON array whose
// blocks stand only where they are drawn, whose texts exist in both languages, whose
// addresses open outside the app and whose packaged files exist; and the documents whose
// structure Kolvey relies on (the menus, the guide, the contact directories) must keep
// that structure.
//
//   npm run lint:content                 lints the shipped content
//   node scripts/lint-content.ts DIR     lints another static folder (DIR/assets/json/…)

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  OUTSIDE_SCHEMES,
  ORDERED_ITEM_TYPES,
  RENDERER_TYPES,
  SENTENCE_TYPES,
  SORT_LIST_ITEM_TYPES,
  TOOL_CONTENT_TYPES,
  UNORDERED_ITEM_TYPES,
} from '../src/app/models/content.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Obj = { [key: string]: Json };

/** A list-valued place and the block types it accepts. */
interface Place {
  label: string;
  accepts: readonly string[];
}

const PLACES = {
  content: { label: 'a list of content blocks', accepts: RENDERER_TYPES },
  sentences: { label: 'the sentences of a pageParagraph', accepts: SENTENCE_TYPES },
  unordered: { label: 'the items of a pageListUnordered', accepts: UNORDERED_ITEM_TYPES },
  ordered: { label: 'the items of a pageListOrdered', accepts: ORDERED_ITEM_TYPES },
  sortList: { label: 'the items of a sort-list', accepts: SORT_LIST_ITEM_TYPES },
  tool: { label: 'the content of a toolbox tool', accepts: TOOL_CONTENT_TYPES },
} satisfies Record<string, Place>;

/** Blocks whose text pair may be empty in both languages. */
const TEXTLESS_TYPES = new Set(['pageLogo']);
/** Types that always show a text and so need it in both languages. */
const TEXT_TYPES = new Set([
  'text',
  'pageHeader',
  'pageSubSection',
  'externalBtn',
  'guideBtn',
  'externalLink',
  'internalLink',
  'fileDownloadBtn',
  'heading',
]);

export interface Problem {
  document: string;
  path: string;
  message: string;
}

const isObj = (v: Json | undefined): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: Json | undefined): string => (typeof v === 'string' ? v : '');

class DocumentLinter {
  readonly problems: Problem[] = [];
  readonly staticRoot: string;
  readonly document: string;
  /** The tools of a toolbox topic: subsections whose content the tool page draws. */
  private readonly tools = new WeakSet<Obj>();

  constructor(staticRoot: string, document: string) {
    this.staticRoot = staticRoot;
    this.document = document;
  }

  report(path: string, message: string): void {
    this.problems.push({ document: this.document, path: path || '(top level)', message });
  }

  /** Checks that apply to every object of every document, whatever its place. */
  checkGeneric(value: Json, path: string): void {
    if (Array.isArray(value)) {
      value.forEach((v, i) => this.checkGeneric(v, `${path}[${i}]`));
      return;
    }
    if (!isObj(value)) return;
    const type = str(value['type']);
    const hasEn = 'en' in value;
    const hasFr = 'fr' in value;
    if ((hasEn || hasFr || TEXT_TYPES.has(type)) && !TEXTLESS_TYPES.has(type)) {
      for (const lang of ['en', 'fr'] as const) {
        const text = value[lang];
        if (typeof text !== 'string' || text.length === 0) {
          this.report(path, `the ${lang === 'en' ? 'English' : 'French'} text is empty or missing`);
        }
      }
    }
    if (type === 'text' && 'sentences' in value) {
      this.report(path, 'a text block holds sentences; a text carries only its en and fr texts');
    }
    for (const key of ['href_en', 'href_fr']) {
      if (key in value) this.checkAddress(str(value[key]), `${path}.${key}`);
    }
    for (const [key, folder] of [
      ['path_en', 'documents'],
      ['path_fr', 'documents'],
      ['location_en', 'guide'],
      ['location_fr', 'guide'],
    ] as const) {
      if (key in value) this.checkPackagedFile(str(value[key]), folder, `${path}.${key}`);
    }
    this.checkChildren(value, path);
    for (const [key, child] of Object.entries(value)) {
      if (typeof child === 'object' && child !== null) this.checkGeneric(child, `${path}.${key}`);
    }
  }

  checkAddress(address: string, path: string): void {
    if (address !== address.trim() || address === '') {
      this.report(path, `the address "${address}" is empty or has blanks around it`);
      return;
    }
    let scheme: string;
    try {
      scheme = new URL(address).protocol;
    } catch {
      this.report(path, `"${address}" is not an address with a scheme`);
      return;
    }
    if (!(OUTSIDE_SCHEMES as readonly string[]).includes(scheme)) {
      this.report(path, `the scheme "${scheme}" of "${address}" is not one the app opens`);
    }
  }

  checkPackagedFile(location: string, folder: string, path: string): void {
    const file = join(this.staticRoot, 'assets', folder, location);
    if (location === '' || location.startsWith('/') || location.includes('..')) {
      this.report(path, `"${location}" is not a location inside assets/${folder}/`);
    } else if (!existsSync(file) || !statSync(file).isFile()) {
      this.report(path, `the packaged file assets/${folder}/${location} does not exist`);
    }
  }

  /** The nesting rules: the block types that one list-valued place accepts. */
  checkPlace(list: Json | undefined, place: Place, path: string): void {
    if (list === undefined) return;
    if (!Array.isArray(list)) {
      this.report(path, `${place.label} must be a list`);
      return;
    }
    list.forEach((block, i) => {
      const at = `${path}[${i}]`;
      if (!isObj(block)) this.report(at, 'a block must be an object');
      else if (!place.accepts.includes(str(block['type']))) {
        this.report(at, `type "${str(block['type'])}" is not drawn in ${place.label}`);
      }
    });
  }

  /**
   * The places that a drawn block opens, by its type. The generic walk calls this for every
   * block at any depth, so a document's own structure only has to name its top-level lists.
   */
  checkChildren(block: Obj, at: string): void {
    switch (str(block['type'])) {
      case 'pageSubSection': {
        const place = this.tools.has(block) ? PLACES.tool : PLACES.content;
        this.checkPlace(block['content'], place, `${at}.content`);
        break;
      }
      case 'toolboxContent': {
        this.checkPlace(block['content'], PLACES.content, `${at}.content`);
        // The walk reaches the tools after their topic, so they are known by then.
        const tools = block['subsections'];
        if (Array.isArray(tools)) for (const tool of tools) if (isObj(tool)) this.tools.add(tool);
        break;
      }
      case 'pageParagraph':
        this.checkPlace(block['sentences'], PLACES.sentences, `${at}.sentences`);
        break;
      case 'pageListUnordered':
        this.checkPlace(block['listItems'], PLACES.unordered, `${at}.listItems`);
        break;
      case 'pageListOrdered':
        this.checkPlace(block['listItems'], PLACES.ordered, `${at}.listItems`);
        break;
      case 'sort-list':
        this.checkPlace(block['listItems'], PLACES.sortList, `${at}.listItems`);
        break;
      case 'pageGrid': {
        const rows = block['rows'];
        if (!Array.isArray(rows)) {
          this.report(`${at}.rows`, 'a grid must have a list of rows');
          break;
        }
        rows.forEach((row, r) => {
          if (!isObj(row)) this.report(`${at}.rows[${r}]`, 'a grid row must be an object');
          else this.checkPlace(row['cols'], PLACES.content, `${at}.rows[${r}].cols`);
        });
        break;
      }
    }
  }
}

// ---------------------------------------------------------------------------------------
// The documents whose structure the app relies on.

interface GuideSection {
  name: string;
  ownName: string;
  intro: number;
  /** The number of subsections, or null where the record has no subsections field. */
  subs: number | null;
}

export const GUIDE_SECTIONS: readonly GuideSection[] = [
  { name: 'introWEXO', ownName: 'introWEXO1', intro: 8, subs: 0 },
  { name: 'introTransition', ownName: 'introWEXO1', intro: 5, subs: 21 },
  { name: 'purpose', ownName: 'purpose1', intro: 8, subs: 23 },
  { name: 'finances', ownName: 'finances', intro: 5, subs: 7 },
  { name: 'socialintegration', ownName: 'socialintegration', intro: 8, subs: 14 },
  { name: 'housing', ownName: 'housing', intro: 7, subs: 4 },
  { name: 'health', ownName: 'health', intro: 9, subs: 15 },
  { name: 'lifeskills', ownName: 'lifeskills', intro: 7, subs: 7 },
  { name: 'conclusion', ownName: 'conclusion', intro: 4, subs: 0 },
  { name: 'ongoingsupport', ownName: 'ongoing', intro: 1, subs: 6 },
  { name: 'definition', ownName: 'definition', intro: 1, subs: 0 },
  { name: 'glossary', ownName: 'glossary', intro: 1, subs: 0 },
  { name: 'annexa', ownName: 'annexa', intro: 4, subs: 3 },
  { name: 'annexb', ownName: 'annexb', intro: 2, subs: null },
  { name: 'annexc', ownName: 'annexc', intro: 2, subs: null },
  { name: 'annexd', ownName: 'annexd', intro: 1, subs: null },
];

/** Subsection ids that the guide repeats on purpose (a button label, never a key). */
const REPEATED_IDS: Record<string, string[]> = {
  purpose: ['17'],
  socialintegration: ['2', '6'],
  health: ['7', '8', '9'],
};

/** Where each form of the guide stands. */
interface FormPlace {
  section: string;
  form: string;
  /** How many subsections enclose it at least (0: the section's own content). */
  depth: number;
  exactDepth?: boolean;
  /** The 1-based position of the subsection that holds it, where fixed. */
  position?: number;
  /** The form closes its subsection, after a header and a paragraph. */
  last?: boolean;
}

const FORM_PLACES: readonly FormPlace[] = [
  { section: 'annexa', form: 'co-checklist', depth: 1, position: 2 },
  { section: 'annexc', form: 'transitionChecklist', depth: 0, exactDepth: true },
  { section: 'annexd', form: 'releaseChecklist', depth: 0, exactDepth: true },
  { section: 'finances', form: 'finances-checklist', depth: 2 },
  { section: 'introTransition', form: 'd2t', depth: 2 },
  { section: 'introTransition', form: 'r2cl-checklist', depth: 2 },
  { section: 'purpose', form: 'jobPreferenceForm', depth: 1, last: true },
  { section: 'socialintegration', form: 'community-integration', depth: 1, last: true },
];

const SECTIONS_WITH_GRIDS = [
  'glossary',
  'housing',
  'introTransition',
  'purpose',
  'socialintegration',
];

interface FoundBlock {
  block: Obj;
  depth: number;
  /** 1-based position of the outermost subsection, 0 for the section's own content. */
  position: number;
  /** The list that holds the block, and its index there. */
  siblings: Json[];
  index: number;
}

/** Every block of a section record with its type, in the drawn places. */
function findBlocks(record: Obj, type: string): FoundBlock[] {
  const found: FoundBlock[] = [];
  const visit = (list: Json | undefined, depth: number, position: number): void => {
    if (!Array.isArray(list)) return;
    list.forEach((block, index) => {
      if (!isObj(block)) return;
      if (block['type'] === type) found.push({ block, depth, position, siblings: list, index });
      if (block['type'] === 'pageSubSection') visit(block['content'], depth + 1, position);
      for (const key of ['sentences', 'listItems']) visit(block[key], depth, position);
      if (Array.isArray(block['rows'])) {
        for (const row of block['rows']) if (isObj(row)) visit(row['cols'], depth, position);
      }
    });
  };
  visit(record['content'], 0, 0);
  const subsections = record['subsections'];
  if (Array.isArray(subsections)) {
    subsections.forEach((sub, i) => {
      if (isObj(sub)) visit(sub['content'], 1, i + 1);
    });
  }
  return found;
}

function isUpperCase(text: string, lang: string): boolean {
  return text === text.toLocaleUpperCase(lang);
}

function lintGuideIndex(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== GUIDE_SECTIONS.length) {
    l.report('', `the index must hold ${GUIDE_SECTIONS.length} records, not ${doc.length}`);
  }
  GUIDE_SECTIONS.forEach((section, i) => {
    const rec = doc[i];
    const at = `[${i}]`;
    if (!isObj(rec)) return l.report(at, `the record of "${section.name}" is missing`);
    if (rec['name'] !== section.name) {
      l.report(`${at}.name`, `expected "${section.name}", found "${str(rec['name'])}"`);
    }
    if (rec['id'] !== String(i + 1)) l.report(`${at}.id`, `expected "${i + 1}"`);
    if (rec['type'] !== 'section') l.report(`${at}.type`, 'expected "section"');
    if (str(rec['style']) !== '') l.report(`${at}.style`, 'must be empty');
    if (!Array.isArray(rec['content']) || rec['content'].length !== 0) {
      l.report(`${at}.content`, 'must be an empty list');
    }
    for (const lang of ['en', 'fr']) {
      if (!isUpperCase(str(rec[lang]), lang)) l.report(`${at}.${lang}`, 'a title is in capitals');
    }
  });
}

function lintGuideSection(l: DocumentLinter, doc: Json[], section: GuideSection): void {
  if (doc.length !== 1) l.report('', `a section document holds one record, not ${doc.length}`);
  const rec = doc[0];
  if (!isObj(rec)) return l.report('[0]', 'the section record is missing');
  if (rec['type'] !== 'guideSection') l.report('[0].type', 'expected "guideSection"');
  if (rec['name'] !== section.ownName) {
    l.report('[0].name', `expected "${section.ownName}", found "${str(rec['name'])}"`);
  }
  const untitled = section.name === 'annexc';
  for (const lang of ['en', 'fr']) {
    if (untitled && lang in rec) l.report(`[0].${lang}`, 'annex C has no title');
    if (!untitled && !(lang in rec)) l.report(`[0].${lang}`, 'the section has a title');
  }
  const content = rec['content'];
  const introLength = Array.isArray(content) ? content.length : 0;
  if (introLength !== section.intro) {
    l.report('[0].content', `expected ${section.intro} introduction blocks, found ${introLength}`);
  }
  l.checkPlace(content, PLACES.content, '[0].content');

  const subs = rec['subsections'];
  if (section.subs === null) {
    if (subs !== undefined) l.report('[0].subsections', 'this section has no subsections field');
  } else if (!Array.isArray(subs)) {
    l.report('[0].subsections', 'the section needs a list of subsections');
  } else {
    if (subs.length !== section.subs) {
      l.report('[0].subsections', `expected ${section.subs} subsections, found ${subs.length}`);
    }
    lintSubsections(l, subs, section.name);
  }

  for (const place of FORM_PLACES.filter((p) => p.section === section.name)) {
    const forms = findBlocks(rec, 'form').filter((f) => f.block['name'] === place.form);
    const fits = forms.filter(
      (f) =>
        (place.exactDepth ? f.depth === place.depth : f.depth >= place.depth) &&
        (place.position === undefined || f.position === place.position) &&
        (!place.last ||
          (f.index === f.siblings.length - 1 &&
            f.siblings.some((b) => isObj(b) && b['type'] === 'pageHeader') &&
            f.siblings.some((b) => isObj(b) && b['type'] === 'pageParagraph'))),
    );
    if (fits.length === 0) {
      const where = [
        place.depth === 0 ? "in the section's own content" : `inside ${place.depth} subsection(s)`,
        place.position ? `of subsection ${place.position}` : '',
        place.last ? 'closing its subsection after a header and a paragraph' : '',
      ];
      l.report('[0]', `the form "${place.form}" must stand ${where.filter(Boolean).join(' ')}`);
    }
  }
  if (SECTIONS_WITH_GRIDS.includes(section.name) && findBlocks(rec, 'pageGrid').length === 0) {
    l.report('[0]', 'this section holds a grid (pageGrid)');
  }
  lintSectionSpecifics(l, rec, section.name);
}

function lintSubsections(l: DocumentLinter, subs: Json[], name: string): void {
  const ids = new Map<string, number>();
  let nestedFirst = 0;
  subs.forEach((sub, i) => {
    const at = `[0].subsections[${i}]`;
    if (!isObj(sub) || sub['type'] !== 'pageSubSection') {
      return l.report(at, 'a subsection record has type "pageSubSection"');
    }
    const id = str(sub['id']);
    ids.set(id, (ids.get(id) ?? 0) + 1);
    const content = sub['content'];
    const first = Array.isArray(content) && isObj(content[0]) ? str(content[0]['type']) : '';
    if (first === 'pageSubSection') nestedFirst++;
    else if (first !== 'pageHeader')
      l.report(`${at}.content`, 'a subsection opens with its pageHeader');
  });
  const allowedNestedFirst = name === 'socialintegration' ? 1 : 0;
  if (nestedFirst !== allowedNestedFirst) {
    l.report(
      '[0].subsections',
      `${allowedNestedFirst} subsection(s) may open with a nested subsection, found ${nestedFirst}`,
    );
  }
  const repeated = [...ids].filter(([, n]) => n > 1).map(([id]) => id);
  const expected = REPEATED_IDS[name] ?? [];
  if (repeated.sort().join(',') !== [...expected].sort().join(',')) {
    l.report(
      '[0].subsections',
      `repeated ids must be [${expected.join(', ')}], found [${repeated.join(', ')}]`,
    );
  }
}

function lintSectionSpecifics(l: DocumentLinter, rec: Obj, name: string): void {
  const subs = Array.isArray(rec['subsections']) ? rec['subsections'] : [];
  const content = Array.isArray(rec['content']) ? rec['content'] : [];
  const sub = (position: number): Obj | undefined => {
    const s = subs[position - 1];
    return isObj(s) ? s : undefined;
  };
  switch (name) {
    case 'purpose': {
      if (sub(3)?.['style'] !== 'ostrel') {
        l.report('[0].subsections[2].style', 'the third subsection has the style "ostrel"');
      }
      if (sub(22) && sub(22)?.['id'] !== '21') {
        l.report('[0].subsections[21].id', 'the subsection at position 22 has the id "21"');
      }
      const tools = subs.find((s) => isObj(s) && s['name'] === 'purposeToolsChecklist');
      const checklist = isObj(tools)
        ? findBlocks({ content: tools['content'] ?? [] }, 'checklist')[0]
        : undefined;
      const items = checklist?.block['content'];
      if (!Array.isArray(items) || items.length !== 11) {
        l.report(
          '[0].subsections',
          'the subsection "purposeToolsChecklist" holds a checklist block of eleven items',
        );
      }
      break;
    }
    case 'definition': {
      const list = content[0];
      const items = isObj(list) ? list['listItems'] : undefined;
      if (!isObj(list) || list['type'] !== 'sort-list' || list['orderBy'] !== 'sentences[0]') {
        l.report('[0].content[0]', 'the definitions are one sort-list ordered by "sentences[0]"');
      } else if (
        !Array.isArray(items) ||
        items.length !== 16 ||
        items.some((item) => !isObj(item) || item['type'] !== 'pageParagraph')
      ) {
        l.report('[0].content[0].listItems', 'the definitions are sixteen pageParagraph items');
      }
      break;
    }
    case 'glossary': {
      const grid = content[0];
      const rows = isObj(grid) ? grid['rows'] : undefined;
      if (!isObj(grid) || grid['type'] !== 'pageGrid' || grid['orderBy'] !== 'cols[0]') {
        l.report('[0].content[0]', 'the glossary is one pageGrid ordered by "cols[0]"');
      } else if (!Array.isArray(rows) || rows.length !== 163) {
        l.report('[0].content[0].rows', `the glossary has 163 rows`);
      } else {
        for (const lang of ['en', 'fr']) {
          const seen = new Set<string>();
          rows.forEach((row, r) => {
            const cols = isObj(row) ? row['cols'] : undefined;
            const key = Array.isArray(cols) && isObj(cols[0]) ? str(cols[0][lang]) : '';
            if (seen.has(key)) {
              l.report(`[0].content[0].rows[${r}]`, `the ${lang} acronym "${key}" is repeated`);
            }
            seen.add(key);
          });
        }
      }
      break;
    }
    case 'annexb': {
      const buttons = content.filter((b) => isObj(b) && b['type'] === 'fileDownloadBtn');
      if (buttons.length !== 2) l.report('[0].content', 'annex B holds two fileDownloadBtn blocks');
      break;
    }
    case 'annexc': {
      const [header, form] = content;
      if (
        !isObj(header) ||
        header['type'] !== 'pageHeader' ||
        !isObj(form) ||
        form['type'] !== 'form'
      ) {
        l.report('[0].content', 'annex C is a pageHeader followed by its form');
      }
      break;
    }
  }
}

function lintMainMenu(l: DocumentLinter, doc: Json[]): void {
  const expected = [
    ['toolbox', 'My Transition Toolbox', 'Ma boîte à outils de transition'],
    ['transition-checklists', 'My Checklists', 'Mes listes de contrôle'],
    ['contact-menu', 'My Transition Contacts', 'Mes contacts de transition'],
    ['guide', 'My Transition Guide', 'Mon guide de transition'],
  ];
  const menu = doc[0];
  if (doc.length !== 1 || !isObj(menu) || menu['type'] !== 'menu') {
    return l.report('', 'the main menu is one record of type "menu"');
  }
  const entries = Array.isArray(menu['buttonList']) ? menu['buttonList'] : [];
  if (entries.length !== expected.length) {
    l.report('[0].buttonList', `expected ${expected.length} entries, found ${entries.length}`);
  }
  expected.forEach(([state, en, fr], i) => {
    const entry = entries[i];
    if (!isObj(entry) || entry['state'] !== state || entry['en'] !== en || entry['fr'] !== fr) {
      l.report(`[0].buttonList[${i}]`, `expected the entry "${state}" labelled "${en}" / "${fr}"`);
    }
  });
}

function lintLang(l: DocumentLinter, doc: Json[]): void {
  const rec = doc[0];
  const text = isObj(rec) && Array.isArray(rec['text']) ? rec['text'] : [];
  const types = text.map((b) => (isObj(b) ? str(b['type']) : ''));
  if (doc.length !== 1 || types.join(',') !== 'heading,pageLogo,languageBtns') {
    return l.report('[0].text', 'expected a heading, a pageLogo and a languageBtns block');
  }
  const heading = text[0] as Obj;
  if (
    heading['style'] !== 'heading mainHeader' ||
    heading['en'] !== 'Kolvey' ||
    heading['fr'] !== 'Kolvey'
  ) {
    l.report('[0].text[0]', 'the heading is "Kolvey" with the style "heading mainHeader"');
  }
  const logo = text[1] as Obj;
  if (str(logo['en']) !== '' || str(logo['fr']) !== '')
    l.report('[0].text[1]', 'the logo has empty texts');
  const buttons = (text[2] as Obj)['buttonList'];
  const labels = Array.isArray(buttons)
    ? buttons.map((b) =>
        isObj(b) ? `${str(b['name'])}:${str(b['en'])}:${str(b['fr'])}:${str(b['state'])}` : '',
      )
    : [];
  if (labels.join('|') !== 'en:English:English:mainMenu|fr:Français:Français:mainMenu') {
    l.report('[0].text[2].buttonList', 'expected the buttons "en" English and "fr" Français');
  }
}

function lintEvents(l: DocumentLinter, doc: Json[]): void {
  const rec = doc[0];
  const ok =
    doc.length === 1 &&
    isObj(rec) &&
    rec['id'] === '1' &&
    rec['name'] === 'events' &&
    rec['type'] === 'section' &&
    str(rec['style']) === '' &&
    Array.isArray(rec['content']) &&
    rec['content'].length === 1 &&
    JSON.stringify(rec['content'][0]) === JSON.stringify({ id: '1', type: 'eventsList' });
  if (!ok)
    l.report(
      '[0]',
      'the events document is one "section" record holding one bare eventsList block',
    );
}

// ---------------------------------------------------------------------------------------
// The toolbox: the menu, its topics, their shortcuts into the guide and the shape of each tool.

interface ToolboxTopic {
  name: string;
  /** The guide buttons of the topic, in order: a section and a 1-based position ('' for all). */
  guide: readonly (readonly [string, string])[];
  /** Each tool's content as its block types in order, a form written as "form:<name>". */
  tools: readonly RegExp[];
}

const APP_TOOL = /^heading,(pageParagraph,){1,2}externalBtn$/;
const LINK_TOOL = /^heading,pageParagraph,externalBtn$/;

export const TOOLBOX_TOPICS: readonly ToolboxTopic[] = [
  {
    name: 'benefits',
    guide: [
      ['lifeskills', '5'],
      ['ongoingsupport', ''],
    ],
    tools: [APP_TOOL, APP_TOOL, APP_TOOL, APP_TOOL],
  },
  {
    name: 'financialPlanning',
    guide: [],
    tools: [/^form:finances-checklist$/, /^heading,pageParagraph,pageParagraph,externalBtn$/],
  },
  {
    name: 'educationTraining',
    guide: [
      ['purpose', '5'],
      ['purpose', '6'],
      ['purpose', '22'],
    ],
    tools: [/^heading,form:ostrel-widget$/, LINK_TOOL, LINK_TOOL],
  },
];

/** Where every guide button leads from the topic screen, /transition-pages/toolbox/toolbox. */
const TOOLBOX_GUIDE_LINK = '../../guide/guide-page';

function readDocument(l: DocumentLinter, name: string): Json | undefined {
  const file = join(l.staticRoot, 'assets', 'json', `${name}.json`);
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Json;
  } catch {
    return undefined; // reported where that document itself is linted
  }
}

function lintToolboxMenu(l: DocumentLinter, doc: Json[]): void {
  const names = doc.map((rec) => (isObj(rec) ? str(rec['name']) : ''));
  const expected = TOOLBOX_TOPICS.map((t) => t.name);
  if (names.join(',') !== expected.join(',')) {
    l.report(
      '',
      `the menu lists the topics ${expected.join(', ')} in that order, found [${names.join(', ')}]`,
    );
  }
  doc.forEach((rec, i) => {
    if (!isObj(rec)) return;
    if (rec['type'] !== 'section')
      l.report(`[${i}].type`, 'a menu record has type "section", or it shows no button');
    for (const lang of ['en', 'fr']) {
      if (str(rec[lang]) === '') l.report(`[${i}].${lang}`, 'the button needs its label');
    }
    const name = str(rec['name']);
    if (name !== '' && readDocument(l, `toolbox/${name}`) === undefined) {
      l.report(`[${i}].name`, `the topic document toolbox/${name} is missing or unreadable`);
    }
  });
}

/** The types of a tool's blocks, a form with its name, as the table of topics writes them. */
function toolShape(content: Json | undefined): string {
  return (Array.isArray(content) ? content : [])
    .map((b) =>
      isObj(b) ? (b['type'] === 'form' ? `form:${str(b['name'])}` : str(b['type'])) : '?',
    )
    .join(',');
}

function lintToolboxTopic(l: DocumentLinter, doc: Json[], topic: ToolboxTopic): void {
  const rec = doc[0];
  if (doc.length !== 1 || !isObj(rec) || rec['type'] !== 'toolboxContent') {
    return l.report('', 'a topic document is one record of type "toolboxContent"');
  }
  if (rec['name'] !== topic.name)
    l.report('[0].name', `expected "${topic.name}", found "${str(rec['name'])}"`);

  const content = Array.isArray(rec['content']) ? rec['content'] : [];
  if (!isObj(content[0]) || content[0]['type'] !== 'pageHeader') {
    l.report('[0].content', 'the topic opens with its pageHeader');
  }
  const guideButtons = content.filter((b): b is Obj => isObj(b) && b['type'] === 'guideBtn');
  const targets = guideButtons.map((b) => `${str(b['section'])}/${str(b['subSectionId'])}`);
  const wanted = topic.guide.map(([section, position]) => `${section}/${position}`);
  if (targets.join(',') !== wanted.join(',')) {
    l.report(
      '[0].content',
      `the guide buttons lead to [${wanted.join(', ')}], found [${targets.join(', ')}]`,
    );
  }
  guideButtons.forEach((button) => {
    const at = `[0].content[${content.indexOf(button)}]`;
    if (button['link'] !== TOOLBOX_GUIDE_LINK)
      l.report(`${at}.link`, `expected "${TOOLBOX_GUIDE_LINK}"`);
    lintGuideTarget(l, at, str(button['section']), str(button['subSectionId']));
  });

  const tools = Array.isArray(rec['subsections']) ? rec['subsections'] : [];
  if (tools.length !== topic.tools.length) {
    l.report('[0].subsections', `expected ${topic.tools.length} tools, found ${tools.length}`);
  }
  tools.forEach((tool, i) => {
    const at = `[0].subsections[${i}]`;
    if (!isObj(tool) || tool['type'] !== 'pageSubSection') {
      return l.report(at, 'a tool has type "pageSubSection", or it gets no button');
    }
    const shape = toolShape(tool['content']);
    const pattern = topic.tools[i];
    if (pattern && !pattern.test(shape))
      l.report(`${at}.content`, `expected ${pattern.source}, found "${shape}"`);
  });
}

/** A shortcut into the guide must land on a section, and on a subsection it has. */
function lintGuideTarget(l: DocumentLinter, at: string, section: string, position: string): void {
  const guide = readDocument(l, `transitionguide/${section}`);
  const record = Array.isArray(guide) ? guide[0] : undefined;
  if (!isObj(record))
    return l.report(`${at}.section`, `the guide section "${section}" does not exist`);
  if (position === '') return;
  const count = Array.isArray(record['subsections']) ? record['subsections'].length : 0;
  if (!/^\d+$/.test(position) || Number(position) < 1 || Number(position) > count) {
    l.report(
      `${at}.subSectionId`,
      `"${section}" has no subsection at position "${position}" (it has ${count})`,
    );
  }
}

// The checklist documents of the self-assessments, annex D and the CO's checklist: one
// entry each, whose widget reads the entry's content blocks and, for some, more.

/** The one entry of a checklist document, with the type and name its widget expects. */
function checklistEntry(
  l: DocumentLinter,
  doc: Json[],
  type: string,
  name: string,
): Obj | undefined {
  if (doc.length !== 1) l.report('', `the document holds one entry, not ${doc.length}`);
  const entry = doc[0];
  if (!isObj(entry)) {
    l.report('[0]', 'the entry is missing');
    return undefined;
  }
  if (entry['type'] !== type) l.report('[0].type', `expected "${type}"`);
  if (entry['name'] !== name) l.report('[0].name', `expected "${name}"`);
  if (str(entry['style']) !== '') l.report('[0].style', 'must be empty');
  l.checkPlace(entry['content'], PLACES.content, '[0].content');
  return entry;
}

const typesOf = (list: Json | undefined): string[] =>
  Array.isArray(list) ? list.map((b) => (isObj(b) ? str(b['type']) : '')) : [];

/** The styles of a paragraph's text runs, or null when the block is no paragraph of texts. */
function runStyles(block: Json | undefined): string[] | null {
  if (!isObj(block) || block['type'] !== 'pageParagraph' || !Array.isArray(block['sentences']))
    return null;
  const runs = block['sentences'];
  if (runs.length === 0 || runs.some((r) => !isObj(r) || r['type'] !== 'text')) return null;
  return runs.map((r) => str((r as Obj)['style']));
}

function lintD2tChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'd2t-checklist', 'd2tChecklist');
  const content = entry?.['content'];
  if (!entry) return;
  if (typesOf(content).join(',') !== 'pageHeader,pageParagraph,pageParagraph') {
    return l.report(
      '[0].content',
      'expected a pageHeader, an introduction and the paragraph heading the grid',
    );
  }
  const heading = runStyles((content as Json[])[2]);
  if (!heading || heading.some((style) => style !== 'bold italics')) {
    l.report('[0].content[2]', 'the paragraph heading the grid is in bold italics');
  }
}

function lintR2clChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'r2cl-checklist', 'r2clChecklist');
  if (!entry) return;
  if (typesOf(entry['content']).join(',') !== 'pageHeader,pageParagraph,pageParagraph') {
    l.report(
      '[0].content',
      'expected a pageHeader, the instruction and the lead-in of the first statements',
    );
  }
  const statements = entry['checklist'];
  if (!Array.isArray(statements) || statements.length !== 14) {
    l.report('[0].checklist', 'the self-assessment has fourteen statements');
  } else {
    statements.forEach((statement, i) => {
      if (!isObj(statement) || statement['type'] !== 'text') {
        l.report(`[0].checklist[${i}]`, 'a statement is a record of type "text"');
      }
    });
  }
  // The widget shows these pictures by name; no block of the document points at them.
  l.checkPackagedFile('en/results-en.svg', 'guide', '[0] (results picture)');
  l.checkPackagedFile('fr/results-fr.svg', 'guide', '[0] (results picture)');
}

function lintReleaseChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'releaseChecklist', 'releaseChecklist');
  const content = entry?.['content'];
  if (!entry) return;
  if (!Array.isArray(content) || content.length !== 14) {
    return l.report(
      '[0].content',
      'annex D is a header, an introduction and six steps of two paragraphs: 14 blocks',
    );
  }
  if (typesOf(content)[0] !== 'pageHeader')
    l.report('[0].content[0]', 'annex D opens with its pageHeader');
  const intro = runStyles(content[1]);
  if (!intro || intro.some((style) => style !== 'italics')) {
    l.report('[0].content[1]', 'the introduction is a paragraph in italics');
  }
  for (let step = 0; step < 6; step++) {
    const at = 2 + step * 2;
    const title = runStyles(content[at]);
    if (!title || title.join(',') !== 'bold') {
      l.report(`[0].content[${at}]`, `step ${step + 1} opens with its title, one bold text`);
    }
    const body = content[at + 1];
    const sentences =
      isObj(body) && body['type'] === 'pageParagraph' ? typesOf(body['sentences']) : [];
    if (sentences[0] !== 'text' || !sentences.includes('pageListUnordered')) {
      l.report(
        `[0].content[${at + 1}]`,
        `step ${step + 1} goes on with a lead-in text and its bulleted items`,
      );
    }
  }
}

function lintCoChecklist(l: DocumentLinter, doc: Json[]): void {
  const entry = checklistEntry(l, doc, 'coChecklist', 'coChecklist');
  if (!entry) return;
  if (entry['en'] !== "CO's Checklist" || entry['fr'] !== 'Liste de contrôle pour le cmdt') {
    l.report('[0]', `the entry is titled "CO's Checklist" / "Liste de contrôle pour le cmdt"`);
  }
  if ('content' in entry)
    l.report('[0].content', 'the CO entry has no content: its widget is the PDF button');
  // The button opens these by name.
  l.checkPackagedFile('en/co-checklist-eng.pdf', 'documents', '[0] (checklist PDF)');
  l.checkPackagedFile('fr/co-checklist-fr.pdf', 'documents', '[0] (checklist PDF)');
}

// The contacts menu and the two contact directories.

function lintContactMenu(l: DocumentLinter, doc: Json[]): void {
  const expected = [
    ['internalButton', 'centres'],
    ['internalButton', 'pso'],
    ['externalButton', ''],
  ];
  if (doc.length !== expected.length)
    l.report('', `expected ${expected.length} entries, found ${doc.length}`);
  expected.forEach(([type, name], i) => {
    const entry = doc[i];
    const at = `[${i}]`;
    if (!isObj(entry) || entry['type'] !== type || (name !== '' && entry['name'] !== name)) {
      return l.report(at, `expected an entry of type "${type}"${name ? ` named "${name}"` : ''}`);
    }
    if (type === 'externalButton') {
      for (const key of ['href_en', 'href_fr']) {
        if (!str(entry[key]).startsWith('https://'))
          l.report(`${at}.${key}`, 'the website opens over https');
      }
    }
  });
}

/** The nine regions of both directories, the national capital region first, then west to east. */
export const DIRECTORY_REGIONS: readonly (readonly [string, string])[] = [
  ['National Capital Region', 'Région de la capitale nationale'],
  ['British Columbia', 'Colombie-Britannique'],
  ['Alberta', 'Alberta'],
  ['Saskatchewan and Manitoba', 'Saskatchewan et Manitoba'],
  ['Ontario', 'Ontario'],
  ['Quebec', 'Québec'],
  ['New Brunswick and Prince Edward Island', 'Nouveau-Brunswick et Île-du-Prince-Édouard'],
  ['Nova Scotia', 'Nouvelle-Écosse'],
  ['Newfoundland and Labrador', 'Terre-Neuve-et-Labrador'],
];

interface Directory {
  name: string;
  /** The type of the map placeholder that opens the section's content. */
  placeholder: string;
  /** The centres of each region, in the order of DIRECTORY_REGIONS. */
  perRegion: readonly number[];
  /** Entries that keep their coordinates and phone inside `address` and `tel`. */
  alternative: number;
  /** Entries with three phone buttons (every other one has one). */
  threeButtons: number;
  headquarters: boolean;
}

export const DIRECTORIES: readonly Directory[] = [
  {
    name: 'centres',
    placeholder: 'CentresMap',
    perRegion: [1, 4, 4, 3, 4, 4, 4, 3, 5],
    alternative: 0,
    threeButtons: 1,
    headquarters: true,
  },
  {
    name: 'pso',
    placeholder: 'PSOMap',
    perRegion: [1, 2, 2, 3, 2, 3, 3, 1, 2],
    alternative: 1,
    threeButtons: 0,
    headquarters: false,
  },
];

/** Decimal degrees as the map reads them: four to seven decimals, within the range. */
function checkCoordinates(
  l: DocumentLinter,
  lat: Json | undefined,
  long: Json | undefined,
  at: string,
): number | null {
  const ok = (text: Json | undefined, limit: number) =>
    typeof text === 'string' &&
    /^-?\d{1,3}\.\d{4,7}$/.test(text) &&
    Math.abs(Number(text)) <= limit;
  if (!ok(lat, 90))
    l.report(`${at}.lat`, `the latitude "${String(lat)}" is not decimal degrees within ±90`);
  if (!ok(long, 180))
    l.report(`${at}.long`, `the longitude "${String(long)}" is not decimal degrees within ±180`);
  return ok(long, 180) ? Number(long) : null;
}

/** Phone buttons open the dialler, in both languages. */
function phoneButtons(l: DocumentLinter, content: Json[], at: string): number {
  let count = 0;
  content.forEach((block, i) => {
    if (!isObj(block) || block['type'] !== 'externalBtn') return;
    count++;
    for (const key of ['href_en', 'href_fr']) {
      if (!str(block[key]).startsWith('tel:'))
        l.report(`${at}[${i}].${key}`, 'a phone button opens a tel: address');
    }
  });
  return count;
}

/** The body of a centre's card: its phone buttons, then the address list. */
function checkCardBody(l: DocumentLinter, content: Json | undefined, at: string): number {
  if (!Array.isArray(content)) {
    l.report(at, 'a centre has a list of content blocks');
    return 0;
  }
  l.checkPlace(content, PLACES.content, at);
  const buttons = phoneButtons(l, content, at);
  const list = content.find((b) => isObj(b) && b['type'] === 'pageListUnordered');
  if (!isObj(list) || !Array.isArray(list['listItems']) || list['listItems'].length === 0) {
    l.report(at, 'a centre has its address as a pageListUnordered');
  } else {
    list['listItems'].forEach((item, i) => {
      if (
        isObj(item) &&
        item['type'] === 'externalLink' &&
        !str(item['href_en']).startsWith('tel:')
      ) {
        l.report(
          `${at}[${content.indexOf(list)}].listItems[${i}]`,
          'the phone link of an address opens a tel: address',
        );
      }
    });
  }
  return buttons;
}

function lintDirectory(l: DocumentLinter, doc: Json[], directory: Directory): void {
  const section = doc[0];
  if (doc.length !== 1)
    l.report('', `a directory holds one section record, not ${doc.length}: the screen has one map`);
  if (!isObj(section) || section['type'] !== 'section' || section['name'] !== directory.name) {
    return l.report('[0]', `expected a "section" record named "${directory.name}"`);
  }

  const content = Array.isArray(section['content']) ? section['content'] : [];
  const [placeholder, ...blocks] = content;
  if (
    !isObj(placeholder) ||
    placeholder['type'] !== directory.placeholder ||
    Object.keys(placeholder).some((k) => k !== 'id' && k !== 'type')
  ) {
    l.report('[0].content[0]', `the content opens with a bare "${directory.placeholder}" block`);
  }
  l.checkPlace(blocks, PLACES.content, '[0].content');
  const headquarters = blocks.filter((b) => isObj(b) && b['type'] === 'pageSubSection') as Obj[];
  if (headquarters.length !== (directory.headquarters ? 1 : 0)) {
    l.report(
      '[0].content',
      directory.headquarters
        ? 'the headquarters stands above the list as one pageSubSection'
        : 'this directory has no headquarters block',
    );
  }
  for (const hq of headquarters) {
    const at = `[0].content[${content.indexOf(hq)}]`;
    checkCoordinates(l, hq['lat'], hq['long'], at);
    if (checkCardBody(l, hq['content'], `${at}.content`) !== 1)
      l.report(`${at}.content`, 'the headquarters has one phone button');
  }

  const regions = section['mapPageSections'];
  if (!Array.isArray(regions))
    return l.report('[0].mapPageSections', 'the directory needs its list of regions');
  if (regions.length !== DIRECTORY_REGIONS.length) {
    l.report(
      '[0].mapPageSections',
      `expected ${DIRECTORY_REGIONS.length} regions, found ${regions.length}`,
    );
  }
  const ids: (string | number)[] = [];
  let alternative = 0;
  let threeButtons = 0;
  let previousEast = -Infinity;
  regions.forEach((region, r) => {
    const at = `[0].mapPageSections[${r}]`;
    if (!isObj(region) || region['type'] !== 'mapPageSection')
      return l.report(at, 'a region has type "mapPageSection"');
    const [en, fr] = DIRECTORY_REGIONS[r] ?? ['', ''];
    if (region['en'] !== en || region['fr'] !== fr)
      l.report(at, `expected the region "${en}" / "${fr}"`);
    const id = region['id'];
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
      l.report(`${at}.id`, 'a region has an id, a text or a whole number');
    } else {
      // The list opens regions by id, and "3" is the same region as 3.
      if (ids.some((other) => String(other) === String(id)))
        l.report(`${at}.id`, `the region id ${JSON.stringify(id)} is repeated`);
      ids.push(id);
    }
    const entries = Array.isArray(region['content']) ? region['content'] : [];
    const expected = directory.perRegion[r];
    if (expected !== undefined && entries.length !== expected) {
      l.report(`${at}.content`, `expected ${expected} entries in "${en}", found ${entries.length}`);
    }
    const longitudes: number[] = [];
    entries.forEach((entry, e) => {
      const where = `${at}.content[${e}]`;
      if (!isObj(entry)) return l.report(where, 'an entry must be an object');
      if ('address' in entry || 'tel' in entry) {
        alternative++;
        const address = entry['address'];
        if (
          'lat' in entry ||
          'long' in entry ||
          'content' in entry ||
          !isObj(address) ||
          !isObj(entry['tel'])
        ) {
          return l.report(
            where,
            'an entry of the alternative shape has tel and address records, and no lat, long or content',
          );
        }
        const long = checkCoordinates(l, address['lat'], address['long'], `${where}.address`);
        if (long !== null) longitudes.push(long);
        return;
      }
      const long = checkCoordinates(l, entry['lat'], entry['long'], where);
      if (long !== null) longitudes.push(long);
      const buttons = checkCardBody(l, entry['content'], `${where}.content`);
      if (buttons === 3) threeButtons++;
      else if (buttons !== 1)
        l.report(`${where}.content`, `an entry has one phone button (or three), found ${buttons}`);
    });
    // After the national capital region the regions run from west to east.
    if (r > 0 && longitudes.length > 0) {
      const east = longitudes.reduce((a, b) => a + b, 0) / longitudes.length;
      if (east <= previousEast)
        l.report(at, `"${en}" lies west of the region before it: the regions run west to east`);
      previousEast = east;
    }
  });
  if (alternative !== directory.alternative) {
    l.report(
      '[0].mapPageSections',
      `expected ${directory.alternative} entries of the alternative shape, found ${alternative}`,
    );
  }
  if (threeButtons !== directory.threeButtons) {
    l.report(
      '[0].mapPageSections',
      `expected ${directory.threeButtons} entries with three phone buttons, found ${threeButtons}`,
    );
  }
}

// The checklists: the directory's seven entries, the member task list's sections and the
// budget form's one entry.

const DIRECTORY: readonly {
  id: string;
  type: string;
  name: string;
  section?: string;
  subSectionId?: string;
}[] = [
  { id: '1', type: 'internalButton', name: 'transitionChecklist' },
  { id: '2', type: 'internalButton', name: 'd2t-checklist' },
  { id: '3', type: 'internalButton', name: 'r2cl-checklist' },
  { id: '4', type: 'internalButton', name: 'finances-checklist' },
  { id: '7', type: 'guideBtn', name: 'transitionTemplate', section: 'annexb', subSectionId: '' },
  { id: '5', type: 'internalButton', name: 'releaseChecklist' },
  { id: '6', type: 'guideBtn', name: 'coChecklist', section: 'annexa', subSectionId: '2' },
];

function lintChecklistDirectory(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== DIRECTORY.length) {
    l.report('', `the directory holds ${DIRECTORY.length} entries, not ${doc.length}`);
  }
  DIRECTORY.forEach((expected, i) => {
    const entry = doc[i];
    const fits =
      isObj(entry) && Object.entries(expected).every(([key, value]) => entry[key] === value);
    if (!fits) {
      const target = expected.section
        ? `, to section "${expected.section}" subsection "${expected.subSectionId}"`
        : '';
      l.report(
        `[${i}]`,
        `entry ${i + 1} is the ${expected.type} "${expected.name}" with id "${expected.id}"${target}`,
      );
    }
  });
}

interface TaskSectionShape {
  id: string;
  en: string;
  headers: number;
  rows: number;
  medical: number;
  withoutOptions: number;
}

export const TASK_SECTIONS: readonly TaskSectionShape[] = [
  { id: 'transition2', en: 'Purpose', headers: 4, rows: 19, medical: 3, withoutOptions: 0 },
  { id: 'transition3', en: 'Finances', headers: 3, rows: 11, medical: 2, withoutOptions: 0 },
  { id: 'transition6', en: 'Health', headers: 4, rows: 19, medical: 3, withoutOptions: 0 },
  { id: 'transition7', en: 'Life Skills', headers: 5, rows: 25, medical: 0, withoutOptions: 1 },
  {
    id: 'transition4',
    en: 'Social Integration',
    headers: 2,
    rows: 10,
    medical: 0,
    withoutOptions: 0,
  },
  {
    id: 'transition5',
    en: 'Housing and Physical Environment',
    headers: 3,
    rows: 7,
    medical: 0,
    withoutOptions: 0,
  },
];

/** Every task's answers, in this order, none recorded in the shipped list. */
const TASK_OPTIONS = "To do/à faire|Done/fait|Need Help/besoin d'aide|N/A/N/A";

function lintTaskList(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== TASK_SECTIONS.length) {
    l.report('', `the task list has ${TASK_SECTIONS.length} sections, not ${doc.length}`);
  }
  TASK_SECTIONS.forEach((expected, i) => {
    const at = `[${i}]`;
    const section = doc[i];
    if (!isObj(section)) return l.report(at, `the section "${expected.id}" is missing`);
    const type = i === 0 ? 'transition-checklist' : 'checkList';
    if (
      section['id'] !== expected.id ||
      section['en'] !== expected.en ||
      section['type'] !== type
    ) {
      l.report(at, `section ${i + 1} is "${expected.id}" ("${expected.en}") of type "${type}"`);
    }
    const subtitle = section['subtitle'];
    if (!Array.isArray(subtitle) || !isObj(subtitle[0]) || subtitle[0]['type'] !== 'text') {
      l.report(`${at}.subtitle`, 'a section opens with a one-line text subtitle');
    }
    const rows = Array.isArray(section['checklist']) ? section['checklist'] : [];
    const count = { headers: 0, rows: 0, medical: 0, withoutOptions: 0 };
    rows.forEach((row, r) => {
      const rowAt = `${at}.checklist[${r}]`;
      if (!isObj(row)) return l.report(rowAt, 'a row must be an object');
      if (typeof row['id'] !== 'number') l.report(`${rowAt}.id`, 'a row id is a number');
      if (row['type'] === 'listHeader') {
        count.headers++;
        if ('options' in row || 'medRelease' in row)
          l.report(rowAt, 'a list header has no options or medRelease');
      } else if (row['type'] === 'row') {
        count.rows++;
        if (typeof row['medRelease'] !== 'boolean')
          l.report(`${rowAt}.medRelease`, 'medRelease is true or false');
        if (row['medRelease'] === true) count.medical++;
        const options = row['options'];
        if (options === undefined) count.withoutOptions++;
        else {
          const labels = Array.isArray(options)
            ? options.map((o) => (isObj(o) ? `${str(o['en'])}/${str(o['fr'])}` : '')).join('|')
            : '';
          const recorded =
            Array.isArray(options) && options.some((o) => !isObj(o) || o['value'] !== 'false');
          if (labels !== TASK_OPTIONS || recorded) {
            l.report(
              `${rowAt}.options`,
              `the answers are ${TASK_OPTIONS}, each with value "false"`,
            );
          }
        }
      } else {
        l.report(`${rowAt}.type`, `a row is a "listHeader" or a "row", not "${str(row['type'])}"`);
      }
    });
    for (const key of ['headers', 'rows', 'medical', 'withoutOptions'] as const) {
      if (count[key] !== expected[key]) {
        l.report(
          `${at}.checklist`,
          `"${expected.id}" has ${expected[key]} ${key}, found ${count[key]}`,
        );
      }
    }
  });
}

function lintBudgetForm(l: DocumentLinter, doc: Json[]): void {
  const entry = doc[0];
  if (
    doc.length !== 1 ||
    !isObj(entry) ||
    entry['type'] !== 'financeChecklist' ||
    entry['en'] !== 'Monthly Household Revenue Expenses' ||
    entry['fr'] !== 'Revenu mensuel des ménages'
  ) {
    return l.report(
      '[0]',
      'the budget form is one "financeChecklist" entry titled "Monthly Household Revenue Expenses"',
    );
  }
  l.checkPlace(entry['content'], PLACES.content, '[0].content');
}

const STRUCTURES: Record<string, (l: DocumentLinter, doc: Json[]) => void> = {
  mainmenu: lintMainMenu,
  lang: lintLang,
  'events/events': lintEvents,
  'transitionguide/guidesections': lintGuideIndex,
  'toolbox/toolbox': lintToolboxMenu,
  'checklists/d2t-checklist': lintD2tChecklist,
  'checklists/r2cl-checklist': lintR2clChecklist,
  'checklists/releaseChecklist': lintReleaseChecklist,
  'checklists/coChecklist': lintCoChecklist,
  'contacts/contact': lintContactMenu,
  'checklists/checklists': lintChecklistDirectory,
  'checklists/transitionChecklist': lintTaskList,
  'checklists/finances-checklist': lintBudgetForm,
};
for (const directory of DIRECTORIES) {
  STRUCTURES[`contacts/${directory.name}`] = (l, doc) => lintDirectory(l, doc, directory);
}
for (const section of GUIDE_SECTIONS) {
  STRUCTURES[`transitionguide/${section.name}`] = (l, doc) => lintGuideSection(l, doc, section);
}
for (const topic of TOOLBOX_TOPICS) {
  STRUCTURES[`toolbox/${topic.name}`] = (l, doc) => lintToolboxTopic(l, doc, topic);
}

function listJsonFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return listJsonFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

/** Lints every content document of a static folder and returns what is wrong. */
export function lintContent(staticRoot: string): Problem[] {
  const jsonRoot = join(staticRoot, 'assets', 'json');
  const problems: Problem[] = [];
  for (const file of listJsonFiles(jsonRoot).sort()) {
    const document = relative(jsonRoot, file)
      .split(sep)
      .join('/')
      .replace(/\.json$/, '');
    const l = new DocumentLinter(staticRoot, document);
    let doc: Json;
    try {
      doc = JSON.parse(readFileSync(file, 'utf8')) as Json;
    } catch (e) {
      l.report('', `not valid JSON: ${(e as Error).message}`);
      problems.push(...l.problems);
      continue;
    }
    if (!Array.isArray(doc)) {
      l.report('', 'a content document is a JSON array');
    } else {
      l.checkGeneric(doc, '');
      STRUCTURES[document]?.(l, doc);
    }
    problems.push(...l.problems);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const root = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'public');
  const problems = lintContent(root);
  for (const p of problems) console.error(`${p.document}: ${p.path}: ${p.message}`);
  const count = listJsonFiles(join(root, 'assets', 'json')).length;
  const ms = Math.round(performance.now() - started);
  if (problems.length > 0) {
    console.error(`content: ${problems.length} problem(s) in ${count} document(s) (${ms} ms)`);
    process.exit(1);
  }
  console.log(`content: ${count} document(s) checked, no problem (${ms} ms)`);
}
