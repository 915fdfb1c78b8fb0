import { Component, forwardRef, inject, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ContentBlock, blocksOf } from '../../models/content';
import { plainText } from '../../models/plain-text';
import { AppLanguageService } from '../../services/language/app-language.service';
import { PageContentComponent } from '../page-content/page-content.component';

export interface ChecklistItem {
  id?: string;
  checked?: string;
  value?: ContentBlock;
}

/**
 * A list to tick off while reading. Ticks belong to the screen: they start from the
 * document each time the block is shown anew and are stored nowhere.
 */
@Component({
  selector: 'app-checklist',
  imports: [IonCheckbox, forwardRef(() => PageContentComponent)],
  template: `
    @if (items(); as list) {
      <div class="checklist" role="list">
        @for (item of list; track $index) {
          <div class="checklist-row" role="listitem">
            <div class="tick">
              <ion-checkbox [checked]="item.checked === 'true'" [attr.aria-label]="labelOf(item)" />
            </div>
            <div class="value">
              @if (valueOf(item); as value) {
                <app-page-content [content]="value" />
              }
            </div>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .checklist-row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 4px 0;
    }
    .tick {
      flex: 0 0 auto;
      max-width: 10%;
      min-width: 32px;
      padding-top: 2px;
    }
    .value {
      flex: 1 1 auto;
    }
  `,
})
export class ChecklistComponent {
  readonly content = input.required<ContentBlock>();
  readonly applang = inject(AppLanguageService).applang;

  items(): ChecklistItem[] | null {
    const items = this.content().content;
    return Array.isArray(items) ? blocksOf<ChecklistItem>(items) : null;
  }

  /** The box is named by the item's text, for a screen reader. */
  labelOf(item: ChecklistItem): string {
    return plainText(item.value, this.applang());
  }

  valueOf(item: ChecklistItem): ContentBlock | null {
    return typeof item.value === 'object' && item.value !== null ? item.value : null;
  }
}
