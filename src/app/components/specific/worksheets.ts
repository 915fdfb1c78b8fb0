// Every worksheet of the app, in one place: the form slots of the content, the checklist
// pages, "My data" and the content linter all read it, so that a new worksheet is one entry
// here. The content linter reads this file under Node: it and every module it imports
// import with the file's extension and stay free of Angular, apart from types.

import type { Type } from '@angular/core';
import type { Bilingual } from '../../models/content';
import {
  D2T_ANSWERS_FORMAT,
  GUIDE_TICKS_FORMAT,
  R2CL_ANSWERS_FORMAT,
} from '../../models/kept-answers.ts';
import type { MemberRecord } from '../../services/my-data/member-records';
import { RELEASE_DATE_FORMAT } from '../../services/release-timeline/release-date.record.ts';
import type { RecordFormat } from '../../services/store/stored-record';
import {
  COMMUNITY_INTEGRATION_FORMAT,
  COMMUNITY_INTEGRATION_NAME,
} from './community-integration/community-integration.record.ts';
import { BUDGET_DATE_KEY, BUDGET_FORMAT } from './finances-checklist/budget.ts';
import { JOB_PREFERENCE_FORMAT } from './job-preference/job-preference.record.ts';
import { TIMELINE_TEXT } from './transition-checklist/release-timeline.texts.ts';
import { TASK_LIST_DATE_KEY, TASK_LIST_FORMAT } from './transition-checklist/task-list.ts';
import { TRANSITION_PLAN_FORMAT } from './transition-plan/transition-plan.record.ts';
import { TRANSITION_PLAN_NAME } from '../../../../art/documents/plan-title.ts';

export interface Worksheet {
  /** The name a content `form` block gives it. */
  readonly form: string;
  /** The type of the checklist document's entry that shows it, where a checklist page does. */
  readonly entry?: string;
  /** Its component, loaded with the first screen that shows it, so none weighs on start-up. */
  readonly load: () => Promise<Type<unknown>>;
  /** The member's records it keeps, its own first; none for a widget that stores nothing. */
  readonly records: readonly MemberRecord[];
  /** What its "Download as PDF" report is, in the report's file name. */
  readonly report?: string;
}

/** A record kept under its format's key, with the "last updated" text its form writes beside it. */
export function kept<T>(
  format: RecordFormat<T>,
  name: Required<Bilingual>,
  datedBy?: string,
): MemberRecord {
  return {
    key: format.key,
    en: name.en,
    fr: name.fr,
    format: format as RecordFormat<unknown>,
    companions: datedBy === undefined ? [] : [datedBy],
    ...(datedBy === undefined ? {} : { datedBy }),
  };
}

/** The worksheets, in the order "My data" lists their records. */
export const WORKSHEETS: readonly Worksheet[] = [
  {
    form: 'transitionChecklist',
    entry: 'transition-checklist',
    load: () =>
      import('./transition-checklist/transition-checklist.component').then(
        (m) => m.TransitionChecklistComponent,
      ),
    records: [
      kept(
        TASK_LIST_FORMAT,
        {
          en: 'Member Transition Task List',
          fr: 'Liste de tâches pour la transition des militaires',
        },
        TASK_LIST_DATE_KEY,
      ),
      // Set beside the task list, and read by the timeline and the plan too.
      kept(RELEASE_DATE_FORMAT, TIMELINE_TEXT.releaseDate),
    ],
    report: 'task-list',
  },
  {
    form: 'finances-checklist',
    entry: 'financeChecklist',
    load: () =>
      import('./finances-checklist/finances-checklist.component').then(
        (m) => m.FinancesChecklistComponent,
      ),
    records: [
      kept(
        BUDGET_FORMAT,
        { en: 'Monthly Household Revenue Expenses', fr: 'Revenu mensuel des ménages' },
        BUDGET_DATE_KEY,
      ),
    ],
  },
  {
    form: 'community-integration',
    load: () =>
      import('./community-integration/community-integration.component').then(
        (m) => m.CommunityIntegrationComponent,
      ),
    records: [kept(COMMUNITY_INTEGRATION_FORMAT, COMMUNITY_INTEGRATION_NAME)],
    report: 'community-integration',
  },
  {
    form: 'jobPreferenceForm',
    load: () =>
      import('./job-preference/job-preference.component').then((m) => m.JobPreferenceComponent),
    records: [
      kept(JOB_PREFERENCE_FORMAT, {
        en: 'Job Preference Form',
        fr: 'Formulaire de préférences d’emploi',
      }),
    ],
    report: 'job-preferences',
  },
  {
    form: 'd2t',
    entry: 'd2t-checklist',
    load: () =>
      import('./d2t-checklist/d2t-checklist.component').then((m) => m.D2tChecklistComponent),
    records: [
      kept(D2T_ANSWERS_FORMAT, {
        en: 'Decision-to-Transition Questionnaire',
        fr: 'Questionnaire sur la décision de faire la transition',
      }),
    ],
    report: 'decision-to-transition',
  },
  {
    form: 'r2cl-checklist',
    entry: 'r2cl-checklist',
    load: () =>
      import('./r2cl-checklist/r2cl-checklist.component').then((m) => m.R2clChecklistComponent),
    records: [
      kept(R2CL_ANSWERS_FORMAT, {
        en: 'The Road to Civilian Life: Self-Assessment',
        fr: 'Le chemin vers la vie civile\u00a0: autoévaluation',
      }),
    ],
    report: 'road-to-civilian-life',
  },
  {
    form: 'transitionPlan',
    load: () =>
      import('./transition-plan/transition-plan.component').then((m) => m.TransitionPlanComponent),
    records: [kept(TRANSITION_PLAN_FORMAT, TRANSITION_PLAN_NAME)],
    report: 'plan',
  },
  {
    form: 'co-checklist',
    entry: 'coChecklist',
    load: () => import('./co-checklist/co-checklist.component').then((m) => m.CoChecklistComponent),
    records: [],
  },
  {
    form: 'releaseChecklist',
    entry: 'releaseChecklist',
    load: () =>
      import('./release-admin-checklist/release-admin-checklist.component').then(
        (m) => m.ReleaseAdminChecklistComponent,
      ),
    records: [],
  },
  {
    form: 'ostrel-widget',
    entry: 'ostrelWidget',
    load: () =>
      import('./ostrel-widget/ostrel-widget.component').then((m) => m.OstrelWidgetComponent),
    records: [],
  },
];

/** The member's records that no form keeps: the ticks of the guide's own lists. */
const GUIDE_RECORDS: readonly MemberRecord[] = [
  kept(GUIDE_TICKS_FORMAT, {
    en: 'Ticks in the guide’s checklists',
    fr: 'Cases cochées dans les listes du guide',
  }),
];

/** Every record the worksheets and the guide keep, in the order "My data" lists them. */
export function memberRecords(worksheets: readonly Worksheet[]): MemberRecord[] {
  return [...worksheets.flatMap(({ records }) => records), ...GUIDE_RECORDS];
}

/** The records of the app's own worksheets: what "My data" is given. */
export const KEPT_RECORDS: readonly MemberRecord[] = memberRecords(WORKSHEETS);

/** The name of a member record, as the "My data" screen and the record's report give it. */
export function recordName(key: string): Required<Bilingual> {
  const record = KEPT_RECORDS.find((known) => known.key === key);
  return record ? { en: record.en, fr: record.fr } : { en: key, fr: key };
}

/** What the report of the worksheet keeping the record is called in its file name. */
export function worksheetReport(key: string): string {
  const report = WORKSHEETS.find(({ records }) => records[0]?.key === key)?.report;
  if (report === undefined) throw new Error(`Kolvey worksheets: no report keeps "${key}"`);
  return report;
}
