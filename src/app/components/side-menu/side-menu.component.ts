/*
 * Supplies the side menu with its entries, its fixed links and its language switch. Constructing
 * the component requests the menu document, which arrives later through a signal, so there is a
 * time without entries. The language is not held here: applang is the signal of
 * AppLanguageService, and both the constructor and changeLanguage act on that service.
 */
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CrisisLineComponent } from '../crisis-line/crisis-line.component';
import { MenuRecord } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../services/json-loader/json-loader.service';
import { aboutPage, homeMenu, menuEntry, myDataPage } from '../../screen-links';

/** The menu that slides in from the end edge, built from the main menu document. */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    RouterLink,
    CrisisLineComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly language = inject(AppLanguageService);
  readonly applang = this.language.applang;
  /**
   * Reads undefined until the first emission, since toSignal is given no initial value; the
   * subscription ends when the component is destroyed.
   */
  readonly appPages = toSignal(
    inject(JsonLoaderService).getJson<MenuRecord[]>('mainmenu').pipe(whenReady()),
  );
  /** The menu's contents are built when it first opens: nothing of it is seen before. */
  readonly opened = signal(false);
  readonly home = homeMenu();
  readonly myData = myDataPage();
  readonly about = aboutPage();
  /**
   * The function itself, not a result: a template reaches only members of its class, so an
   * imported function must be held here to be called from it.
   */
  readonly menuEntry = menuEntry;

  constructor() {
    this.language.getAppLanguage();
  }

  changeLanguage(): void {
    this.language.changeAppLanguage();
  }
}
