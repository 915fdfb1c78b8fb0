import { ChangeDetectionStrategy, Component, forwardRef, inject, input } from '@angular/core';
import { ParagraphBlock, knownBlocks } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { PageContentComponent } from '../page-content/page-content.component';
import { PARAGRAPH_STYLES } from '../page-paragraph/page-paragraph.component';
import { SearchContentListComponent } from './search-content-list.component';
import { drawnAsOnPage } from './search-blocks';
import { SearchLinkComponent } from './search-link.component';

/**
 * A paragraph of a search result: every sentence, in order, the term marked in texts and
 * outside-link labels; grids and images as the section page draws them. `inline` draws it
 * as a run inside a list entry, as a paragraph of the section page does.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-content-paragraph',
  imports: [
    HighlighterPipe,
    SearchLinkComponent,
    InternalLinkComponent,
    forwardRef(() => SearchContentListComponent),
    PageContentComponent,
    PageFileDownloadComponent,
  ],
  templateUrl: './search-content-paragraph.component.html',
  host: { '[class.paragraph]': '!inline()' },
  styles: PARAGRAPH_STYLES,
})
export class SearchContentParagraphComponent {
  /** The paragraph block itself; what it holds is its sentences of the types drawn. */
  readonly content = input.required({
    transform: (block: ParagraphBlock) => knownBlocks(block.sentences),
  });
  readonly searchParam = input<string>('');
  readonly inline = input(false);
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
  readonly asOnPage = drawnAsOnPage(['pageGrid', 'pageImage']);
}
