import { DOCUMENT } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { OutsideLinkService } from '../../services/outside-link/outside-link.service';
import { formatDate, parseIsoDate } from '../../models/timeline';
import { feedbackAddress, termsAddress } from '../../settings';
import { version } from '../../../../package.json';

/**
 * The app's name, version, terms and feedback. The version and the date of the content tell
 * a member, or whoever helps them, which advice they are reading.
 */
@Component({
  selector: 'app-about',
  imports: [ScreenFrameComponent, IonButton, LanguagetranslatePipe],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage {
  private readonly links = inject(OutsideLinkService);
  readonly applang = inject(AppLanguageService).applang;
  readonly version = `v.${version}`;
  /** Named in index.html by the production build; a development server has none. */
  private readonly contentDay = parseIsoDate(
    inject(DOCUMENT).querySelector('meta[name="kolvey-content-date"]')?.getAttribute('content'),
  );
  readonly contentDate = computed(() =>
    this.contentDay ? formatDate(this.contentDay, this.applang()) : null,
  );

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
