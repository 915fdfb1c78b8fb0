/*
 * Checks how the printed budget writes one amount as text, and how a whole record becomes a title,
 * a date and grouped rows. Records start from emptyBudget, with texts spread in by hand or entered
 * through typeField, and go to budgetReport together with their budgetTotals, because the report
 * prints the totals it is given and adds nothing itself. The layout tests flatten the definition
 * to one string per printed line, so that order, labels and amounts are compared at once. The
 * later tests read the definition unflattened, for grouping, styles and font.
 */
import { BudgetRecord, amountOf, budgetTotals, emptyBudget, typeField } from './budget';
import { ReportGroup, ReportRow, ReportText } from '../../../models/report-layout';
import { fitsStandardFont } from '../../../services/report/standard-font';
import { budgetReport, moneyFormat } from './budget-report';

describe('moneyFormat', () => {
  // 0.125 is exact in binary, so it is a true tie and goes away from zero under either sign. Just
  // below 1e15 doubles step by 1/8: 999999999999999.9 is held as 999999999999999.875, again a tie,
  // and ends in .88.
  it.each([
    { amount: 0, text: '$0.00' },
    { amount: 1234.5, text: '$1,234.50' },
    { amount: 1234567, text: '$1,234,567.00' },
    { amount: -1234.5, text: '$-1,234.50' },
    { amount: -200, text: '$-200.00' },
    { amount: 999, text: '$999.00' },
    { amount: 100000, text: '$100,000.00' },
    // The nearest two-decimal value of the double itself: 1.005 is stored just below 1.005.
    { amount: 1.005, text: '$1.00' },
    { amount: 0.125, text: '$0.13' },
    { amount: -0.125, text: '$-0.13' },
    { amount: 1000.125, text: '$1,000.13' },
    { amount: 999999999999999.9, text: '$999,999,999,999,999.88' },
  ])('writes $amount as $text', ({ amount, text }) => {
    expect(moneyFormat(amount)).toBe(text);
  });

  it.each([
    { typed: '12,50', text: '$12.50' },
    { typed: '1 200', text: '$1,200.00' },
    { typed: '4 250,50', text: '$4,250.50' },
    { typed: '300$', text: '$300.00' },
    { typed: '', text: '$0.00' },
    { typed: 'n/a', text: '$0.00' },
  ])('writes the typed "$typed" as $text', ({ typed, text }) => {
    // typeField stores the amount read by the French rules, so "12,50" gives 12.5. For "n/a" it
    // stores null, which amountOf turns into 0 before moneyFormat sees it.
    const budget = typeField(emptyBudget(), 'zorPension', typed, 'fr');
    expect(moneyFormat(amountOf(budget, 'zorPension'))).toBe(text);
  });
});

describe('budgetReport', () => {
  // No amounts are recorded here, so each text must read alike in both languages to count. Income
  // is 1000 + 234.5 = 1234.5, expenses 400 + 35 = 435 with "n/a" adding 0, and the balance 799.5.
  const filled: BudgetRecord = {
    ...emptyBudget(),
    income: { ...emptyBudget().income, zorPension: '1000', incomeo: '234.5' },
    expenses: { ...emptyBudget().expenses, car: '400', credit: '35', other: 'n/a' },
    savings: { family: '1000', future: '200' },
  };
  // Only the groups have a stack; the title and date are wrapped in a list so that flatMap treats
  // them alike. An amount row becomes "label = amount", any other node "[style] text".
  const rows = (language: 'en' | 'fr', record = filled) =>
    budgetReport(language, 'Monday', record, budgetTotals(record))
      .content.flatMap((node) => ('stack' in node ? node.stack : [node]))
      .map((node) =>
        'columns' in node
          ? `${node.columns[0].text} = ${node.columns[1].text}`
          : `[${node.style}] ${node.text}`,
      );

  it('lays out the English report: title, date, then income, expenses and balance rows', () => {
    // Car Payments comes before Credit cards here, the reverse of EXPENSE_FIELDS: the report sets
    // its own row order.
    expect(rows('en')).toEqual([
      '[title] Monthly Household Revenue Expenses',
      '[lastChanged] Checklist last updated on: Monday',
      '[subTitle] Income',
      'ZOR Pension = $1,000.00',
      'IXO Pension = $0.00',
      'Registered Retirement Savings Plan (RRSP) Return = $0.00',
      'Income: Yours = $0.00',
      'Income: Spouse/Partner = $0.00',
      'Income: Other = $234.50',
      'Total Monthly Income = $1,234.50',
      '[subTitle] Expenses',
      'Mortgage/Rental = $0.00',
      'Municipal Taxes = $0.00',
      'Groceries = $0.00',
      'Regular Monthly Bills = $0.00',
      'Car Payments = $400.00',
      'Credit cards = $35.00',
      'Car, Home, and Life insurance = $0.00',
      'Capital Expenditures = $0.00',
      "Children's Education and Education-Related Expenses = $0.00",
      'Continuing Education = $0.00',
      'Leisure and Travel = $0.00',
      'Routine Expenses = $0.00',
      'Other Expenses and Loans = $0.00',
      'Total Monthly Expenses = $435.00',
      '[subTitle] Monthly Balance',
      'Balance = $799.50',
      'Total of Family Savings to Date = $1,200.00',
      'Anticipated future contributions to savings (monthly savings, Registered Retirement Savings Plan (RRSP)) = $200.00',
    ]);
  });

  it('writes the French report with French labels and the same amount texts', () => {
    const en = rows('en');
    const fr = rows('fr');
    expect(fr).toHaveLength(en.length);
    // Headings contain no " = " and give undefined in both languages, so this also proves that
    // headings and rows stand at the same positions.
    expect(fr.map((r) => r.split(' = ')[1])).toEqual(en.map((r) => r.split(' = ')[1]));
    expect(fr.slice(0, 4)).toEqual([
      '[title] Revenu mensuel des ménages',
      '[lastChanged] La liste de contrôle a été mise à jour pour la dernière fois le\u00a0: Monday',
      '[subTitle] Revenu',
      'Pension des ZOR = $1,000.00',
    ]);
    // The report keeps labels of its own, so their spelling is checked here and not only on the form.
    expect(fr).toEqual(
      expect.arrayContaining([
        'Revenu\u00a0: le vôtre = $0.00',
        'Revenu\u00a0: conjoint ou conjointe/partenaire = $0.00',
        'Revenu\u00a0: Autres = $234.50',
        'Comptes mensuels réguliers (électricité, téléphone, Internet, etc.) = $0.00',
        'Paiements pour la voiture = $400.00',
        'Immobilisations (rénovations domiciliaires, paysagisme, etc.) = $0.00',
        'Éducation permanente = $0.00',
      ]),
    );
    expect(fr).toContain('[subTitle] Solde mensuel');
    // Amounts are equal line by line, so a line that matches in both languages would mean a label
    // left untranslated.
    expect(fr.filter((r, i) => r === en[i])).toEqual([]);
  });

  it('prints a negative balance after the dollar sign', () => {
    const record: BudgetRecord = {
      ...emptyBudget(),
      expenses: { ...emptyBudget().expenses, housing: '200' },
    };
    expect(rows('en', record)).toContain('Balance = $-200.00');
  });

  it('keeps each heading and its rows in one unbreakable group, in two equal columns', () => {
    const definition = budgetReport('en', '', emptyBudget(), budgetTotals(emptyBudget()));
    const [title, date, ...groups] = definition.content;
    expect([title, date].map((node) => (node as ReportText).style)).toEqual([
      'title',
      'lastChanged',
    ]);
    expect(
      groups.map((node) => {
        const { stack, unbreakable } = node as ReportGroup;
        // The heading is not counted: 7 is six incomes and their total, 14 is thirteen expenses
        // and their total.
        return [(stack[0] as ReportText).text, stack.length - 1, unbreakable];
      }),
    ).toEqual([
      ['Income', 7, true],
      ['Expenses', 14, true],
      ['Monthly Balance', 3, true],
    ]);
    const row = (groups[0] as ReportGroup).stack[1] as ReportRow;
    expect(row.columns.map((c) => [c.style, c.width])).toEqual([
      ['label', '*'],
      ['output', '*'],
    ]);
    expect(definition.styles).toEqual({
      title: { fontSize: 20, bold: true, margin: [10, 10, 10, 10], alignment: 'center' },
      lastChanged: { fontSize: 10, bold: false, alignment: 'center', opacity: 0.5 },
      subTitle: { fontSize: 14, bold: true, margin: [10, 10, 10, 10], alignment: 'left' },
      label: { fontSize: 12, bold: false, margin: [10, 5, 0, 5], alignment: 'left' },
      output: { fontSize: 12, bold: false, margin: [0, 5, 10, 5], alignment: 'right' },
    });
    // toEqual passes over keys whose value is undefined, so the key names are compared as well.
    expect(Object.keys(definition)).toEqual(['content', 'styles']);
  });

  it.each(['en', 'fr'] as const)('the budget report in %s needs no embedded font', (language) => {
    // An empty budget is enough, since budgetReport writes every row whatever its amount and so
    // uses all the labels of the language.
    const budget = emptyBudget();
    const definition = budgetReport(language, '25/12/2026', budget, budgetTotals(budget));
    expect(fitsStandardFont(definition)).toBe(true);
  });
});
