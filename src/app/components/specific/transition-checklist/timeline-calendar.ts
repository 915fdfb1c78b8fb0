// The member's milestones as an iCalendar file (RFC 5545), for their own calendar app.
// Loaded only when the member exports, so the generator stays out of the first screen.

import { ICalAlarmType, ICalCalendar, type ICalEvent } from 'ical-generator';
import {
  datedWindow,
  formatDate,
  type CalendarDate,
  type Milestone,
} from '../../../models/timeline';
import { windowText } from './release-timeline.texts';

export const CALENDAR_FILE = 'kolvey-timeline.ics';

/** A calendar date as the all-day value of an event: the day itself, in no time zone. */
const dayOf = (d: CalendarDate): Date => new Date(Date.UTC(d.year, d.month - 1, d.day, 12));

/** An action of the member's transition plan that has a target date and is not done yet. */
export interface PlannedAction {
  /** Stable while the plan keeps its order: the action's place in it. */
  id: string;
  action: string;
  goal: string;
  helper: string;
  date: CalendarDate;
}

const HOUR = 3600;
/** Reminders ring at 9 a.m. in the phone's own time zone, never in the night. */
const REMINDER_HOUR = 9;

/**
 * The reminders of an all-day event: at 9 a.m. a week before it, and for a deadline at
 * 9 a.m. on the day itself too. The phone rings them without the app. An all-day event
 * starts at midnight of its day, local time, so the reminders are offsets from that start.
 */
export function addReminders(event: ICalEvent, lang: 'en' | 'fr', deadline: boolean): void {
  const summary = event.summary();
  event.createAlarm({
    type: ICalAlarmType.display,
    triggerBefore: (7 * 24 - REMINDER_HOUR) * HOUR,
    description: lang === 'fr' ? `Dans une semaine : ${summary}` : `In a week: ${summary}`,
  });
  if (deadline)
    event
      .createAlarm({
        type: ICalAlarmType.display,
        triggerAfter: REMINDER_HOUR * HOUR,
        description: lang === 'fr' ? `Aujourd’hui : ${summary}` : `Today: ${summary}`,
      })
      // Without it, the generator counts a later reminder from the event's end, the next day.
      .relatesTo('START');
}

/**
 * One all-day event per milestone, on the first day of its window, with a reminder a week
 * before, and one per open action of the transition plan, on its target date, a deadline
 * with a reminder on the day too. Each event's UID is the milestone's own (or the action's
 * place in the plan), so importing a later export updates the events instead of adding a
 * second set.
 */
export function timelineCalendar(
  release: CalendarDate,
  milestones: readonly Milestone[],
  lang: 'en' | 'fr',
  stamp: Date = new Date(),
  actions: readonly PlannedAction[] = [],
): string {
  const calendar = new ICalCalendar({
    prodId: { company: 'ZOR', product: 'Kolvey', language: lang.toUpperCase() },
    name: lang === 'fr' ? 'Kolvey : mon échéancier de libération' : 'Kolvey: my release timeline',
  });
  for (const milestone of milestones) {
    const window = datedWindow(release, milestone);
    const event = calendar.createEvent({
      id: `${milestone.id}@timeline.kolvey.zor.example`,
      allDay: true,
      start: dayOf(window.start),
      stamp,
      summary: lang === 'fr' ? milestone.fr : milestone.en,
      description: `${windowText(window, lang)}. ${
        lang === 'fr'
          ? `Date de libération : ${formatDate(release, lang)}. Les tâches de cette période sont dans la liste des tâches de Kolvey.`
          : `Release date: ${formatDate(release, lang)}. The tasks of this period are in Kolvey's task list.`
      }`,
    });
    // A milestone opens a period of tasks: the member hears of it a week ahead.
    addReminders(event, lang, false);
  }
  for (const planned of actions) {
    const plan = lang === 'fr' ? 'Mon plan de transition' : 'My transition plan';
    const parts = [
      planned.goal &&
        `${lang === 'fr' ? 'Objectif' : 'Goal'}${lang === 'fr' ? '\u00a0: ' : ': '}${planned.goal}`,
      planned.helper &&
        `${lang === 'fr' ? 'Personne-ressource ou service' : 'Contact or resource'}${lang === 'fr' ? '\u00a0: ' : ': '}${planned.helper}`,
    ].filter(Boolean);
    const event = calendar.createEvent({
      id: `${planned.id}@plan.kolvey.zor.example`,
      allDay: true,
      start: dayOf(planned.date),
      stamp,
      summary: planned.action || plan,
      description: [plan, ...parts].join('. '),
    });
    addReminders(event, lang, true);
  }
  return calendar.toString();
}
