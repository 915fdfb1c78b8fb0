// The layout every PDF report of the member's worksheets shares: a centred title, the date
// of the last change, group headings, and rows of a label beside its value or a text as
// the member typed it.

/** The parts of a PDF document definition that the reports use. */
export interface ReportText {
  text: string;
  style: string;
}
export interface ReportRow {
  columns: [ReportText & { width: '*' }, ReportText & { width: '*' }];
}
/** A heading and its rows, laid out on one page: a page break falls between groups only. */
export interface ReportGroup {
  stack: [ReportText, ...ReportRow[]];
  unbreakable: true;
}
export type ReportBlock = ReportText | ReportRow | ReportGroup;
export interface ReportDefinition {
  content: ReportBlock[];
  styles: Record<string, Record<string, unknown>>;
}

export const REPORT_STYLES: ReportDefinition['styles'] = {
  title: { fontSize: 20, bold: true, margin: [10, 10, 10, 10], alignment: 'center' },
  lastChanged: { fontSize: 10, bold: false, alignment: 'center', opacity: 0.5 },
  subTitle: { fontSize: 14, bold: true, margin: [10, 10, 10, 10], alignment: 'left' },
  label: { fontSize: 12, bold: false, margin: [10, 5, 0, 5], alignment: 'left' },
  output: { fontSize: 12, bold: false, margin: [0, 5, 10, 5], alignment: 'right' },
};

/** The worksheets' reports add the member's own texts to the budget report's styles. */
const WORKSHEET_STYLES: ReportDefinition['styles'] = {
  ...REPORT_STYLES,
  // What the member typed, kept as typed: line breaks and leading spaces included.
  entryLabel: { fontSize: 11, bold: true, margin: [10, 6, 10, 0], alignment: 'left' },
  entry: {
    fontSize: 12,
    bold: false,
    margin: [10, 2, 10, 6],
    alignment: 'left',
    preserveLeadingSpaces: true,
  },
};

export const reportText = (text: string, style: string): ReportText => ({ text, style });

/** A heading and the rows under it, kept together on one page. */
export function reportGroup(heading: ReportText, ...rows: ReportRow[]): ReportGroup {
  return { stack: [heading, ...rows], unbreakable: true };
}

/** A label on the left and its value on the right, on one line of the page. */
export function reportRow(label: string, value: string): ReportRow {
  return {
    columns: [
      { text: label, style: 'label', width: '*' },
      { text: value, style: 'output', width: '*' },
    ],
  };
}

/** A report: its title, when its record last changed, then its blocks. */
export function report(
  title: string,
  lastChanged: string,
  blocks: ReportBlock[],
): ReportDefinition {
  return {
    content: [reportText(title, 'title'), reportText(lastChanged, 'lastChanged'), ...blocks],
    styles: WORKSHEET_STYLES,
  };
}
