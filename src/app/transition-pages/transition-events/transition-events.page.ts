/*
 * Shows a frame with a home button, headed by the title from the first record of the events
 * document. The title is computed from the loaded document and the language, so it changes when
 * either does.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HomeButtonComponent } from '../../components/home-button/home-button.component';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { Bilingual } from '../../models/content';
import { selectText } from '../../models/language';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../services/json-loader/json-loader.service';

/** The place kept for the transition events: the events document's title; nothing lists events yet. */
@Component({
  selector: 'app-transition-events',
  imports: [ScreenFrameComponent, HomeButtonComponent],
  template: `
    <app-screen-frame [headingText]="title()">
      <div class="events">
        <app-home-button />
      </div>
    </app-screen-frame>
  `,
  styles: `
    .events {
      padding: 24px var(--kolvey-margin);
    }
  `,
})
export class TransitionEventsPage {
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Undefined until the document has arrived, as toSignal is given no initial value.
   */
  private readonly events = toSignal(
    inject(JsonLoaderService).getJson<Bilingual[]>('events/events').pipe(whenReady()),
  );
  /** The document's title; none until it has arrived. */
  readonly title = computed(() => {
    // Also undefined for an empty list, so a document without records leaves the heading unset
    // just as a pending one does.
    const record = this.events()?.[0];
    return record ? selectText(this.applang(), record.en, record.fr) : undefined;
  });
}
