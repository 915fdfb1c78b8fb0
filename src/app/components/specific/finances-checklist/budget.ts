// The household budget: its fields, how a typed text counts as an amount, the totals and
// how amounts are shown. Kept free of Angular so that the form, its report and the tests
// share one definition.

import { LanguageCode, isObject } from '../../../models/content';
import type { RecordFormat } from '../../../services/store/stored-record';

export const BUDGET_KEY = 'financeChecklist';
/** The budget's "last updated" text, written beside it in the language of the moment. */
export const BUDGET_DATE_KEY = 'financeLastUpdated';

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

/** A record of another shape is mended field by field: one bad amount spoils only itself. */
export const BUDGET_FORMAT: RecordFormat<BudgetRecord> = {
  key: BUDGET_KEY,
  empty: emptyBudget,
  read: (value) => (isBudgetRecord(value) ? value : null),
  salvage: salvageBudget,
  write: budgetJson,
};

/**
 * Beyond this no household budget goes, and the sum of every field stays a finite number,
 * so a total can never overflow into Infinity.
 */
const LARGEST_AMOUNT = 1e15;

/**
 * The amount a typed text stands for, read the way people write money in either language:
 * blanks (ordinary, non-breaking, narrow) group digits, a point is a decimal mark, a comma
 * followed by exactly three digits groups them in English and is otherwise a decimal mark
 * (always in French), with a leading minus and a dollar sign before or after. An untouched
 * field (the number 0) and an emptied one count as 0. Anything else (letters, two decimal
 * marks) is no amount: null.
 */
export function readAmount(value: FieldValue, language: LanguageCode): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  let text = value.trim();
  if (text === '') return 0;
  const take = (pattern: RegExp): boolean => {
    const match = pattern.exec(text);
    if (match) text = text.slice(0, match.index) + text.slice(match.index + match[0].length);
    return !!match;
  };
  let negative = take(/^-\s*/);
  const dollar = take(/^\$\s*/);
  if (!negative) negative = take(/^-\s*/);
  if (!dollar) take(/\s*\$$/);
  let plain = '';
  let marks = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    const digitBefore = /\d/.test(text[i - 1] ?? '');
    if (/\d/.test(c)) plain += c;
    else if (/\s/.test(c)) {
      if (!digitBefore || !/\d/.test(text[i + 1] ?? '') || marks > 0) return null;
    } else if (c === '.' || c === ',') {
      const grouping =
        c === ',' &&
        language === 'en' &&
        marks === 0 &&
        digitBefore &&
        /^\d{3}(?!\d)/.test(text.slice(i + 1));
      if (grouping) continue;
      if (++marks > 1) return null;
      plain += '.';
    } else return null;
  }
  if (!/\d/.test(plain)) return null;
  const amount = Number(plain) * (negative ? -1 : 1);
  return Math.abs(amount) < LARGEST_AMOUNT ? amount : null;
}

/** What a field adds to the totals: its amount, or 0 for a text that is no amount. */
export function amountOf(value: FieldValue, language: LanguageCode): number {
  return readAmount(value, language) ?? 0;
}

/** The totals, each added in double precision in the order the budget sheet has always used. */
export function budgetTotals(record: BudgetRecord, language: LanguageCode): BudgetTotals {
  const amount = (value: FieldValue) => amountOf(value, language);
  const i = record.income;
  const e = record.expenses;
  const s = record.savings;
  const totalIn =
    amount(i.zorPension) +
    amount(i.ixoPension) +
    amount(i.rrsp) +
    amount(i.incomeo) +
    amount(i.incomep) +
    amount(i.incomey);
  const totalOut =
    amount(e.housing) +
    amount(e.tax) +
    amount(e.food) +
    amount(e.bills) +
    amount(e.credit) +
    amount(e.car) +
    amount(e.insurance) +
    amount(e.capital) +
    amount(e.childsEducation) +
    amount(e.continuingEducation) +
    amount(e.leisure) +
    amount(e.routine) +
    amount(e.other);
  const totalSavings = amount(s.family) + amount(s.future);
  return { totalIn, totalOut, totalSavings, balance: totalIn - totalOut };
}

const moneyFormats = new Map<string, Intl.NumberFormat>();

/**
 * An amount in Canadian dollars as the generic "en" or "fr" locale writes it (CA$1,234.50,
 * 1 234,50 $CA), with the decimals the place allows.
 */
export function formatMoney(
  language: LanguageCode,
  amount: number,
  minDecimals = 2,
  maxDecimals = 2,
): string {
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
