/*
 * Checks how each geolocation service turns the device's answer into coordinates, "refused" or
 * "unavailable". Fakes passed to the constructors stand for the browser's callback interface and
 * for the phone plugin's promises, so no real position is asked for. In each failing case the
 * promise must still resolve, with the reason as its value.
 */
import type { PermissionState } from '@capacitor/core';
import type { Position } from '@capacitor/geolocation';
import { BrowserGeolocationService, NativeGeolocationService } from './geolocation.service';

/**
 * The cast lets the fakes leave out the other fields: the services read just these two and rename
 * them to lat and long.
 */
const coords = { latitude: 44.6713, longitude: -63.5772 } as GeolocationCoordinates;

/** A browser service that answers with a position or with the error code given. */
function browser(answer: 'position' | 1 | 2 | 3): Geolocation {
  return {
    // Calls back at once, before returning. The error carries the named codes too, because the
    // service compares its code with the error's own PERMISSION_DENIED.
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
      if (answer === 'position') success({ coords } as GeolocationPosition);
      else
        failure?.({
          code: answer,
          message: 'no',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    },
  } as Geolocation;
}

/** The phone plugin, failing or not, with the permission in the state given. */
function plugin(fails: boolean, location: PermissionState) {
  // Offers the two plugin methods that the service's constructor asks for. The permission is fixed
  // apart from the failure, so that the two can be combined freely.
  return {
    getCurrentPosition: () =>
      fails
        ? Promise.reject(new Error('Location unavailable'))
        : Promise.resolve({ coords, timestamp: 0 } as unknown as Position),
    checkPermissions: () => Promise.resolve({ location, coarseLocation: location }),
  };
}

describe('the device position', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Code 1 equals PERMISSION_DENIED and gives "refused"; codes 2 and 3, no position and timeout,
  // both end as "unavailable".
  it.each([
    { answer: 'position' as const, result: { lat: 44.6713, long: -63.5772 } },
    { answer: 1 as const, result: 'refused' },
    { answer: 2 as const, result: 'unavailable' },
    { answer: 3 as const, result: 'unavailable' },
  ])('in a browser, an answer $answer is $result', async ({ answer, result }) => {
    await expect(new BrowserGeolocationService(browser(answer)).currentPosition()).resolves.toEqual(
      result,
    );
  });

  it('in a browser without a position service, is unavailable', async () => {
    await expect(new BrowserGeolocationService(undefined).currentPosition()).resolves.toBe(
      'unavailable',
    );
  });

  // The plugin's error is the same in the three failing rows, so the permission alone decides.
  // Only "denied" counts as a refusal: a permission still at "prompt" was not turned down. When
  // the plugin succeeds, the permission is not looked up.
  it.each([
    { fails: false, location: 'granted' as const, result: { lat: 44.6713, long: -63.5772 } },
    { fails: true, location: 'denied' as const, result: 'refused' },
    { fails: true, location: 'granted' as const, result: 'unavailable' },
    { fails: true, location: 'prompt' as const, result: 'unavailable' },
  ])(
    'on a phone, a plugin that fails: $fails with the permission $location is $result',
    async ({ fails, location, result }) => {
      const service = new NativeGeolocationService(plugin(fails, location));
      await expect(service.currentPosition()).resolves.toEqual(result);
    },
  );
});
