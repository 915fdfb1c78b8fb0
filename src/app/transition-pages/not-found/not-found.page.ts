import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../../components/app-toolbar/app-toolbar.component';
import { NotFoundComponent } from '../../components/not-found/not-found.component';

/** The screen of an address that no route matches or that the router cannot read. */
@Component({
  selector: 'app-not-found-page',
  imports: [IonHeader, IonContent, AppToolbarComponent, NotFoundComponent],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      <app-not-found />
    </ion-content>
  `,
})
export class NotFoundPage {
  constructor() {
    console.warn(`Kolvey navigation: no screen at "${inject(Router).url}"`);
  }
}
