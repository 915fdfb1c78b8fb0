import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';

/** Where the device is, in decimal degrees. */
export interface DevicePosition {
  lat: number;
  long: number;
}

/** A position, or why there is none: the member said no, or the device could not tell. */
export type PositionAnswer = DevicePosition | 'refused' | 'unavailable';

/** One look, coarse and recent enough: a centre is tens of kilometres from the next. */
const LOOK = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 };

/** The device's position, asked once when the member asks for it: the plugin on a phone, the web's own service in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => platformGeolocation() })
export abstract class GeolocationService {
  abstract currentPosition(): Promise<PositionAnswer>;
}

export class NativeGeolocationService extends GeolocationService {
  constructor(
    private readonly plugin: Pick<
      typeof GeolocationPlugin,
      'getCurrentPosition' | 'checkPermissions'
    > = GeolocationPlugin,
  ) {
    super();
  }

  async currentPosition(): Promise<PositionAnswer> {
    try {
      const { coords } = await this.plugin.getCurrentPosition(LOOK);
      return { lat: coords.latitude, long: coords.longitude };
    } catch (error) {
      console.warn('Kolvey position: none from the device', error);
      // The plugin's errors differ by platform; the permission's state tells them apart.
      const state = await this.plugin.checkPermissions().then(
        (status) => status.location,
        () => 'prompt',
      );
      return state === 'denied' ? 'refused' : 'unavailable';
    }
  }
}

export class BrowserGeolocationService extends GeolocationService {
  constructor(
    private readonly service: Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {
    super();
  }

  currentPosition(): Promise<PositionAnswer> {
    const service = this.service;
    if (!service) return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      service.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, long: coords.longitude }),
        (error) => {
          console.warn(`Kolvey position: none from the browser (${error.message})`);
          resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'unavailable');
        },
        LOOK,
      );
    });
  }
}

export function platformGeolocation(): GeolocationService {
  return Capacitor.isNativePlatform()
    ? new NativeGeolocationService()
    : new BrowserGeolocationService();
}
