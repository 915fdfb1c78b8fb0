import { Type } from '@angular/core';

/**
 * The widgets that a form slot can hold, by their exact form name. Each widget is loaded
 * with the first screen that shows it, so none of them weighs on start-up. A widget's own
 * work adds its line here.
 */
export const FORM_WIDGETS: ReadonlyMap<string, () => Promise<Type<unknown>>> = new Map<
  string,
  () => Promise<Type<unknown>>
>([
  [
    'transitionChecklist',
    () =>
      import('../specific/transition-checklist/transition-checklist.component').then(
        (m) => m.TransitionChecklistComponent,
      ),
  ],
  [
    'finances-checklist',
    () =>
      import('../specific/finances-checklist/finances-checklist.component').then(
        (m) => m.FinancesChecklistComponent,
      ),
  ],
]);
