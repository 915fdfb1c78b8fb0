import { LanguageCode } from '../../../models/content';
import { lastChangedLine } from '../../../models/report-dates';
import { ReportDefinition, report, reportText } from '../../../models/report-layout';
import { byLanguage } from '../../../models/language';
import { recordName } from '../worksheets';
import {
  COMMUNITY_GROUPS,
  COMMUNITY_INTEGRATION_KEY,
  CommunityIntegrationRecord,
} from './community-integration.record';

/** The labels of the worksheet's two fields, as the form shows them. */
export interface FieldLabels {
  contact: { en: string; fr: string };
  action: { en: string; fr: string };
}

/** The worksheet as a report: each of its groups with the contact and the actions typed. */
export function communityIntegrationReport(
  language: LanguageCode,
  labels: FieldLabels,
  changedAt: Date | null,
  record: CommunityIntegrationRecord,
): ReportDefinition {
  const say = (text: { en: string; fr: string }) => byLanguage(language, text.en, text.fr);
  return report(
    say(recordName(COMMUNITY_INTEGRATION_KEY)),
    lastChangedLine(language, changedAt),
    COMMUNITY_GROUPS.flatMap((group) => [
      reportText(say(group), 'subTitle'),
      reportText(say(labels.contact), 'entryLabel'),
      reportText(record[group.key].contact, 'entry'),
      reportText(say(labels.action), 'entryLabel'),
      reportText(record[group.key].action, 'entry'),
    ]),
  );
}
