// The household budget: its fields, how a typed text counts as an amount, the totals and
// how amounts are shown. Kept free of Angular so that the form, its report and the tests
// share one definition.

import { type LanguageCode, isObject } from '../../../models/content.ts';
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
  { key: 'incomey', en: 'Income: Yours', fr: 'Revenu\u00a0: le vôtre' },
  {
    key: 'incomep',
    en: 'Income: Spouse/Partner',
    fr: 'Revenu\u00a0: conjoint ou conjointe/partenaire',
  },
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
    fr: 'Assurances\u00a0: voiture, résidence, vie',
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
export type FieldKey = IncomeKey | ExpenseKey | SavingsKey;

/** A field holds the number 0 until it is first edited, then the text as typed. */
export type FieldValue = number | string;

/**
 * The amount each typed text was read as, by the rules of the language it was typed in, so
 * that "1,200" typed in English is still 1200 once the member reads the budget in French.
 * Null for a text that was no amount. Texts stored before these were kept have no entry.
 */
export type TypedAmounts = Partial<Record<FieldKey, number | null>>;

/**
 * The stored budget, under `financeChecklist`: three groups, keys in the order of the form,
 * then the amounts the texts were read as. The groups are what earlier versions read, so
 * they keep the texts exactly as typed.
 */
export interface BudgetRecord {
  income: Record<IncomeKey, FieldValue>;
  expenses: Record<ExpenseKey, FieldValue>;
  savings: Record<SavingsKey, FieldValue>;
  amounts: TypedAmounts;
}
export type BudgetGroup = 'income' | 'expenses' | 'savings';

export const BUDGET_GROUPS: readonly { group: BudgetGroup; fields: readonly BudgetField[] }[] = [
  { group: 'income', fields: INCOME_FIELDS },
  { group: 'expenses', fields: EXPENSE_FIELDS },
  { group: 'savings', fields: SAVINGS_FIELDS },
];

const GROUP_OF = new Map<string, BudgetGroup>(
  BUDGET_GROUPS.flatMap(({ group, fields }) => fields.map(({ key }) => [key, group] as const)),
);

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
    amounts: {},
  };
}

function textOf(record: BudgetRecord, key: FieldKey): FieldValue {
  return (record[GROUP_OF.get(key)!] as Record<string, FieldValue>)[key];
}

/**
 * Whether a stored amount is what its field's text reads as in one of the two languages:
 * anything else did not come from typing that text, and the text is read afresh instead.
 */
function isReadingOf(amount: unknown, text: FieldValue): boolean {
  if (typeof text !== 'string') return false;
  if (amount !== null && (typeof amount !== 'number' || !Number.isFinite(amount))) return false;
  return amount === readAmount(text, 'en') || amount === readAmount(text, 'fr');
}

/** The three groups exactly as the form writes them, or null. */
function readGroups(value: Record<string, unknown>): BudgetRecord | null {
  const record = emptyBudget();
  for (const { group, fields } of BUDGET_GROUPS) {
    const members = value[group];
    if (!isObject(members) || Object.keys(members).length !== fields.length) return null;
    for (const { key } of fields) {
      const v = members[key];
      if (typeof v !== 'string' && typeof v !== 'number') return null;
      (record[group] as Record<string, FieldValue>)[key] = v;
    }
  }
  return record;
}

/**
 * A stored budget the form can take as it is: the three groups, each with exactly its keys,
 * each value a number or a text, and the amounts those texts were read as (absent from
 * budgets stored before they were kept). Anything else was not written by the form.
 */
export function readBudget(value: unknown): BudgetRecord | null {
  if (!isObject(value)) return null;
  const { amounts, ...groups } = value;
  if (Object.keys(groups).length !== BUDGET_GROUPS.length) return null;
  const record = readGroups(groups);
  if (!record || amounts === undefined) return record;
  if (!isObject(amounts)) return null;
  for (const [key, amount] of Object.entries(amounts)) {
    if (!GROUP_OF.has(key) || !isReadingOf(amount, textOf(record, key as FieldKey))) return null;
    record.amounts[key as FieldKey] = amount as number | null;
  }
  return record;
}

export function isBudgetRecord(value: unknown): boolean {
  return readBudget(value) !== null;
}

/**
 * The amounts still readable in a stored budget that `readBudget` refuses: each field that
 * holds a number or a text keeps it, with the amount it was read as when that still goes
 * with it; any other field (missing, null, a list…) starts again at 0, and keys the form
 * does not know are dropped. Null when no field is readable.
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
  const amounts = isObject(value['amounts']) ? value['amounts'] : {};
  for (const key of GROUP_OF.keys()) {
    const amount = amounts[key];
    if (isReadingOf(amount, textOf(record, key as FieldKey)))
      record.amounts[key as FieldKey] = amount as number | null;
  }
  return found ? record : null;
}

/**
 * The record as stored: compact JSON with every group's keys in the order of the form. A
 * budget nobody has typed in yet has no amounts, and is stored as earlier versions stored it.
 */
export function budgetJson(record: BudgetRecord): string {
  const ordered: Record<string, Record<string, FieldValue | null>> = {};
  for (const { group, fields } of BUDGET_GROUPS) {
    const members = record[group] as Record<string, FieldValue>;
    ordered[group] = Object.fromEntries(fields.map(({ key }) => [key, members[key]]));
  }
  const amounts = [...GROUP_OF.keys()]
    .filter((key) => record.amounts[key as FieldKey] !== undefined)
    .map((key) => [key, record.amounts[key as FieldKey]!] as const);
  if (amounts.length) ordered['amounts'] = Object.fromEntries(amounts);
  return JSON.stringify(ordered);
}

/** A record of another shape is mended field by field: one bad amount spoils only itself. */
export const BUDGET_FORMAT: RecordFormat<BudgetRecord> = {
  key: BUDGET_KEY,
  empty: emptyBudget,
  read: readBudget,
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

/**
 * The budget with one field's text replaced by what the member typed, read once, now, by
 * the rules of the language it is typed in.
 */
export function typeField(
  record: BudgetRecord,
  key: FieldKey,
  text: string,
  language: LanguageCode,
): BudgetRecord {
  const group = GROUP_OF.get(key)!;
  return {
    ...record,
    [group]: { ...record[group], [key]: text },
    amounts: { ...record.amounts, [key]: readAmount(text, language) },
  };
}

/**
 * The amount a field stands for: the number it was read as when typed, or for a text stored
 * without one (before these were kept, in a language nobody noted) the amount it reads as in
 * both languages alike; "1,200" is 1200 in one and 1.2 in the other, so it is none. Null
 * when the field holds no amount.
 */
export function fieldAmount(record: BudgetRecord, key: FieldKey): number | null {
  const typed = record.amounts[key];
  if (typed !== undefined) return typed;
  const text = textOf(record, key);
  const en = readAmount(text, 'en');
  return en === readAmount(text, 'fr') ? en : null;
}

/** What a field adds to the totals: its amount, or 0 for a text that is no amount. */
export function amountOf(record: BudgetRecord, key: FieldKey): number {
  return fieldAmount(record, key) ?? 0;
}

/** The totals, each added in double precision in the order the budget sheet has always used. */
export function budgetTotals(record: BudgetRecord): BudgetTotals {
  const amount = (key: FieldKey) => amountOf(record, key);
  const totalIn =
    amount('zorPension') +
    amount('ixoPension') +
    amount('rrsp') +
    amount('incomeo') +
    amount('incomep') +
    amount('incomey');
  const totalOut =
    amount('housing') +
    amount('tax') +
    amount('food') +
    amount('bills') +
    amount('credit') +
    amount('car') +
    amount('insurance') +
    amount('capital') +
    amount('childsEducation') +
    amount('continuingEducation') +
    amount('leisure') +
    amount('routine') +
    amount('other');
  const totalSavings = amount('family') + amount('future');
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
