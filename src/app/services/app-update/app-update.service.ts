import { DOCUMENT } from '@angular/common';
import { DestroyRef, InjectionToken, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate } from '@angular/service-worker';
import { KeyValueStore } from '../store/key-value-store.service';

/** Reloads the page; a test hands in a spy. */
export const RELOAD_PAGE = new InjectionToken<() => void>('reload the page', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/**
 * What the member is told about the app's version:
 * - `ready`: a new version is downloaded and is taken at a reload or the next start;
 * - `unsaved`: a reload is held back because some values are only in memory;
 * - `broken`: files of this version are gone from the server; the app is reloading;
 * - `stuck`: that happened again right after such a reload, so the member is asked to.
 */
export type UpdateNotice = 'ready' | 'unsaved' | 'broken' | 'stuck';

/** How long the member has to hear that the app is reloading before it does. */
export const BROKEN_RELOAD_DELAY_MS = 3000;
/** A reload for a broken version this recent that was of no help is not tried again. */
const RECOVERY_WINDOW_MS = 5 * 60_000;
/** Kept per tab, outside the member's data, so that an export never carries it. */
export const RECOVERED_AT_KEY = 'kolveyRecoveredAt';

/**
 * Follows the service worker of the browser build: looks for a new version at start-up and
 * whenever the app comes back to the foreground, tells the member when one is ready, and
 * reloads onto it only when asked, after every value in memory is on the device. A version
 * whose files are gone from the server reloads onto the current one, once.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  // Absent where the app is built without a worker (unit tests of other screens).
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly store = inject(KeyValueStore);
  private readonly document = inject(DOCUMENT);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly noticeSignal = signal<UpdateNotice | null>(null);
  private started = false;
  private checking = false;

  readonly notice = this.noticeSignal.asReadonly();

  /** Starts following the worker; does nothing where there is none (a phone, development). */
  start(): void {
    const updates = this.updates;
    if (this.started || !updates?.isEnabled) return;
    this.started = true;
    updates.versionUpdates.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (event.type === 'VERSION_READY') {
        if (this.noticeSignal() === null) this.noticeSignal.set('ready');
      } else if (event.type === 'VERSION_INSTALLATION_FAILED') {
        console.error(
          `Kolvey update: version ${event.version.hash} failed to install`,
          event.error,
        );
      }
    });
    updates.unrecoverable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => void this.recover(event.reason));

    void this.check();
    const onVisible = () => {
      if (this.document.visibilityState === 'visible') void this.check();
    };
    this.document.addEventListener('visibilitychange', onVisible);
    this.destroyRef.onDestroy(() =>
      this.document.removeEventListener('visibilitychange', onVisible),
    );
  }

  /**
   * Reloads onto the new version once every value is on the device; with some still only in
   * memory, says so instead, unless the member chose to reload anyway.
   */
  async reload(anyway = false): Promise<void> {
    const unsaved = await this.unsaved();
    if (unsaved && !anyway) {
      this.noticeSignal.set('unsaved');
      return;
    }
    this.reloadPage();
  }

  /** The member chose to go on with this version; the next start takes the new one. */
  dismiss(): void {
    this.noticeSignal.set(null);
  }

  private async check(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.updates?.checkForUpdate();
    } catch (error) {
      // Offline, or the server is between two builds: the next check will tell.
      console.warn('Kolvey update: could not look for a new version', error);
    } finally {
      this.checking = false;
    }
  }

  private async recover(reason: string): Promise<void> {
    console.error(`Kolvey update: this version cannot go on (${reason})`);
    // Each request for a missing file says so again; one reload answers them all.
    if (this.noticeSignal() === 'broken') return;
    const storage = this.sessionStorage();
    const recoveredAt = Number(storage?.getItem(RECOVERED_AT_KEY) ?? Number.NaN);
    if (!storage || Date.now() - recoveredAt < RECOVERY_WINDOW_MS) {
      // Either reloading did not help a moment ago, or nothing would stop it reloading
      // again and again: the member decides.
      this.noticeSignal.set('stuck');
      return;
    }
    this.noticeSignal.set('broken');
    const [unsaved] = await Promise.all([
      this.unsaved(),
      new Promise((resolve) => setTimeout(resolve, BROKEN_RELOAD_DELAY_MS)),
    ]);
    if (unsaved) {
      this.noticeSignal.set('unsaved');
      return;
    }
    storage.setItem(RECOVERED_AT_KEY, String(Date.now()));
    this.reloadPage();
  }

  /** Whether a reload would lose something: a value not on the device, or a device that keeps nothing. */
  private async unsaved(): Promise<boolean> {
    const notWritten = await this.store.flush();
    if (notWritten.length > 0)
      console.error(`Kolvey update: not on the device yet: ${notWritten.join(', ')}`);
    return notWritten.length > 0 || this.store.mode() === 'memory';
  }

  private sessionStorage(): Storage | null {
    try {
      const storage = this.document.defaultView?.sessionStorage ?? null;
      storage?.getItem(RECOVERED_AT_KEY);
      return storage;
    } catch {
      return null;
    }
  }
}
