import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, from, of } from 'rxjs';
import { AppLanguageService } from '../language/app-language.service';
import { WHOLE_PATIENCE_MS } from './hand-over';

declare global {
  interface Window {
    /** What the member tapped on the painted home before the app had started. */
    kolveyShellTaps?: string[];
  }
}

/**
 * The painted home of index.html stands over the app until the app's own screen is drawn
 * beneath it at the same place; then it goes, and what was tapped on it is done now. A
 * first screen other than the home is kept hidden by index.html until it is whole (its
 * documents in and drawn), so that it appears at once instead of bar first, text after; a
 * guide page painted by index.html stands over it meanwhile, and hands over its scrolling.
 */
@Injectable({ providedIn: 'root' })
export class StartupShell {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly language = inject(AppLanguageService);
  private readonly menu = inject(MenuController);
  private readonly app = inject(ApplicationRef);
  private done = false;
  private markShown: () => void = () => undefined;
  private readonly shown = new Promise<void>((shown) => (this.markShown = shown));

  /**
   * Emits once the screen is on view: at once, unless index.html still holds a first
   * screen hidden until it is whole.
   */
  whenOnView(): Observable<void> {
    const held = this.document.documentElement.classList.contains('kolvey-opening');
    return held ? from(this.shown) : of(undefined);
  }

  /**
   * Should the home never be drawn (its menu document failed to load), the painted home
   * still gives way after a while: the app's own screen is there and usable under it.
   */
  takeOverAtLatestIn(ms: number): void {
    this.document.defaultView?.setTimeout(() => this.takeOver(), ms);
  }

  /**
   * Shows a first screen other than the home once the app is stable (its navigation, its
   * documents and their drawing done), or after a while should a request hang.
   */
  showWhenWhole(): void {
    const view = this.document.defaultView;
    if (!view) return;
    this.takeOver(
      Promise.race([
        this.app.whenStable(),
        new Promise((late) => view.setTimeout(late, WHOLE_PATIENCE_MS)),
      ]),
    );
  }

  /** Removes the painted home once `ready` has settled and the frame under it is painted. */
  takeOver(ready: Promise<unknown> = Promise.resolve()): void {
    if (this.done) return;
    this.done = true;
    const view = this.document.defaultView;
    if (!view) return;
    void ready
      .catch(() => undefined)
      .then(
        () => new Promise((painted) => view.requestAnimationFrame(() => view.setTimeout(painted))),
      )
      .then(() => this.keepScroll())
      .then(() => {
        this.document.documentElement.classList.remove('kolvey-opening');
        this.document.getElementById('kolvey-shell')?.remove();
        this.markShown();
        for (const tap of view.kolveyShellTaps?.splice(0) ?? []) this.replay(tap);
      });
  }

  /** A painted page the member has scrolled leaves the app's screen scrolled as far. */
  private async keepScroll(): Promise<void> {
    const painted = [...this.document.querySelectorAll('#kolvey-shell main')];
    const top = Math.max(0, ...painted.map((page) => page.scrollTop));
    if (top === 0) return;
    const screens = this.document.querySelectorAll<HTMLIonContentElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
    );
    const region = await screens[screens.length - 1]?.getScrollElement().catch(() => undefined);
    if (region) region.scrollTop = top;
  }

  private replay(tap: string): void {
    if (tap === 'language') this.language.changeAppLanguage();
    else if (tap === 'menu') void this.menu.open('transitionMenu');
    else if (tap.startsWith('/')) void this.router.navigateByUrl(tap);
    // "back" on the first screen goes nowhere, as in the app.
  }
}
