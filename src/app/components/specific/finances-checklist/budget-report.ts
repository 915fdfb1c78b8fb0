// The budget report: the PDF document definition built from the form's state. The report
// has its own labels (they differ in places from the form's) and writes every amount the
// same way in both languages.

import { LanguageCode } from '../../../models/content';
import { byLanguage } from '../../../models/language';
import {
  REPORT_STYLES,
  ReportDefinition,
  ReportGroup,
  ReportRow,
  ReportText,
  reportGroup,
  reportRow,
  reportText,
} from '../../../models/report-layout';
import { BudgetRecord, BudgetTotals, FieldKey, amountOf } from './budget';

/** Every budget report goes under this one name, so a new one replaces the last. */
export const BUDGET_REPORT_FILE = 'finances.pdf';

/**
 * An amount as the report writes it: two decimals after a point, a comma between groups of
 * three digits, a dollar sign in front of everything ($-1,234.50). Rounding goes to the
 * nearest two-decimal value of the exact double, ties away from zero, which is what
 * toFixed does. Fields are read as finite amounts far below the 1e21 where toFixed would
 * turn to exponent notation, so every total is too.
 */
export function moneyFormat(amount: number): string {
  return '$' + amount.toFixed(2).replace(/\d(?=(\d{3})+\.)/g, '$&,');
}

type Label = readonly [en: string, fr: string];

export function budgetReport(
  language: LanguageCode,
  lastUpdated: string,
  budget: BudgetRecord,
  totals: BudgetTotals,
): ReportDefinition {
  const say = ([en, fr]: Label) => byLanguage(language, en, fr);
  const paragraph = (label: Label, style: string, after = ''): ReportText =>
    reportText(say(label) + after, style);
  const row = (label: Label, amount: number): ReportRow =>
    reportRow(say(label), moneyFormat(amount));
  const amount = (key: FieldKey) => amountOf(budget, key);
  const group = (heading: Label, ...rows: ReportRow[]): ReportGroup =>
    reportGroup(paragraph(heading, 'subTitle'), ...rows);
  return {
    content: [
      paragraph(['Monthly Household Revenue Expenses', 'Revenu mensuel des ménages'], 'title'),
      paragraph(
        [
          'Checklist last updated on: ',
          'La liste de contrôle a été mise à jour pour la dernière fois le\u00a0: ',
        ],
        'lastChanged',
        lastUpdated,
      ),
      group(
        ['Income', 'Revenu'],
        row(['ZOR Pension', 'Pension des ZOR'], amount('zorPension')),
        row(['IXO Pension', "Pension d'IXO"], amount('ixoPension')),
        row(
          [
            'Registered Retirement Savings Plan (RRSP) Return',
            "Rendement du Régime enregistré d'épargne-retraite (RÉER)",
          ],
          amount('rrsp'),
        ),
        row(['Income: Yours', 'Revenu\u00a0: le vôtre'], amount('incomey')),
        row(
          ['Income: Spouse/Partner', 'Revenu\u00a0: conjoint ou conjointe/partenaire'],
          amount('incomep'),
        ),
        row(['Income: Other', 'Revenu\u00a0: Autres'], amount('incomeo')),
        row(['Total Monthly Income', 'Revenu familial total'], totals.totalIn),
      ),
      group(
        ['Expenses', 'Dépenses'],
        row(['Mortgage/Rental', 'Hypothèque / Loyer'], amount('housing')),
        row(['Municipal Taxes', 'Taxes municipales'], amount('tax')),
        row(['Groceries', 'Alimentation'], amount('food')),
        row(
          [
            'Regular Monthly Bills',
            'Comptes mensuels réguliers (électricité, téléphone, Internet, etc.)',
          ],
          amount('bills'),
        ),
        row(['Car Payments', 'Paiements pour la voiture'], amount('car')),
        row(['Credit cards', 'Cartes de crédit'], amount('credit')),
        row(
          ['Car, Home, and Life insurance', 'Assurances\u00a0: voiture, résidence, vie'],
          amount('insurance'),
        ),
        row(
          ['Capital Expenditures', 'Immobilisations (rénovations domiciliaires, paysagisme, etc.)'],
          amount('capital'),
        ),
        row(
          [
            "Children's Education and Education-Related Expenses",
            'Scolarité des enfants et dépenses liées aux études',
          ],
          amount('childsEducation'),
        ),
        row(['Continuing Education', 'Éducation permanente'], amount('continuingEducation')),
        row(['Leisure and Travel', 'Loisirs et voyages'], amount('leisure')),
        row(
          [
            'Routine Expenses',
            'Dépenses courantes (vêtements, outils, entretien de la résidence, etc.)',
          ],
          amount('routine'),
        ),
        row(['Other Expenses and Loans', 'Autres dépenses et emprunts'], amount('other')),
        row(['Total Monthly Expenses', 'Total des dépenses'], totals.totalOut),
      ),
      group(
        ['Monthly Balance', 'Solde mensuel'],
        row(['Balance', 'Solde'], totals.balance),
        // The savings to date are both savings fields together, not the first alone.
        row(
          ['Total of Family Savings to Date', 'Total des économies familiales à ce jour'],
          totals.totalSavings,
        ),
        row(
          [
            'Anticipated future contributions to savings (monthly savings, Registered Retirement Savings Plan (RRSP))',
            "Apports futurs aux économies (économies mensuelles, Régime enregistré d'épargne-retraite [RÉER])",
          ],
          amount('future'),
        ),
      ),
    ],
    styles: REPORT_STYLES,
  };
}
