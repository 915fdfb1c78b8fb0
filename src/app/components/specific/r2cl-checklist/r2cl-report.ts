/*
 * Builds the report of the self-assessment in one language, matching statements to answers by
 * index, so both lists must be in the same order.
 */
import { Bilingual, LanguageCode } from '../../../models/content';
import { R2CL_ANSWERS_KEY, R2CL_CHOICES, R2clAnswers } from '../../../models/kept-answers';
import { lastChangedLine, noAnswer } from '../../../models/report-dates';
import { ReportDefinition, report, reportRow } from '../../../models/report-layout';
import { byLanguage } from '../../../models/language';
import { recordName } from '../worksheets';

/** The self-assessment as a report: each statement with the answer chosen. */
export function r2clReport(
  language: LanguageCode,
  changedAt: Date | null,
  statements: readonly Bilingual[],
  answers: R2clAnswers,
): ReportDefinition {
  const say = (text: Bilingual) => byLanguage(language, text.en ?? '', text.fr ?? '');
  return report(
    say(recordName(R2CL_ANSWERS_KEY)),
    lastChangedLine(language, changedAt),
    statements.map((statement, position) => {
      // An index past the end of a shorter answers array gives undefined, which matches no choice;
      // the statement still gets its row, with the no-answer text in place of a choice.
      const choice = R2CL_CHOICES.find(({ value }) => value === answers[position]);
      return reportRow(say(statement), choice ? say(choice) : noAnswer(language));
    }),
  );
}
