import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { ParagraphBlock, knownBlocks } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { PageGridComponent } from '../page-grid/page-grid.component';
import { PageImageComponent } from '../page-image/page-image.component';
import { SearchContentListComponent } from './search-content-list.component';
import { SearchLinkComponent } from './search-link.component';

/**
 * A paragraph of a search result: every sentence, in order, the term marked in texts and
 * outside-link labels. `inline` draws it as a run inside a list entry.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-content-paragraph',
  imports: [
    HighlighterPipe,
    SearchLinkComponent,
    InternalLinkComponent,
    forwardRef(() => SearchContentListComponent),
    forwardRef(() => PageGridComponent),
    PageImageComponent,
    PageFileDownloadComponent,
  ],
  templateUrl: './search-content-paragraph.component.html',
  host: { '[class.paragraph]': '!inline()' },
  styles: `
    :host {
      display: inline;
    }
    :host(.paragraph) {
      display: block;
      margin: 0 0 1em;
      line-height: 1.5;
    }
  `,
})
export class SearchContentParagraphComponent {
  /** The paragraph block itself (its `sentences` are drawn). */
  readonly content = input.required<ParagraphBlock>();
  readonly sentences = computed(() => knownBlocks(this.content().sentences));
  readonly searchParam = input<string>('');
  readonly inline = input(false);
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
}
