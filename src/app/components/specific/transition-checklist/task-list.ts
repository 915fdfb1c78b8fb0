// The member transition task list as its document holds it and as it is stored under
// `transitionChecklist2`: the very same shape, texts included.

import { type Bilingual, isObject } from '../../../models/content.ts';
import type { RecordFormat } from '../../../services/store/stored-record';

export const TASK_LIST_KEY = 'transitionChecklist2';
/** The list's "last updated" text, written beside it in the language of the moment. */
export const TASK_LIST_DATE_KEY = 'transitionLastUpdated';

export interface AnswerOption extends Bilingual {
  id?: number;
  /** "true" for the row's recorded answer; absent counts as "false". */
  value?: string;
}

export interface TaskRow extends Bilingual {
  id?: number;
  /** "listHeader" (a time-frame heading) or "row" (a task). */
  type?: string;
  /** On a heading: the milestone of the content register whose window the group covers. */
  milestone?: string;
  /** On a reworded task: its earlier texts, so that an answer stored under one still finds it. */
  formerly?: string[];
  medRelease?: boolean;
  options?: AnswerOption[];
}

export interface TaskSection extends Bilingual {
  id?: string;
  type?: string;
  style?: string;
  subtitle?: (Bilingual & { id?: string; type?: string; style?: string })[];
  checklist?: TaskRow[];
}

const isListOf = (value: unknown, each: (item: unknown) => boolean): boolean =>
  value === undefined || (Array.isArray(value) && value.every(each));

/**
 * A list the widget can draw: at least one section, each an object whose lists (subtitle,
 * rows, a row's options) are lists of objects. Anything else was not written by the widget.
 */
export function isTaskList(value: unknown): value is TaskSection[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (section) =>
        isObject(section) &&
        isListOf(section['subtitle'], isObject) &&
        isListOf(
          section['checklist'],
          (row) => isObject(row) && isListOf(row['options'], isObject),
        ),
    )
  );
}

/** The sections still readable in a stored list that `isTaskList` refuses, or null. */
export function salvageTaskList(value: unknown): TaskSection[] | null {
  if (!Array.isArray(value)) return null;
  const readable = value.filter((section) => isTaskList([section])) as TaskSection[];
  return readable.length > 0 ? readable : null;
}

/** What each member of a stored list may hold: a text, a number, a flag, texts, or a list of members. */
type Shape = { [field: string]: 'string' | 'number' | 'boolean' | 'strings' | Shape[] };

const OPTION_SHAPE: Shape = { en: 'string', fr: 'string', id: 'number', value: 'string' };
const ROW_SHAPE: Shape = {
  en: 'string',
  fr: 'string',
  id: 'number',
  type: 'string',
  milestone: 'string',
  formerly: 'strings',
  medRelease: 'boolean',
  options: [OPTION_SHAPE],
};
const SUBTITLE_SHAPE: Shape = {
  en: 'string',
  fr: 'string',
  id: 'string',
  type: 'string',
  style: 'string',
};
const SECTION_SHAPE: Shape = {
  en: 'string',
  fr: 'string',
  id: 'string',
  type: 'string',
  style: 'string',
  subtitle: [SUBTITLE_SHAPE],
  checklist: [ROW_SHAPE],
};

/** The members of an object that the list knows, with the types it writes, in their order; nothing else. */
function known(value: Record<string, unknown>, shape: Shape): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, member] of Object.entries(value)) {
    const kind = Object.hasOwn(shape, field) ? shape[field] : undefined;
    if (Array.isArray(kind)) {
      if (Array.isArray(member))
        kept[field] = member.filter(isObject).map((m) => known(m, kind[0]));
    } else if (kind === 'strings') {
      if (Array.isArray(member)) kept[field] = member.filter((m) => typeof m === 'string');
    } else if (kind !== undefined && typeof member === kind) kept[field] = member;
  }
  return kept;
}

const knownSections = (list: TaskSection[] | null): TaskSection[] | null =>
  list && (list.map((section) => known({ ...section }, SECTION_SHAPE)) as TaskSection[]);

/** The whole list as it was shown when the member last answered, texts and answers. */
export const TASK_LIST_FORMAT: RecordFormat<TaskSection[]> = {
  key: TASK_LIST_KEY,
  empty: () => [],
  read: (value) => knownSections(isTaskList(value) ? value : null),
  salvage: (value) => knownSections(salvageTaskList(value)),
  write: (list) => JSON.stringify(list),
};

const isTask = (row: TaskRow) => row.type === 'row';

/** Pairs each shipped item with a stored one: first the same key, then the same position. */
function pair<T>(
  shipped: readonly T[],
  stored: readonly T[],
  same: (a: T, b: T) => boolean,
): (T | undefined)[] {
  const used = new Set<number>();
  const pairs = shipped.map((item) => {
    const found = stored.findIndex((candidate, i) => !used.has(i) && same(item, candidate));
    if (found < 0) return -1;
    used.add(found);
    return found;
  });
  return pairs.map((found, i) => {
    if (found >= 0) return stored[found];
    if (i < stored.length && !used.has(i)) {
      used.add(i);
      return stored[i];
    }
    return undefined;
  });
}

const sameText = (a: Bilingual, b: Bilingual) =>
  (!!a.en && a.en === b.en) || (!!a.fr && a.fr === b.fr);

/** A stored task is the shipped one under its text of today or under one it had before. */
const sameTask = (a: TaskRow, b: TaskRow) =>
  sameText(a, b) || (a.formerly ?? []).some((text) => text === b.en || text === b.fr);

/**
 * The shipped task list, texts and order as they ship today, carrying the answers of a list
 * stored by any earlier version. Sections are matched by their id, then by position; inside
 * a section, a task is matched by its stored text (English or French: it may have moved) or
 * by a text it had before (its `formerly`), then by its position among the section's tasks;
 * an answer is matched by its option's label, then by its position. A stored answer whose
 * task is no longer shipped is not shown.
 */
export function withAnswers(shipped: TaskSection[], stored: TaskSection[]): TaskSection[] {
  const list = structuredClone(shipped);
  const sections = pair(list, stored, (a, b) => !!a.id && a.id === b.id);
  list.forEach((section, s) => {
    const tasks = (section.checklist ?? []).filter(isTask);
    const storedTasks = (sections[s]?.checklist ?? []).filter(isTask);
    const rows = pair(tasks, storedTasks, sameTask);
    tasks.forEach((task, t) => {
      const answers = rows[t]?.options;
      if (!task.options || !answers?.some((o) => o.value === 'true')) return;
      const options = pair(task.options, answers, sameText);
      task.options.forEach((option, o) => {
        option.value = options[o]?.value === 'true' ? 'true' : 'false';
      });
    });
  });
  return list;
}
