/*
 * Exports a timeline to iCalendar text, reads it back with ical.js and checks what a calendar app
 * would find: dates, texts, UIDs and reminders. Reading through a separate parser means the checks
 * rest on the file's meaning and not on how the generator lays out its lines. Milestones, plan
 * actions and a deadline built directly on the generator take the same route, through the `events`
 * and `reminders` helpers. The countdown sentences are checked here too, with fixed dates passed
 * as today so that the clock plays no part.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { parseIsoDate, type Milestone } from '../../../models/timeline';
import { countdownText } from './release-timeline.texts';
import { ICalCalendar } from 'ical-generator';
import { emptyPlan, plannedActions } from '../transition-plan/transition-plan.record';
import { addReminders, timelineCalendar } from './timeline-calendar';

/**
 * Offsets count in months from the release, negative before it. For a release on 2028-03-31 the
 * windows start on 2026-03-31 and 2028-02-29.
 */
const MILESTONES: Milestone[] = [
  {
    id: 'early',
    en: '12 to 24 months before release',
    fr: 'De 12 à 24 mois avant la libération',
    fromMonths: -24,
    toMonths: -12,
  },
  {
    id: 'last',
    en: 'In the last month before release',
    fr: 'Dans le mois précédant la libération',
    fromMonths: -1,
    toMonths: 0,
  },
];

/**
 * Keeps the order of the file, so the tests can destructure the result in the order of
 * `MILESTONES`.
 */
const events = (text: string) =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));

describe('the timeline as an iCalendar file', () => {
  it('holds one all-day event per milestone, on the first day of its window, in the language asked for', () => {
    // The 31st of March is chosen because one month earlier has no 31st: the window must start on
    // 29 February, the last day of that leap month, and not spill into March.
    const release = parseIsoDate('2028-03-31')!;
    for (const [lang, summary, description] of [
      [
        'en',
        'In the last month before release',
        /^From 29 February 2028 to 31 March 2028\. Release date: 31 March 2028\./,
      ],
      [
        'fr',
        'Dans le mois précédant la libération',
        /^Du 29 février 2028 au 31 mars 2028\. Date de libération : 31 mars 2028\./,
      ],
    ] as const) {
      const text = timelineCalendar(release, MILESTONES, lang);
      // RFC 5545: lines end with CRLF.
      expect(text.split('\r\n').length).toBeGreaterThan(10);
      const [early, last] = events(text);
      expect(early.startDate.toString()).toBe('2026-03-31');
      // A date without a time is what makes the event all-day; a midnight date-time would print
      // differently and could shift with the time zone.
      expect(last.startDate.isDate).toBe(true);
      expect(last.startDate.toString()).toBe('2028-02-29');
      expect(last.summary).toBe(summary);
      expect(last.description).toMatch(description);
    }
  });

  it('keeps each milestone its UID, so a later export updates the same events', () => {
    const first = events(timelineCalendar(parseIsoDate('2027-06-30')!, MILESTONES, 'en'));
    // Both the release date and the language change between the two exports, which shows that the
    // UID depends on neither.
    const moved = events(timelineCalendar(parseIsoDate('2027-09-30')!, MILESTONES, 'fr'));
    expect(first.map((e) => e.uid)).toEqual([
      'early@timeline.kolvey.zor.example',
      'last@timeline.kolvey.zor.example',
    ]);
    expect(moved.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
    expect(moved[1].startDate.toString()).toBe('2027-08-30');
  });
});

/** Each reminder of an event: when it rings (local time) and what it says. */
const reminders = (event: ICAL.Event) =>
  event.component.getAllSubcomponents('valarm').map((alarm) => {
    const trigger = alarm.getFirstProperty('trigger')!;
    // RFC 5545: a display reminder has its action, its trigger and a text to show.
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    // An absent RELATED parameter means START by the standard, so both spellings pass; an offset
    // from the end would ring a day late.
    expect(trigger.getParameter('related') ?? 'START').toBe('START');
    const rings = event.startDate.clone();
    // The all-day start becomes midnight of its day, so that the offset's hours count. A week's
    // reminder is 7 × 24 − 9 = 159 hours before: from midnight on 31 March 2028 that gives 24
    // March at 09:00.
    rings.isDate = false;
    rings.addDuration(trigger.getFirstValue() as ICAL.Duration);
    return [rings.toString(), alarm.getFirstPropertyValue('description')];
  });

describe('the reminders of the calendar', () => {
  it('rings at 9 a.m. a week before each milestone', () => {
    for (const [lang, first] of [
      ['en', 'In a week: 12 to 24 months before release'],
      ['fr', 'Dans une semaine : De 12 à 24 mois avant la libération'],
    ] as const) {
      const [early, last] = events(timelineCalendar(parseIsoDate('2028-03-31')!, MILESTONES, lang));
      // Comparing the whole list also proves that a milestone has no second reminder on the day
      // itself.
      expect(reminders(early)).toEqual([['2026-03-24T09:00:00', first]]);
      // A week before 29 February, across the end of the month.
      expect(reminders(last).map(([rings]) => rings)).toEqual(['2028-02-22T09:00:00']);
    }
  });

  it('rings a deadline a week before and again on the day', () => {
    for (const [lang, texts] of [
      ['en', ['In a week: Send the pension form', 'Today: Send the pension form']],
      ['fr', ['Dans une semaine : Send the pension form', 'Aujourd’hui : Send the pension form']],
    ] as const) {
      const calendar = new ICalCalendar({ prodId: { company: 'ZOR', product: 'Kolvey' } });
      // Built as `dayOf` builds its dates, at noon UTC; month 0 is January. The summary must be
      // set before `addReminders`, which copies it into the reminder texts.
      const deadline = calendar.createEvent({
        allDay: true,
        start: new Date(Date.UTC(2027, 0, 5, 12)),
        summary: 'Send the pension form',
      });
      addReminders(deadline, lang, true);
      const [event] = events(calendar.toString());
      expect(reminders(event)).toEqual([
        ['2026-12-29T09:00:00', texts[0]],
        ['2027-01-05T09:00:00', texts[1]],
      ]);
    }
  });
});

describe('the days left', () => {
  it('counts until the release, on the day, and since it', () => {
    const release = parseIsoDate('2027-01-01')!;
    // Each case is today, language and sentence, against one fixed release. 2025 and 2026 give 2 ×
    // 365 = 730 days; 2027 to 2029 include a leap year, hence 1096.
    const cases: [string, 'en' | 'fr', string][] = [
      ['2026-12-31', 'en', '1 day until your release.'],
      ['2026-12-31', 'fr', '1 jour avant votre libération.'],
      ['2025-01-01', 'en', '730 days until your release.'],
      ['2027-01-01', 'fr', 'Votre libération est aujourd’hui.'],
      ['2030-01-01', 'fr', '1\u00a0096 jours depuis votre libération.'],
      ['2027-01-03', 'en', '2 days since your release.'],
    ];
    for (const [today, lang, expected] of cases) {
      expect(countdownText(release, parseIsoDate(today)!, lang)).toBe(expected);
    }
  });
});

describe('the plan’s actions in the calendar', () => {
  it('adds an all-day event on each open action’s target date, beside the milestones', () => {
    const plan = emptyPlan();
    // The place in the plan shows up in the UID: domain 1, first goal, first action gives `1-0-0`.
    // Of the three actions only the first is both open and dated.
    plan.domains[1] = [
      {
        goal: 'Keep the budget balanced',
        actions: [
          { action: 'Meet a financial planner', date: '2027-04-30', helper: 'ZOR TC', done: false },
          { action: 'Done already', date: '2027-01-15', helper: '', done: true },
          { action: 'No date yet', date: '', helper: '', done: false },
        ],
      },
    ];
    const text = timelineCalendar(
      parseIsoDate('2028-03-31')!,
      MILESTONES,
      'fr',
      new Date('2026-12-01T00:00:00Z'),
      plannedActions(plan),
    );
    // The UID's ending tells the plan's actions from the milestones, which share the same file.
    const found = events(text).filter((e) => e.uid.endsWith('@plan.kolvey.zor.example'));
    expect(found.map((e) => [e.summary, e.startDate.toString(), e.uid])).toEqual([
      ['Meet a financial planner', '2027-04-30', '1-0-0@plan.kolvey.zor.example'],
    ]);
    expect(found[0].description).toBe(
      'Mon plan de transition. Objectif\u00a0: Keep the budget balanced. Personne-ressource ou service\u00a0: ZOR TC',
    );
    // One more event than the milestones: the finished action and the undated one leave nothing
    // behind.
    expect(events(text)).toHaveLength(MILESTONES.length + 1);
  });
});
