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
    'd2t',
    () =>
      import('../specific/d2t-checklist/d2t-checklist.component').then(
        (m) => m.D2tChecklistComponent,
      ),
  ],
  [
    'r2cl-checklist',
    () =>
      import('../specific/r2cl-checklist/r2cl-checklist.component').then(
        (m) => m.R2clChecklistComponent,
      ),
  ],
  [
    'co-checklist',
    () =>
      import('../specific/co-checklist/co-checklist.component').then((m) => m.CoChecklistComponent),
  ],
  [
    'releaseChecklist',
    () =>
      import('../specific/release-admin-checklist/release-admin-checklist.component').then(
        (m) => m.ReleaseAdminChecklistComponent,
      ),
  ],
  [
    'community-integration',
    () =>
      import('../specific/community-integration/community-integration.component').then(
        (m) => m.CommunityIntegrationComponent,
      ),
  ],
  [
    'jobPreferenceForm',
    () =>
      import('../specific/job-preference/job-preference.component').then(
        (m) => m.JobPreferenceComponent,
      ),
  ],
  [
    'ostrel-widget',
    () =>
      import('../specific/ostrel-widget/ostrel-widget.component').then(
        (m) => m.OstrelWidgetComponent,
      ),
  ],
  [
    'transitionChecklist',
    () =>
      import('../specific/transition-checklist/transition-checklist.component').then(
        (m) => m.TransitionChecklistComponent,
      ),
  ],
  [
    'transitionPlan',
    () =>
      import('../specific/transition-plan/transition-plan.component').then(
        (m) => m.TransitionPlanComponent,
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
