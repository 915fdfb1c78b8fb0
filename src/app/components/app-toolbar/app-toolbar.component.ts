import { Component, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { screenAbove } from '../../screen-links';
import { TOOLBAR_TEXTS } from './toolbar-texts';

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
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  readonly applang = this.language.applang;
  readonly texts = TOOLBAR_TEXTS;

  constructor() {
    this.language.getAppLanguage();
    void this.menu.enable(true, 'transitionMenu');
  }

  goBack(): void {
    this.language.setAppLanguage(this.applang());
    this.language.getAppLanguage();
    // The browser's own history, so that its back button and this one agree and a tap
    // never adds an entry to it.
    if (this.outlet?.canGoBack()) {
      this.nav.back();
      return;
    }
    // The first screen of the history (opened from a link, or reloaded) leads up to the
    // screen it belongs to, in the place of its own entry.
    const tree = this.router.parseUrl(this.router.url);
    const segments = tree.root.children[PRIMARY_OUTLET]?.segments ?? [];
    const above = screenAbove(
      '/' + segments.map((segment) => segment.path).join('/'),
      segments.at(-1)?.parameters ?? {},
    );
    if (above)
      void this.nav.navigateRoot([...above], { replaceUrl: true, animationDirection: 'back' });
  }

  changeLanguage(): void {
    this.language.changeAppLanguage();
  }
}
