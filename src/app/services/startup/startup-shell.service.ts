import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppLanguageService } from '../language/app-language.service';

declare global {
  interface Window {
    /** What the member tapped on the painted home before the app had started. */
    kolveyShellTaps?: string[];
  }
}

/**
 * The painted home of index.html stands over the app until the app's own screen is drawn
 * beneath it at the same place; then it goes, and what was tapped on it is done now.
 */
@Injectable({ providedIn: 'root' })
export class StartupShell {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly language = inject(AppLanguageService);
  private readonly menu = inject(MenuController);
  private done = false;

  /**
   * Should the home never be drawn (its menu document failed to load), the painted home
   * still gives way after a while: the app's own screen is there and usable under it.
   */
  takeOverAtLatestIn(ms: number): void {
    this.document.defaultView?.setTimeout(() => this.takeOver(), ms);
  }

  /** Removes the painted home once `ready` has settled and the frame under it is painted. */
  takeOver(ready: Promise<unknown> = Promise.resolve()): void {
    if (this.done) return;
    this.done = true;
    const shell = this.document.getElementById('kolvey-shell');
    const view = this.document.defaultView;
    if (!shell || !view) return;
    void ready
      .catch(() => undefined)
      .then(
        () => new Promise((painted) => view.requestAnimationFrame(() => view.setTimeout(painted))),
      )
      .then(() => {
        shell.remove();
        for (const tap of view.kolveyShellTaps?.splice(0) ?? []) this.replay(tap);
      });
  }

  private replay(tap: string): void {
    if (tap === 'language') this.language.changeAppLanguage();
    else if (tap === 'menu') void this.menu.open('transitionMenu');
    else if (tap.startsWith('/')) void this.router.navigateByUrl(tap);
    // "back" on the first screen goes nowhere, as in the app.
  }
}
