// The member's own release timeline: the milestones of the content register laid on the
// calendar from their release date. Dates are calendar dates (year, month, day) with no
// time of day and no time zone, so that a window never shifts by a day when the clock
// changes; "today" is the device's local date. A month window counts calendar months
// from the release date, clamped to the end of a shorter month (31 March minus one month
// is 28 or 29 February). Keep this file free of Angular imports: the content linter runs
// it under Node too.

/** A milestone of the register (assets/json/register/milestones.json). */
export interface Milestone {
  id: string;
  en: string;
  fr: string;
  /** The window, in months from the release date (negative before it). */
  fromMonths: number;
  toMonths: number;
}

/** A calendar date, month 1 to 12. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** "2027-03-24" as a date, or null when it is no real calendar date. */
export function parseIsoDate(text: string | null | undefined): CalendarDate | null {
  const match = ISO_DATE.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

export const isoDate = (d: CalendarDate): string =>
  `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** The device's local date of a moment (today, by default). */
export const localDate = (moment: Date = new Date()): CalendarDate => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});

/** The same day of the month, whole months later (or earlier), clamped to the month's end. */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  if (!Number.isInteger(months)) throw new RangeError(`whole months only, not ${months}`);
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = index - year * 12 + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** Days from one date to another: positive when `to` is later. */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  const day = (d: CalendarDate): number => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
  return day(to) - day(from);
}

export const compareDates = (a: CalendarDate, b: CalendarDate): number => daysBetween(b, a);

/** A milestone's window on the calendar. The end day belongs to the next window. */
export interface DatedWindow {
  start: CalendarDate;
  end: CalendarDate;
}

export function datedWindow(release: CalendarDate, milestone: Milestone): DatedWindow {
  return {
    start: addMonths(release, milestone.fromMonths),
    end: addMonths(release, milestone.toMonths),
  };
}

/** Where today stands against a window. */
export type WindowState = 'past' | 'now' | 'ahead';

export function windowState(window: DatedWindow, today: CalendarDate): WindowState {
  if (compareDates(today, window.start) < 0) return 'ahead';
  return compareDates(today, window.end) < 0 ? 'now' : 'past';
}

/** A group of the task list with its window: the tasks it holds and how many have an answer. */
export interface GroupTimeline {
  window: DatedWindow;
  state: WindowState;
  answered: number;
  tasks: number;
  /** Its window has passed with tasks left unanswered. */
  overdue: boolean;
}

export function groupTimeline(
  release: CalendarDate,
  milestone: Milestone,
  today: CalendarDate,
  answered: number,
  tasks: number,
): GroupTimeline {
  const window = datedWindow(release, milestone);
  const state = windowState(window, today);
  return { window, state, answered, tasks, overdue: state === 'past' && answered < tasks };
}

/** A calendar date as the interface language writes it: "24 March 2027", "24 mars 2027". */
export function formatDate(date: CalendarDate, lang: 'en' | 'fr'): string {
  // Formatted at noon UTC in UTC, so that no time zone moves the day.
  return new Intl.DateTimeFormat(lang === 'fr' ? 'fr-CA' : 'en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(date.year, date.month - 1, date.day, 12)));
}
