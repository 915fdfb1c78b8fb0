import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, forwardRef, inject, input } from '@angular/core';
import { asBlock, blocksOf } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageContentComponent } from '../page-content/page-content.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { SearchContentParagraphComponent } from './search-content-paragraph.component';
import { SearchLinkComponent } from './search-link.component';

/**
 * A list of a search result, drawn whole (only the lists of blocks above it are filtered)
 * with the term marked in its texts. Each entry carries its item's style, so "no-list" and
 * "lower-alpha" look as they do on the section page; a style given to the list itself by
 * the block that holds it sits on this element. An outside-link button is drawn by the
 * section page's renderer, unmarked.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-content-list',
  imports: [
    NgTemplateOutlet,
    HighlighterPipe,
    SearchLinkComponent,
    InternalLinkComponent,
    PageFileDownloadComponent,
    PageContentComponent,
    forwardRef(() => SearchContentParagraphComponent),
  ],
  templateUrl: './search-content-list.component.html',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SearchContentListComponent {
  readonly content = input([], { transform: blocksOf });
  readonly searchParam = input<string>('');
  /** "unordered" draws a bulleted list, "ordered" a numbered one; anything else, nothing. */
  readonly type = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
  readonly asBlock = asBlock;
}
