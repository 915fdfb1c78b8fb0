import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { homeMenu } from '../../screen-links';

/**
 * The way home from a screen that is reached only by its address, and so is often the
 * first of the history, where the toolbar's back button has nowhere to go.
 */
@Component({
  selector: 'app-home-button',
  imports: [IonButton, RouterLink, LanguagetranslatePipe],
  template: `
    <ion-button expand="block" class="home-button" [routerLink]="home" routerDirection="root">
      {{ applang() | languagetranslate: 'Go to the home menu' : 'Aller au menu d’accueil' }}
    </ion-button>
  `,
})
export class HomeButtonComponent {
  readonly applang = inject(AppLanguageService).applang;
  readonly home = homeMenu();
}
