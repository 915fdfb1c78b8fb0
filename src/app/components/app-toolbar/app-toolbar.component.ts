import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';

/** The bar at the top of every regular screen: logo, back, language and menu buttons. */
@Component({
  selector: 'app-toolbar',
  imports: [IonToolbar, IonButtons, IonButton, IonMenuButton, LanguagetranslatePipe],
  templateUrl: './app-toolbar.component.html',
  styleUrl: './app-toolbar.component.scss',
})
export class AppToolbarComponent {
  private readonly language = inject(AppLanguageService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly menu = inject(MenuController);
  readonly applang = this.language.applang;

  constructor() {
    this.language.getAppLanguage();
    void this.menu.enable(true, 'transitionMenu');
  }

  goBack(): void {
    this.language.setAppLanguage(this.applang());
    this.language.getAppLanguage();
    // On the first screen of the history there is nowhere to go back to.
    if (this.outlet?.canGoBack()) void this.outlet.pop();
  }

  changeLanguage(): void {
    this.language.changeAppLanguage();
  }
}
