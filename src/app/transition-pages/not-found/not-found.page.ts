import { Component, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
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
    // The address bar, not the router, holds what was asked for.
    const { pathname, search } = inject(DOCUMENT).location;
    console.warn(`Kolvey navigation: no screen at "${decodeURIComponent(pathname)}${search}"`);
  }
}
