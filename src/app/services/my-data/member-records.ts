import {
  COMMUNITY_INTEGRATION_FORMAT,
  COMMUNITY_INTEGRATION_NAME,
} from '../../components/specific/community-integration/community-integration.record';
import {
  BUDGET_DATE_KEY,
  BUDGET_FORMAT,
} from '../../components/specific/finances-checklist/budget';
import { TRANSITION_PLAN_FORMAT } from '../../components/specific/transition-plan/transition-plan.record';
import { TRANSITION_PLAN_NAME } from '../../components/specific/transition-plan/transition-plan.texts';
import { JOB_PREFERENCE_FORMAT } from '../../components/specific/job-preference/job-preference.record';
import { TIMELINE_TEXT } from '../../components/specific/transition-checklist/release-timeline.texts';
import {
  TASK_LIST_DATE_KEY,
  TASK_LIST_FORMAT,
} from '../../components/specific/transition-checklist/task-list';
import { Bilingual } from '../../models/content';
import {
  D2T_ANSWERS_FORMAT,
  GUIDE_TICKS_FORMAT,
  R2CL_ANSWERS_FORMAT,
} from '../../models/kept-answers';
import { RELEASE_DATE_FORMAT } from '../release-timeline/release-timeline.service';
import { UNREADABLE } from '../store/key-value-store.service';
import { RecordFormat } from '../store/stored-record';

/**
 * One of the member's own records: what they typed or answered, stored under its key in
 * the format its widget reads and writes, with the texts stored beside it that go with it.
 */
export interface MemberRecord extends Required<Bilingual> {
  key: string;
  /** How the widget reads, mends and writes the record: an export and an import go through it. */
  format: RecordFormat<unknown>;
  /** Plain texts stored beside the record and moved with it. */
  companions: readonly string[];
  /** The companion holding the "last updated" text the form wrote before change dates were kept. */
  datedBy?: string;
}

const member = <T>(
  format: RecordFormat<T>,
  name: Required<Bilingual>,
  companions: { datedBy: string } | Record<string, never> = {},
): MemberRecord => ({
  key: format.key,
  en: name.en,
  fr: name.fr,
  format: format as RecordFormat<unknown>,
  companions: 'datedBy' in companions ? [companions.datedBy] : [],
  ...companions,
});

/**
 * Every record the member owns, in the order the "My data" screen lists them. The interface
 * language is a setting of the device, not the member's data, and is not among them.
 */
export const MEMBER_RECORDS: readonly MemberRecord[] = [
  member(
    TASK_LIST_FORMAT,
    { en: 'Member Transition Task List', fr: 'Liste de tâches pour la transition des militaires' },
    { datedBy: TASK_LIST_DATE_KEY },
  ),
  member(RELEASE_DATE_FORMAT, TIMELINE_TEXT.releaseDate),
  member(
    BUDGET_FORMAT,
    { en: 'Monthly Household Revenue Expenses', fr: 'Revenu mensuel des ménages' },
    { datedBy: BUDGET_DATE_KEY },
  ),
  member(COMMUNITY_INTEGRATION_FORMAT, COMMUNITY_INTEGRATION_NAME),
  member(JOB_PREFERENCE_FORMAT, {
    en: 'Job Preference Form',
    fr: 'Formulaire de préférences d’emploi',
  }),
  member(D2T_ANSWERS_FORMAT, {
    en: 'Decision-to-Transition Questionnaire',
    fr: 'Questionnaire sur la décision de faire la transition',
  }),
  member(R2CL_ANSWERS_FORMAT, {
    en: 'The Road to Civilian Life: Self-Assessment',
    fr: 'Le chemin vers la vie civile\u00a0: autoévaluation',
  }),
  member(TRANSITION_PLAN_FORMAT, TRANSITION_PLAN_NAME),
  member(GUIDE_TICKS_FORMAT, {
    en: 'Ticks in the guide’s checklists',
    fr: 'Cases cochées dans les listes du guide',
  }),
];

/** Where a record that could not be read was set aside: "<key>.unreadable", maybe dated. */
export function isSetAsideKey(key: string): boolean {
  return MEMBER_RECORDS.some(({ key: owner }) => key.startsWith(`${owner}${UNREADABLE}`));
}

/** The record an entry of the store belongs to: its own key, a companion or a copy set aside. */
export function ownerOf(key: string): MemberRecord | undefined {
  return MEMBER_RECORDS.find(
    (record) =>
      record.key === key ||
      record.companions.includes(key) ||
      key.startsWith(`${record.key}${UNREADABLE}`),
  );
}

/** The name of a member record, as the "My data" screen and the record's report give it. */
export function recordName(key: string): Required<Bilingual> {
  const record = MEMBER_RECORDS.find((known) => known.key === key);
  return record ? { en: record.en, fr: record.fr } : { en: key, fr: key };
}
