import { Pipe, PipeTransform } from '@angular/core';
import { byLanguage } from '../models/language';
import { foldText } from '../models/list-filter';

/** A piece of a text: plain, or an occurrence of the search term. */
export interface TextRun {
  text: string;
  marked: boolean;
}

/**
 * The text of the language cut into plain and marked runs: every occurrence of the term,
 * ignoring case and accents and taking every character literally, is a marked run holding the text's
 * own characters in their own case. Occurrences never overlap: the scan goes on after the
 * end of each one. A missing text gives no run; no term gives the text as one plain run.
 * The runs are data: the template draws them, so nothing in a content text is ever read as
 * markup.
 */
export function highlight(
  term: string | null | undefined,
  code: string,
  en: unknown,
  fr: unknown,
): TextRun[] {
  const text = byLanguage(code, en, fr);
  if (typeof text !== 'string' || text.length === 0) return [];
  if (!term) return [{ text, marked: false }];
  const needle = foldText(term);
  const folded = foldText(text);
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = folded.indexOf(needle); at !== -1; at = folded.indexOf(needle, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marked: false });
    runs.push({ text: text.slice(at, at + needle.length), marked: true });
    from = at + needle.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), marked: false });
  return runs;
}

/**
 * Runs as the template draws them: the plain text before the first occurrence, then each
 * marked occurrence with the plain text that follows it. A text without the term is a
 * lead alone, which draws as a single text node.
 */
export interface MarkedText {
  lead: string;
  marks: { mark: string; after: string }[];
}

export function markedText(runs: readonly TextRun[]): MarkedText {
  const result: MarkedText = { lead: '', marks: [] };
  for (const run of runs) {
    if (run.marked) result.marks.push({ mark: run.text, after: '' });
    else if (result.marks.length === 0) result.lead += run.text;
    else result.marks[result.marks.length - 1].after += run.text;
  }
  return result;
}

function sameText(a: MarkedText, b: MarkedText): boolean {
  return (
    a.lead === b.lead &&
    a.marks.length === b.marks.length &&
    a.marks.every((m, i) => m.mark === b.marks[i].mark && m.after === b.marks[i].after)
  );
}

/**
 * `term | highlighter: code : en : fr`. Most keystrokes leave most texts of an open result
 * as they were; handing back the previous value then lets the template keep its nodes.
 */
@Pipe({ name: 'highlighter' })
export class HighlighterPipe implements PipeTransform {
  private last: MarkedText = { lead: '', marks: [] };

  transform(term: string | null | undefined, code: string, en: unknown, fr: unknown): MarkedText {
    const text = markedText(highlight(term, code, en, fr));
    if (sameText(text, this.last)) return this.last;
    this.last = text;
    return text;
  }
}
