// The rules the content linter runs, in this order. A new rule is a module under rules/
// exporting one `Rule` (see linter.ts for its hooks), added to this list.

import type { Rule } from './linter.ts';
import { acronyms } from './rules/acronyms.ts';
import { apostrophes } from './rules/apostrophes.ts';
import { centres } from './rules/centres.ts';
import { checklists } from './rules/checklists.ts';
import { contacts } from './rules/contacts.ts';
import { distress } from './rules/distress.ts';
import { forms } from './rules/forms.ts';
import { guide } from './rules/guide.ts';
import { language } from './rules/language.ts';
import { links } from './rules/links.ts';
import { menus } from './rules/menus.ts';
import { names } from './rules/names.ts';
import { nesting } from './rules/nesting.ts';
import { services } from './rules/services.ts';
import { timeline } from './rules/timeline.ts';
import { toolbox } from './rules/toolbox.ts';
import { typography } from './rules/typography.ts';

export const RULES: readonly Rule[] = [
  language,
  links,
  nesting,
  menus,
  guide,
  forms,
  toolbox,
  checklists,
  contacts,
  centres,
  services,
  distress,
  names,
  typography,
  apostrophes,
  acronyms,
  timeline,
];
