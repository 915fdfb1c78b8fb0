// Shared pieces of the packaged PDF documents (the transition plan and its example, and any
// form added later): the page, the type styles, the colours and the drawn form elements
// (labelled fields, writing lines, tick boxes, tables of actions). Each document module
// builds a pdfmake document definition from these; scripts/make-documents.ts turns the
// definitions into the files under public/assets/documents/.
//
// Keep this file free of non-erasable TypeScript (enums, namespaces) so that Node runs it
// directly.

export type Language = 'en' | 'fr';

/** A text in both languages. */
export interface Bilingual {
  en: string;
  fr: string;
}

/** One node of a pdfmake document definition (pdfmake ships no types of its own). */
export type Node = string | { [key: string]: unknown } | Node[];

/** The parts of a pdfmake document definition that Kolvey's documents use. */
export interface DocumentDefinition {
  info: {
    title: string;
    author: string;
    subject: string;
    keywords: string;
    creator: string;
    producer: string;
    creationDate: Date;
    modDate: Date;
  };
  language: string;
  pageSize: string;
  pageMargins: [number, number, number, number];
  content: Node[];
  styles: Record<string, Record<string, unknown>>;
  defaultStyle: Record<string, unknown>;
  footer?: (currentPage: number, pageCount: number) => Node;
  watermark?: Record<string, unknown>;
}

/**
 * The date written into every document's metadata. A fixed date keeps the generated files
 * identical from one run to the next, so that git shows a change only when the content
 * changes; move it forward when a document's text is revised.
 */
export const EDITION_DATE = new Date('2025-09-01T12:00:00Z');

export const COLOURS = {
  navy: '#1f3a5f',
  ink: '#1d2329',
  muted: '#5b6670',
  rule: '#9aa5b1',
  field: '#f3f5f8',
  band: '#e4eaf1',
  /** Handwriting in the worked examples. */
  written: '#1a4f9c',
} as const;

export const STYLES: DocumentDefinition['styles'] = {
  title: { fontSize: 22, bold: true, color: COLOURS.navy },
  subtitle: { fontSize: 10, color: COLOURS.muted, margin: [0, 2, 0, 14] },
  heading: { fontSize: 13, bold: true, color: COLOURS.navy, margin: [0, 14, 0, 2] },
  prompt: { fontSize: 9, italics: true, color: COLOURS.muted, margin: [0, 0, 0, 6] },
  fieldLabel: { fontSize: 7.5, bold: true, color: COLOURS.muted, margin: [0, 0, 0, 1] },
  written: { fontSize: 9.5, color: COLOURS.written },
  tableHeader: { fontSize: 8, bold: true, color: '#ffffff' },
  small: { fontSize: 8, color: COLOURS.muted },
};

export const DEFAULT_STYLE = {
  font: 'Roboto',
  fontSize: 9.5,
  color: COLOURS.ink,
  lineHeight: 1.15,
};

/** Shared metadata and page settings of a document. */
export function baseDefinition(
  lang: Language,
  meta: { title: string; subject: string; keywords: string },
  content: Node[],
): DocumentDefinition {
  return {
    info: {
      ...meta,
      author: 'Kolvey',
      creator: 'Kolvey',
      producer: 'Kolvey',
      creationDate: EDITION_DATE,
      modDate: EDITION_DATE,
    },
    language: lang === 'fr' ? 'fr-CA' : 'en-CA',
    pageSize: 'LETTER',
    pageMargins: [42, 42, 42, 48],
    content,
    styles: STYLES,
    defaultStyle: DEFAULT_STYLE,
  };
}

/** A footer with the document's name on the left and the page number on the right. */
export function footer(lang: Language, name: string): DocumentDefinition['footer'] {
  return (currentPage, pageCount) => ({
    margin: [42, 14, 42, 0],
    columns: [
      { text: name, style: 'small' },
      {
        text:
          lang === 'fr'
            ? `Page ${currentPage} de ${pageCount}`
            : `Page ${currentPage} of ${pageCount}`,
        style: 'small',
        alignment: 'right',
      },
    ],
  });
}

/** Thin grey borders all round, as on a paper form. */
const boxLayout = {
  hLineWidth: () => 0.6,
  vLineWidth: () => 0.6,
  hLineColor: () => COLOURS.rule,
  vLineColor: () => COLOURS.rule,
  paddingLeft: () => 5,
  paddingRight: () => 5,
  paddingTop: () => 4,
  paddingBottom: () => 3,
};

/** A labelled field: a small label above a shaded box, blank or filled in. */
export function field(label: string, value = ''): Node {
  return {
    stack: [
      { text: label, style: 'fieldLabel' },
      {
        table: {
          widths: ['*'],
          heights: [14],
          body: [[{ text: value, style: 'written', fillColor: COLOURS.field }]],
        },
        layout: boxLayout,
      },
    ],
    margin: [0, 0, 0, 6],
  };
}

/** Rows of labelled fields, `perRow` to a row. */
export function fieldGrid(fields: Node[], perRow = 2): Node {
  const rows: Node[] = [];
  for (let i = 0; i < fields.length; i += perRow) {
    const row = fields.slice(i, i + perRow);
    while (row.length < perRow) row.push({ text: '' });
    rows.push({ columns: row, columnGap: 12 });
  }
  return { stack: rows };
}

/**
 * Ruled lines to write on, under a label (none when it is empty). Given lines of text,
 * they are written on the first lines; the remaining lines stay blank.
 */
export function writingLines(label: string, count: number, written: string[] = []): Node {
  const body = Array.from({ length: Math.max(count, written.length) }, (_, i) => [
    { text: written[i] ?? '', style: 'written' },
  ]);
  return {
    stack: [
      ...(label ? [{ text: label, style: 'fieldLabel' }] : []),
      {
        table: { widths: ['*'], heights: body.map(() => 16), body },
        layout: {
          hLineWidth: (i: number) => (i === 0 ? 0 : 0.6),
          vLineWidth: () => 0,
          hLineColor: () => COLOURS.rule,
          paddingLeft: () => 2,
          paddingRight: () => 2,
          paddingTop: () => 4,
          paddingBottom: () => 1,
        },
      },
    ],
    margin: [0, 0, 0, 6],
  };
}

/** An empty or ticked box, drawn so that it prints the same everywhere. */
export function tickBox(ticked: boolean): Node {
  const box = { type: 'rect', x: 0, y: 0, w: 9, h: 9, lineWidth: 0.8, lineColor: COLOURS.ink };
  const tick = {
    type: 'polyline',
    lineWidth: 1.4,
    lineColor: COLOURS.written,
    points: [
      { x: 1.5, y: 4.5 },
      { x: 3.8, y: 7.2 },
      { x: 8.5, y: 1 },
    ],
  };
  return { canvas: ticked ? [box, tick] : [box], margin: [9, 2, 0, 0] };
}

/** A row of a table of actions; `done` shows a ticked box. */
export interface ActionRow {
  action: string;
  date: string;
  contact: string;
  done: boolean;
}

/** A column of a form table: its header and its width (a number of points or '*'). */
export interface Column {
  header: string;
  width: number | '*';
}

/**
 * A table to fill in: a coloured header row, the given rows written in, then blank rows
 * (made by `blank`) up to `minRows`.
 */
export function formTable(
  columns: Column[],
  rows: Node[][],
  minRows: number,
  blank: () => Node[] = () => columns.map(() => ({ text: '' })),
): Node {
  const head = columns.map((c) => ({
    text: c.header,
    style: 'tableHeader',
    fillColor: COLOURS.navy,
  }));
  const blanks = Array.from({ length: Math.max(0, minRows - rows.length) }, blank);
  const body = [head, ...rows, ...blanks];
  return {
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: columns.map((c) => c.width),
      heights: body.map((_, i) => (i === 0 ? 10 : 20)),
      body,
    },
    layout: boxLayout,
  };
}

/** The table of actions of a goal: what, by when, with whom, and a box to tick. */
export function actionTable(
  headers: { action: string; date: string; contact: string; done: string },
  rows: ActionRow[],
  minRows: number,
): Node {
  const written = (text: string): Node => ({ text, style: 'written' });
  return formTable(
    [
      { header: headers.action, width: '*' },
      { header: headers.date, width: 62 },
      { header: headers.contact, width: 128 },
      { header: headers.done, width: 30 },
    ],
    rows.map((r) => [written(r.action), written(r.date), written(r.contact), tickBox(r.done)]),
    minRows,
    () => [{ text: '' }, { text: '' }, { text: '' }, tickBox(false)],
  );
}
