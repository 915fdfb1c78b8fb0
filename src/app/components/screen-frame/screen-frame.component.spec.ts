/*
 * Renders the screen frame inside a small host component and checks the elements it lays out, in
 * order. The host's two signals feed the frame's inputs, and its paragraph plays the screen's own
 * body, so the projected content can be seen after the banner or the not-found word. The cases are
 * a title, no title yet, and an address that names nothing.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppLanguageService } from '../../services/language/app-language.service';
import { ScreenFrameComponent } from './screen-frame.component';

@Component({
  imports: [ScreenFrameComponent],
  template: `
    <app-screen-frame [headingText]="heading()" [missing]="missing()">
      <p class="body">The screen's own</p>
    </app-screen-frame>
  `,
})
class ScreenHost {
  readonly heading = signal<string | undefined>('My Checklists');
  readonly missing = signal(false);
}

describe('ScreenFrameComponent', () => {
  // The last row sets a heading as well as missing, and expects the not-found word alone: the
  // frame tests missing first, so the title banner gives way.
  it.each([
    {
      case: 'a titled screen',
      heading: 'My Checklists',
      missing: false,
      parts: ['app-page-header', 'p'],
      h1: 'My Checklists',
    },
    {
      case: 'a screen with no title yet',
      heading: undefined,
      missing: false,
      parts: ['p'],
      h1: '',
    },
    {
      case: 'an address that names nothing',
      heading: 'My Checklists',
      missing: true,
      parts: ['app-not-found', 'p'],
      h1: 'This page does not exist',
    },
  ])(
    'draws the bar, then in the scrolling region: $case',
    async ({ heading, missing, parts, h1 }) => {
      TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
      TestBed.inject(AppLanguageService).setAppLanguage('en');
      const fixture = TestBed.createComponent(ScreenHost);
      fixture.componentInstance.heading.set(heading);
      fixture.componentInstance.missing.set(missing);
      await fixture.whenStable();
      const frame = (fixture.nativeElement as HTMLElement).querySelector('app-screen-frame')!;
      // Ionic lays out the bar and the region as the screen's own children.
      expect([...frame.children].map((c) => c.tagName.toLowerCase())).toEqual([
        'ion-header',
        'ion-content',
      ]);
      expect(frame.querySelector('ion-header app-toolbar')).not.toBeNull();
      const region = frame.querySelector('ion-content')!;
      expect([...region.children].map((c) => c.tagName.toLowerCase())).toEqual(parts);
      // With neither banner nor not-found word there is no h1, and the fallback turns that into
      // the empty string the second row expects.
      expect(region.querySelector('h1')?.textContent?.trim() ?? '').toBe(h1);
    },
  );
});
