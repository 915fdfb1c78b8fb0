import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** "android" or "ios" inside a phone shell, "web" in a browser. */
export type PlatformName = 'android' | 'ios' | 'web';

/** Whether Kolvey runs inside a phone shell, for code that runs before injection does. */
export function runsNatively(): boolean {
  return Capacitor.isNativePlatform();
}

/** Native or web: the one answer every screen and service asks for. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  readonly native = runsNatively();
  readonly name = Capacitor.getPlatform() as PlatformName;
}
