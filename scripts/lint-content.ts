// Content linter: every document under public/assets/json must be a JSON array whose
// blocks stand only where they are drawn, whose texts exist in both languages, whose
// addresses open outside the app and whose packaged files exist; and the documents whose
// structure Kolvey relies on (the menus, the guide) must keep that structure.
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
  private readonly staticRoot: string;
  readonly document: string;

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
      case 'pageSubSection':
        this.checkPlace(block['content'], PLACES.content, `${at}.content`);
        break;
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

const SECTIONS_WITH_GRIDS = ['glossary', 'housing', 'introTransition', 'purpose', 'socialintegration'];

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
    else if (first !== 'pageHeader') l.report(`${at}.content`, 'a subsection opens with its pageHeader');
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
      if (!isObj(header) || header['type'] !== 'pageHeader' || !isObj(form) || form['type'] !== 'form') {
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
  if (heading['style'] !== 'heading mainHeader' || heading['en'] !== 'Kolvey' || heading['fr'] !== 'Kolvey') {
    l.report('[0].text[0]', 'the heading is "Kolvey" with the style "heading mainHeader"');
  }
  const logo = text[1] as Obj;
  if (str(logo['en']) !== '' || str(logo['fr']) !== '') l.report('[0].text[1]', 'the logo has empty texts');
  const buttons = (text[2] as Obj)['buttonList'];
  const labels = Array.isArray(buttons)
    ? buttons.map((b) => (isObj(b) ? `${str(b['name'])}:${str(b['en'])}:${str(b['fr'])}:${str(b['state'])}` : ''))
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
  if (!ok) l.report('[0]', 'the events document is one "section" record holding one bare eventsList block');
}

// The checklists: the directory's seven entries, the member task list's sections and the
// budget form's one entry.

const DIRECTORY: readonly { id: string; type: string; name: string; section?: string; subSectionId?: string }[] = [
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
    const fits = isObj(entry) && Object.entries(expected).every(([key, value]) => entry[key] === value);
    if (!fits) {
      const target = expected.section ? `, to section "${expected.section}" subsection "${expected.subSectionId}"` : '';
      l.report(`[${i}]`, `entry ${i + 1} is the ${expected.type} "${expected.name}" with id "${expected.id}"${target}`);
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
  { id: 'transition4', en: 'Social Integration', headers: 2, rows: 10, medical: 0, withoutOptions: 0 },
  { id: 'transition5', en: 'Housing and Physical Environment', headers: 3, rows: 7, medical: 0, withoutOptions: 0 },
];

/** Every task's answers, in this order, none recorded in the shipped list. */
const TASK_OPTIONS = 'To do/à faire|Done/fait|Need Help/besoin d\'aide|N/A/N/A';

function lintTaskList(l: DocumentLinter, doc: Json[]): void {
  if (doc.length !== TASK_SECTIONS.length) {
    l.report('', `the task list has ${TASK_SECTIONS.length} sections, not ${doc.length}`);
  }
  TASK_SECTIONS.forEach((expected, i) => {
    const at = `[${i}]`;
    const section = doc[i];
    if (!isObj(section)) return l.report(at, `the section "${expected.id}" is missing`);
    const type = i === 0 ? 'transition-checklist' : 'checkList';
    if (section['id'] !== expected.id || section['en'] !== expected.en || section['type'] !== type) {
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
        if ('options' in row || 'medRelease' in row) l.report(rowAt, 'a list header has no options or medRelease');
      } else if (row['type'] === 'row') {
        count.rows++;
        if (typeof row['medRelease'] !== 'boolean') l.report(`${rowAt}.medRelease`, 'medRelease is true or false');
        if (row['medRelease'] === true) count.medical++;
        const options = row['options'];
        if (options === undefined) count.withoutOptions++;
        else {
          const labels = Array.isArray(options)
            ? options.map((o) => (isObj(o) ? `${str(o['en'])}/${str(o['fr'])}` : '')).join('|')
            : '';
          const recorded = Array.isArray(options) && options.some((o) => !isObj(o) || o['value'] !== 'false');
          if (labels !== TASK_OPTIONS || recorded) {
            l.report(`${rowAt}.options`, `the answers are ${TASK_OPTIONS}, each with value "false"`);
          }
        }
      } else {
        l.report(`${rowAt}.type`, `a row is a "listHeader" or a "row", not "${str(row['type'])}"`);
      }
    });
    for (const key of ['headers', 'rows', 'medical', 'withoutOptions'] as const) {
      if (count[key] !== expected[key]) {
        l.report(`${at}.checklist`, `"${expected.id}" has ${expected[key]} ${key}, found ${count[key]}`);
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
    return l.report('[0]', 'the budget form is one "financeChecklist" entry titled "Monthly Household Revenue Expenses"');
  }
  l.checkPlace(entry['content'], PLACES.content, '[0].content');
}

const STRUCTURES: Record<string, (l: DocumentLinter, doc: Json[]) => void> = {
  mainmenu: lintMainMenu,
  lang: lintLang,
  'events/events': lintEvents,
  'transitionguide/guidesections': lintGuideIndex,
  'checklists/checklists': lintChecklistDirectory,
  'checklists/transitionChecklist': lintTaskList,
  'checklists/finances-checklist': lintBudgetForm,
};
for (const section of GUIDE_SECTIONS) {
  STRUCTURES[`transitionguide/${section.name}`] = (l, doc) => lintGuideSection(l, doc, section);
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
    const document = relative(jsonRoot, file).split(sep).join('/').replace(/\.json$/, '');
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
