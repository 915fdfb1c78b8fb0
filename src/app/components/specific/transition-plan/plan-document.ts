// The member's plan written into the paper plan of annex B: the same definition as the
// packaged template, filled in with what they typed, in the language of the moment.

import {
  filledTransitionPlan,
  type FilledPlan,
} from '../../../../../art/documents/transition-plan.ts';
import type { LanguageCode } from '../../../models/content';
import type { TransitionPlan } from './transition-plan.record';

/** About as many characters as one ruled line of the plan holds. */
const LINE = 92;

/** A text broken into the plan's ruled lines, at spaces where it can be and at its own line breaks. */
export function ruledLines(text: string, width = LINE): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (let word of paragraph.split(/\s+/).filter(Boolean)) {
      // A word longer than a line is cut; nothing typed is left out.
      while (word.length > width) {
        if (line) lines.push(line);
        line = '';
        lines.push(word.slice(0, width));
        word = word.slice(width);
      }
      if (!word) continue;
      if (line && line.length + 1 + word.length > width) {
        lines.push(line);
        line = '';
      }
      line = line ? `${line} ${word}` : word;
    }
    if (line) lines.push(line);
  }
  return lines;
}

/** What the paper plan shows of the member's plan; the release date is "My release date". */
export function filledPlan(plan: TransitionPlan, releaseDate: string): FilledPlan {
  return {
    member: { ...plan.about, releaseDate, started: plan.started },
    domains: plan.domains.map((goals) => {
      // With more than one goal, each goal and its actions carry the goal's number.
      const number = (i: number) => (goals.length > 1 ? `${i + 1}. ` : '');
      return {
        goals: goals.flatMap((g, i) => ruledLines(`${number(i)}${g.goal}`)),
        actions: goals.flatMap((g, i) =>
          g.actions.map((a) => ({
            action: `${number(i)}${a.action}`,
            date: a.date,
            contact: a.helper,
            done: a.done,
          })),
        ),
      };
    }),
    vision: ruledLines(plan.vision),
    reviews: plan.reviews.map((r) => ({ ...r, initials: '' })),
    notes: ruledLines(plan.notes),
    signatures: { member: '', memberDate: '', advisor: '', advisorDate: '' },
  };
}

/** The pdfmake definition of the member's plan. */
export function planDocument(language: LanguageCode, plan: TransitionPlan, releaseDate: string) {
  return filledTransitionPlan(language, filledPlan(plan, releaseDate));
}
