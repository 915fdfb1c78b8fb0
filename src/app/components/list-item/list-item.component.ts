/*
 * Draws one list entry from a content block handed in by its parent. The `ordered` flag selects
 * the set of block types that is accepted, and `type` holds the block's own type when it belongs
 * to that set, or null. Type and style classes are computed from the inputs, so a new item or flag
 * changes them without a further call. A press on a button entry goes to the outside-link service.
 */
import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ContentBlock, ORDERED_ITEM_TYPES, UNORDERED_ITEM_TYPES } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { ExternalLinkComponent } from '../external-link/external-link.component';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { PageListOrderedComponent } from '../page-list-ordered/page-list-ordered.component';
import { PageListComponent } from '../page-list/page-list.component';
import { PageParagraphComponent } from '../page-paragraph/page-paragraph.component';

/**
 * What one entry of a bulleted, numbered or sorted list shows. A numbered list draws fewer
 * types than a bulleted one; an item of another type leaves its entry empty.
 */
@Component({
  selector: 'app-list-item',
  imports: [
    IonButton,
    LanguagetranslatePipe,
    ExternalLinkComponent,
    InternalLinkComponent,
    forwardRef(() => PageParagraphComponent),
    forwardRef(() => PageListComponent),
    forwardRef(() => PageListOrderedComponent),
    PageFileDownloadComponent,
  ],
  templateUrl: './list-item.component.html',
  styles: `
    .item-button {
      text-transform: none;
    }
  `,
})
export class ListItemComponent {
  private readonly links = inject(OutsideLinkService);
  readonly item = input.required<ContentBlock>();
  readonly ordered = input(false);
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.item().style));
  readonly type = computed(() => {
    // The wider `string[]` lets `includes` take a type that is not in the list. A block without a
    // type is looked up as an empty string, so it needs no branch of its own.
    const accepted: readonly string[] = this.ordered() ? ORDERED_ITEM_TYPES : UNORDERED_ITEM_TYPES;
    const type = this.item().type ?? '';
    return accepted.includes(type) ? type : null;
  });

  openButton(): void {
    // The language is read at the click, so after a toggle the same button opens the other
    // address.
    this.links.open(selectText(this.applang(), this.item().href_en, this.item().href_fr));
  }
}
