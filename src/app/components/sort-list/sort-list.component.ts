/*
 * Puts a block's items in order and hands each one to app-list-item. The order is computed from
 * the content input and the current language, so a change of either sorts again without a call
 * from outside.
 */
import { Component, computed, inject, input } from '@angular/core';
import { SortListBlock, blocksOf } from '../../models/content';
import { sortByKeyPath } from '../../models/key-path';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ListItemComponent } from '../list-item/list-item.component';

/** The items as plain paragraphs, in the order of their key in the current language. */
@Component({
  selector: 'app-sort-list',
  imports: [ListItemComponent],
  template: `
    <div class="sort-list">
      @for (item of items(); track $index) {
        <div class="sort-item"><app-list-item [item]="item" /></div>
      }
    </div>
  `,
  styles: `
    .sort-item {
      margin: 0 0 1em;
      line-height: 1.5;
    }
  `,
})
export class SortListComponent {
  readonly content = input.required<SortListBlock>();
  readonly applang = inject(AppLanguageService).applang;
  readonly items = computed(() => {
    const items = blocksOf(this.content().listItems);
    const orderBy = this.content().orderBy;
    // Without an orderBy the items keep the order blocksOf gives them, and the language is not
    // read at all.
    return orderBy ? sortByKeyPath(items, orderBy, this.applang()) : items;
  });
}
