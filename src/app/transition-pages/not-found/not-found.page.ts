import { Component, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';

/** The screen of an address that no route matches or that the router cannot read. */
@Component({
  selector: 'app-not-found-page',
  imports: [ScreenFrameComponent],
  template: `<app-screen-frame [missing]="true" />`,
})
export class NotFoundPage {
  constructor() {
    // The address bar, not the router, holds what was asked for.
    const { pathname, search } = inject(DOCUMENT).location;
    console.warn(`Kolvey navigation: no screen at "${decodeURIComponent(pathname)}${search}"`);
  }
}
