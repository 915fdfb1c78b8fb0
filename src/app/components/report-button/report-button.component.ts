import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ReportDefinition } from '../../models/report-layout';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { BudgetReportService } from '../specific/finances-checklist/budget-report.service';

/**
 * "Download as PDF" under a worksheet: its report, built from what the member sees at the
 * moment of the tap, in the language of the moment, handed over like the budget's.
 */
@Component({
  selector: 'app-report-button',
  imports: [IonButton, LanguagetranslatePipe],
  template: `
    <ion-button expand="block" class="download" [disabled]="busy()" (click)="download()">
      {{ applang() | languagetranslate: 'Download as PDF' : 'Télécharger en PDF' }}
    </ion-button>
  `,
})
export class ReportButtonComponent {
  readonly build = input.required<() => ReportDefinition | null>();
  readonly fileName = input.required<string>();
  readonly applang = inject(AppLanguageService).applang;
  private readonly reports = inject(BudgetReportService);
  readonly busy = signal(false);

  async download(): Promise<void> {
    const definition = this.build()();
    if (!definition || this.busy()) return;
    this.busy.set(true);
    try {
      await this.reports.export(definition, this.fileName());
    } finally {
      this.busy.set(false);
    }
  }
}
