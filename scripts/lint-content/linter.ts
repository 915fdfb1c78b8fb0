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
