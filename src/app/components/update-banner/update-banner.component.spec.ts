/*
 * Drives the update banner through a fake service worker, a fake page reload and a device whose
 * writes can be delayed or refused. `start` wires these together and returns handles: a test sends
 * a worker event, reads the banner with `shown`, clicks with `press` and counts the calls to
 * `reload`. The cases follow the checks for a version, the offer to reload, the wait for unsaved
 * values, and the recovery when the running version's files are gone. Session storage is shared by
 * the tests, so it is cleared before each one.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { SwUpdate, UnrecoverableStateEvent, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';
import {
  BROKEN_RELOAD_DELAY_MS,
  RECOVERED_AT_KEY,
  RELOAD_PAGE,
} from '../../services/app-update/app-update.service';
import { LANGUAGE_KEY } from '../../services/language/language-choice';
import { KeyValueStore, MemoryBackend } from '../../services/store/key-value-store.service';
import { UpdateBannerComponent } from './update-banner.component';

/** A device whose writes wait for the test, or fail. */
class Device extends MemoryBackend {
  gate: Promise<void> | null = null;
  refuse = false;

  /**
   * The gate comes first and `refuse` is looked at after it, so a test may change the outcome
   * while a write waits. `entries` changes only once both let the write through.
   */
  override async write(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.refuse) throw new Error('disk unavailable');
    await super.write(key, value);
  }
}

/** The worker as the app sees it: events the test sends, checks it counts. */
function fakeWorker(enabled = true) {
  // The subjects let a test send events at a chosen moment; a check that resolves to `false` means
  // no new version was found.
  return {
    isEnabled: enabled,
    versionUpdates: new Subject<VersionEvent>(),
    unrecoverable: new Subject<UnrecoverableStateEvent>(),
    checkForUpdate: vi.fn(async () => false),
  };
}

const READY: VersionEvent = {
  type: 'VERSION_READY',
  currentVersion: { hash: 'a' },
  latestVersion: { hash: 'b' },
};
const BROKEN: UnrecoverableStateEvent = {
  type: 'UNRECOVERABLE_STATE',
  reason: 'Failed to retrieve hashed resource from the server.',
};
/**
 * A timer runs after the promise callbacks already queued, so waiting for one lets pending chains
 * finish. With `setTimeout` faked it would hang, which is why the recovery test advances the clock
 * by 0 instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The order matters: providers before the first `inject`, the language among the entries before
 * the store loads them, and the component only once the store is loaded.
 */
async function start({ language = 'en', device = new Device(), enabled = true } = {}) {
  const worker = fakeWorker(enabled);
  const reload = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SwUpdate, useValue: worker },
      { provide: RELOAD_PAGE, useValue: reload },
    ],
  });
  // Put straight into the entries, so it does not go through the gated `write`.
  device.entries[LANGUAGE_KEY] = language;
  const store = TestBed.inject(KeyValueStore);
  await store.load(device);
  const fixture = TestBed.createComponent(UpdateBannerComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Draws pending changes before reading, and gives `null` for the text when no banner is shown.
  const shown = async () => {
    fixture.detectChanges();
    return {
      text: element.querySelector('[role="status"] p')?.textContent?.trim() ?? null,
      buttons: [...element.querySelectorAll('button')].map((b) => b.textContent!.trim()),
    };
  };
  const press = async (label: string) => {
    // A label that is not on screen makes the click throw, so a missing button fails the test at
    // once.
    [...element.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click();
    await settle();
  };
  return { worker, reload, store, device, shown, press };
}

describe('UpdateBannerComponent', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // A recovery time left by one test would send the next down the path of a reload that did not
    // help.
    sessionStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Done here and not in the test, so real timers come back even when an expectation fails.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('looks for a new version at start-up and each time the app comes back to the foreground', async () => {
    const { worker } = await start();
    expect(worker.checkForUpdate).toHaveBeenCalledTimes(1);
    const document = TestBed.inject(DOCUMENT);
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
    }
    // One check at start-up and one for each of the two `visible` states make 3; the `hidden` ones
    // add none.
    expect(worker.checkForUpdate).toHaveBeenCalledTimes(3);
  });

  it('stays silent where the app runs without a worker, and when a check fails', async () => {
    const without = await start({ enabled: false });
    expect(without.worker.checkForUpdate).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const offline = await start();
    // Set after `start`, so the start-up check has already been made and only a later one can
    // fail.
    offline.worker.checkForUpdate.mockRejectedValue(new Error('offline'));
    TestBed.inject(DOCUMENT).dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect((await offline.shown()).text).toBeNull();
  });

  it.each([
    {
      language: 'en',
      text: 'A new version of Kolvey is ready',
      buttons: ['Reload', 'Later'],
    },
    {
      language: 'fr',
      text: 'Une nouvelle version de Kolvey est prête',
      buttons: ['Recharger', 'Plus tard'],
    },
  ])('says in $language that a new version is ready', async ({ language, text, buttons }) => {
    const { worker, reload, shown, press } = await start({ language });
    // A detected version is still being downloaded, so there is nothing to reload onto until
    // `VERSION_READY`.
    worker.versionUpdates.next({ type: 'VERSION_DETECTED', version: { hash: 'b' } });
    expect((await shown()).text).toBeNull();
    worker.versionUpdates.next(READY);
    expect(await shown()).toEqual({ text, buttons });
    // The second button is "Later" in either language: it hides the banner without a reload.
    await press(buttons[1]!);
    expect((await shown()).text).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads only once every value in memory is on the device', async () => {
    const { worker, reload, store, device, shown, press } = await start();
    worker.versionUpdates.next(READY);
    await shown();
    let open!: () => void;
    // The promise runs its callback at once, so `open` is set before it is used. The gate is in
    // place before `store.set`, so that write is held.
    device.gate = new Promise((resolve) => (open = resolve));
    store.set('communityIntegrationForm', '{"school":"Called the board"}');
    await press('Reload');
    // `press` has let pending work finish, so a reload that did not wait for the write would show
    // here.
    expect(reload).not.toHaveBeenCalled();
    open();
    await settle();
    expect(device.entries['communityIntegrationForm']).toBe('{"school":"Called the board"}');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('holds a reload back while a value cannot be written, unless the member insists', async () => {
    const { worker, reload, store, device, shown, press } = await start();
    worker.versionUpdates.next(READY);
    // Refused only after the store has loaded and the banner is due, so the failure concerns the
    // new value alone.
    device.refuse = true;
    store.set('jobPreferenceForm', '{"likes":"boats"}');
    await shown();
    await press('Reload');
    expect(reload).not.toHaveBeenCalled();
    expect(await shown()).toEqual({
      text: 'Some of your entries could not be saved on this device yet: reloading now would lose them.',
      buttons: ['Reload anyway', 'Later'],
    });
    // The device still refuses the write: this second press goes ahead without the value being
    // saved.
    await press('Reload anyway');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  describe('a version whose files are gone from the server', () => {
    it('says so, then reloads once onto the current version, however many files are missing', async () => {
      const { worker, reload, shown } = await start({ language: 'fr' });
      // Faked after `start`, whose own waits need real time. `Date` is faked along with
      // `setTimeout`, so the recorded time can be compared exactly.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      worker.unrecoverable.next(BROKEN);
      await vi.advanceTimersByTimeAsync(0);
      // Stands for a second missing file; it must neither start another countdown nor count as a
      // failed recovery.
      worker.unrecoverable.next(BROKEN);
      await vi.advanceTimersByTimeAsync(0);
      expect(await shown()).toEqual({
        text: 'Une partie de cette version de Kolvey n’est plus disponible. Kolvey se recharge sur la version actuelle.',
        buttons: [],
      });
      // Stops 10 ms short of the delay, then crosses it, which pins the reload to that moment.
      await vi.advanceTimersByTimeAsync(BROKEN_RELOAD_DELAY_MS - 10);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(reload).toHaveBeenCalledTimes(1);
      // The fake clock stands still between advances, so the time stored must be that of the
      // reload, not that of the first event.
      expect(sessionStorage.getItem(RECOVERED_AT_KEY)).toBe(String(Date.now()));
    });

    it('asks the member to reload when the reload a moment ago did not help', async () => {
      // A recovery 30 seconds old counts as recent, so the banner leaves the reload to the member
      // and cannot loop.
      sessionStorage.setItem(RECOVERED_AT_KEY, String(Date.now() - 30_000));
      const { worker, reload, shown, press } = await start();
      worker.unrecoverable.next(BROKEN);
      await settle();
      expect(await shown()).toEqual({
        text: 'Part of Kolvey could not be loaded. Check the connection, then reload.',
        buttons: ['Reload'],
      });
      expect(reload).not.toHaveBeenCalled();
      await press('Reload');
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
});
