import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ContentBlock, blocksOf } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { PageContentComponent } from '../../page-content/page-content.component';
import { D2T_STATEMENTS } from './d2t-statements';

/** The three steps between a row's two statements: 1 leans to the left, 3 to the right. */
export const D2T_SCALE = [
  {
    figure: '1',
    size: '1',
    colour: 'red',
    en: '1, towards staying',
    fr: '1, vers le maintien en poste',
  },
  { figure: '2', size: '2', colour: 'amber', en: '2, in between', fr: '2, entre les deux' },
  {
    figure: '3',
    size: '1',
    colour: 'green',
    en: '3, towards transition',
    fr: '3, vers la transition',
  },
] as const;

let nextId = 0;

/**
 * The decision-to-transition questionnaire: a thinking aid that scores and keeps nothing.
 * Each row is one answer, so ticking a box clears the other two of its row; tapping the
 * ticked box clears the row.
 */
@Component({
  selector: 'app-d2t-checklist',
  imports: [IonGrid, IonRow, IonCol, IonCheckbox, LanguagetranslatePipe, PageContentComponent],
  templateUrl: './d2t-checklist.component.html',
  styleUrl: './d2t-checklist.component.scss',
})
export class D2tChecklistComponent {
  readonly blocksOf = blocksOf;
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<ContentBlock[]>('checklists/d2t-checklist'),
  );
  readonly statements = D2T_STATEMENTS;
  readonly scale = D2T_SCALE;
  readonly id = `d2t-${nextId++}`;
  /** Per row, the position of its ticked box, or null; it lives as long as the screen. */
  readonly ticks = signal<readonly (number | null)[]>(D2T_STATEMENTS.map(() => null));

  tick(row: number, box: number, checked: boolean): void {
    this.ticks.update((ticks) =>
      ticks.map((current, i) => {
        if (i !== row) return current;
        if (checked) return box;
        return current === box ? null : current;
      }),
    );
  }
}
