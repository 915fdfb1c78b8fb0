// Forms: a form slot that names no worksheet of the app shows nothing at all, so every one
// names a worksheet of src/app/components/specific/worksheets.ts.

import { FORM_NAMES } from '../facts.ts';
import { str, type Rule } from '../linter.ts';

export const forms: Rule = {
  visit(l, block, at) {
    if (block['type'] !== 'form') return;
    const name = str(block['name']);
    if (!FORM_NAMES.has(name))
      l.report(
        `${at}.name`,
        `the form "${name}" is no worksheet of the app (${[...FORM_NAMES].join(', ')})`,
      );
  },
};
