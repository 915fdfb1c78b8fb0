import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HomeButtonComponent } from '../../components/home-button/home-button.component';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';

/** The language, chosen here as from the toolbar and the side menu, and a way home. */
@Component({
  selector: 'app-language-select',
  imports: [ScreenFrameComponent, IonButton, HomeButtonComponent, LanguagetranslatePipe],
  template: `
    <app-screen-frame [headingText]="applang() | languagetranslate: 'Language' : 'Langue'">
      <div class="language-select">
        @for (choice of choices; track choice.code) {
          <ion-button
            expand="block"
            [fill]="applang() === choice.code ? 'solid' : 'outline'"
            class="language-choice"
            [attr.lang]="choice.code"
            [attr.aria-pressed]="applang() === choice.code"
            (click)="language.setAppLanguage(choice.code)"
          >
            {{ choice.name }}
          </ion-button>
        }
        <app-home-button />
      </div>
    </app-screen-frame>
  `,
  styles: `
    .language-select {
      padding: 24px var(--kolvey-margin);
    }
    app-home-button {
      display: block;
      margin-top: 24px;
    }
  `,
})
export class LanguageSelectPage {
  /**
   * Not private, because the template calls setAppLanguage on it and Angular templates cannot
   * reach private members.
   */
  readonly language = inject(AppLanguageService);
  /**
   * This is the service's own signal, not a copy, so a language set elsewhere also moves the
   * highlight here. With 'fr' current, the button whose code is 'fr' is solid and the other is
   * outlined.
   */
  readonly applang = this.language.applang;
  // Each language is named in itself, as a member who cannot read the other looks for it.
  readonly choices = [
    { code: 'en', name: 'English' },
    { code: 'fr', name: 'Français' },
  ] as const;
}
