import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { ExternalLinkComponent } from '../external-link/external-link.component';

/**
 * An inline outside link of a search result, its label marked where it holds the term; it
 * opens its address as every inline outside link does.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-link',
  imports: [HighlighterPipe],
  // Kept on one line: any blank between the runs would show in the label.
  // prettier-ignore
  template: `<a [attr.href]="href()" [class]="classes()" (click)="open($event)">@let marked = searchParam() | highlighter: applang() : content().en : content().fr;{{ marked.lead }}@for (run of marked.marks; track $index) {<mark class="italics">{{ run.mark }}</mark>{{ run.after }}}</a>`,
})
export class SearchLinkComponent extends ExternalLinkComponent {
  readonly searchParam = input<string>('');
}
