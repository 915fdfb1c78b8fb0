import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonToolbar,
} from '@ionic/angular';
import { MenuRecord } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';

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
    LanguagetranslatePipe,
  ],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly language = inject(AppLanguageService);
  readonly applang = this.language.applang;
  readonly appPages = toSignal(inject(JsonLoaderService).getJson<MenuRecord[]>('mainmenu'));

  constructor() {
    this.language.getAppLanguage();
  }

  changeLanguage(): void {
    this.language.changeAppLanguage();
  }
}
