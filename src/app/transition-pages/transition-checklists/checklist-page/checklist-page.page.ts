import { Component, inject } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppToolbarComponent } from '../../../components/app-toolbar/app-toolbar.component';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';

@Component({
  selector: 'app-checklist-page',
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
export class ChecklistPagePage {
  readonly applang = inject(AppLanguageService).applang;
}
