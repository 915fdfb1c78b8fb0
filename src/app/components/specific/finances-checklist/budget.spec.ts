/*
 * Follows an amount from the text a member types, through the stored record, to the totals and the
 * printed money. A text is read once by typeField in the language of the moment, and the reading
 * is kept in the record's amounts; a text without such an entry counts only if both languages read
 * it alike. The tests build records both ways, since fieldAmount, budgetTotals and the report
 * depend on that difference. Stored values are then tried against the strict reader, readBudget,
 * and against salvageBudget, which takes over what the strict one refuses. Exact sums, key order
 * and blanks are compared to the last digit and character.
 */
import * as fc from 'fast-check';
import { LanguageCode } from '../../../models/content';
import {
  BudgetRecord,
  EXPENSE_FIELDS,
  FieldKey,
  INCOME_FIELDS,
  SAVINGS_FIELDS,
  budgetJson,
  budgetTotals,
  emptyBudget,
  fieldAmount,
  formatMoney,
  isBudgetRecord,
  readBudget,
  salvageBudget,
  readAmount,
  typeField,
} from './budget';
import { budgetReport } from './budget-report';

/** A budget of zeros with some fields holding texts (of no known language unless told). */
function budget(typed: {
  /**
   * With plain object types a test can name just a few keys of a group, but the compiler will not
   * notice a misspelt one.
   */
  income?: object;
  expenses?: object;
  savings?: object;
  amounts?: object;
}): BudgetRecord {
  // Starting from zeros gives every group its full set of keys, without which readBudget would
  // refuse the record. Unless amounts are passed, the texts count as typed in an unknown language.
  const b = emptyBudget();
  return {
    income: { ...b.income, ...typed.income },
    expenses: { ...b.expenses, ...typed.expenses },
    savings: { ...b.savings, ...typed.savings },
    amounts: { ...typed.amounts },
  };
}

// Non-breaking spaces as the generic French locale writes them: U+202F between thousands,
// U+00A0 before the currency.
const NNBSP = '\u202f';
const NBSP = '\u00a0';

// A comma groups digits only in English and only before exactly three digits: "-$1,500" is -1500
// in English and -1.5 in French, while "1,2345" has four digits after the comma and is 1.2345 in
// both. In French both commas of "1,234,567" are decimal marks, and a second mark makes the text
// no amount. Only one dollar sign is taken off, so "$300$" fails on the one left over. The limit
// of 1e15 is itself excluded: fifteen nines pass, a 1 with fifteen zeros does not.
describe('the amount a typed text stands for', () => {
  // en and fr: the amount in each language; null where the text is no amount.
  it.each([
    { typed: 0, en: 0, fr: 0 },
    { typed: '', en: 0, fr: 0 },
    { typed: '  ', en: 0, fr: 0 },
    { typed: '12.5', en: 12.5, fr: 12.5 },
    { typed: '12,50', en: 12.5, fr: 12.5 },
    { typed: '1 200', en: 1200, fr: 1200 },
    { typed: `1${NBSP}200`, en: 1200, fr: 1200 },
    { typed: `4${NNBSP}250,50`, en: 4250.5, fr: 4250.5 },
    { typed: '4 250,50', en: 4250.5, fr: 4250.5 },
    { typed: ' 1 234 567.8 ', en: 1234567.8, fr: 1234567.8 },
    { typed: '1,200.50', en: 1200.5, fr: null },
    { typed: '1,200', en: 1200, fr: 1.2 },
    { typed: '1,234,567', en: 1234567, fr: null },
    { typed: '1,2345', en: 1.2345, fr: 1.2345 },
    { typed: '1,20', en: 1.2, fr: 1.2 },
    { typed: '300$', en: 300, fr: 300 },
    { typed: `300${NBSP}$`, en: 300, fr: 300 },
    { typed: '$300', en: 300, fr: 300 },
    { typed: '-200', en: -200, fr: -200 },
    { typed: '-$1,500', en: -1500, fr: -1.5 },
    { typed: '$-200', en: -200, fr: -200 },
    { typed: '- 200 $', en: -200, fr: -200 },
    { typed: '.5', en: 0.5, fr: 0.5 },
    { typed: ',5', en: 0.5, fr: 0.5 },
    { typed: '12,', en: 12, fr: 12 },
    { typed: '999999999999999', en: 999999999999999, fr: 999999999999999 },
    // Letters, two decimal marks, stray signs and blanks that group nothing.
    { typed: 'abc', en: null, fr: null },
    { typed: '3000 net', en: null, fr: null },
    { typed: '1.2.3', en: null, fr: null },
    { typed: '12,50.3', en: null, fr: null },
    { typed: '1.200,50', en: null, fr: null },
    { typed: '2e3', en: null, fr: null },
    { typed: 'Infinity', en: null, fr: null },
    { typed: '+7', en: null, fr: null },
    { typed: '--5', en: null, fr: null },
    { typed: '$300$', en: null, fr: null },
    { typed: '5-', en: null, fr: null },
    { typed: '-', en: null, fr: null },
    { typed: '$', en: null, fr: null },
    { typed: '1  200', en: null, fr: null },
    { typed: '12 ,50', en: null, fr: null },
    // So large that the totals could overflow: no household budget holds it.
    { typed: '1' + '0'.repeat(15), en: null, fr: null },
    { typed: '9'.repeat(400), en: null, fr: null },
  ])('"$typed" reads as $en in English, $fr in French', ({ typed, en, fr }) => {
    // toBe keeps 0 and null apart: an emptied field is an amount of 0, while an unreadable text is
    // no amount, even though both add nothing to a total.
    expect(readAmount(typed, 'en')).toBe(en);
    expect(readAmount(typed, 'fr')).toBe(fr);
  });
});

describe('an amount keeps the value it was typed with', () => {
  it('reads "1,200" and "$1,500" typed in English as 2,700 dollars, whatever the language later', () => {
    let b = emptyBudget();
    // typeField returns a new record and leaves the old one as it was, so the result has to be
    // assigned back.
    b = typeField(b, 'housing', '1,200', 'en');
    b = typeField(b, 'food', '$1,500', 'en');
    expect(budgetTotals(b).totalOut).toBe(2700);
    // The texts stay exactly as typed; the numbers live beside them in amounts.
    expect(b.expenses).toMatchObject({ housing: '1,200', food: '$1,500' });
    const report = (language: LanguageCode) =>
      JSON.stringify(budgetReport(language, '', b, budgetTotals(b)).content);
    // The quotes in the expected text make it match a whole printed string, not the tail of a
    // longer amount such as $11,200.00.
    for (const language of ['en', 'fr'] as const)
      for (const printed of ['$1,200.00', '$1,500.00', '$2,700.00'])
        expect(report(language)).toContain(`"${printed}"`);
  });

  it.each([
    { typed: '1,200', language: 'en', amount: 1200 },
    { typed: '1,200', language: 'fr', amount: 1.2 },
    { typed: '1,200.50', language: 'en', amount: 1200.5 },
    { typed: '1,200.50', language: 'fr', amount: null },
    { typed: '4 250,50', language: 'en', amount: 4250.5 },
    { typed: 'n/a', language: 'fr', amount: null },
  ] as const)(
    '"$typed" typed in $language stays $amount in both languages, through the stored record',
    ({ typed, language, amount }) => {
      const b = typeField(emptyBudget(), 'rrsp', typed, language);
      // The round trip matters for null: JSON keeps it, so "n/a" comes back as a text already
      // known to be no amount. readBudget accepts the record because each amount is what its text
      // reads as in at least one of the languages.
      const restored = readBudget(JSON.parse(budgetJson(b)))!;
      expect(fieldAmount(restored, 'rrsp')).toBe(amount);
      expect(restored.income.rrsp).toBe(typed);
    },
  );

  // Stored before amounts were kept: nobody knows the language the text was typed in.
  it.each([
    { typed: 0, amount: 0 },
    { typed: '', amount: 0 },
    { typed: '1200', amount: 1200 },
    { typed: '1 200', amount: 1200 },
    { typed: '1200.50', amount: 1200.5 },
    { typed: '12,50', amount: 12.5 },
    { typed: '1,200', amount: null },
    { typed: '1,200.50', amount: null },
    { typed: 'abc', amount: null },
  ])(
    'a text of no known language, "$typed", is $amount: the amount it reads as in both',
    ({ typed, amount }) => {
      // With no amount stored, fieldAmount reads the text in both languages and keeps the result
      // only when they agree. "1,200" is 1200 or 1.2, and "1,200.50" is 1200.5 or nothing, so
      // neither counts.
      const b = budget({ savings: { family: typed } });
      expect(fieldAmount(b, 'family')).toBe(amount);
      expect(budgetTotals(b).totalSavings).toBe(amount ?? 0);
    },
  );
});

describe('budgetTotals', () => {
  it('adds in double precision without rounding, balance = income - expenses', () => {
    const totals = budgetTotals(
      budget({
        income: { zorPension: '0.1', ixoPension: '0.2' },
        expenses: { food: '100', tax: '200.5' },
      }),
    );
    // The sums must match to the last bit: 0.1 + 0.2 stays 0.30000000000000004, and the balance is
    // taken from that unrounded sum.
    expect(totals).toEqual({
      totalIn: 0.30000000000000004,
      totalOut: 300.5,
      totalSavings: 0,
      balance: 0.30000000000000004 - 300.5,
    });
  });

  it('adds the incomes in the order pension, pension, RRSP, other, partner, yours', () => {
    // Near 1e14 a double steps by 1/64: only the stated order leaves 0.015625, the form's 0.01.
    const totals = budgetTotals(
      budget({
        income: { zorPension: '100000000000000', incomeo: '0.01', incomep: '-100000000000000' },
      }),
    );
    // 1e14 + 0.01 rounds to the next step, 1e14 + 0.015625, and taking 1e14 away leaves 0.015625.
    // In the form's order the two large amounts cancel first and 0.01 survives, so reordering the
    // additions in budgetTotals fails here.
    expect(totals.totalIn).toBe(0.015625);
  });

  it('gives the savings total as both savings fields together', () => {
    expect(budgetTotals(budget({ savings: { family: '1000', future: '200' } })).totalSavings).toBe(
      1200,
    );
  });

  it('reads the amounts of the French examples, and counts what is no amount as 0', () => {
    let typed = emptyBudget();
    for (const [key, text] of [
      ['zorPension', '4 250,50'],
      ['ixoPension', '1 200'],
      ['rrsp', '12,50'],
      ['incomey', ''],
      ['housing', '300$'],
      ['food', 'beaucoup'],
      ['family', '1,5'],
      ['future', ''],
    ] as const)
      typed = typeField(typed, key, text, 'fr');
    // Income is 4250.5 + 1200 + 12.5 = 5463. "beaucoup" adds 0 to the expenses, which leaves the
    // 300 of "300$", and the balance is 5463 - 300.
    expect(budgetTotals(typed)).toEqual({
      totalIn: 5463,
      totalOut: 300,
      totalSavings: 1.5,
      balance: 5163,
    });
  });

  it('keeps every total and the report a finite amount whatever is typed', () => {
    // Random strings seldom look like money, so the second source draws only on signs, blanks,
    // marks, digits and the letter E, to get deep into readAmount. The constants add the spellings
    // that Number would turn into an infinite, huge or undefined value.
    const anyText = fc.oneof(
      fc.string(),
      fc.stringMatching(/^[-$ ,.\d\u00a0\u202feE]{0,30}$/),
      fc.constantFrom('Infinity', '-Infinity', 'NaN', '9'.repeat(400), '1e308'),
    );
    // Every key of a group gets a text of its own, so the generated groups are complete and no
    // field is missing when the totals are added.
    const keys = (fields: readonly { key: string }[]) =>
      fc.record(Object.fromEntries(fields.map((f) => [f.key, anyText])));
    fc.assert(
      fc.property(
        fc.record({
          income: keys(INCOME_FIELDS),
          expenses: keys(EXPENSE_FIELDS),
          savings: keys(SAVINGS_FIELDS),
        }),
        fc.constantFrom<LanguageCode>('en', 'fr'),
        fc.boolean(),
        (typed, language, knownLanguage) => {
          // Texts typed now, or stored before their amounts were kept.
          let record = { ...(typed as unknown as BudgetRecord), amounts: {} };
          // Through typeField each text is read in the one language. Otherwise amounts stays empty
          // and fieldAmount has to compare both readings, so the two ways to an amount are both
          // covered.
          if (knownLanguage)
            for (const group of Object.values(typed))
              for (const [key, text] of Object.entries(group))
                record = typeField(record, key as FieldKey, text, language);
          const totals = budgetTotals(record);
          // Each amount is below 1e15 in size and the longest sum has thirteen of them, so no
          // total reaches 1.3e16.
          expect(Object.values(totals).every(Number.isFinite)).toBe(true);
          // The report holds amounts already written as text, so a bad number would show up as
          // "$NaN" here; as a bare number, JSON would have turned it into null and hidden it.
          const printed = JSON.stringify(budgetReport(language, '', record, totals).content);
          expect(printed).not.toMatch(/NaN|Infinity/);
        },
      ),
    );
  });
});

describe('the stored budget record', () => {
  it('is compact JSON with the keys in the order of the form, numbers and texts as they are', () => {
    const shuffled = budget({ income: { zorPension: '2500' } });
    // Both the groups and the income keys are out of order, so the expected text comes out only if
    // budgetJson orders the two levels itself.
    const reversed = {
      savings: shuffled.savings,
      expenses: shuffled.expenses,
      income: Object.fromEntries(Object.entries(shuffled.income).reverse()),
      amounts: {},
    } as BudgetRecord;
    // The comparison is on the string because toEqual ignores key order. Untouched fields stay the
    // number 0, the typed one stays a quoted text, and empty amounts leave no key behind.
    expect(budgetJson(reversed)).toBe(
      '{"income":{"zorPension":"2500","ixoPension":0,"rrsp":0,"incomey":0,"incomep":0,"incomeo":0},' +
        '"expenses":{"housing":0,"tax":0,"food":0,"bills":0,"credit":0,"car":0,"insurance":0,"capital":0,' +
        '"childsEducation":0,"continuingEducation":0,"leisure":0,"routine":0,"other":0},' +
        '"savings":{"family":0,"future":0}}',
    );
  });

  it('keeps after the three groups the amounts the texts were typed as, in the order of the form', () => {
    // The fields are typed in the reverse of the form's order, so amounts kept in order of entry
    // would fail below.
    let b = typeField(emptyBudget(), 'future', 'n/a', 'en');
    b = typeField(b, 'food', '1,200', 'fr');
    b = typeField(b, 'zorPension', '1,200', 'en');
    const stored = JSON.parse(budgetJson(b));
    expect(Object.keys(stored)).toEqual(['income', 'expenses', 'savings', 'amounts']);
    // The null for "n/a" has to be written: budgetJson leaves out only undefined. Without the
    // entry the text would later be read afresh, as one of unknown language.
    expect(JSON.stringify(stored.amounts)).toBe('{"zorPension":1200,"food":1.2,"future":null}');
  });

  // Written before amounts were kept: the three groups alone.
  const good = JSON.parse(budgetJson(budget({ expenses: { food: '12,50' } })));
  // The record in good has no amounts, and budget() supplies the empty set before typeField adds
  // housing as 1200. The refused cases below each change one thing in one of these two records.
  const typed = JSON.parse(budgetJson(typeField(budget(good), 'housing', '1,200', 'en')));
  it.each([
    { case: 'a record of an earlier version', value: good, readable: true },
    { case: 'a record with its typed amounts', value: typed, readable: true },
    { case: 'a text no amount was read from', value: { ...typed, amounts: {} }, readable: true },
    {
      case: 'an amount for a field it does not know',
      value: { ...typed, amounts: { rent: 1200 } },
      readable: false,
    },
    {
      case: 'an amount its text does not read as',
      value: { ...typed, amounts: { housing: 12 } },
      readable: false,
    },
    {
      case: 'an amount for a field never typed in',
      value: { ...typed, amounts: { tax: 0 } },
      readable: false,
    },
    {
      case: 'an amount written as text',
      value: { ...typed, amounts: { housing: '1200' } },
      readable: false,
    },
    { case: 'amounts that are a list', value: { ...typed, amounts: [1200] }, readable: false },
    { case: 'null', value: null, readable: false },
    { case: 'a list', value: [good], readable: false },
    {
      case: 'a missing group',
      value: { income: good.income, expenses: good.expenses },
      readable: false,
    },
    { case: 'an extra group', value: { ...good, notes: {} }, readable: false },
    { case: 'a missing key', value: { ...good, savings: { family: 0 } }, readable: false },
    {
      case: 'an unknown key',
      value: { ...good, savings: { family: 0, futur: 0 } },
      readable: false,
    },
    {
      case: 'an extra key',
      value: { ...good, savings: { ...good.savings, extra: 1 } },
      readable: false,
    },
    {
      case: 'a value that is neither number nor text',
      value: { ...good, savings: { family: null, future: 0 } },
      readable: false,
    },
    { case: 'a group that is a list', value: { ...good, savings: [0, 0] }, readable: false },
  ])('$case is readable: $readable', ({ value, readable }) => {
    // An amount of 12 is refused because "1,200" reads as 1200 or 1.2, and one for tax because
    // that field still holds the number 0, not a text. A group with "futur" for "future" has the
    // right number of keys and fails on the missing value; an extra key fails on the count.
    expect(isBudgetRecord(value)).toBe(readable);
  });

  it('reads a record of an earlier version with no typed amounts, and one with them', () => {
    // A record without amounts is given an empty set, so callers can look up a field's amount
    // without checking that the set exists.
    expect(readBudget(good)!.amounts).toEqual({});
    expect(readBudget(typed)!.amounts).toEqual({ housing: 1200 });
  });
});

describe('salvageBudget: a stored budget the form cannot take whole', () => {
  // Twenty typed amounts and one zero: what a member who used the form has stored.
  const full = (): BudgetRecord => {
    const b = emptyBudget();
    // The counter gives each field a different text, 100 for zorPension up to 2000 for family, so
    // a value that landed in the wrong field would be seen.
    let n = 1;
    for (const group of ['income', 'expenses', 'savings'] as const)
      for (const key of Object.keys(b[group]))
        (b[group] as Record<string, unknown>)[key] = `${n++}00`;
    // This replaces the text 2100 with the untouched state, the number 0, so that both kinds of
    // value are present.
    b.savings.future = 0;
    return b;
  };
  const stored = (change: (record: Record<string, Record<string, unknown>>) => void) => {
    // Each call parses a fresh copy, so a change made for one case cannot reach another. The copy
    // has no amounts, since none were recorded in full().
    const record = JSON.parse(budgetJson(full()));
    change(record);
    return record as unknown;
  };

  it.each([
    {
      case: 'one amount null',
      value: stored((r) => (r['expenses']['food'] = null)),
      expected: budget({ ...full(), expenses: { ...full().expenses, food: 0 } }),
    },
    {
      case: 'amounts of every wrong kind',
      value: stored((r) => {
        // The list, like the boolean and the object, is dropped whole: the "300" inside it is not
        // dug out, and car starts again at 0.
        r['income']['rrsp'] = true;
        r['income']['incomey'] = { amount: 3 };
        r['expenses']['car'] = ['300'];
        delete r['savings']['family'];
      }),
      expected: budget({
        income: { ...full().income, rrsp: 0, incomey: 0 },
        expenses: { ...full().expenses, car: 0 },
        savings: { family: 0, future: 0 },
      }),
    },
    {
      case: 'a group missing, a group that is not an object, keys it does not know',
      value: stored((r) => {
        // A missing group and one that is a text are both passed over and keep their zeros, while
        // expenses is still read key by key and loses only "pets".
        delete r['income'];
        (r as Record<string, unknown>)['savings'] = '1000';
        r['expenses']['pets'] = '80';
      }),
      expected: budget({ expenses: full().expenses }),
    },
    {
      case: 'only texts and numbers, but in the wrong groups',
      value: { income: full().savings, savings: { family: '5', future: 7 } },
      expected: budget({ savings: { family: '5', future: 7 } }),
    },
    {
      case: 'a typed amount that no longer goes with its text',
      value: {
        ...(stored((r) => (r['expenses']['food'] = null)) as object),
        amounts: { housing: 700, tax: 5, food: 900, pets: 80 },
      },
      expected: {
        ...budget({ ...full(), expenses: { ...full().expenses, food: 0 } }),
        amounts: { housing: 700 },
      },
    },
    { case: 'no readable amount', value: { income: { zorPension: null } }, expected: null },
    { case: 'a list', value: [full()], expected: null },
    { case: 'a number', value: 3000, expected: null },
  ])('$case: keeps every readable amount', ({ value, expected }) => {
    // Each value must first be one that readBudget refuses, because salvaging is meant for those
    // alone.
    expect(isBudgetRecord(value)).toBe(false);
    // In the case with typed amounts only housing's 700 survives, as its text is "700". For tax 5
    // does not go with "800", food was null and is now the number 0, which no typed amount can
    // belong to, and pets is not a field. Null comes back when no known field held a number or a
    // text.
    expect(salvageBudget(value)).toEqual(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    { amount: 0, en: 'CA$0.00', fr: `0,00${NBSP}$CA` },
    { amount: 1234.5, en: 'CA$1,234.50', fr: `1${NNBSP}234,50${NBSP}$CA` },
    { amount: -200, en: '-CA$200.00', fr: `-200,00${NBSP}$CA` },
    { amount: 1000.125, en: 'CA$1,000.13', fr: `1${NNBSP}000,13${NBSP}$CA` },
  ])('shows $amount with exactly two decimals', ({ amount, en, fr }) => {
    // English puts the minus before the currency sign, unlike moneyFormat, which writes $-200.00
    // in the report. The tie in 1000.125 goes up to .13 in both languages.
    expect(formatMoney('en', amount)).toBe(en);
    expect(formatMoney('fr', amount)).toBe(fr);
  });

  it.each([
    { amount: 1000.125, en: 'CA$1,000.125', fr: `1${NNBSP}000,125${NBSP}$CA` },
    { amount: 1000.1, en: 'CA$1,000.10', fr: `1${NNBSP}000,10${NBSP}$CA` },
    { amount: 0.12345, en: 'CA$0.123', fr: `0,123${NBSP}$CA` },
  ])('shows $amount with two to three decimals where the place allows it', ({ amount, en, fr }) => {
    // Two is the least and three the most: 1000.1 is filled up to 1000.10 and 0.12345 cut to
    // 0.123. formatMoney keeps its formatters under the language and both limits; with the
    // language alone as key, the two-decimal formatter of the test above would be used again here.
    expect(formatMoney('en', amount, 2, 3)).toBe(en);
    expect(formatMoney('fr', amount, 2, 3)).toBe(fr);
  });
});
