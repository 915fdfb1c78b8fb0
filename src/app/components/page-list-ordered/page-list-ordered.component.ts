/*
 * Draws stored items as numbered entries, with each item's style on its li and its content left to
 * ListItemComponent, which is told that the list is ordered.
 */
import { Component, forwardRef, input } from '@angular/core';
import { blocksOf } from '../../models/content';
import { styleClasses } from '../../pipes/style-classes';
import { ListItemComponent } from '../list-item/list-item.component';

/** A numbered list; "no-list" keeps the number here, "lower-alpha" and "upper-roman" change it. */
@Component({
  selector: 'app-page-list-ordered',
  imports: [forwardRef(() => ListItemComponent)],
  template: `
    <ol class="page-list-ordered">
      @for (item of content(); track $index) {
        <li [class]="styleClasses(item.style)"><app-list-item [item]="item" [ordered]="true" /></li>
      }
    </ol>
  `,
})
export class PageListOrderedComponent {
  /**
   * Unset, this stays an empty array, giving a list without entries.
   */
  readonly content = input([], { transform: blocksOf });
  readonly styleClasses = styleClasses;
}
