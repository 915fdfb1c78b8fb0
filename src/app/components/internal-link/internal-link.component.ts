import { Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ContentBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import {
  ScreenLink,
  checklistPage,
  directoryPage,
  guidePage,
  toolboxTopic,
} from '../../screen-links';

/**
 * Where an internal link leads by its area: a guide section, a contact directory, a
 * checklist document, a toolbox topic. An area it does not know (case counts) is not shown.
 */
export const INTERNAL_LINK_TARGETS: ReadonlyMap<string, (name: string) => ScreenLink> = new Map([
  ['guide', (name: string) => guidePage(name)],
  ['contacts', (name: string) => directoryPage(name)],
  ['checklists', checklistPage],
  ['tools', toolboxTopic],
]);

@Component({
  selector: 'app-internal-link',
  imports: [RouterLink, LanguagetranslatePipe],
  template: `
    @if (target(); as commands) {
      <a [routerLink]="commands" [class]="classes()">{{
        applang() | languagetranslate: content().en : content().fr
      }}</a>
    }
  `,
})
export class InternalLinkComponent {
  readonly content = input.required<ContentBlock>();
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.content().style));
  readonly target = computed(
    () =>
      INTERNAL_LINK_TARGETS.get(this.content().section ?? '')?.(this.content().name ?? '') ?? null,
  );
}
