import { Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';

@Component({
  selector: 'app-transition-checklists',
  imports: [IonHeader, IonContent, AppToolbarComponent, PageHeaderComponent, LanguagetranslatePipe],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      <app-page-header
        [headingText]="applang() | languagetranslate: 'My Checklists' : 'Mes listes de contrôle'"
      />
    </ion-content>
  `,
})
export class TransitionChecklistsPage {
  readonly applang = inject(AppLanguageService).applang;
}
