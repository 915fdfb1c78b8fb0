// The member transition task list as its document holds it and as it is stored under
// `transitionChecklist2`: the very same shape, texts included.

import { Bilingual } from '../../../models/content';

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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
