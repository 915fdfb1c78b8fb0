/*
 * Draws a toolbar, a header and a home button, the header's text coming from the first record of
 * the `events/events` document. That document reaches the template as a signal, so the header
 * appears once a value has arrived. The language signal then picks its English or French text.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { HomeButtonComponent } from '../../components/home-button/home-button.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { Bilingual } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';

/** The place kept for the transition events: the events document's title; nothing lists events yet. */
@Component({
  selector: 'app-transition-events',
  imports: [
    IonHeader,
    IonContent,
    AppToolbarComponent,
    PageHeaderComponent,
    HomeButtonComponent,
    LanguagetranslatePipe,
  ],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      @if (events()?.[0]; as record) {
        <app-page-header [headingText]="applang() | languagetranslate: record.en : record.fr" />
      }
      <div class="events">
        <app-home-button />
      </div>
    </ion-content>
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
   * `toSignal` subscribes at once and gives undefined until the loader emits, hence the `?.` in
   * the template. An empty array draws no header either, and the home button shows in both cases.
   */
  readonly events = toSignal(inject(JsonLoaderService).getJson<Bilingual[]>('events/events'));
}
