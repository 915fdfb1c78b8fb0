import { Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { InternalLinkBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { styleClasses } from '../../pipes/style-classes';
import { AppLanguageService } from '../../services/language/app-language.service';
import {
  ScreenLink,
  checklistPage,
  directoryPage,
  guidePage,
  screenUrl,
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

/**
 * The address is written from the screen's link as it stands, and a plain click or Enter
 * opens the screen in the app; any other click is the browser's, on the same address. The
 * router's own link directive would work out the same address through the router, and on
 * a modest phone that costs more than the rest of the link: a search result or a section
 * may draw dozens of them in one frame.
 */
@Component({
  selector: 'app-internal-link',
  imports: [LanguagetranslatePipe],
  template: `
    @if (target(); as commands) {
      <a [href]="href()" [class]="classes()" (click)="follow($event, commands)">{{
        applang() | languagetranslate: content().en : content().fr
      }}</a>
    }
  `,
})
export class InternalLinkComponent {
  private readonly router = inject(Router);
  readonly content = input.required<InternalLinkBlock>();
  readonly applang = inject(AppLanguageService).applang;
  readonly classes = computed(() => styleClasses(this.content().style));
  readonly target = computed(
    () =>
      INTERNAL_LINK_TARGETS.get(this.content().section ?? '')?.(this.content().name ?? '') ?? null,
  );
  readonly href = computed(() => {
    const commands = this.target();
    return commands ? screenUrl(commands) : null;
  });

  follow(event: MouseEvent, commands: ScreenLink): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) {
      return;
    }
    event.preventDefault();
    void this.router.navigate(commands);
  }
}
