/*
 * Decides whether one list entry is drawn, and handles the press of its button. The raw item is
 * converted by `asBlock`, then `shown` lets it through only if the kind of list it stands in
 * accepts its type. The paragraph and list components are imported through `forwardRef`, so their
 * classes are looked up when needed rather than while modules that may import each other are still
 * loading.
 */
import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import {
  ExternalButtonBlock,
  ORDERED_ITEM_TYPES,
  UNORDERED_ITEM_TYPES,
  asBlock,
} from '../../models/content';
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
  /**
   * The conversion can leave no block at all, which is why the computed values below check for
   * one.
   */
  readonly item = input.required({ transform: asBlock });
  readonly ordered = input(false);
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.item()?.style));
  /** The item, when its list draws its type. */
  readonly shown = computed(() => {
    const accepted: readonly string[] = this.ordered() ? ORDERED_ITEM_TYPES : UNORDERED_ITEM_TYPES;
    const item = this.item();
    // With `ordered` true, a type listed only in UNORDERED_ITEM_TYPES gives null here; the same
    // item in a bulleted list is returned unchanged.
    return item && accepted.includes(item.type) ? item : null;
  });

  openButton(item: ExternalButtonBlock): void {
    // The address is selected at the press, so it follows the language in use then.
    this.links.open(selectText(this.applang(), item.href_en, item.href_fr));
  }
}
