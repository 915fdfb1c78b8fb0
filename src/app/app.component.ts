import { DOCUMENT } from '@angular/common';
import { Component, OnInit, effect, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { SideMenuComponent } from './components/side-menu/side-menu.component';
import { UpdateBannerComponent } from './components/update-banner/update-banner.component';
import { DeviceService } from './services/device/device.service';
import { PlatformService } from './services/platform/platform.service';
import { AppLanguageService } from './services/language/app-language.service';
import { homeMenu, screenUrl } from './screen-links';
import { StartupShell } from './services/startup/startup-shell.service';
import { HOME_PATIENCE_MS } from './services/startup/hand-over';
import { ScreenFocus } from './services/navigation/screen-focus.service';
import { ScreenTitleStrategy } from './services/navigation/screen-title.strategy';
import { MotionPreference } from './services/platform/motion-preference.service';

/**
 * The root screen: the side menu beside the one outlet where every screen is shown, and the
 * word on a new version of the app.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent, UpdateBannerComponent],
  template: `
    <ion-app>
      <app-side-menu />
      <ion-router-outlet
        id="main-content"
        [animated]="!reducedMotion()"
        (stackWillChange)="titles.show($event.enteringView.ref.instance)"
        (stackDidChange)="focus.entered($event.enteringView.element, $event.direction)"
      />
      <app-update-banner />
    </ion-app>
  `,
})
export class AppComponent implements OnInit {
  private readonly language = inject(AppLanguageService);
  readonly applang = this.language.applang;
  readonly titles = inject(ScreenTitleStrategy);
  readonly focus = inject(ScreenFocus);
  /** A member who asks their phone for less motion gets screens that change at once. */
  readonly reducedMotion = inject(MotionPreference).reduced;

  constructor() {
    const platform = inject(Platform);
    const platformName = inject(PlatformService).name;
    const device = inject(DeviceService);
    const log = (what: string) => (error: unknown) =>
      console.error(`Kolvey start-up: ${what}`, error);

    void platform.ready().then(() => device.lockPortrait().catch(log('orientation lock')));
    device
      .hideSplash()
      .then(() => {
        if (platformName === 'ios') {
          return device.setLightStatusBar();
        }
        return undefined;
      })
      .catch(log('splash screen or status bar'));
    // Going back goes through the toolbar's button; the hardware button is left quiet.
    platform.backButton.subscribeWithPriority(10, () => undefined);

    // Screen readers and the browser's own features speak the interface language.
    const document = inject(DOCUMENT);
    effect(() => {
      document.documentElement.lang = this.applang();
    });

    const shell = inject(StartupShell);
    inject(Router).events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      // The painted home of index.html is hidden on any other first screen, which is shown
      // once whole.
      if (event.urlAfterRedirects !== screenUrl(homeMenu())) shell.showWhenWhole();
      else shell.takeOverAtLatestIn(HOME_PATIENCE_MS);
    });
  }

  ngOnInit(): void {
    this.language.getAppLanguage();
  }
}
