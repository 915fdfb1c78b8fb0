/*
 * Draws stored items as bulleted entries, with each item's style on its li and the content inside
 * left to ListItemComponent.
 */
import { Component, forwardRef, input } from '@angular/core';
import { blocksOf } from '../../models/content';
import { styleClasses } from '../../pipes/style-classes';
import { ListItemComponent } from '../list-item/list-item.component';

/** A bulleted list; each entry carries its item's style ("no-list", "lower-alpha", …). */
@Component({
  selector: 'app-page-list',
  imports: [forwardRef(() => ListItemComponent)],
  template: `
    <ul class="page-list">
      @for (item of content(); track $index) {
        <li [class]="styleClasses(item.style)"><app-list-item [item]="item" /></li>
      }
    </ul>
  `,
})
export class PageListComponent {
  /**
   * The transform turns whatever is bound into the array that the template loops over and tracks
   * by position.
   */
  readonly content = input([], { transform: blocksOf });
  readonly styleClasses = styleClasses;
}
