// One apostrophe: both languages write ’ (U+2019), as the French always has and the PDFs
// do, so that a text never mixes two forms and one sentence reads alike on every screen.
// The few texts that the app's own structure fixes letter for letter (the task list's
// answers, the CO's checklist title) keep the straight form they are fixed with.

import { CO_CHECKLIST_TITLE, TASK_OPTIONS } from '../facts.ts';
import { paragraphs, pdfParagraphs, type Report, type Rule } from '../linter.ts';

const LANGS = ['en', 'fr'] as const;

/** Texts fixed letter for letter elsewhere, which keep their straight apostrophe. */
const FIXED = new Set([
  CO_CHECKLIST_TITLE.en,
  ...TASK_OPTIONS.split('|').flatMap((pair) => pair.split('/')),
]);

/** Each straight apostrophe of a text, with a little of the text around it. */
export function straightApostrophes(text: string): string[] {
  if (FIXED.has(text)) return [];
  return [...text.matchAll(/'/g)].map(
    (m) => `write ’, not ': …${text.slice(Math.max(0, m.index - 20), m.index + 6)}…`,
  );
}

export const apostrophes: Rule = {
  across(content, report: Report) {
    for (const [document, doc] of content.documents) {
      if (document.startsWith('register/')) continue;
      for (const lang of LANGS)
        for (const p of paragraphs(doc, lang))
          for (const run of p.runs)
            for (const fault of straightApostrophes(run.text))
              report(document, `${run.path}.${lang}`, fault);
    }
    for (const pdf of content.pdfs)
      for (const p of pdfParagraphs(pdf.definition))
        for (const fault of straightApostrophes(p.runs[0]!.text))
          report(`documents/${pdf.path}`, p.path.replace(/^\./, ''), fault);
  },
};
