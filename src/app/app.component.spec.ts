/*
 * Creates the root component against a fake device that records each call in order, then checks
 * what start-up asked of it. The helper holds back the platform's readiness, so a test can look at
 * the calls made before it and, after releasing it, at those that follow. The remaining cases
 * cover a failing splash screen and the language of a first start.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent } from './app.component';
import { DeviceService } from './services/device/device.service';
import { PlatformName, PlatformService } from './services/platform/platform.service';
import { KeyValueStore } from './services/store/key-value-store.service';

/** Start-up against a fake device and a platform whose readiness the test releases. */
async function startOn(shell: PlatformName, splash: 'hides' | 'fails' = 'hides') {
  const calls: string[] = [];
  // Each fake writes its name down before it settles, so a splash call that fails still appears in
  // the list.
  const device: DeviceService = {
    lockPortrait: async () => void calls.push('lock portrait'),
    hideSplash: async () => {
      calls.push('hide splash');
      if (splash === 'fails') throw new Error('no splash');
    },
    setLightStatusBar: async () => void calls.push('light status bar'),
  };
  let ready!: () => void;
  // A promise's executor runs at once, so `ready` is assigned before anything can call it.
  const readiness = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      // The side menu asks for its document; nothing answers, as nothing needs it here.
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DeviceService, useValue: device },
      { provide: PlatformService, useValue: { native: shell !== 'web', name: shell } },
    ],
  });
  const platform = TestBed.inject(Platform);
  // The component's constructor calls `ready()` and subscribes to the back button, so both spies
  // must be in place before it is created.
  vi.spyOn(platform, 'ready').mockReturnValue(readiness);
  const subscribe = vi.spyOn(platform.backButton, 'subscribeWithPriority');
  window.localStorage.clear();
  await TestBed.inject(KeyValueStore).load();
  const fixture = TestBed.createComponent(AppComponent);
  await fixture.whenStable();
  return { calls, ready, subscribe, fixture };
}

/**
 * Each turn lets queued promise callbacks run; the splash, status bar and catch steps are chained
 * and need several. Timers are not advanced.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AppComponent start-up', () => {
  it.each([
    { shell: 'ios', styled: true },
    { shell: 'android', styled: false },
    { shell: 'web', styled: false },
  ])(
    'hides the splash at once, styles the status bar on $shell only if iOS',
    async ({ shell, styled }) => {
      const { calls, ready, subscribe } = await startOn(shell as PlatformName);
      await settle();
      // The exact match also proves that portrait has not been locked yet.
      expect(calls).toEqual(styled ? ['hide splash', 'light status bar'] : ['hide splash']);
      // Portrait is locked once the platform is ready, not before.
      ready();
      await settle();
      expect(calls.at(-1)).toBe('lock portrait');
      expect(subscribe).toHaveBeenCalledWith(10, expect.any(Function));
    },
  );

  it('logs a splash screen that cannot be hidden and leaves the status bar alone', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls } = await startOn('ios', 'fails');
    await settle();
    // On iOS a successful splash would add "light status bar"; the rejection skips that step and
    // goes straight to the logging catch.
    expect(calls).toEqual(['hide splash']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('stores "en" on the very first start and speaks it to the page', async () => {
    await startOn('web');
    expect(window.localStorage.getItem('KOLVEY_APP_LANG')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });
});
