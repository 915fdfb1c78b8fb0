import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The place kept for the transition events; nothing lists events yet. */
@Component({
  selector: 'app-transition-events',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>transition-events</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class TransitionEventsPage {}
