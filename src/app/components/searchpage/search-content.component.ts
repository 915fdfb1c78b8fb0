import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  input,
} from '@angular/core';
import { StoredBlock, asBlock } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ExternalLinkComponent } from '../external-link/external-link.component';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageContentComponent } from '../page-content/page-content.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { SearchContentListComponent } from './search-content-list.component';
import { SearchContentParagraphComponent } from './search-content-paragraph.component';
import { drawnAsOnPage, keptBlocks } from './search-blocks';

/**
 * The blocks of a list that hold the term, each drawn with the term marked in its texts;
 * nested subsections are filtered again, without their title.
 *
 * Blocks that carry no marks are drawn by the section page's renderer: grids, images and
 * checklists, and sorted lists and forms, so that the definitions are found that way and
 * forms where they stand (see `keptBlocks`). `limit` lets a large result be drawn a part
 * at a time.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-content',
  imports: [
    HighlighterPipe,
    SearchContentParagraphComponent,
    SearchContentListComponent,
    ExternalLinkComponent,
    PageFileDownloadComponent,
    InternalLinkComponent,
    PageContentComponent,
    forwardRef(() => SearchContentComponent),
  ],
  templateUrl: './search-content.component.html',
  styles: `
    :host {
      display: block;
    }
    .outside-link {
      margin: 0 0 1em;
      overflow-wrap: anywhere;
    }
  `,
})
export class SearchContentComponent {
  readonly content = input<StoredBlock[] | undefined>([]);
  readonly searchParam = input<string>('');
  /** Set by the subsection around this list when something in it matched. */
  readonly keepForms = input(false);
  /** How many of the kept blocks to draw; all of them unless the results list says otherwise. */
  readonly limit = input(Infinity);
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
  readonly asOnPage = drawnAsOnPage(['pageGrid', 'pageImage', 'checklist', 'sort-list', 'form']);

  readonly kept = computed(() => keptBlocks(this.content(), this.searchParam(), this.keepForms()));
  readonly shown = computed(() => {
    const kept = this.kept();
    return (kept.length > this.limit() ? kept.slice(0, this.limit()) : kept).flatMap(
      (block) => asBlock(block) ?? [],
    );
  });
  /** Forms further down are shown when anything in this list matched. */
  readonly carryForms = computed(() => this.keepForms() || this.kept().length > 0);
}
