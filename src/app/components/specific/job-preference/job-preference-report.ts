/*
 * Turns the typed form into a report definition: a title, a line for the last change, then a label
 * and a text for each field. It reads no store; the caller passes the language, date and form.
 */
import { LanguageCode } from '../../../models/content';
import { lastChangedLine } from '../../../models/report-dates';
import { ReportDefinition, report, reportText } from '../../../models/report-layout';
import { byLanguage } from '../../../models/language';
import { recordName } from '../worksheets';
import { JOB_PREFERENCE_FIELDS, JOB_PREFERENCE_KEY, JobPreferences } from './job-preference.record';

/** The job preference form as a report: each field's label and what was typed in it. */
export function jobPreferenceReport(
  language: LanguageCode,
  changedAt: Date | null,
  form: JobPreferences,
): ReportDefinition {
  // flatMap keeps each label directly before its text in one flat list: five fields give ten
  // entries. An untouched field still gives its pair, with the single space it holds as text.
  return report(
    byLanguage(language, recordName(JOB_PREFERENCE_KEY).en, recordName(JOB_PREFERENCE_KEY).fr),
    lastChangedLine(language, changedAt),
    JOB_PREFERENCE_FIELDS.flatMap((field) => [
      reportText(byLanguage(language, field.en, field.fr), 'entryLabel'),
      reportText(form[field.name], 'entry'),
    ]),
  );
}
