import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';

@Component({
  selector: 'app-guide-search',
  imports: [IonHeader, IonContent, AppToolbarComponent, PageHeaderComponent, LanguagetranslatePipe],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      <app-page-header
        [headingText]="applang() | languagetranslate: 'My Transition Guide Transitioning from Military to Civilian Life' : 'Mon guide de transition de la vie militaire à la vie civile'"
      />
    </ion-content>
  `,
})
export class GuideSearchPage {
  readonly applang = inject(AppLanguageService).applang;
}
