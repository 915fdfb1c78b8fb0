import { isCompleteCommunityRecord } from '../../components/specific/community-integration/community-integration.record';
import { isBudgetRecord } from '../../components/specific/finances-checklist/budget';
import { isCompleteJobPreferenceRecord } from '../../components/specific/job-preference/job-preference.record';
import { TIMELINE_TEXT } from '../../components/specific/transition-checklist/release-timeline.texts';
import { isTaskList } from '../../components/specific/transition-checklist/task-list';
import { Bilingual } from '../../models/content';
import {
  D2T_ANSWERS_KEY,
  GUIDE_TICKS_KEY,
  R2CL_ANSWERS_KEY,
  isD2tAnswers,
  isGuideTicks,
  isR2clAnswers,
} from '../../models/kept-answers';
import { parseIsoDate } from '../../models/timeline';
import { RELEASE_DATE_KEY } from '../release-timeline/release-timeline.service';

/**
 * One of the member's own records: what they typed or answered, stored under its key as
 * JSON, with the texts stored beside it (the stamp of its last change) that go with it.
 */
export interface MemberRecord extends Required<Bilingual> {
  key: string;
  /** The record's own guard: what the widget that wrote it can read back. */
  isReadable(value: unknown): boolean;
  /** Plain texts stored beside the record and moved with it. */
  companions: readonly string[];
  /** Stored as a plain text rather than JSON (its guard then reads the text). */
  plain?: true;
}

/**
 * Every record the member owns, in the order the "My data" screen lists them. The interface
 * language is a setting of the device, not the member's data, and is not among them.
 */
export const MEMBER_RECORDS: readonly MemberRecord[] = [
  {
    key: 'transitionChecklist2',
    en: 'Member Transition Task List',
    fr: 'Liste de tâches pour la transition des militaires',
    isReadable: isTaskList,
    companions: ['transitionLastUpdated'],
  },
  {
    key: RELEASE_DATE_KEY,
    ...TIMELINE_TEXT.releaseDate,
    isReadable: (value) => typeof value === 'string' && parseIsoDate(value) !== null,
    companions: [],
    plain: true,
  },
  {
    key: 'financeChecklist',
    en: 'Monthly Household Revenue and Expenses',
    fr: 'Revenus et dépenses mensuels du ménage',
    isReadable: isBudgetRecord,
    companions: ['financeLastUpdated'],
  },
  {
    key: 'communityIntegrationForm',
    en: 'Community Integration Worksheet',
    fr: 'Fiche d’intégration dans la collectivité',
    isReadable: isCompleteCommunityRecord,
    companions: [],
  },
  {
    key: 'jobPreferenceForm',
    en: 'Job Preference Form',
    fr: 'Formulaire de préférences d’emploi',
    isReadable: isCompleteJobPreferenceRecord,
    companions: [],
  },
  {
    key: D2T_ANSWERS_KEY,
    en: 'Decision-to-Transition Questionnaire',
    fr: 'Questionnaire sur la décision de faire la transition',
    isReadable: isD2tAnswers,
    companions: [],
  },
  {
    key: R2CL_ANSWERS_KEY,
    en: 'Road-to-Civilian-Life Self-Assessment',
    fr: 'Autoévaluation de la route vers la vie civile',
    isReadable: isR2clAnswers,
    companions: [],
  },
  {
    key: GUIDE_TICKS_KEY,
    en: 'Ticks in the guide’s checklists',
    fr: 'Cases cochées dans les listes du guide',
    isReadable: isGuideTicks,
    companions: [],
  },
];

/** Where a record that could not be read was set aside: "<key>.unreadable", maybe dated. */
export function isSetAsideKey(key: string): boolean {
  return MEMBER_RECORDS.some(({ key: owner }) => key.startsWith(`${owner}.unreadable`));
}

/** The name of a member record, as the "My data" screen and the record's report give it. */
export function recordName(key: string): Required<Bilingual> {
  const record = MEMBER_RECORDS.find((known) => known.key === key);
  return record ? { en: record.en, fr: record.fr } : { en: key, fr: key };
}
