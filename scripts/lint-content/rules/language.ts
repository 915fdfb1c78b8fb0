// Both languages: every text a block shows exists in English and in French.

import { LABELLED_TYPES } from '../../../src/app/models/content.ts';
import { str, type Rule } from '../linter.ts';

/** Blocks whose text pair may be empty in both languages. */
const TEXTLESS_TYPES = new Set(['pageLogo']);
/** Types that always show a text and so need it in both languages: the app's, and the tools' heading. */
const TEXT_TYPES: ReadonlySet<string> = new Set([...LABELLED_TYPES, 'heading']);

export const language: Rule = {
  visit(l, node, path) {
    const type = str(node['type']);
    if (('en' in node || 'fr' in node || TEXT_TYPES.has(type)) && !TEXTLESS_TYPES.has(type)) {
      for (const lang of ['en', 'fr'] as const) {
        const text = node[lang];
        if (typeof text !== 'string' || text.length === 0) {
          l.report(path, `the ${lang === 'en' ? 'English' : 'French'} text is empty or missing`);
        }
      }
    }
    if (type === 'text' && 'sentences' in node) {
      l.report(path, 'a text block holds sentences; a text carries only its en and fr texts');
    }
  },
};
