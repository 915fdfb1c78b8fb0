// The texts of the plan's screen. The headings, prompts and column names are those of the
// paper plan of annex B, so that the screen and its PDF say the same.

import { DOMAINS, PLAN_TEXT } from '../../../../../art/documents/transition-plan.ts';

export { DOMAINS, PLAN_TEXT };
export { TRANSITION_PLAN_NAME } from '../../../../../art/documents/plan-title.ts';

export const PLAN_SCREEN_TEXT = {
  goal: { en: 'Goal', fr: 'Objectif' },
  action: { en: 'Action', fr: 'Mesure' },
  review: { en: 'Review', fr: 'Suivi' },
  addGoal: { en: 'Add a goal', fr: 'Ajouter un objectif' },
  addAction: { en: 'Add an action', fr: 'Ajouter une mesure' },
  addReview: { en: 'Add a review', fr: 'Ajouter un suivi' },
  remove: { en: 'Remove', fr: 'Retirer' },
  undo: { en: 'Undo', fr: 'Annuler' },
  removed: { en: 'removed.', fr: 'retiré.' },
  noGoal: {
    en: 'No goal yet for this domain.',
    fr: 'Aucun objectif pour ce domaine pour l’instant.',
  },
} as const;
