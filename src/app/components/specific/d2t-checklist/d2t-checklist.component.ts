import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ContentRecord, blocksOf } from '../../../models/content';
import { D2T_ANSWERS_FORMAT } from '../../../models/kept-answers';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { PageContentComponent } from '../../page-content/page-content.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { ReportButtonComponent } from '../../report-button/report-button.component';
import { StartOverComponent } from '../../start-over/start-over.component';
import { d2tReport } from './d2t-report';
import { D2T_SCALE, D2T_STATEMENTS } from './d2t-statements';
import { worksheetReport } from '../worksheets';

let nextId = 0;

/**
 * The decision-to-transition questionnaire: a thinking aid that scores nothing. Each row is
 * one answer, so ticking a box clears the other two of its row; tapping the ticked box
 * clears the row. The ticks are kept on the device until the member starts over.
 */
@Component({
  selector: 'app-d2t-checklist',
  imports: [
    IonCheckbox,
    LanguagetranslatePipe,
    PageContentComponent,
    StartOverComponent,
    ReportButtonComponent,
    StoreMessageComponent,
  ],
  templateUrl: './d2t-checklist.component.html',
  styleUrl: './d2t-checklist.component.scss',
})
export class D2tChecklistComponent {
  readonly blocksOf = blocksOf;
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = toSignal(
    inject(JsonLoaderService)
      .getJson<ContentRecord[]>('checklists/d2t-checklist')
      .pipe(whenReady()),
  );
  readonly statements = D2T_STATEMENTS;
  readonly scale = D2T_SCALE;
  readonly id = `d2t-${nextId++}`;
  private readonly store = inject(KeyValueStore);
  /** Per row, the position of its ticked box, or null. */
  /** Shared with every other instance of the questionnaire. */
  readonly record = this.store.record(D2T_ANSWERS_FORMAT);
  readonly reportName = worksheetReport(D2T_ANSWERS_FORMAT.key);
  readonly ticks = computed(() => D2T_STATEMENTS.map((_, row) => this.record.value()[row] ?? null));
  readonly answered = computed(() => this.ticks().some((box) => box !== null));

  readonly report = () =>
    d2tReport(this.applang(), this.store.changedAt(D2T_ANSWERS_FORMAT.key), this.ticks());

  /** The header cells that name a box: its figure and its row's two statements. */
  boxHeaders(row: number, figure: string): string {
    return `${this.id}-figure-${figure} ${this.id}-${row}-staying ${this.id}-${row}-transition`;
  }

  tick(row: number, box: number, checked: boolean): void {
    const ticks = this.ticks().map((current, i) => {
      if (i !== row) return current;
      if (checked) return box;
      return current === box ? null : current;
    });
    if (ticks.every((box, i) => box === this.ticks()[i])) return;
    this.record.set(ticks);
  }

  startOver(): void {
    this.record.clear();
  }
}
