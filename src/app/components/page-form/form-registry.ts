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
    'community-integration',
    () =>
      import('../specific/community-integration/community-integration.component').then(
        (m) => m.CommunityIntegrationComponent,
      ),
  ],
  ['jobPreferenceForm', () => import('../specific/job-preference/job-preference.component').then((m) => m.JobPreferenceComponent)],
  ['ostrel-widget', () => import('../specific/ostrel-widget/ostrel-widget.component').then((m) => m.OstrelWidgetComponent)],
]);
