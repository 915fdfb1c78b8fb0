import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { byLanguage } from '../../models/language';
import { datedFileName } from '../../models/report-dates';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ReportService } from '../../services/report/report.service';

/**
 * "Download as PDF" under a worksheet: its report, built from what the member sees at the
 * moment of the tap, in the language of the moment, named for what it is and the day it
 * was made, and handed over as a download or, on a phone, to the share sheet.
 */
@Component({
  selector: 'app-report-button',
  imports: [IonButton, LanguagetranslatePipe],
  template: `
    <ion-button expand="block" class="download" [disabled]="busy()" (click)="download()">
      {{ applang() | languagetranslate: 'Download as PDF' : 'Télécharger en PDF' }}
    </ion-button>
    <p class="report-failed" role="status">
      @if (failed()) {
        {{
          applang()
            | languagetranslate
              : 'The report could not be saved on this device.'
              : 'Le rapport n’a pas pu être enregistré sur cet appareil.'
        }}
      }
    </p>
  `,
  // Always in the page, so that a screen reader hears the failure when it is told.
  styles: `
    .report-failed:empty {
      margin: 0;
    }
  `,
})
export class ReportButtonComponent {
  /**
   * The report at the moment of the tap: a worksheet's layout, or the request of a document
   * the PDF worker builds itself (the plan); null when there is nothing to report.
   */
  readonly build = input.required<() => object | null>();
  /** What the report is, in its file name: "task-list" gives kolvey-task-list-2026-12-31.pdf. */
  readonly name = input.required<string>();
  readonly applang = inject(AppLanguageService).applang;
  private readonly reports = inject(ReportService);
  readonly busy = signal(false);
  readonly failed = signal(false);

  async download(): Promise<void> {
    const definition = this.build()();
    if (!definition || this.busy()) return;
    this.busy.set(true);
    this.failed.set(false);
    try {
      const handed = await this.reports.share(
        definition,
        // Named at the tap: a screen left open overnight names the next day's report by it.
        datedFileName(this.name()),
        byLanguage(this.applang(), 'Download as PDF', 'Télécharger en PDF'),
      );
      this.failed.set(!handed);
    } finally {
      this.busy.set(false);
    }
  }
}
