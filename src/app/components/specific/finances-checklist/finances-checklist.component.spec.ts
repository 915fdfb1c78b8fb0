/*
 * Drives the budget form through its rendered DOM: tests type into inputs, tap tabs and press
 * buttons, then read the page, the key-value store and the calls made to the report export. The
 * store and language service are the real ones, over a memory backend, while the JSON loader and
 * report service are stubs. Each test starts with `open`, which fills the store and sets the
 * language before it creates the component, and returns helpers that wait for the page to settle
 * after each action. Expected texts are exact, so rounding, separators and non-breaking spaces all
 * count.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { JsonLoaderService, Loaded } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore, MemoryBackend } from '../../../services/store/key-value-store.service';
import { budgetJson, emptyBudget } from './budget';
import { ReportText } from '../../../models/report-layout';
import { readLongDate } from '../../../models/long-date';
import { ReportService } from '../../../services/report/report.service';
import { STORE_MESSAGES } from '../../store-message/store-message.component';
import { FinancesChecklistComponent } from './finances-checklist.component';

const DOC = [
  {
    id: '1',
    type: 'financeChecklist',
    en: 'Monthly Household Revenue Expenses',
    fr: 'Revenu mensuel des ménages',
  },
];
/**
 * French amounts carry a no-break space before the currency sign and a narrow one between
 * thousands, as in 1 012,50 $CA. Both look like plain spaces in a failure message, so they are
 * named here and spelled out in the expected strings.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

const UNAVAILABLE = of<Loaded<unknown>>({ state: 'unavailable' });

/**
 * Arguments default to an empty store, English and a loaded document. The component's constructor
 * reads the stored date and writes the budget at once, so whatever it should find must be in place
 * before it is created.
 */
async function open(
  stored: Record<string, string> = {},
  language = 'en',
  doc: Observable<Loaded<unknown>> = of({ state: 'ready', document: DOC }),
) {
  const reports = { export: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: JsonLoaderService, useValue: { getJson: () => doc } },
      { provide: ReportService, useValue: reports },
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  // Loading has to finish before the component exists: with no date in the store yet, the
  // constructor would stamp a new one over the seeded case.
  await store.load(new MemoryBackend(stored));
  const language$ = TestBed.inject(AppLanguageService);
  // Set before creation too, since a date stamped on first use is written in the language of that
  // moment.
  language$.setAppLanguage(language);
  const fixture = TestBed.createComponent(FinancesChecklistComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Only ordinary white space is collapsed, which hides the template's line breaks but keeps
  // non-breaking spaces inside the text for the comparisons. A `\s` here would turn them into
  // plain spaces and break the French expectations.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) =>
      e.textContent!.replace(/[ \t\r\n]+/g, ' ').trim(),
    );
  // Queried afresh at each call, because only the shown group is in the page and a tap on a tab
  // replaces its inputs. An index therefore counts within the group on show.
  const inputs = () => [...element.querySelectorAll('input')];
  const type = async (index: number, value: string) => {
    const input = inputs()[index];
    input.value = value;
    // Setting `value` from a script fires no event, so the component learns of the new text only
    // through this one.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // The label is a pattern so that a test can match either language. One that matches no tab makes
  // the click throw, and the test stops there.
  const tap = async (label: RegExp) => {
    [...element.querySelectorAll<HTMLButtonElement>('.tab-bar button')]
      .find((b) => label.test(b.textContent!))!
      .click();
    await fixture.whenStable();
  };
  const toggleLanguage = async () => {
    language$.changeAppLanguage();
    await fixture.whenStable();
  };
  return { fixture, element, store, reports, text, inputs, type, tap, toggleLanguage };
}

describe('FinancesChecklistComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { language: 'en', zero: 'CA$0.00', date: /^Expense form last updated on : \w+day, / },
    {
      language: 'fr',
      zero: `0,00${NBSP}$CA`,
      date: /^Le formulaire de dépense a été mis à jour pour la dernière fois le\u00a0: \w+di /,
    },
  ])(
    'on first use ($language) shows zeros everywhere and stores the budget and its date',
    async ({ language, zero, date }) => {
      const { store, text, inputs } = await open({}, language);
      expect(inputs().map((i) => i.value)).toEqual(['0', '0', '0', '0', '0', '0']);
      expect(inputs().every((i) => i.getAttribute('inputmode') === 'decimal')).toBe(true);
      expect(text('.tab-bar .amount')).toEqual([zero, zero, zero]);
      expect(text('.income .total')).toEqual([zero]);
      // The comparison is on the stored text, so the order of the fields counts as well as their
      // values. Nothing was typed: the constructor itself stores the zeros.
      expect(store.get('financeChecklist')).toBe(budgetJson(emptyBudget()));
      const stamp = store.get('financeLastUpdated')!;
      expect(text('.last-updated')[0]).toMatch(date);
      // The separator is a colon with white space before it, plain in English and non-breaking in
      // French. The colons inside the time have none before them, so the date stays whole in the
      // second part.
      expect(readLongDate(text('.last-updated')[0].split(/\s: /)[1])).toEqual(readLongDate(stamp));
      // Two unreadable dates would both give null and pass the check above, so the stamp must also
      // prove readable.
      expect(readLongDate(stamp)).not.toBeNull();
    },
  );

  it('recomputes, stores and stamps the budget at every keystroke', async () => {
    const { store, text, type } = await open({ financeLastUpdated: 'an earlier day' });
    expect(text('.last-updated')).toEqual(['Expense form last updated on : an earlier day']);
    await type(0, '1000.125');
    // The tab rounds to two decimals while the income line allows up to three, so 1000.125 reads
    // 1,000.13 here and 1,000.125 there.
    expect(text('.tab-bar .amount')[0]).toBe('CA$1,000.13');
    expect(text('.income .total')).toEqual(['CA$1,000.125']);
    const record = JSON.parse(store.get('financeChecklist')!);
    // A typed field is stored as the text typed, and an untouched one stays the number 0. The
    // component relies on that difference to tell which fields still hold their first 0.
    expect(record.income).toEqual({
      zorPension: '1000.125',
      ixoPension: 0,
      rrsp: 0,
      incomey: 0,
      incomep: 0,
      incomeo: 0,
    });
    expect(store.get('financeLastUpdated')).not.toBe('an earlier day');
    expect(text('.last-updated')[0]).toContain(store.get('financeLastUpdated')!);

    // A comma before two digits is a decimal mark even in English: 1000.125 + 12.5 = 1012.625.
    await type(1, '12,50');
    expect(text('.income .total')).toEqual(['CA$1,012.625']);
    // An emptied field counts as 0 in the total but is stored as an empty text, not turned back
    // into 0.
    await type(1, '');
    expect(text('.income .total')).toEqual(['CA$1,000.125']);
    expect(JSON.parse(store.get('financeChecklist')!).income.ixoPension).toBe('');
  });

  it.each([
    { language: 'en', heard: 'Income CA$1,012.50, expenses CA$0.00, balance CA$1,012.50.' },
    {
      language: 'fr',
      heard: `Revenu 1${NNBSP}012,50${NBSP}$CA, dépenses 0,00${NBSP}$CA, solde 1${NNBSP}012,50${NBSP}$CA.`,
    },
  ])(
    'reads the new totals out ($language) once typing pauses, and nothing on opening',
    async ({ language, heard }) => {
      const { fixture, element, type } = await open({}, language);
      const spoken = () => element.querySelector('.spoken-totals')!.textContent!.trim();
      // Waits in real time, so each row takes about three seconds. The lengths are chosen around
      // the component's pause of 1000 ms: 600 falls short of it, and 1200 or two waits of 600 go
      // past it.
      const pause = async (ms: number) => {
        await new Promise((done) => setTimeout(done, ms));
        await fixture.whenStable();
      };
      expect(element.querySelector('.spoken-totals')!.getAttribute('aria-live')).toBe('polite');
      await pause(1200);
      expect(spoken()).toBe('');
      await type(0, '1000');
      await pause(600);
      // This key comes 600 ms after the first and restarts the wait. At the next check 1200 ms
      // have passed since the first key but only 600 since this one, so silence shows that the
      // earlier timer was cancelled.
      await type(1, language === 'en' ? '12.50' : '12,50');
      await pause(600);
      // Still typing: nothing is said at each key.
      expect(spoken()).toBe('');
      await pause(600);
      expect(spoken()).toBe(heard);
    },
  );

  it.each([
    { language: 'en', note: 'Not an amount: counted as 0', total: 'CA$1,000.00' },
    {
      language: 'fr',
      note: 'Montant non reconnu\u00a0: compté comme 0',
      total: `1${NNBSP}000,00${NBSP}$CA`,
    },
  ])(
    'keeps a text that is no amount as typed and says ($language) that it counts as 0',
    async ({ language, note, total }) => {
      const { store, text, type, inputs } = await open({}, language);
      await type(0, '1000');
      await type(2, '12,50.3');
      expect(text('.tab-bar .amount')[0]).toBe(total);
      expect(inputs()[2].value).toBe('12,50.3');
      expect(JSON.parse(store.get('financeChecklist')!).income.rrsp).toBe('12,50.3');
      // Each of the six fields has its note element even when there is nothing to say. A live
      // region is announced reliably only if it is already in the page when its text changes.
      expect(text('.not-amount')).toEqual(['', '', note, '', '', '']);
      const input = inputs()[2];
      expect(input.getAttribute('aria-invalid')).toBe('true');
      // The whole attribute is looked up as one id, so the field may be described by a single
      // element only.
      const described = input.ownerDocument.getElementById(input.getAttribute('aria-describedby')!);
      expect(described?.getAttribute('aria-live')).toBe('polite');
      expect(described?.textContent?.trim()).toBe(note);
      expect(inputs()[0].getAttribute('aria-invalid')).toBe('false');
      await type(2, '12,50');
      expect(text('.not-amount')).toEqual(['', '', '', '', '', '']);
    },
  );

  it('restores the stored texts and date, and writes the record back in the form’s order', async () => {
    const budget = emptyBudget();
    // The groups, and the two savings, are stored in another order than the form's, and there is
    // no `amounts` member. The record is still accepted, and is written back as the same text as
    // one in order with empty `amounts`.
    const stored = JSON.stringify({
      savings: { future: '200', family: '1000' },
      expenses: { ...budget.expenses, housing: '2500' },
      income: { ...budget.income, incomey: '3 000' },
    });
    const { store, text, inputs, tap } = await open({
      financeChecklist: stored,
      financeLastUpdated: 'Monday',
    });
    expect(inputs()[3].value).toBe('3 000');
    expect(text('.last-updated')).toEqual(['Expense form last updated on : Monday']);
    // The space in '3 000' separates thousands, and savings are the sum 1000 + 200. They do not
    // enter the balance below, which is 3000 - 2500 = 500.
    expect(text('.tab-bar .amount')).toEqual(['CA$3,000.00', 'CA$2,500.00', 'CA$1,200.00']);
    // Opening rewrites the record but is no change by the member, so an existing date must survive
    // it.
    expect(store.get('financeLastUpdated')).toBe('Monday');
    expect(store.get('financeChecklist')).toBe(
      budgetJson({
        income: { ...budget.income, incomey: '3 000' },
        expenses: { ...budget.expenses, housing: '2500' },
        savings: { family: '1000', future: '200' },
        amounts: {},
      }),
    );
    await tap(/Savings/);
    expect(text('.savings .balance')).toEqual([
      'Monthly Balance: CA$3,000.00 - CA$2,500.00 = CA$500.00',
    ]);
    expect(inputs().map((i) => i.value)).toEqual(['1000', '200']);
  });

  it.each([
    { case: 'text that is not JSON', stored: '{"income":' },
    { case: 'a record missing a group', stored: JSON.stringify({ income: emptyBudget().income }) },
    { case: 'a list', stored: '[]' },
  ])('moves $case aside and starts from zeros', async ({ stored }) => {
    const { store, inputs } = await open({ financeChecklist: stored });
    // The copy holds the rejected text unchanged, character for character, while the key itself
    // gets a budget of zeros.
    expect(store.setAsideCopies('financeChecklist').map((copy) => copy.text)).toEqual([stored]);
    expect(store.get('financeChecklist')).toBe(budgetJson(emptyBudget()));
    expect(inputs().every((i) => i.value === '0')).toBe(true);
  });

  it('keeps every other amount of a record with one bad field, and says once that it kept a copy', async () => {
    const budget = emptyBudget();
    const stored = JSON.stringify({
      ...budget,
      income: { ...budget.income, zorPension: '3000', ixoPension: null },
    });
    const { store, text, inputs, element, fixture } = await open({ financeChecklist: stored });
    // Only the null becomes 0; the 3000 beside it is kept. The copy set aside is still the whole
    // original record.
    expect(inputs().map((i) => i.value)).toEqual(['3000', '0', '0', '0', '0', '0']);
    expect(text('.tab-bar .amount')[0]).toBe('CA$3,000.00');
    expect(store.setAsideCopies('financeChecklist').map((copy) => copy.text)).toEqual([stored]);
    expect(text('app-store-message .message')).toEqual([`${STORE_MESSAGES.setAside.en} Dismiss`]);
    element.querySelector<HTMLButtonElement>('app-store-message button')!.click();
    await fixture.whenStable();
    expect(text('app-store-message .message')).toEqual([]);
  });

  it('shares one budget between instances: typing in an older one keeps the newer one’s amounts', async () => {
    const { store, type, inputs, fixture } = await open();
    // Both instances are created while the budget is all zeros. If either kept a copy of its own,
    // typing 5 in this one would write its old 0 over the 1800 typed in the other.
    const older = TestBed.createComponent(FinancesChecklistComponent);
    await older.whenStable();
    await type(0, '1800');
    const olderInputs = () => [...(older.nativeElement as HTMLElement).querySelectorAll('input')];
    await older.whenStable();
    expect(olderInputs()[0].value).toBe('1800');
    olderInputs()[1].value = '5';
    olderInputs()[1].dispatchEvent(new Event('input'));
    await older.whenStable();
    await fixture.whenStable();
    expect(
      inputs()
        .map((i) => i.value)
        .slice(0, 2),
    ).toEqual(['1800', '5']);
    expect(JSON.parse(store.get('financeChecklist')!).income).toMatchObject({
      zorPension: '1800',
      ixoPension: '5',
    });
  });

  it.each([
    { taps: [], shown: 'income' },
    { taps: [/Income/], shown: 'income' },
    { taps: [/Expenses/], shown: 'expenses' },
    { taps: [/Expenses/, /Expenses/], shown: 'income' },
    { taps: [/Savings/, /Savings/], shown: 'income' },
    { taps: [/Savings/, /Expenses/], shown: 'expenses' },
    { taps: [/Expenses/, /Income/], shown: 'income' },
  ])('after tapping $taps shows the $shown group only', async ({ taps, shown }) => {
    const { element, tap } = await open();
    for (const label of taps) await tap(label);
    // Reads the second class of the section, so the template must keep the group's name right
    // after `group`.
    expect([...element.querySelectorAll('section.group')].map((s) => s.classList[1])).toEqual([
      shown,
    ]);
    const pressed = [...element.querySelectorAll('.tab-bar button')].map((b) =>
      b.getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['income', 'expenses', 'savings'].map((g) => String(g === shown)));
  });

  it('shows expenses above income as a negative balance', async () => {
    const { text, type, tap } = await open();
    await tap(/Expenses/);
    await type(0, '200');
    await tap(/Savings/);
    expect(text('.savings .balance')).toEqual([
      'Monthly Balance: CA$0.00 - CA$200.00 = -CA$200.00',
    ]);
  });

  it.each([
    {
      typed: 'en',
      shown: `Solde mensuel\u00a0: 2${NNBSP}434,50${NBSP}$CA - 0,00${NBSP}$CA = 2${NNBSP}434,50${NBSP}$CA`,
      first: 'Pension des ZOR',
    },
    {
      typed: 'fr',
      shown: 'Monthly Balance: CA$1,235.70 - CA$0.00 = CA$1,235.70',
      first: 'ZOR Pension',
    },
  ] as const)(
    'follows a toggle from $typed: amounts keep their value and are reformatted, texts and group kept, the date shown anew',
    async ({ typed, shown, first }) => {
      // The first keystroke replaces the stored 'Monday' with a real stamp in the typing language,
      // which gives the toggle a date it can rewrite.
      const { text, type, tap, inputs, toggleLanguage } = await open(
        { financeLastUpdated: 'Monday' },
        typed,
      );
      await type(0, '1234.5');
      // 1200 dollars in English, one dollar twenty in French.
      await type(1, '1,200');
      const stamp = text('.last-updated')[0].split(/\s: /)[1];
      await tap(/Savings|Économies/);
      await toggleLanguage();
      // An amount keeps the value it had in the language it was typed in. In the first row 1234.5
      // + 1200 = 2434.50; reading '1,200' again as French would give 1235.70, the total of the
      // second row.
      expect(text('.savings h3')).toEqual([shown]);
      const restamp = text('.last-updated')[0].split(/\s: /)[1];
      expect(restamp).not.toBe(stamp);
      // The wording differs between the languages but both must parse to the same moment, so the
      // toggle translates the date and does not stamp a new one.
      expect(readLongDate(restamp)).toEqual(readLongDate(stamp));
      await tap(/Revenu|Income/);
      expect(
        inputs()
          .map((i) => i.value)
          .slice(0, 2),
      ).toEqual(['1234.5', '1,200']);
      expect(text('.not-amount')).toEqual(['', '', '', '', '', '']);
      expect(text('label')[0]).toBe(first);
    },
  );

  it('hands the report of the current budget, language and date to the export, storing nothing', async () => {
    const { store, reports, type, element, fixture, toggleLanguage } = await open({
      financeLastUpdated: 'Monday',
    });
    await type(0, '1234.5');
    await toggleLanguage();
    // Taken after the typing and the toggle, so that the last check sees only what the export
    // itself might change.
    const before = { budget: store.get('financeChecklist'), date: store.get('financeLastUpdated') };
    element.querySelector<HTMLElement>('ion-button.download')!.click();
    await fixture.whenStable();
    expect(reports.export).toHaveBeenCalledTimes(1);
    // Always the one name, so that a new report replaces the last on a phone.
    expect(reports.export.mock.calls[0]).toContain('finances.pdf');
    // The mock declares no parameters, so its recorded arguments need a cast before the report
    // definition, the first of them, can be read.
    const content = (reports.export.mock.calls[0] as unknown as [{ content: ReportText[] }])[0]
      .content;
    expect(content[0].text).toBe('Revenu mensuel des ménages');
    // Stamped in English, when typed; the French report writes it in French.
    const [label, date] = content[1].text.split(/\s: /);
    expect(label).toBe('La liste de contrôle a été mise à jour pour la dernière fois le');
    expect(date).toMatch(/^\p{L}+di \d+(er)? \p{L}+ \d{4} à \d\d:\d\d:\d\d$/u);
    expect(readLongDate(date)).toEqual(readLongDate(before.date!));
    // The third block of the report is the income group: its heading, then one row per field. The
    // report writes amounts as $1,234.50 in French too, unlike the form on screen.
    const [heading, first] = (content[2] as unknown as { stack: object[] }).stack;
    expect([heading, first]).toMatchObject([
      { text: 'Revenu' },
      { columns: [{ text: 'Pension des ZOR' }, { text: '$1,234.50' }] },
    ]);
    expect({
      budget: store.get('financeChecklist'),
      date: store.get('financeLastUpdated'),
    }).toEqual(before);
  });

  it('without its document shows only the download button', async () => {
    const { element, store } = await open({}, 'en', UNAVAILABLE);
    expect(element.querySelectorAll('h2, .tab-bar, input').length).toBe(0);
    expect(element.querySelector('ion-button.download')?.textContent?.trim()).toBe(
      'Download data as PDF',
    );
    // The budget is stored by the constructor, which does not wait for the document, so it is
    // there even when no form is shown.
    expect(store.get('financeChecklist')).toBe(budgetJson(emptyBudget()));
  });
});
