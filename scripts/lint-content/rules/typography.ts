// French typography: a fixed space (U+00A0, or the narrow U+202F) before ; : ? ! and inside
// « », so that a line never breaks between a word and its mark. The check reads the joined
// text of each paragraph, since a mark may open the run that follows a link.

import { paragraphs, pdfParagraphs, type Paragraph, type Report, type Rule } from '../linter.ts';

const FIXED = /[\u00a0\u202f]/;

/** The faults of one French text: each mark without its fixed space, with a little context. */
export function frenchSpacing(text: string): string[] {
  const faults: string[] = [];
  const excerpt = (i: number) => text.slice(Math.max(0, i - 25), i + 2).replace(/\s/g, ' ');
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    const before = text[i - 1] ?? '';
    const after = text[i + 1] ?? '';
    if (';:?!'.includes(c)) {
      // An address (https://, ?q=) or a time or ratio (10:30) is no punctuation of a sentence.
      if (c === ':' && (after === '/' || (/\d/.test(before) && /\d/.test(after)))) continue;
      if (c === '?' && /\S/.test(before) && /[\w=]/.test(after) && !/\s/.test(after)) continue;
      if (';:?!'.includes(before)) continue; // "?!" : the space stands before the first mark
      if (!FIXED.test(before)) faults.push(`no fixed space before "${c}": …${excerpt(i)}…`);
    } else if (c === '«' && !FIXED.test(after)) {
      faults.push(`no fixed space after "«": …${excerpt(i + 1)}…`);
    } else if (c === '»' && !FIXED.test(before)) {
      faults.push(`no fixed space before "»": …${excerpt(i)}…`);
    }
  }
  return faults;
}

function check(document: string, p: Paragraph, path: string, report: Report): void {
  for (const fault of frenchSpacing(p.runs.map((r) => r.text).join('')))
    report(document, path, fault);
}

export const typography: Rule = {
  across(content, report) {
    for (const [document, doc] of content.documents)
      for (const p of paragraphs(doc, 'fr')) check(document, p, `${p.path}.fr`, report);
    for (const pdf of content.pdfs)
      if (pdf.lang === 'fr')
        for (const p of pdfParagraphs(pdf.definition))
          check(`documents/${pdf.path}`, p, p.path.replace(/^\./, ''), report);
  },
};
