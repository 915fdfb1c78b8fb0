// The packaged PDF documents and the definition each is built from, one entry per language.
// scripts/make-documents.ts renders them; the content linter reads their texts.

import type { DocumentDefinition, Language } from './common.ts';
import { coChecklist } from './co-checklist.ts';
import { transitionPlan } from './transition-plan.ts';

export interface PackagedDocument {
  /** Where the file goes, relative to public/assets/documents/. */
  path: string;
  lang: Language;
  build: () => DocumentDefinition;
}

export const DOCUMENTS: readonly PackagedDocument[] = [
  { path: 'en/my_transition_plan.pdf', lang: 'en', build: () => transitionPlan('en', 'template') },
  {
    path: 'fr/mon_plan_de_transition.pdf',
    lang: 'fr',
    build: () => transitionPlan('fr', 'template'),
  },
  {
    path: 'en/sample_my_transition_plan.pdf',
    lang: 'en',
    build: () => transitionPlan('en', 'example'),
  },
  {
    path: 'fr/example_de_plan_de_transition.pdf',
    lang: 'fr',
    build: () => transitionPlan('fr', 'example'),
  },
  { path: 'en/co-checklist-eng.pdf', lang: 'en', build: () => coChecklist('en') },
  { path: 'fr/co-checklist-fr.pdf', lang: 'fr', build: () => coChecklist('fr') },
];
