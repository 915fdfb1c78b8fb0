/*
 * Opens the terms page and the feedback message through OutsideLinkService, with addresses built
 * in settings. The version text is a constant of the class.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { feedbackAddress, termsAddress } from '../../settings';

/** The app's name, version, terms and feedback. */
@Component({
  selector: 'app-about',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    AppToolbarComponent,
    PageHeaderComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  private readonly links = inject(OutsideLinkService);
  readonly applang = inject(AppLanguageService).applang;
  readonly version = 'v.2.0.2';

  /**
   * The language is read at the moment of the click, so a switch made while the page is open
   * counts: 'fr' gives the French terms page and any other code the English one.
   */
  openTerms(): void {
    this.links.open(termsAddress(this.applang()));
  }

  /**
   * The address is a mailto link, handed to the same service as the web page.
   */
  sendFeedback(): void {
    this.links.open(feedbackAddress());
  }
}
