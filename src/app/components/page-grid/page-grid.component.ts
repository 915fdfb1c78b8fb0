import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ContentBlock, GridRow, blocksOf } from '../../models/content';
import { sortByKeyPath } from '../../models/key-path';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageContentComponent } from '../page-content/page-content.component';

/** A table of rows whose cells share the row's width; sorted when the block names a key. */
@Component({
  selector: 'app-page-grid',
  imports: [IonGrid, IonRow, IonCol, forwardRef(() => PageContentComponent)],
  template: `
    <ion-grid class="page-grid" [class]="gridClasses()" role="table">
      @for (row of rows(); track $index) {
        <ion-row [class]="styleClasses(row.style)" role="row">
          @for (cell of blocksOf(row.cols); track $index) {
            <ion-col [class]="styleClasses(cell.style)" role="cell"
              ><app-page-content [content]="cell"
            /></ion-col>
          }
        </ion-row>
      }
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
      margin: 0 0 1em;
    }
    ion-grid {
      --ion-grid-padding: 0;
      border: 1px solid var(--ion-color-step-200, #ccc);
    }
    ion-row + ion-row {
      border-top: 1px solid var(--ion-color-step-200, #ccc);
    }
    ion-col {
      padding: 6px 8px;
      overflow-wrap: anywhere;
    }
    ion-col + ion-col {
      border-left: 1px solid var(--ion-color-step-150, #ddd);
    }
  `,
})
export class PageGridComponent {
  readonly content = input.required<ContentBlock>();
  readonly style = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly gridClasses = computed(() => styleClasses(this.style()));
  readonly styleClasses = styleClasses;
  readonly blocksOf = blocksOf;
  readonly rows = computed(() => {
    const rows = blocksOf<GridRow>(this.content().rows);
    const orderBy = this.content().orderBy;
    return orderBy ? sortByKeyPath(rows, orderBy, this.applang()) : rows;
  });
}
