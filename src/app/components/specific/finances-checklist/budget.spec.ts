import {
  BudgetRecord,
  amountOf,
  budgetJson,
  budgetTotals,
  emptyBudget,
  formatMoney,
  isBudgetRecord,
  salvageBudget,
} from './budget';

/** A budget of zeros with some fields typed in. */
function budget(typed: { income?: object; expenses?: object; savings?: object }): BudgetRecord {
  const b = emptyBudget();
  return {
    income: { ...b.income, ...typed.income },
    expenses: { ...b.expenses, ...typed.expenses },
    savings: { ...b.savings, ...typed.savings },
  };
}

// Non-breaking spaces as the generic French locale writes them: U+202F between thousands,
// U+00A0 before the currency.
const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('the amount a field counts for', () => {
  it.each([
    { typed: 0, amount: 0 },
    { typed: '12.5', amount: 12.5 },
    { typed: '12,50', amount: 12 },
    { typed: '1 200', amount: 1 },
    { typed: '300$', amount: 300 },
    { typed: '-200', amount: -200 },
    { typed: '+7', amount: 7 },
    { typed: '  \t42 dollars', amount: 42 },
    { typed: '.5', amount: 0.5 },
    { typed: '1.2.3', amount: 1.2 },
    { typed: '2e3', amount: 2000 },
    { typed: '2e', amount: 2 },
    { typed: '0x10', amount: 0 },
    { typed: 'Infinity', amount: Infinity },
    { typed: '-Infinity', amount: -Infinity },
    { typed: 'infinity', amount: NaN },
    { typed: '', amount: NaN },
    { typed: '$300', amount: NaN },
    { typed: 'abc', amount: NaN },
  ])('"$typed" counts as $amount', ({ typed, amount }) => {
    expect(amountOf(typed)).toBe(amount);
  });
});

describe('budgetTotals', () => {
  it('adds in double precision without rounding, balance = income - expenses', () => {
    const totals = budgetTotals(
      budget({
        income: { zorPension: '0.1', ixoPension: '0.2' },
        expenses: { food: '100', tax: '200.5' },
      }),
    );
    expect(totals).toEqual({
      totalIn: 0.30000000000000004,
      totalOut: 300.5,
      totalSavings: 0,
      balance: 0.30000000000000004 - 300.5,
    });
  });

  it('adds the incomes in the order pension, pension, RRSP, other, partner, yours', () => {
    // 1e16 + 1 is 1e16 in doubles: only the stated order gives 0 here, the form's order 1.
    const totals = budgetTotals(
      budget({ income: { zorPension: '1e16', incomeo: '1', incomep: '-1e16' } }),
    );
    expect(totals.totalIn).toBe(0);
  });

  it('gives the savings total as both savings fields together', () => {
    expect(budgetTotals(budget({ savings: { family: '1000', future: '200' } })).totalSavings).toBe(
      1200,
    );
  });

  it.each([
    {
      case: 'an income without a value',
      typed: { income: { rrsp: 'n/a' } },
      none: ['totalIn', 'balance'],
    },
    {
      case: 'an expense without a value',
      typed: { expenses: { other: '' } },
      none: ['totalOut', 'balance'],
    },
    {
      case: 'a saving without a value',
      typed: { savings: { future: '?' } },
      none: ['totalSavings'],
    },
    {
      case: 'infinite incomes and expenses',
      typed: { income: { zorPension: 'Infinity' }, expenses: { car: 'Infinity' } },
      none: ['balance'],
    },
  ])('$case leaves $none without a value and the rest intact', ({ typed, none }) => {
    const totals = budgetTotals(budget({ ...typed, income: { incomey: '10', ...typed.income } }));
    for (const [name, value] of Object.entries(totals)) {
      expect(Number.isNaN(value), name).toBe(none.includes(name));
    }
  });
});

describe('the stored budget record', () => {
  it('is compact JSON with the keys in the order of the form, numbers and texts as they are', () => {
    const shuffled = budget({ income: { zorPension: '2500' } });
    const reversed = {
      savings: shuffled.savings,
      expenses: shuffled.expenses,
      income: Object.fromEntries(Object.entries(shuffled.income).reverse()),
    } as BudgetRecord;
    expect(budgetJson(reversed)).toBe(
      '{"income":{"zorPension":"2500","ixoPension":0,"rrsp":0,"incomey":0,"incomep":0,"incomeo":0},' +
        '"expenses":{"housing":0,"tax":0,"food":0,"bills":0,"credit":0,"car":0,"insurance":0,"capital":0,' +
        '"childsEducation":0,"continuingEducation":0,"leisure":0,"routine":0,"other":0},' +
        '"savings":{"family":0,"future":0}}',
    );
  });

  const good = JSON.parse(budgetJson(budget({ expenses: { food: '12,50' } })));
  it.each([
    { case: 'a record the form wrote', value: good, readable: true },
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
    expect(isBudgetRecord(value)).toBe(readable);
  });
});

describe('salvageBudget: a stored budget the form cannot take whole', () => {
  // Twenty typed amounts and one zero: what a member who used the form has stored.
  const full = (): BudgetRecord => {
    const b = emptyBudget();
    let n = 1;
    for (const group of ['income', 'expenses', 'savings'] as const)
      for (const key of Object.keys(b[group]))
        (b[group] as Record<string, unknown>)[key] = `${n++}00`;
    b.savings.future = 0;
    return b;
  };
  const stored = (change: (record: Record<string, Record<string, unknown>>) => void) => {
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
    { case: 'no readable amount', value: { income: { zorPension: null } }, expected: null },
    { case: 'a list', value: [full()], expected: null },
    { case: 'a number', value: 3000, expected: null },
  ])('$case: keeps every readable amount', ({ value, expected }) => {
    expect(isBudgetRecord(value)).toBe(false);
    expect(salvageBudget(value)).toEqual(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    { amount: 0, en: 'CA$0.00', fr: `0,00${NBSP}$CA` },
    { amount: 1234.5, en: 'CA$1,234.50', fr: `1${NNBSP}234,50${NBSP}$CA` },
    { amount: -200, en: '-CA$200.00', fr: `-200,00${NBSP}$CA` },
    { amount: 1000.125, en: 'CA$1,000.13', fr: `1${NNBSP}000,13${NBSP}$CA` },
    { amount: Infinity, en: 'CA$∞', fr: `∞${NBSP}$CA` },
    { amount: NaN, en: '', fr: '' },
  ])('shows $amount with exactly two decimals', ({ amount, en, fr }) => {
    expect(formatMoney('en', amount)).toBe(en);
    expect(formatMoney('fr', amount)).toBe(fr);
  });

  it.each([
    { amount: 1000.125, en: 'CA$1,000.125', fr: `1${NNBSP}000,125${NBSP}$CA` },
    { amount: 1000.1, en: 'CA$1,000.10', fr: `1${NNBSP}000,10${NBSP}$CA` },
    { amount: 0.12345, en: 'CA$0.123', fr: `0,123${NBSP}$CA` },
  ])('shows $amount with two to three decimals where the place allows it', ({ amount, en, fr }) => {
    expect(formatMoney('en', amount, 2, 3)).toBe(en);
    expect(formatMoney('fr', amount, 2, 3)).toBe(fr);
  });
});
