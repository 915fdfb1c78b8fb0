import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, effect, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { Bilingual } from '../../../models/content';
import { byLanguage } from '../../../models/language';
import { lastUpdatedText } from '../../../models/last-updated';
import { shownDate } from '../../../models/long-date';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { ReportService } from '../../../services/report/report.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import {
  START_OVER_QUESTION,
  StartOverComponent,
  canStartOver,
} from '../../start-over/start-over.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import {
  BudgetField,
  BudgetGroup,
  BUDGET_DATE_KEY,
  BUDGET_FORMAT,
  EXPENSE_FIELDS,
  FieldKey,
  FieldValue,
  INCOME_FIELDS,
  SAVINGS_FIELDS,
  budgetTotals,
  fieldAmount,
  formatMoney,
  typeField,
} from './budget';
import { BUDGET_REPORT_FILE, budgetReport } from './budget-report';

/** The group of fields on show, named as the tab bar knows them. */
export type ShownGroup = 'financeForm' | 'expenseForm' | 'savingsForm';

let nextId = 0;

/** How long typing must pause before the new totals are read out. */
const TOTALS_PAUSE_MS = 1000;

/**
 * The monthly household budget: incomes, expenses and savings, one group at a time, with
 * the totals and the balance recomputed and the whole budget stored at every keystroke.
 * Every instance (guide, toolbox, checklist page) shows the one shared stored budget, so a
 * keystroke in one changes that field in all of them and never brings back older values.
 */
@Component({
  selector: 'app-finances-checklist',
  imports: [
    IonButton,
    NgTemplateOutlet,
    LanguagetranslatePipe,
    StoreMessageComponent,
    StartOverComponent,
  ],
  templateUrl: './finances-checklist.component.html',
  styleUrl: './finances-checklist.component.scss',
})
export class FinancesChecklistComponent {
  private readonly store = inject(KeyValueStore);
  private readonly reports = inject(ReportService);
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = toSignal(
    inject(JsonLoaderService)
      .getJson<Bilingual[]>('checklists/finances-checklist')
      .pipe(whenReady()),
  );

  readonly incomeFields: readonly BudgetField[] = INCOME_FIELDS;
  readonly expenseFields: readonly BudgetField[] = EXPENSE_FIELDS;
  readonly savingsFields: readonly BudgetField[] = SAVINGS_FIELDS;
  readonly id = `budget-${nextId++}`;

  readonly record = this.store.record(BUDGET_FORMAT);
  readonly budget = this.record.value;
  readonly totals = computed(() => budgetTotals(this.budget()));
  readonly shownGroup = signal<ShownGroup>('financeForm');
  readonly lastUpdated = computed(() => this.store.get(BUDGET_DATE_KEY) ?? '');
  /** A budget of zeros, as at first use, has nothing to clear. */
  readonly answered = computed(() => canStartOver(this.record));
  readonly startOverQuestion = START_OVER_QUESTION.form;
  /** The stored date, written in whichever language it was, as the member reads it now. */
  readonly shownLastUpdated = computed(() => shownDate(this.applang(), this.lastUpdated()));

  /** The amounts as each place shows them, in the interface language. */
  readonly amounts = computed(() => {
    const language = this.applang();
    const { totalIn, totalOut, totalSavings, balance } = this.totals();
    return {
      totalIn: formatMoney(language, totalIn),
      totalOut: formatMoney(language, totalOut),
      totalSavings: formatMoney(language, totalSavings),
      balance: formatMoney(language, balance),
      incomeLine: formatMoney(language, totalIn, 2, 3),
    };
  });

  /**
   * The totals as a screen reader hears them: once typing pauses, not at every key, and only
   * when they have changed, so that opening the form or switching the language says nothing.
   */
  readonly spokenTotals = signal('');
  private readonly totalsKey = computed(() => {
    const { totalIn, totalOut, balance } = this.totals();
    return `${totalIn} ${totalOut} ${balance}`;
  });

  constructor() {
    // The first opening dates the budget of zeros it stores.
    if (!this.lastUpdated()) this.update();
    this.storeAsShown();
    let first = true;
    effect((onCleanup) => {
      this.totalsKey();
      if (first) {
        first = false;
        return;
      }
      const timer = setTimeout(() => this.spokenTotals.set(this.totalsText()), TOTALS_PAUSE_MS);
      onCleanup(() => clearTimeout(timer));
    });
  }

  private totalsText(): string {
    const { totalIn, totalOut, balance } = this.amounts();
    return byLanguage(
      this.applang(),
      `Income ${totalIn}, expenses ${totalOut}, balance ${balance}.`,
      `Revenu ${totalIn}, dépenses ${totalOut}, solde ${balance}.`,
    );
  }

  /** Stores the budget as shown (zeros at first use), which is no change of the member's. */
  private storeAsShown(): void {
    this.record.set(this.budget(), false);
  }

  /** Stamps the budget with the present date and time, in the language of the moment. */
  update(): void {
    if (!this.record.readOnly()) this.store.set(BUDGET_DATE_KEY, lastUpdatedText(this.applang()));
  }

  /**
   * Clears every amount: the budget is then as at its first opening, zeros stored and
   * dated today, so that its report and its "last updated" line tell what the form shows.
   */
  startOver(): void {
    this.record.clear();
    this.update();
    this.storeAsShown();
  }

  valueOf(group: BudgetGroup, key: string): string {
    return String((this.budget()[group] as Record<string, FieldValue>)[key]);
  }

  /** A typed text that is no amount: it stays as typed, and the field says it counts as 0. */
  isNotAmount(key: FieldKey): boolean {
    return fieldAmount(this.budget(), key) === null;
  }

  /** Changes one field of the latest stored budget, never a copy this screen held earlier. */
  onInput(key: FieldKey, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.update();
    this.record.update((budget) => typeField(budget, key, text, this.applang()));
  }

  /**
   * A field still holding its first 0 has its text selected when it takes the focus, so
   * that what the member types replaces the 0 instead of joining it ("01200").
   */
  selectUntouched(group: BudgetGroup, key: string, event: Event): void {
    if (this.isUntouched(group, key)) (event.target as HTMLInputElement).select();
  }

  /** The tap that gave the focus would otherwise put the caret back into the 0. */
  keepSelection(group: BudgetGroup, key: string, event: Event): void {
    if (this.isUntouched(group, key)) event.preventDefault();
  }

  private isUntouched(group: BudgetGroup, key: string): boolean {
    return (this.budget()[group] as Record<string, FieldValue>)[key] === 0;
  }

  /** Income always shows income; another tab shows its group, or goes back to income. */
  toggleGroup(group: ShownGroup): void {
    this.shownGroup.update((shown) =>
      group === 'financeForm' || shown === group ? 'financeForm' : group,
    );
  }

  isGroupShown(group: ShownGroup): boolean {
    return this.shownGroup() === group;
  }

  downloadPDF(): Promise<void> {
    const definition = budgetReport(
      this.applang(),
      this.shownLastUpdated(),
      this.budget(),
      this.totals(),
    );
    return this.reports.export(definition, BUDGET_REPORT_FILE);
  }
}
