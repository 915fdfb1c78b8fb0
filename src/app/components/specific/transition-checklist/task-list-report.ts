import { LanguageCode } from '../../../models/content';
import { lastChangedLine, noAnswer } from '../../../models/report-dates';
import {
  ReportBlock,
  ReportDefinition,
  report,
  reportRow,
  reportText,
} from '../../../models/report-layout';
import { byLanguage } from '../../../models/language';
import { recordName } from '../../../services/my-data/member-records';
import { TaskSection } from './task-list';

/** The task list as a report: every task under its section and time frame, with its answer. */
export function taskListReport(
  language: LanguageCode,
  lastUpdated: string | null,
  list: readonly TaskSection[],
): ReportDefinition {
  const say = (text: { en?: string; fr?: string }) =>
    byLanguage(language, text.en ?? '', text.fr ?? '');
  const blocks: ReportBlock[] = [];
  for (const section of list) {
    blocks.push(reportText(say(section), 'subTitle'));
    for (const row of section.checklist ?? []) {
      if (row.type === 'listHeader') blocks.push(reportText(say(row), 'entryLabel'));
      else if (row.type === 'row') {
        const chosen = row.options?.find((option) => option.value === 'true');
        blocks.push(reportRow(say(row), chosen ? say(chosen) : noAnswer(language)));
      }
    }
  }
  return report(
    say(recordName('transitionChecklist2')),
    lastChangedLine(language, lastUpdated),
    blocks,
  );
}
