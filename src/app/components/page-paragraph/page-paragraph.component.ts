import { Component, forwardRef, inject, input } from '@angular/core';
import { knownBlocks } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ExternalLinkComponent } from '../external-link/external-link.component';
import { InternalLinkComponent } from '../internal-link/internal-link.component';
import { PageFileDownloadComponent } from '../page-file-download/page-file-download.component';
import { PageGridComponent } from '../page-grid/page-grid.component';
import { PageImageComponent } from '../page-image/page-image.component';
import { PageListOrderedComponent } from '../page-list-ordered/page-list-ordered.component';
import { PageListComponent } from '../page-list/page-list.component';

/** A paragraph set apart from what surrounds it, or a run inside a list entry. */
export const PARAGRAPH_STYLES = `
  :host {
    display: inline;
  }
  :host(.paragraph) {
    display: block;
    margin: 0 0 1em;
    line-height: 1.5;
  }
`;

/**
 * The sentences of a paragraph, one after another with nothing added between them (the
 * texts carry their own spaces). `inline` draws them as a run inside a list entry.
 */
@Component({
  selector: 'app-page-paragraph',
  imports: [
    LanguagetranslatePipe,
    ExternalLinkComponent,
    InternalLinkComponent,
    PageImageComponent,
    forwardRef(() => PageListComponent),
    forwardRef(() => PageListOrderedComponent),
    forwardRef(() => PageGridComponent),
    PageFileDownloadComponent,
  ],
  templateUrl: './page-paragraph.component.html',
  host: { '[class.paragraph]': '!inline()' },
  styles: PARAGRAPH_STYLES,
})
export class PageParagraphComponent {
  readonly content = input([], { transform: knownBlocks });
  readonly inline = input(false);
  readonly applang = inject(AppLanguageService).applang;
  readonly styleClasses = styleClasses;
}
