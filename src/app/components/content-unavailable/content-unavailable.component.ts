import { Component, inject } from '@angular/core';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { ContentStatus } from '../../services/json-loader/content-status.service';
import { AppLanguageService } from '../../services/language/app-language.service';

/**
 * Tells the member that some of the screen's content could not be loaded, where the
 * screen would otherwise stay empty under its title. It belongs to the screen it is
 * created with, so a failure on another screen never shows here.
 */
@Component({
  selector: 'app-content-unavailable',
  imports: [LanguagetranslatePipe],
  template: `
    <!-- Always in the page, so that a screen reader hears the message when it appears. -->
    <div aria-live="polite">
      @if (failed()) {
        <p class="content-unavailable">
          {{
            applang()
              | languagetranslate
                : 'This content could not be loaded. Check the connection, then open this page again.'
                : 'Ce contenu n’a pas pu être chargé. Vérifiez la connexion, puis rouvrez cette page.'
          }}
        </p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .content-unavailable {
      margin: 16px;
      padding: 12px 16px;
      border-inline-start: 4px solid var(--ion-color-danger-shade);
      background: #fdf0f0;
      color: #1f1f1f;
    }
  `,
})
export class ContentUnavailableComponent {
  private readonly status = inject(ContentStatus);
  readonly applang = inject(AppLanguageService).applang;
  readonly failed = this.status.failedOn(this.status.screenAddress());
}
