/*
 * Lays the ticks out as report lines: the statements decide how many rows there are, and the tick
 * at the same index is looked up in the scale.
 */
import { LanguageCode } from '../../../models/content';
import { lastChangedLine, noAnswer } from '../../../models/report-dates';
import { ReportDefinition, report, reportRow, reportText } from '../../../models/report-layout';
import { byLanguage } from '../../../models/language';
import { recordName } from '../worksheets';
import { D2T_ANSWERS_KEY } from '../../../models/kept-answers';
import { D2T_SCALE, D2T_STATEMENTS } from './d2t-statements';

/** The questionnaire as a report: each row's two statements and where the member stands. */
export function d2tReport(
  language: LanguageCode,
  changedAt: Date | null,
  ticks: readonly (number | null)[],
): ReportDefinition {
  const say = (text: { en: string; fr: string }) => byLanguage(language, text.en, text.fr);
  return report(
    say(recordName(D2T_ANSWERS_KEY)),
    lastChangedLine(language, changedAt),
    D2T_STATEMENTS.flatMap((pair, row) => {
      const box = ticks[row];
      // Compared with null and undefined, not tested for truth, because position 0 is a real
      // answer: 0 gives the first step of the scale, while null or a missing entry leads to the
      // no-answer text.
      const step = box === null || box === undefined ? null : D2T_SCALE[box];
      return [
        reportText(`${row + 1}.`, 'entryLabel'),
        reportRow(say(pair.staying), say(pair.transition)),
        reportText(step ? say(step) : noAnswer(language), 'entry'),
      ];
    }),
  );
}
