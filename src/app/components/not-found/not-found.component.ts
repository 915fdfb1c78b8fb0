import { Component, inject } from '@angular/core';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { HomeButtonComponent } from '../home-button/home-button.component';

/**
 * What an address that names nothing of the app shows, wherever it lands: a screen whose
 * parameter names no shipped document or position, or a path no route matches.
 */
@Component({
  selector: 'app-not-found',
  imports: [HomeButtonComponent, LanguagetranslatePipe],
  template: `
    <div class="not-found">
      <h1>
        {{ applang() | languagetranslate: 'This page does not exist' : 'Cette page n’existe pas' }}
      </h1>
      <app-home-button />
    </div>
  `,
  styles: `
    .not-found {
      padding: 24px var(--kolvey-margin);
      text-align: center;
    }
    h1 {
      font-size: 1.3rem;
      color: var(--kolvey-ink);
    }
  `,
})
export class NotFoundComponent {
  readonly applang = inject(AppLanguageService).applang;
}
