// The content vocabulary of Kolvey: every block type, the places where blocks nest and the
// records of the documents. The renderers, the widgets and the content linter
// (scripts/lint-content.ts) all read the shapes and the nesting rules from here.
// Keep this file free of Angular imports and of non-erasable TypeScript (enums,
// namespaces) so that Node can run the linter on it directly.

/** The language codes of the interface. */
export type LanguageCode = 'en' | 'fr';

/** Types drawn by the content renderer wherever a list of blocks is shown. */
export const RENDERER_TYPES = [
  'pageHeader',
  'pageSubSection',
  'text',
  'pageParagraph',
  'pageListUnordered',
  'pageListOrdered',
  'pageGrid',
  'pageImage',
  'sort-list',
  'checklist',
  'fileDownloadBtn',
  'form',
  'externalBtn',
  'guideBtn',
] as const;
export type RendererType = (typeof RENDERER_TYPES)[number];

/** What each list-valued place accepts; any other type there is skipped without a trace. */
export const SENTENCE_TYPES = [
  'text',
  'externalLink',
  'internalLink',
  'pageImage',
  'pageListUnordered',
  'pageListOrdered',
  'pageGrid',
  'fileDownloadBtn',
] as const;
export const UNORDERED_ITEM_TYPES = [
  'text',
  'externalLink',
  'internalLink',
  'pageParagraph',
  'externalBtn',
  'pageListUnordered',
  'pageListOrdered',
  'fileDownloadBtn',
] as const;
export const ORDERED_ITEM_TYPES = [
  'text',
  'externalLink',
  'pageParagraph',
  'pageListUnordered',
  'pageListOrdered',
  'fileDownloadBtn',
] as const;
export const SORT_LIST_ITEM_TYPES = UNORDERED_ITEM_TYPES;
/** The content of a toolbox tool: what the renderer draws, and the heading the tool page adds. */
export const TOOL_CONTENT_TYPES = [...RENDERER_TYPES, 'heading'] as const;

/** Schemes that the app opens outside itself; nothing else leaves the app. */
export const OUTSIDE_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:'] as const;

/** A text pair: absent keys count as empty. */
export interface Bilingual {
  en?: string;
  fr?: string;
}

/**
 * One content block. Every key is optional: a block has those that its type uses, and an
 * absent key is treated as empty.
 */
export interface ContentBlock extends Bilingual {
  id?: string | number;
  type?: string;
  style?: string;
  name?: string;
  href_en?: string;
  href_fr?: string;
  path_en?: string;
  path_fr?: string;
  location_en?: string;
  location_fr?: string;
  sentences?: ContentBlock[];
  listItems?: ContentBlock[];
  content?: ContentBlock[];
  subsections?: ContentBlock[];
  rows?: GridRow[];
  orderBy?: string;
  section?: string;
  subSectionId?: string;
  link?: string;
  buttonList?: MenuEntry[];
  state?: string;
  lat?: string;
  long?: string;
  [key: string]: unknown;
}

export interface GridRow {
  id?: string;
  style?: string;
  cols?: ContentBlock[];
}

/** An entry of the main menu, the checklist directory or the contacts menu. */
export interface MenuEntry extends Bilingual {
  type?: string;
  style?: string;
  state?: string;
  name?: string;
  pageId?: string;
}

/** The main menu document: one record of type "menu". */
export interface MenuRecord extends Bilingual {
  type?: string;
  style?: string;
  buttonList?: MenuEntry[];
}

/** A content document is always a JSON array at the top level. */
export type ContentDocument<T = ContentBlock> = T[];

/**
 * The blocks of a list-valued key: a key that is absent or not a list gives none, and an
 * element that is not an object is passed over, so a faulty document never breaks a screen.
 */
/** A record read from JSON: an object, neither null nor a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function blocksOf<T extends object = ContentBlock>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => isObject(item));
}

/** A subsection (of a guide section, or a tool of a toolbox topic) and its 1-based position. */
export interface NumberedSubsection {
  record: ContentBlock;
  position: number;
}

const subsectionEntries = (record: unknown): unknown[] =>
  isObject(record) && Array.isArray(record['subsections']) ? record['subsections'] : [];

/**
 * The `pageSubSection` entries of a record's `subsections`, each at its position among all
 * the entries. Addresses name subsections by that position, so a stray entry before one
 * never shifts where its button leads.
 */
export function numberedSubsections(record: unknown): NumberedSubsection[] {
  return subsectionEntries(record).flatMap((entry, index) =>
    isObject(entry) && entry['type'] === 'pageSubSection'
      ? [{ record: entry as ContentBlock, position: index + 1 }]
      : [],
  );
}

/** The entry of a record's `subsections` at a 1-based position written as a whole number. */
export function subsectionAt(record: unknown, position: string): ContentBlock | undefined {
  if (!/^\d+$/.test(position.trim())) return undefined;
  const entry = subsectionEntries(record)[Number(position) - 1];
  return isObject(entry) ? (entry as ContentBlock) : undefined;
}

/**
 * A record of a toolbox document. In the menu (`toolbox/toolbox`) a "section" whose `name`
 * picks the topic document `toolbox/<name>`; in a topic, one "toolboxContent" record whose
 * `content` opens the topic screen and whose `subsections` are its tools.
 */
export interface ToolboxRecord extends Bilingual {
  id?: string;
  type?: string;
  name?: string;
  style?: string;
  content?: ContentBlock[];
  subsections?: ToolRecord[];
}

/** A tool of a toolbox topic: a "pageSubSection" whose `content` travels to the tool page. */
export interface ToolRecord extends Bilingual {
  id?: string;
  type?: string;
  style?: string;
  content?: ContentBlock[];
}

/** An entry of the contacts menu: a contact directory, or an outside web page. */
export interface ContactMenuEntry extends Bilingual {
  id?: string | number;
  type?: string;
  /** For "internalButton": the directory document in the folder contacts/. */
  name?: string;
  href_en?: string;
  href_fr?: string;
}

/**
 * One centre of a contact directory. Most entries carry their coordinates and a card body
 * (phone button, address list); one office of the selection directory carries only `tel`
 * and `address` records instead, which nothing reads.
 */
export interface CentreEntry extends ContentBlock {
  tel?: Bilingual & { href_en?: string; href_fr?: string };
  address?: {
    city?: string;
    province?: string;
    streetEn?: string;
    streetFr?: string;
    addline2en?: string;
    addline2fr?: string;
    postal?: string;
    lat?: string;
    long?: string;
  };
}

/** A region of a contact directory; its id is a text or a whole number. */
export interface DirectoryRegion extends ContentBlock {
  content?: CentreEntry[];
}

/** The one top-level record of a contact directory document (contacts/centres, contacts/pso). */
export interface DirectorySection extends ContentBlock {
  mapPageSections?: DirectoryRegion[];
}
