// The budget report: the PDF document definition built from the form's state. The report
// has its own labels (they differ in places from the form's) and writes every amount the
// same way in both languages.

import { LanguageCode } from '../../../models/content';
import { byLanguage } from '../../../pipes/lang.pipe';
import { BudgetRecord, BudgetTotals, amountOf } from './budget';

/** The parts of a PDF document definition that the report uses. */
export interface ReportText {
  text: string;
  style: string;
}
export interface ReportRow {
  columns: [ReportText & { width: '*' }, ReportText & { width: '*' }];
}
export interface ReportDefinition {
  content: (ReportText | ReportRow)[];
  styles: Record<string, Record<string, unknown>>;
}

/**
 * An amount as the report writes it: two decimals after a point, a comma between groups of
 * three digits, a dollar sign in front of everything ($-1,234.50). Rounding goes to the
 * nearest two-decimal value of the exact double, ties away from zero, which is what
 * toFixed does. An amount without a value is $NaN, an infinite one $Infinity.
 */
export function moneyFormat(amount: number): string {
  // From 1e21 up toFixed falls back to exponent notation; such a double is a whole number.
  const fixed =
    Number.isFinite(amount) && Math.abs(amount) >= 1e21
      ? `${BigInt(amount)}.00`
      : amount.toFixed(2);
  return '$' + fixed.replace(/\d(?=(\d{3})+\.)/g, '$&,');
}

const STYLES: ReportDefinition['styles'] = {
  title: { fontSize: 20, bold: true, margin: [10, 10, 10, 10], alignment: 'center' },
  lastChanged: { fontSize: 10, bold: false, alignment: 'center', opacity: 0.5 },
  subTitle: { fontSize: 14, bold: true, margin: [10, 10, 10, 10], alignment: 'left' },
  label: { fontSize: 12, bold: false, margin: [10, 5, 0, 5], alignment: 'left' },
  output: { fontSize: 12, bold: false, margin: [0, 5, 10, 5], alignment: 'right' },
};

type Label = readonly [en: string, fr: string];

export function budgetReport(
  language: LanguageCode,
  lastUpdated: string,
  budget: BudgetRecord,
  totals: BudgetTotals,
): ReportDefinition {
  const say = ([en, fr]: Label) => byLanguage(language, en, fr);
  const paragraph = (label: Label, style: string, after = ''): ReportText => ({
    text: say(label) + after,
    style,
  });
  const row = (label: Label, amount: number): ReportRow => ({
    columns: [
      { text: say(label), style: 'label', width: '*' },
      { text: moneyFormat(amount), style: 'output', width: '*' },
    ],
  });
  const i = budget.income;
  const e = budget.expenses;
  return {
    content: [
      paragraph(['Monthly Household Revenue Expenses', 'Revenu mensuel des ménages'], 'title'),
      paragraph(
        [
          'Checklist last updated on: ',
          'La liste de contrôle a été mise à jour pour la dernière fois le : ',
        ],
        'lastChanged',
        lastUpdated,
      ),
      paragraph(['Income', 'Revenu'], 'subTitle'),
      row(['ZOR Pension', 'Pension des ZOR'], amountOf(i.zorPension)),
      row(['IXO Pension', "Pension d'IXO"], amountOf(i.ixoPension)),
      row(
        [
          'Registered Retirement Savings Plan (RRSP) Return',
          "Rendement du Régime enregistré d'épargne-retraite (RÉER)",
        ],
        amountOf(i.rrsp),
      ),
      row(['Income: Yours', 'Revenu : le vôtre'], amountOf(i.incomey)),
      row(
        ['Income: Spouse/Partner', 'Revenu : conjoint ou conjointe/partenaire'],
        amountOf(i.incomep),
      ),
      row(['Income: Other', 'Revenu : Autres'], amountOf(i.incomeo)),
      row(['Total Monthly Income', 'Revenu familial total'], totals.totalIn),
      paragraph(['Expenses', 'Dépenses'], 'subTitle'),
      row(['Mortgage/Rental', 'Hypothèque / Loyer'], amountOf(e.housing)),
      row(['Municipal Taxes', 'Taxes municipales'], amountOf(e.tax)),
      row(['Groceries', 'Alimentation'], amountOf(e.food)),
      row(
        [
          'Regular Monthly Bills',
          'Comptes mensuels réguliers (électricité, téléphone, Internet, etc.)',
        ],
        amountOf(e.bills),
      ),
      row(['Car Payments', 'Paiements pour la voiture'], amountOf(e.car)),
      row(['Credit cards', 'Cartes de crédit'], amountOf(e.credit)),
      row(
        ['Car, Home, and Life insurance', 'Assurances: voiture, résidence, vie'],
        amountOf(e.insurance),
      ),
      row(
        ['Capital Expenditures', 'Immobilisations (rénovations domiciliaires, paysagisme, etc.)'],
        amountOf(e.capital),
      ),
      row(
        [
          "Children's Education and Education-Related Expenses",
          'Scolarité des enfants et dépenses liées aux études',
        ],
        amountOf(e.childsEducation),
      ),
      row(['Continuing Education', 'Éducation permanente'], amountOf(e.continuingEducation)),
      row(['Leisure and Travel', 'Loisirs et voyages'], amountOf(e.leisure)),
      row(
        [
          'Routine Expenses',
          'Dépenses courantes (vêtements, outils, entretien de la résidence, etc.)',
        ],
        amountOf(e.routine),
      ),
      row(['Other Expenses and Loans', 'Autres dépenses et emprunts'], amountOf(e.other)),
      row(['Total Monthly Expenses', 'Total des dépenses'], totals.totalOut),
      paragraph(['Monthly Balance', 'Solde mensuel'], 'subTitle'),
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
        amountOf(budget.savings.future),
      ),
    ],
    styles: STYLES,
  };
}
