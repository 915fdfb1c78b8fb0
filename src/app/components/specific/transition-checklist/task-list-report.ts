import { LanguageCode } from '../../../models/content';
import { byLanguage } from '../../../models/language';
import { lastChangedLine, noAnswer } from '../../../models/report-dates';
import {
  ReportBlock,
  ReportDefinition,
  report,
  reportRow,
  reportText,
} from '../../../models/report-layout';
import { CalendarDate, Milestone, datedWindow, formatDate } from '../../../models/timeline';
import { recordName } from '../worksheets';
import { TIMELINE_TEXT, windowText } from './release-timeline.texts';
import { TASK_LIST_KEY, TaskSection } from './task-list';

/** The member's release date and the milestones, where one is set: each group gets its dates. */
export interface ReportTimeline {
  release: CalendarDate | null;
  milestones: readonly Milestone[];
}

/**
 * The task list as a report: every task under its section and time frame, with its answer;
 * with a release date set, the date and each time frame's window as real dates.
 */
export function taskListReport(
  language: LanguageCode,
  lastUpdated: string | null,
  list: readonly TaskSection[],
  timeline: ReportTimeline = { release: null, milestones: [] },
): ReportDefinition {
  const say = (text: { en?: string; fr?: string }) =>
    byLanguage(language, text.en ?? '', text.fr ?? '');
  const { release, milestones } = timeline;
  const blocks: ReportBlock[] = [];
  if (release)
    blocks.push(reportRow(say(TIMELINE_TEXT.releaseDate), formatDate(release, language)));
  for (const section of list) {
    blocks.push(reportText(say(section), 'subTitle'));
    for (const row of section.checklist ?? []) {
      if (row.type === 'listHeader') {
        blocks.push(reportText(say(row), 'entryLabel'));
        const milestone = milestones.find(({ id }) => id === row.milestone);
        if (release && milestone)
          blocks.push(reportText(windowText(datedWindow(release, milestone), language), 'entry'));
      } else if (row.type === 'row') {
        const chosen = row.options?.find((option) => option.value === 'true');
        blocks.push(reportRow(say(row), chosen ? say(chosen) : noAnswer(language)));
      }
    }
  }
  return report(say(recordName(TASK_LIST_KEY)), lastChangedLine(language, lastUpdated), blocks);
}
