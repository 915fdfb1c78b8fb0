// A fake of the native side of the phone shells, speaking the plugins' own contract: the
// platform is told by `androidBridge` or `webkit.messageHandlers.bridge`, each plugin by
// its header, and every call goes through `Capacitor.nativePromise`. The app then runs its
// phone branch in the browser: Preferences for the store, the file system and the share
// sheet for files, the position plugin for the nearest centre.

import { Page } from '@playwright/test';

export interface NativeDevice {
  platform: 'android' | 'ios';
  /** Where the phone is, or 'denied' when the member refused the permission. */
  position?: { latitude: number; longitude: number } | 'denied';
}

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export async function fakeNativeBridge(page: Page, device: NativeDevice): Promise<void> {
  await page.addInitScript((device: NativeDevice) => {
    const w = window as unknown as Record<string, unknown>;
    if (device.platform === 'android') w['androidBridge'] = { postMessage: () => undefined };
    else w['webkit'] = { messageHandlers: { bridge: { postMessage: () => undefined } } };
    // The phone's preferences outlive a reload, as they do on a device.
    const PREFERENCES = 'fake-native-preferences';
    const saved = (): Record<string, string> =>
      JSON.parse(localStorage.getItem(PREFERENCES) ?? '{}') as Record<string, string>;
    const keep = (all: Record<string, string>) =>
      localStorage.setItem(PREFERENCES, JSON.stringify(all));
    const calls: NativeCall[] = [];
    w['nativeCalls'] = calls;
    /** Set from a test: the next share fails, as when the share sheet cannot take the file. */
    w['nativeShareFails'] = false;
    type Handler = (options: Record<string, unknown>) => unknown;
    const handlers: Record<string, Record<string, Handler>> = {
      Preferences: {
        get: ({ key }) => ({ value: saved()[key as string] ?? null }),
        set: ({ key, value }) => keep({ ...saved(), [key as string]: value as string }),
        remove: ({ key }) => {
          const all = saved();
          delete all[key as string];
          keep(all);
        },
        keys: () => ({ keys: Object.keys(saved()) }),
        clear: () => keep({}),
      },
      Filesystem: {
        writeFile: ({ path, directory }) => ({
          uri: `file:///data/user/0/app/${String(directory).toLowerCase()}/${path as string}`,
        }),
      },
      Share: {
        share: () => {
          if (w['nativeShareFails']) throw new Error('The file could not be shared');
          return {};
        },
      },
      Geolocation: {
        getCurrentPosition: () => {
          const at = device.position;
          if (!at || at === 'denied') throw new Error('Location permission was denied');
          return { coords: { ...at, accuracy: 500 }, timestamp: Date.now() };
        },
        checkPermissions: () => {
          const state = device.position === 'denied' ? 'denied' : 'granted';
          return { location: state, coarseLocation: state };
        },
      },
      FileOpener: { open: () => ({}) },
      Browser: { open: () => ({}) },
      ScreenOrientation: { lock: () => ({}) },
      SplashScreen: { hide: () => ({}) },
      StatusBar: { setStyle: () => ({}) },
    };
    w['Capacitor'] = {
      PluginHeaders: Object.entries(handlers).map(([name, methods]) => ({
        name,
        methods: Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
      })),
      nativePromise: async (plugin: string, method: string, options: Record<string, unknown>) => {
        calls.push({ plugin, method, options: options ?? {} });
        const handler = handlers[plugin]?.[method];
        if (!handler) throw new Error(`${plugin}.${method} is not faked`);
        return (await handler(options ?? {})) ?? {};
      },
    };
  }, device);
}

/** The native calls made so far, of one plugin. */
export const nativeCalls = (page: Page, plugin: string): Promise<NativeCall[]> =>
  page.evaluate(
    (name) =>
      ((window as unknown as { nativeCalls: NativeCall[] }).nativeCalls ?? []).filter(
        (call) => call.plugin === name,
      ),
    plugin,
  );

/** What the phone's preferences hold. */
export const nativePreferences = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('fake-native-preferences') ?? '{}') as Record<string, string>,
  );
