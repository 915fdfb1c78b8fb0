// The answers of the self-assessments and of the guide's tick lists, as they are stored.
// Each is compact JSON under a key of its own; a value the guards refuse was not written by
// the app and is set aside like any unreadable record.

import type { RecordFormat } from '../services/store/stored-record';

/** The decision-to-transition questionnaire: per row, the position of its ticked box. */
export const D2T_ANSWERS_KEY = 'd2tChecklist';
/** The road-to-civilian-life self-assessment: per statement, the answer chosen. */
export const R2CL_ANSWERS_KEY = 'r2clChecklist';
/** The guide's tick lists: per list (by its name), the ids of its ticked items. */
export const GUIDE_TICKS_KEY = 'guideChecklists';

export type D2tAnswers = (number | null)[];
export type R2clAnswer = (typeof R2CL_CHOICES)[number]['value'];
export type R2clAnswers = (R2clAnswer | null)[];
export type GuideTicks = Record<string, string[]>;

/** The answers offered for every statement, in the order of the sheet. */
export const R2CL_CHOICES = [
  { value: 'Yes', en: 'Yes', fr: 'Oui' },
  { value: 'Maybe', en: 'To Some Extent', fr: 'Dans une certaine mesure' },
  { value: 'No', en: 'No', fr: 'Non' },
] as const;

export const R2CL_ANSWER_VALUES: readonly R2clAnswer[] = R2CL_CHOICES.map(({ value }) => value);

const isBox = (box: unknown): box is number | null =>
  box === null || (Number.isInteger(box) && (box as number) >= 0 && (box as number) <= 2);
const isAnswer = (answer: unknown): answer is R2clAnswer | null =>
  answer === null || R2CL_ANSWER_VALUES.includes(answer as R2clAnswer);

export function isD2tAnswers(value: unknown): value is D2tAnswers {
  return Array.isArray(value) && value.every(isBox);
}

export function isR2clAnswers(value: unknown): value is R2clAnswers {
  return Array.isArray(value) && value.every(isAnswer);
}

export function isGuideTicks(value: unknown): value is GuideTicks {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every(
      (ids) => Array.isArray(ids) && ids.every((id) => typeof id === 'string'),
    )
  );
}

/** A list whose every entry the guard refuses is not worth keeping; a partial one is mended. */
function salvageList<T>(value: unknown, keep: (entry: unknown) => entry is T): T[] | null {
  if (!Array.isArray(value)) return null;
  const mended = value.map((entry) => (keep(entry) ? entry : null)) as T[];
  return mended.some((entry) => entry !== null) ? mended : null;
}

export const D2T_ANSWERS_FORMAT: RecordFormat<D2tAnswers> = {
  key: D2T_ANSWERS_KEY,
  empty: () => [],
  read: (value) => (isD2tAnswers(value) ? value : null),
  salvage: (value) => salvageList(value, isBox),
  write: (answers) => JSON.stringify(answers),
};

export const R2CL_ANSWERS_FORMAT: RecordFormat<R2clAnswers> = {
  key: R2CL_ANSWERS_KEY,
  empty: () => [],
  read: (value) => (isR2clAnswers(value) ? value : null),
  salvage: (value) => salvageList(value, isAnswer),
  write: (answers) => JSON.stringify(answers),
};

export const GUIDE_TICKS_FORMAT: RecordFormat<GuideTicks> = {
  key: GUIDE_TICKS_KEY,
  empty: () => ({}),
  read: (value) => (isGuideTicks(value) ? value : null),
  salvage: (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const kept = Object.fromEntries(
      Object.entries(value).filter(([, ids]) => isGuideTicks({ ids })),
    );
    return Object.keys(kept).length ? kept : null;
  },
  write: (ticks) => JSON.stringify(ticks),
};
