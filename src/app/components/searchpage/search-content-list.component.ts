import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, forwardRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ExternalButtonBlock, asBlock, blocksOf } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { SearchContentParagraphComponent } from './search-content-paragraph.component';
import { SearchLinkComponent } from './search-link.component';

/**
 * A list of a search result, drawn whole (only the lists of blocks above it are filtered)
 * with the term marked in its texts. Each entry carries its item's style, so "no-list" and
 * "lower-alpha" look as they do on the section page; a style given to the list itself by
 * the block that holds it sits on this element.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-content-list',
  imports: [
    NgTemplateOutlet,
    IonButton,
    HighlighterPipe,
    LanguagetranslatePipe,
    SearchLinkComponent,
    InternalLinkComponent,
    PageFileDownloadComponent,
    forwardRef(() => SearchContentParagraphComponent),
  ],
  templateUrl: './search-content-list.component.html',
  styles: `
    :host {
      display: block;
    }
    ion-button {
      margin: 8px 0;
    }
  `,
})
export class SearchContentListComponent {
  private readonly links = inject(OutsideLinkService);
  readonly content = input([], { transform: blocksOf });
  readonly searchParam = input<string>('');
  /** "unordered" draws a bulleted list, "ordered" a numbered one; anything else, nothing. */
  readonly type = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
  readonly asBlock = asBlock;

  openButton(item: ExternalButtonBlock): void {
    this.links.open(selectText(this.applang(), item.href_en, item.href_fr));
  }
}
