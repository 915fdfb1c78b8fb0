// The job preference form as it is stored: {"jobPreferenceForm": {likes, dislikes, must,
// prefer, no}}, in that order. A field the member never touched holds one space.

import { isObject } from '../../../models/content.ts';
import type { RecordFormat } from '../../../services/store/stored-record';

export const JOB_PREFERENCE_KEY = 'jobPreferenceForm';

export const JOB_PREFERENCE_FIELDS = [
  { name: 'likes', en: 'LIKES', fr: "J'AIME" },
  { name: 'dislikes', en: 'DISLIKES', fr: 'JE N’AIME PAS' },
  { name: 'must', en: 'MUST HAVE', fr: 'ÉLÉMENTS OBLIGATOIRES' },
  { name: 'prefer', en: 'PREFER TO HAVE', fr: 'PRÉFÉRENCES' },
  { name: 'no', en: 'DON’T WANT', fr: 'ÉLÉMENTS NON VOULUS' },
] as const;

export type JobPreferenceField = (typeof JOB_PREFERENCE_FIELDS)[number]['name'];
export type JobPreferences = Record<JobPreferenceField, string>;

export interface JobPreferenceRecord {
  jobPreferenceForm: JobPreferences;
}

export const UNTOUCHED_FIELD = ' ';

export function initialJobPreferences(): JobPreferences {
  const form = {} as JobPreferences;
  for (const { name } of JOB_PREFERENCE_FIELDS) form[name] = UNTOUCHED_FIELD;
  return form;
}

export function isCompleteJobPreferenceRecord(value: unknown): value is JobPreferenceRecord {
  if (!isObject(value)) return false;
  const form = value['jobPreferenceForm'];
  return (
    isObject(form) && JOB_PREFERENCE_FIELDS.every(({ name }) => typeof form[name] === 'string')
  );
}

/**
 * The texts still readable in a stored value that is not a complete record, with single
 * spaces elsewhere, or null when nothing at all can be read.
 */
export function salvageJobPreferences(value: unknown): JobPreferences | null {
  const stored = isObject(value) ? value['jobPreferenceForm'] : undefined;
  if (!isObject(stored)) return null;
  const form = initialJobPreferences();
  let found = false;
  for (const { name } of JOB_PREFERENCE_FIELDS) {
    const typed = stored[name];
    if (typeof typed === 'string') {
      form[name] = typed;
      found = true;
    }
  }
  return found ? form : null;
}

/** The form's stored record: the five texts, in the form's order, under `jobPreferenceForm`. */
export const JOB_PREFERENCE_FORMAT: RecordFormat<JobPreferences> = {
  key: JOB_PREFERENCE_KEY,
  empty: initialJobPreferences,
  read: (value) => {
    if (!isCompleteJobPreferenceRecord(value)) return null;
    const form = initialJobPreferences();
    for (const { name } of JOB_PREFERENCE_FIELDS) form[name] = value.jobPreferenceForm[name];
    return form;
  },
  salvage: salvageJobPreferences,
  write: (form) => JSON.stringify({ jobPreferenceForm: form } satisfies JobPreferenceRecord),
};
