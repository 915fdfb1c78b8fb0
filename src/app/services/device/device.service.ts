import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformService } from '../platform/platform.service';

/** The device services of start-up: the plugins on a phone, the web's own means in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => platformDeviceService() })
export abstract class DeviceService {
  abstract lockPortrait(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract setLightStatusBar(): Promise<void>;
}

export class NativeDeviceService extends DeviceService {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async setLightStatusBar(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }
}

/**
 * A browser has no splash screen or status bar, and locks the orientation only in full
 * screen: the installed web app takes portrait from its manifest instead.
 */
export class BrowserDeviceService extends DeviceService {
  async lockPortrait(): Promise<void> {
    // declared in manifest.webmanifest
  }

  async hideSplash(): Promise<void> {
    // nothing to hide
  }

  async setLightStatusBar(): Promise<void> {
    // no status bar to style
  }
}

export function platformDeviceService(): DeviceService {
  return inject(PlatformService).native ? new NativeDeviceService() : new BrowserDeviceService();
}
