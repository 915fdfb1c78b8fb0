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

/** Every block type the app draws: those of the renderer and the two inline links. */
export const BLOCK_TYPES = [...RENDERER_TYPES, 'externalLink', 'internalLink'] as const;
export type BlockType = (typeof BLOCK_TYPES)[number];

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

/** Block types that always show their text, which then exists in both languages. */
export const LABELLED_TYPES = [
  'text',
  'pageHeader',
  'pageSubSection',
  'externalBtn',
  'guideBtn',
  'externalLink',
  'internalLink',
  'fileDownloadBtn',
] as const satisfies readonly BlockType[];

/** Schemes that the app opens outside itself; nothing else leaves the app. */
export const OUTSIDE_SCHEMES = ['https:', 'http:', 'tel:', 'mailto:'] as const;

/** A text pair: absent keys count as empty. */
export interface Bilingual {
  en?: string;
  fr?: string;
}

/** What a block of any type may carry besides its type. */
interface BlockBase {
  id?: string | number;
  style?: string;
}

/** A block that shows its text: the linter holds it to both languages. */
interface LabelledBase extends BlockBase {
  en: string;
  fr: string;
}

export interface TextBlock extends LabelledBase {
  type: 'text';
}
export interface PageHeaderBlock extends LabelledBase {
  type: 'pageHeader';
}
export interface SubSectionBlock extends LabelledBase {
  type: 'pageSubSection';
  name?: string;
  content?: ContentBlock[];
  /** Where a centre's subsection stands on the map. */
  lat?: string;
  long?: string;
}
export interface ParagraphBlock extends BlockBase {
  type: 'pageParagraph';
  sentences?: Sentence[];
}
export interface UnorderedListBlock extends BlockBase {
  type: 'pageListUnordered';
  listItems?: UnorderedItem[];
}
export interface OrderedListBlock extends BlockBase {
  type: 'pageListOrdered';
  listItems?: OrderedItem[];
}
export interface GridBlock extends BlockBase {
  type: 'pageGrid';
  rows: GridRow[];
  /** The key path the rows are sorted by ("cols[0]" for an index of terms). */
  orderBy?: string;
}
export interface ImageBlock extends BlockBase, Bilingual {
  type: 'pageImage';
  location_en?: string;
  location_fr?: string;
}
export interface SortListBlock extends BlockBase {
  type: 'sort-list';
  orderBy?: string;
  listItems?: SortListItem[];
}
/** A list to tick off: its name keys the ticks kept on the device. */
export interface ChecklistBlock extends BlockBase, Bilingual {
  type: 'checklist';
  name?: string;
  content?: ChecklistItem[];
}
/** One row of a checklist: a block shown beside its box, ticked by the document or not. */
export interface ChecklistItem {
  id?: string;
  checked?: string;
  value?: ContentBlock;
}
export interface FileDownloadBlock extends LabelledBase {
  type: 'fileDownloadBtn';
  path_en?: string;
  path_fr?: string;
}
/** The slot of a worksheet, named by its form. */
export interface FormBlock extends BlockBase {
  type: 'form';
  name?: string;
}
export interface ExternalButtonBlock extends LabelledBase {
  type: 'externalBtn';
  href_en?: string;
  href_fr?: string;
}
export interface GuideButtonBlock extends LabelledBase {
  type: 'guideBtn';
  link?: string;
  section?: string;
  subSectionId?: string;
}
export interface ExternalLinkBlock extends LabelledBase {
  type: 'externalLink';
  href_en?: string;
  href_fr?: string;
}
/** A link to a screen of the app: `section` names the area, `name` the document there. */
export interface InternalLinkBlock extends LabelledBase {
  type: 'internalLink';
  section?: string;
  name?: string;
}

/** One content block, of a type the app draws; `type` says which fields it has. */
export type ContentBlock =
  | TextBlock
  | PageHeaderBlock
  | SubSectionBlock
  | ParagraphBlock
  | UnorderedListBlock
  | OrderedListBlock
  | GridBlock
  | ImageBlock
  | SortListBlock
  | ChecklistBlock
  | FileDownloadBlock
  | FormBlock
  | ExternalButtonBlock
  | GuideButtonBlock
  | ExternalLinkBlock
  | InternalLinkBlock;

/** The block of a type, as the renderers' `@switch` narrows it. */
export type BlockOf<T extends BlockType> = Extract<ContentBlock, { type: T }>;
export type Sentence = BlockOf<(typeof SENTENCE_TYPES)[number]>;
export type UnorderedItem = BlockOf<(typeof UNORDERED_ITEM_TYPES)[number]>;
export type OrderedItem = BlockOf<(typeof ORDERED_ITEM_TYPES)[number]>;
export type SortListItem = BlockOf<(typeof SORT_LIST_ITEM_TYPES)[number]>;

/** A row of a grid: each of its cells is a block, drawn by the content renderer. */
export interface GridRow {
  id?: string;
  style?: string;
  cols?: ContentRecord[];
}

/**
 * A block as a document holds it, before its type is looked at. Documents also hold blocks
 * that no renderer draws (the map of a directory, a tool's heading, a faulty entry): they
 * have a style and a type, and are skipped.
 */
export interface StoredBlock {
  type?: unknown;
  style?: unknown;
}

const blockTypes: ReadonlySet<unknown> = new Set(BLOCK_TYPES);

/** The block itself when it is of a type the app draws, otherwise null. */
export function asBlock(value: unknown): ContentBlock | null {
  return isObject(value) && blockTypes.has(value['type'])
    ? (value as unknown as ContentBlock)
    : null;
}

/**
 * A record of a document read before its type is looked at: a guide section (whose `content`
 * holds its blocks), a record of the guide's index (whose `content` holds its section), a
 * region or a centre of a directory, or a block. Each key is optional, and an absent key is
 * empty.
 */
export interface ContentRecord extends Bilingual {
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
  sentences?: ContentRecord[];
  listItems?: ContentRecord[];
  content?: ContentRecord[];
  subsections?: ContentRecord[];
  rows?: GridRow[];
  orderBy?: string;
  section?: string;
  subSectionId?: string;
  link?: string;
  buttonList?: MenuEntry[];
  state?: string;
  lat?: string;
  long?: string;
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
export type ContentDocument<T = ContentRecord> = T[];

/** A record read from JSON: an object, neither null nor a list. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The blocks of a list-valued key: a key that is absent or not a list gives none, and an
 * element that is not an object is passed over, so a faulty document never breaks a screen.
 */
export function blocksOf<T extends object = StoredBlock>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => isObject(item));
}

/** The blocks of a list-valued key that are of a type the app draws, in their order. */
export function knownBlocks(value: unknown): ContentBlock[] {
  return blocksOf(value).flatMap((block) => asBlock(block) ?? []);
}

/** A subsection (of a guide section, or a tool of a toolbox topic) and its 1-based position. */
export interface NumberedSubsection {
  record: ContentRecord;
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
      ? [{ record: entry as ContentRecord, position: index + 1 }]
      : [],
  );
}

/** The entry of a record's `subsections` at a 1-based position written as a whole number. */
export function subsectionAt(record: unknown, position: string): ContentRecord | undefined {
  if (!/^\d+$/.test(position.trim())) return undefined;
  const entry = subsectionEntries(record)[Number(position) - 1];
  return isObject(entry) ? (entry as ContentRecord) : undefined;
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
export interface CentreEntry extends ContentRecord {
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
export interface DirectoryRegion extends Omit<ContentRecord, 'content'> {
  content?: CentreEntry[];
}

/** The one top-level record of a contact directory document (contacts/centres, contacts/pso). */
export interface DirectorySection extends ContentRecord {
  mapPageSections?: DirectoryRegion[];
}
