// The member's transition plan as it is stored under `transitionPlan`: about them, their
// vision, for each of the six domains of well-being their goals and under each goal its
// actions, the reviews of the plan and their notes. The release date is not part of it: it
// is "My release date", kept once for the task list, the timeline and the plan.

import { isObject } from '../../../models/content.ts';
import { parseIsoDate } from '../../../models/timeline.ts';
import type { RecordFormat } from '../../../services/store/stored-record';

export const TRANSITION_PLAN_KEY = 'transitionPlan';

export const ABOUT_FIELDS = [
  { name: 'name', en: 'Name', fr: 'Nom' },
  { name: 'serviceNumber', en: 'Service number', fr: 'Numéro matricule' },
  { name: 'rank', en: 'Rank and occupation', fr: 'Grade et groupe professionnel' },
  { name: 'unit', en: 'Unit', fr: 'Unité' },
  { name: 'releaseType', en: 'Type of release', fr: 'Type de libération' },
  { name: 'advisor', en: 'ZOR TC advisor and phone', fr: 'Conseiller du CT ZOR et téléphone' },
] as const;
export type AboutField = (typeof ABOUT_FIELDS)[number]['name'];

/** The six domains of well-being, in the order of the guide and of the paper plan. */
export const DOMAIN_COUNT = 6;

export interface PlanAction {
  action: string;
  /** The target date, "2027-03-24", or "" when none is set. */
  date: string;
  /** The person or service that can help. */
  helper: string;
  done: boolean;
}

export interface PlanGoal {
  goal: string;
  actions: PlanAction[];
}

export interface PlanReview {
  /** "2027-03-24", or "". */
  date: string;
  with: string;
  changes: string;
}

export interface TransitionPlan {
  about: Record<AboutField, string>;
  /** The day the plan was started, "2027-03-24", or "" before the first change. */
  started: string;
  vision: string;
  /** One list of goals per domain, six in all. */
  domains: PlanGoal[][];
  reviews: PlanReview[];
  notes: string;
}

// Far more than a plan holds, small enough that a plan stays a plan.
export const MAX_GOALS = 10;
export const MAX_ACTIONS = 20;
export const MAX_REVIEWS = 50;

export function emptyPlan(): TransitionPlan {
  return {
    about: Object.fromEntries(ABOUT_FIELDS.map(({ name }) => [name, ''])) as Record<
      AboutField,
      string
    >,
    started: '',
    vision: '',
    domains: Array.from({ length: DOMAIN_COUNT }, () => []),
    reviews: [],
    notes: '',
  };
}

export const newAction = (): PlanAction => ({ action: '', date: '', helper: '', done: false });
export const newGoal = (): PlanGoal => ({ goal: '', actions: [newAction()] });
export const newReview = (): PlanReview => ({ date: '', with: '', changes: '' });

const isText = (value: unknown): value is string => typeof value === 'string';
const isDay = (value: unknown): value is string =>
  value === '' || (isText(value) && parseIsoDate(value) !== null);

/**
 * Reads a stored plan field by field. `strict` refuses the whole plan at the first field of
 * the wrong type or list too long; otherwise each unreadable part is left out (a field, an
 * action, a goal, a review) and the rest is kept. Unknown fields are never kept.
 */
function readPlan(value: unknown, strict: boolean): TransitionPlan | null {
  if (!isObject(value)) return null;
  const plan = emptyPlan();
  let ok = true;
  let found = false;
  const take = <T>(raw: unknown, guard: (v: unknown) => v is T, fallback: T): T => {
    if (guard(raw)) {
      found = true;
      return raw;
    }
    ok = false;
    return fallback;
  };
  const list = (raw: unknown, max: number): unknown[] => {
    if (!Array.isArray(raw)) {
      ok = false;
      return [];
    }
    if (raw.length > max) ok = false;
    return raw.slice(0, max);
  };
  const refuse = (): null => {
    ok = false;
    return null;
  };
  const readAction = (raw: unknown): PlanAction | null => {
    if (!isObject(raw)) return refuse();
    return {
      action: take(raw['action'], isText, ''),
      date: take(raw['date'], isDay, ''),
      helper: take(raw['helper'], isText, ''),
      done: take(raw['done'], (v): v is boolean => typeof v === 'boolean', false),
    };
  };
  const readGoal = (raw: unknown): PlanGoal | null => {
    if (!isObject(raw)) return refuse();
    return {
      goal: take(raw['goal'], isText, ''),
      actions: list(raw['actions'], MAX_ACTIONS)
        .map(readAction)
        .filter((a): a is PlanAction => a !== null),
    };
  };

  const about = value['about'];
  if (isObject(about))
    for (const { name } of ABOUT_FIELDS) plan.about[name] = take(about[name], isText, '');
  else ok = false;
  plan.started = take(value['started'], isDay, '');
  plan.vision = take(value['vision'], isText, '');
  plan.notes = take(value['notes'], isText, '');
  const domains = value['domains'];
  if (Array.isArray(domains)) {
    if (domains.length !== DOMAIN_COUNT) ok = false;
    plan.domains = plan.domains.map((_, i) =>
      list(domains[i] ?? [], MAX_GOALS)
        .map(readGoal)
        .filter((g): g is PlanGoal => g !== null),
    );
  } else ok = false;
  plan.reviews = list(value['reviews'], MAX_REVIEWS)
    .map((raw): PlanReview | null =>
      isObject(raw)
        ? {
            date: take(raw['date'], isDay, ''),
            with: take(raw['with'], isText, ''),
            changes: take(raw['changes'], isText, ''),
          }
        : refuse(),
    )
    .filter((r): r is PlanReview => r !== null);
  if (strict) return ok ? plan : null;
  return found ? plan : null;
}

/** The plan's stored record: the fields above, in that order, and nothing else. */
export const TRANSITION_PLAN_FORMAT: RecordFormat<TransitionPlan> = {
  key: TRANSITION_PLAN_KEY,
  empty: emptyPlan,
  read: (value) => readPlan(value, true),
  salvage: (value) => readPlan(value, false),
  write: (plan) => JSON.stringify(plan),
};

/** Whether the member has written anything in the plan at all. */
export function isBlankPlan(plan: TransitionPlan): boolean {
  return JSON.stringify({ ...plan, started: '' }) === JSON.stringify(emptyPlan());
}

/** The actions of the plan that have a target date and are not done, for the calendar. */
export function plannedActions(plan: TransitionPlan) {
  return plan.domains.flatMap((goals, d) =>
    goals.flatMap((goal, g) =>
      goal.actions.flatMap((action, a) => {
        const date = parseIsoDate(action.date);
        return date && !action.done
          ? [
              {
                id: `${d}-${g}-${a}`,
                action: action.action,
                goal: goal.goal,
                helper: action.helper,
                date,
              },
            ]
          : [];
      }),
    ),
  );
}
