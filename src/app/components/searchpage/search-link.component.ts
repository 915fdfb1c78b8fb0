import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ContentBlock } from '../../models/content';
import { HighlighterPipe } from '../../pipes/highlighter.pipe';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService, linkHref } from '../../services/outside-link/outside-link.service';

/** An inline outside link of a search result, its label marked where it holds the term. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-link',
  imports: [HighlighterPipe],
  // Kept on one line: any blank between the runs would show in the label.
  // prettier-ignore
  template: `<a [attr.href]="href()" [class]="classes()" (click)="open($event)">@let marked = searchParam() | highlighter: applang() : content().en : content().fr;{{ marked.lead }}@for (run of marked.marks; track $index) {<mark class="italics">{{ run.mark }}</mark>{{ run.after }}}</a>`,
})
export class SearchLinkComponent {
  private readonly links = inject(OutsideLinkService);
  readonly content = input.required<ContentBlock>();
  readonly searchParam = input<string>('');
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.content().style));
  readonly address = computed(() =>
    selectText(this.applang(), this.content().href_en, this.content().href_fr),
  );
  readonly href = computed(() => linkHref(this.address()));

  open(event: Event): void {
    event.preventDefault();
    this.links.open(this.address());
  }
}
