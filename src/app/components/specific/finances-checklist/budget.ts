// The household budget: its fields, how a typed text counts as an amount, the totals and
// how amounts are shown. Kept free of Angular so that the form, its report and the tests
// share one definition.

import { LanguageCode, isObject } from '../../../models/content';

export interface BudgetField<K extends string = string> {
  key: K;
  en: string;
  fr: string;
}

export const INCOME_FIELDS = [
  { key: 'zorPension', en: 'ZOR Pension', fr: 'Pension des ZOR' },
  { key: 'ixoPension', en: 'IXO Pension', fr: 'Pension d’IXO' },
  {
    key: 'rrsp',
    en: 'Registered Retirement Saving Plan (RRSP) Return',
    fr: 'Rendement du Régime enregistré d’épargne-retraite (RÉER)',
  },
  { key: 'incomey', en: 'Income: Yours', fr: 'Revenu : le vôtre' },
  { key: 'incomep', en: 'Income: Spouse/Partner', fr: 'Revenu : conjoint ou conjointe/partenaire' },
  { key: 'incomeo', en: 'Income: Other', fr: 'Autres revenus' },
] as const satisfies readonly BudgetField[];

export const EXPENSE_FIELDS = [
  { key: 'housing', en: 'Mortgage/Rental', fr: 'Hypothèque / Loyer' },
  { key: 'tax', en: 'Municipal Taxes', fr: 'Taxes municipales' },
  { key: 'food', en: 'Groceries', fr: 'Alimentation' },
  {
    key: 'bills',
    en: 'Regular Monthly Bills',
    fr: 'Comptes mensuels réguliers (électricité, téléphone, Internet, etc.)',
  },
  { key: 'credit', en: 'Credit Cards', fr: 'Cartes de crédit' },
  { key: 'car', en: 'Car Payments', fr: 'Paiements pour la voiture' },
  {
    key: 'insurance',
    en: 'Car, Home, and Life Insurance',
    fr: 'Assurances : voiture, résidence, vie',
  },
  {
    key: 'capital',
    en: 'Capital Expenditures',
    fr: 'Immobilisations (rénovations domiciliaires, paysagisme, etc.)',
  },
  {
    key: 'childsEducation',
    en: 'Children’s  Education and Education-Related Expenses',
    fr: 'Scolarité des enfants et dépenses liées aux études',
  },
  { key: 'continuingEducation', en: 'Continuing Education', fr: 'Éducation permanente' },
  { key: 'leisure', en: 'Leisure and Travel', fr: 'Loisirs et voyages' },
  {
    key: 'routine',
    en: 'Routine Expenses',
    fr: 'Dépenses courantes (vêtements, outils, entretien de la résidence, etc.)',
  },
  { key: 'other', en: 'Other Expenses and Loans', fr: 'Autres dépenses et emprunts' },
] as const satisfies readonly BudgetField[];

export const SAVINGS_FIELDS = [
  {
    key: 'family',
    en: 'Total of Family Savings To Date',
    fr: 'Total des économies familiales à ce jour',
  },
  {
    key: 'future',
    en: 'Anticipated future contributions to savings(monthly savings, Registered Retirement Savings Plan (RRSP))',
    fr: 'Apports futurs prévus aux économies (économies mensuelles, Régime enregistré d’épargne-retraite [RÉER])',
  },
] as const satisfies readonly BudgetField[];

export type IncomeKey = (typeof INCOME_FIELDS)[number]['key'];
export type ExpenseKey = (typeof EXPENSE_FIELDS)[number]['key'];
export type SavingsKey = (typeof SAVINGS_FIELDS)[number]['key'];

/** A field holds the number 0 until it is first edited, then the text as typed. */
export type FieldValue = number | string;

/** The stored budget, under `financeChecklist`: three groups, keys in the order of the form. */
export interface BudgetRecord {
  income: Record<IncomeKey, FieldValue>;
  expenses: Record<ExpenseKey, FieldValue>;
  savings: Record<SavingsKey, FieldValue>;
}
export type BudgetGroup = keyof BudgetRecord;

export const BUDGET_GROUPS: readonly { group: BudgetGroup; fields: readonly BudgetField[] }[] = [
  { group: 'income', fields: INCOME_FIELDS },
  { group: 'expenses', fields: EXPENSE_FIELDS },
  { group: 'savings', fields: SAVINGS_FIELDS },
];

export interface BudgetTotals {
  totalIn: number;
  totalOut: number;
  totalSavings: number;
  balance: number;
}

function zeros<K extends string>(fields: readonly BudgetField<K>[]): Record<K, FieldValue> {
  return Object.fromEntries(fields.map((f) => [f.key, 0])) as Record<K, FieldValue>;
}

export function emptyBudget(): BudgetRecord {
  return {
    income: zeros(INCOME_FIELDS),
    expenses: zeros(EXPENSE_FIELDS),
    savings: zeros(SAVINGS_FIELDS),
  };
}

/**
 * A stored record the form can take as it is: the three groups, each with exactly its keys,
 * each value a number or a text. Anything else was not written by the form.
 */
export function isBudgetRecord(value: unknown): value is BudgetRecord {
  if (!isObject(value)) return false;
  const record = value;
  if (Object.keys(record).length !== BUDGET_GROUPS.length) return false;
  return BUDGET_GROUPS.every(({ group, fields }) => {
    const members = record[group];
    if (!isObject(members)) return false;
    const keys = Object.keys(members);
    return (
      keys.length === fields.length &&
      fields.every(({ key }) => {
        const v = members[key];
        return typeof v === 'string' || typeof v === 'number';
      })
    );
  });
}

/**
 * The amounts still readable in a stored budget that `isBudgetRecord` refuses: each field
 * that holds a number or a text keeps it, any other field (missing, null, a list…) starts
 * again at 0, and keys the form does not know are dropped. Null when no field is readable.
 */
export function salvageBudget(value: unknown): BudgetRecord | null {
  if (!isObject(value)) return null;
  const record = emptyBudget();
  let found = false;
  for (const { group, fields } of BUDGET_GROUPS) {
    const members = value[group];
    if (!isObject(members)) continue;
    const target = record[group] as Record<string, FieldValue>;
    for (const { key } of fields) {
      const v = members[key];
      if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) {
        target[key] = v;
        found = true;
      }
    }
  }
  return found ? record : null;
}

/** The record as stored: compact JSON with every group's keys in the order of the form. */
export function budgetJson(record: BudgetRecord): string {
  const ordered: Record<string, Record<string, FieldValue>> = {};
  for (const { group, fields } of BUDGET_GROUPS) {
    const members = record[group] as Record<string, FieldValue>;
    ordered[group] = Object.fromEntries(fields.map(({ key }) => [key, members[key]]));
  }
  return JSON.stringify(ordered);
}

/**
 * The amount a field counts for: the number that its text begins with (blanks skipped, an
 * optional sign, digits with one decimal point, an optional exponent, or Infinity), the rest
 * ignored. So "12,50" counts as 12 and "300$" as 300. A text that does not begin with a
 * number has no amount: NaN, which then carries through every total that includes it.
 */
export function amountOf(value: FieldValue): number {
  return typeof value === 'number' ? value : parseFloat(value);
}

/** The totals, each added in double precision in the order the budget sheet has always used. */
export function budgetTotals(record: BudgetRecord): BudgetTotals {
  const i = record.income;
  const e = record.expenses;
  const s = record.savings;
  const totalIn =
    amountOf(i.zorPension) +
    amountOf(i.ixoPension) +
    amountOf(i.rrsp) +
    amountOf(i.incomeo) +
    amountOf(i.incomep) +
    amountOf(i.incomey);
  const totalOut =
    amountOf(e.housing) +
    amountOf(e.tax) +
    amountOf(e.food) +
    amountOf(e.bills) +
    amountOf(e.credit) +
    amountOf(e.car) +
    amountOf(e.insurance) +
    amountOf(e.capital) +
    amountOf(e.childsEducation) +
    amountOf(e.continuingEducation) +
    amountOf(e.leisure) +
    amountOf(e.routine) +
    amountOf(e.other);
  const totalSavings = amountOf(s.family) + amountOf(s.future);
  return { totalIn, totalOut, totalSavings, balance: totalIn - totalOut };
}

const moneyFormats = new Map<string, Intl.NumberFormat>();

/**
 * An amount in Canadian dollars as the generic "en" or "fr" locale writes it (CA$1,234.50,
 * 1 234,50 $CA), with the decimals the place allows. An amount without a value shows empty.
 */
export function formatMoney(
  language: LanguageCode,
  amount: number,
  minDecimals = 2,
  maxDecimals = 2,
): string {
  if (Number.isNaN(amount)) return '';
  const id = `${language}:${minDecimals}:${maxDecimals}`;
  let format = moneyFormats.get(id);
  if (!format) {
    format = new Intl.NumberFormat(language, {
      style: 'currency',
      currency: 'CAD',
      currencyDisplay: 'symbol',
      minimumFractionDigits: minDecimals,
      maximumFractionDigits: maxDecimals,
    });
    moneyFormats.set(id, format);
  }
  return format.format(amount);
}
