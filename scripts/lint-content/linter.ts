// The pieces every rule of the content linter shares: the JSON types, the linter of one
// document (where a rule reports a problem), the nesting places and the walks over a
// section record.
//
// A rule is a module under rules/ that exports one `Rule` and is listed in rules.ts. It
// may use any of three hooks, all optional:
//
//   visit(l, node, path)     every object of every block document, at any depth, with its
//                            JSON path ("[0].content[2]"); report with l.report(path, …)
//   documents                structure checks by document name ("transitionguide/purpose"),
//                            each given the parsed top-level array
//   across(content, report)  once, after every document is read: checks that compare
//                            documents with each other, with the register under
//                            assets/json/register/ or with the PDF definitions
//
// The register's files are data, not block documents: no visit or structure check reaches
// them; a rule that reads one checks its shape in `across`.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  ORDERED_ITEM_TYPES,
  RENDERER_TYPES,
  SENTENCE_TYPES,
  SORT_LIST_ITEM_TYPES,
  TOOL_CONTENT_TYPES,
  UNORDERED_ITEM_TYPES,
} from '../../src/app/models/content.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Obj = { [key: string]: Json };

export interface Problem {
  document: string;
  path: string;
  message: string;
}

export const isObj = (v: Json | undefined): v is Obj =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const str = (v: Json | undefined): string => (typeof v === 'string' ? v : '');

/** A list-valued place and the block types it accepts. */
export interface Place {
  label: string;
  accepts: readonly string[];
}

export const PLACES = {
  content: { label: 'a list of content blocks', accepts: RENDERER_TYPES },
  sentences: { label: 'the sentences of a pageParagraph', accepts: SENTENCE_TYPES },
  unordered: { label: 'the items of a pageListUnordered', accepts: UNORDERED_ITEM_TYPES },
  ordered: { label: 'the items of a pageListOrdered', accepts: ORDERED_ITEM_TYPES },
  sortList: { label: 'the items of a sort-list', accepts: SORT_LIST_ITEM_TYPES },
  tool: { label: 'the content of a toolbox tool', accepts: TOOL_CONTENT_TYPES },
} satisfies Record<string, Place>;

/** A packaged PDF's definition, walked by the rules that read texts. */
export interface PdfDefinition {
  /** Where the file goes under assets/documents/, which names it in reports. */
  path: string;
  lang: 'en' | 'fr';
  definition: unknown;
}

/** Everything a cross-document rule may read. */
export interface Content {
  staticRoot: string;
  /** The block documents that parsed as arrays, by name ("contacts/centres"). */
  documents: ReadonlyMap<string, Json[]>;
  /** The register's files that parsed, by name ("services" for register/services.json). */
  register: ReadonlyMap<string, Json>;
  pdfs: readonly PdfDefinition[];
}

export type Report = (document: string, path: string, message: string) => void;

export interface Rule {
  visit?(l: DocumentLinter, node: Obj, path: string): void;
  documents?: Readonly<Record<string, (l: DocumentLinter, doc: Json[]) => void>>;
  across?(content: Content, report: Report): void;
}

export class DocumentLinter {
  readonly problems: Problem[] = [];
  readonly staticRoot: string;
  readonly document: string;

  constructor(staticRoot: string, document: string) {
    this.staticRoot = staticRoot;
    this.document = document;
  }

  report(path: string, message: string): void {
    this.problems.push({ document: this.document, path: path || '(top level)', message });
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
}

/** Another document of the same static folder, or undefined when it is missing or broken. */
export function readDocument(l: DocumentLinter, name: string): Json | undefined {
  const file = join(l.staticRoot, 'assets', 'json', `${name}.json`);
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Json;
  } catch {
    return undefined; // reported where that document itself is linted
  }
}

export interface FoundBlock {
  block: Obj;
  depth: number;
  /** 1-based position of the outermost subsection, 0 for the section's own content. */
  position: number;
  /** The list that holds the block, and its index there. */
  siblings: Json[];
  index: number;
}

/** Every block of a section record with its type, in the drawn places. */
export function findBlocks(record: Obj, type: string): FoundBlock[] {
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

export const typesOf = (list: Json | undefined): string[] =>
  Array.isArray(list) ? list.map((b) => (isObj(b) ? str(b['type']) : '')) : [];

/** The styles of a paragraph's text runs, or null when the block is no paragraph of texts. */
export function runStyles(block: Json | undefined): string[] | null {
  if (!isObj(block) || block['type'] !== 'pageParagraph' || !Array.isArray(block['sentences']))
    return null;
  const runs = block['sentences'];
  if (runs.length === 0 || runs.some((r) => !isObj(r) || r['type'] !== 'text')) return null;
  return runs.map((r) => str((r as Obj)['style']));
}

/** One piece of a paragraph's text in one language: a text run or a link, and where it is. */
export interface Run {
  node: Obj;
  path: string;
  text: string;
}

/** The text a reader meets as one piece: a paragraph's runs, or one block's own text. */
export interface Paragraph {
  path: string;
  runs: Run[];
}

/**
 * Every paragraph of a document in one language. A paragraph joins the texts of its
 * sentences (a list inside a paragraph is read as paragraphs of its own); any other block
 * with a text is a paragraph of one run.
 */
export function paragraphs(value: Json, lang: 'en' | 'fr', path = ''): Paragraph[] {
  const found: Paragraph[] = [];
  const visit = (v: Json, at: string): void => {
    if (Array.isArray(v)) return v.forEach((x, i) => visit(x, `${at}[${i}]`));
    if (!isObj(v)) return;
    const sentences = v['sentences'];
    if (v['type'] === 'pageParagraph' && Array.isArray(sentences)) {
      const runs: Run[] = [];
      sentences.forEach((s, i) => {
        const sAt = `${at}.sentences[${i}]`;
        if (isObj(s) && typeof s[lang] === 'string' && !('sentences' in s) && !('listItems' in s))
          runs.push({ node: s, path: sAt, text: s[lang] });
        else visit(s, sAt);
      });
      if (runs.length > 0) found.push({ path: at, runs });
      for (const [key, child] of Object.entries(v))
        if (key !== 'sentences' && typeof child === 'object' && child !== null)
          visit(child, `${at}.${key}`);
      return;
    }
    const own = v[lang];
    if (typeof own === 'string' && own !== '')
      found.push({ path: at, runs: [{ node: v, path: at, text: own }] });
    for (const [key, child] of Object.entries(v))
      if (typeof child === 'object' && child !== null) visit(child, `${at}.${key}`);
  };
  visit(value, path);
  return found;
}

/** The texts of a PDF definition, each text node (with its inline pieces) as one paragraph. */
export function pdfParagraphs(definition: unknown, path = ''): Paragraph[] {
  const found: Paragraph[] = [];
  const joined = (v: unknown): string =>
    typeof v === 'string'
      ? v
      : Array.isArray(v)
        ? v.map(joined).join('')
        : typeof v === 'object' && v !== null && 'text' in v
          ? joined((v as { text: unknown }).text)
          : '';
  const visit = (v: unknown, at: string): void => {
    if (typeof v === 'string') {
      if (v.trim() !== '') found.push({ path: at, runs: [{ node: {}, path: at, text: v }] });
    } else if (Array.isArray(v)) v.forEach((x, i) => visit(x, `${at}[${i}]`));
    else if (typeof v === 'object' && v !== null && !(v instanceof Date)) {
      for (const [key, child] of Object.entries(v)) {
        if (key === 'text') {
          const text = joined(child);
          if (text.trim() !== '')
            found.push({ path: `${at}.text`, runs: [{ node: {}, path: `${at}.text`, text }] });
        } else if (!PDF_LAYOUT_KEYS.has(key)) visit(child, `${at}.${key}`);
      }
    }
  };
  visit(definition, path);
  return found;
}

/** Keys of a PDF definition that hold layout, fonts or colours, never a text a reader sees. */
const PDF_LAYOUT_KEYS = new Set([
  'style',
  'styles',
  'defaultStyle',
  'font',
  'fonts',
  'color',
  'fillColor',
  'lineColor',
  'alignment',
  'pageSize',
  'pageOrientation',
  'layout',
  'decoration',
  'widths',
  'heights',
  'canvas',
  'type',
  'creator',
  'producer',
  'language',
]);

/** A text as names are compared: curly apostrophes and fixed spaces made plain. */
export function plain(text: string): string {
  return text
    .replace(/[’‘]/g, "'")
    .replace(/[\u00a0\u202f\u2011]/g, ' ')
    .replace(/[–—]/g, '-')
    .replace(/\s+/g, ' ');
}

/** A pattern that finds any of the given names as whole words, longest first, any case. */
export function namesPattern(names: readonly string[]): RegExp | null {
  const forms = [...new Set(names.map((n) => plain(n).trim()).filter(Boolean))].sort(
    (a, b) => b.length - a.length,
  );
  if (forms.length === 0) return null;
  const escaped = forms.map((f) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`(?<![\\p{L}\\p{N}])(?:${escaped.join('|')})(?![\\p{L}\\p{N}])`, 'giu');
}

/** The city a centre is named after: what follows the dash of its title. */
export function centreCity(title: string): string {
  const parts = title.split(/\s[–-]\s/);
  return parts.length > 1 ? parts[parts.length - 1]!.trim() : '';
}
