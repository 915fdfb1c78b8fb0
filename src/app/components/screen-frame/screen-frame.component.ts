import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppToolbarComponent } from '../app-toolbar/app-toolbar.component';
import { NotFoundComponent } from '../not-found/not-found.component';
import { PageHeaderComponent } from '../page-header/page-header.component';

/**
 * What every screen stands in: the toolbar, then the scrolling region with the screen's
 * title banner (and under it the word that its content could not be loaded), or the word
 * that the page does not exist, and the screen's own body after it.
 *
 * The frame's own box is left out of the layout, so that the bar and the region are laid out
 * as the screen's own children: Ionic's page stacks the bar over the region that scrolls.
 */
@Component({
  selector: 'app-screen-frame',
  imports: [IonHeader, IonContent, AppToolbarComponent, PageHeaderComponent, NotFoundComponent],
  template: `
    <ion-header>
      <app-toolbar />
    </ion-header>
    <ion-content>
      @if (missing()) {
        <app-not-found />
      } @else if (headingText(); as heading) {
        <app-page-header [headingText]="heading" />
      }
      <ng-content />
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    /* A screen may paint its region, through its own host. */
    ion-content {
      --background: var(--kolvey-screen-background, var(--ion-background-color, #fff));
    }
  `,
})
export class ScreenFrameComponent {
  /** The title banner's text; a screen with no title yet has no banner. */
  readonly headingText = input<string>();
  /** The screen's address names nothing of the app. */
  readonly missing = input(false);
}
