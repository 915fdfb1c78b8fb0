/*
 * Draws a bilingual link whose click goes to the outside-link service instead of the browser. The
 * address is selected for the current language, then feeds both the `href` and the click, so the
 * two follow a language change together.
 */
import { Component, computed, inject, input } from '@angular/core';
import { ExternalButtonBlock, ExternalLinkBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { selectText } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService, linkHref } from '../../services/outside-link/outside-link.service';

/** An inline link, in a paragraph or a list, that opens its address outside the app. */
@Component({
  selector: 'app-external-link',
  imports: [LanguagetranslatePipe],
  template: `<a [attr.href]="href()" [class]="classes()" (click)="open($event)">{{
    applang() | languagetranslate: content().en : content().fr
  }}</a>`,
})
export class ExternalLinkComponent {
  private readonly links = inject(OutsideLinkService);
  readonly content = input.required<ExternalLinkBlock | ExternalButtonBlock>();
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.content().style));
  readonly address = computed(() =>
    selectText(this.applang(), this.content().href_en, this.content().href_fr),
  );
  readonly href = computed(() => linkHref(this.address()));

  open(event: Event): void {
    // Without this the browser would also follow the `href` itself, in the app's own page.
    event.preventDefault();
    // The service gets the address as selected, not the result of `linkHref`, which can be null.
    this.links.open(this.address());
  }
}
