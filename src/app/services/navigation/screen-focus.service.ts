import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** The screens of Ionic's stack: the one in front and those it keeps hidden behind it. */
const SCREEN = 'ion-router-outlet > .ion-page';

/** How long a screen may take to draw its heading (its document still on its way). */
const HEADING_PATIENCE_MS = 3000;

/** Can the element take the focus back: still in the page, shown, not switched off? */
function canRefocus(element: HTMLElement | undefined, within: HTMLElement): element is HTMLElement {
  return (
    !!element &&
    element.isConnected &&
    within.contains(element) &&
    element.getClientRects().length > 0 &&
    !element.closest('[disabled], [aria-hidden="true"], [inert]')
  );
}

/**
 * Focus follows the member from screen to screen, so that a screen reader reads where they
 * arrive: a new screen's main heading takes the focus, and a screen they come back to gives
 * it to the control they left it by. The side menu hands the focus back to whatever opened it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  /** What last had the focus on each screen of the history. */
  private readonly lastFocused = new WeakMap<Element, HTMLElement>();
  private navigating = false;

  constructor() {
    this.document.addEventListener('focusin', (event) => {
      const target = event.target;
      const screen = target instanceof HTMLElement ? target.closest(SCREEN) : null;
      if (screen && target instanceof HTMLElement) this.lastFocused.set(screen, target);
    });
    this.document.addEventListener('ionDidClose', (event) => {
      if (event.target instanceof HTMLElement && event.target.localName === 'ion-menu')
        this.menuClosed();
    });
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.navigating = true;
    });
  }

  /**
   * A screen has finished entering. A screen that took the focus itself (the search screen
   * gives it to its bar) keeps it.
   */
  entered(screen: HTMLElement, direction: string | undefined): void {
    this.navigating = false;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && screen.contains(active)) return;
    if (direction === 'back') {
      const left = this.lastFocused.get(screen);
      if (canRefocus(left, screen)) {
        left.focus({ preventScroll: true });
        return;
      }
    }
    void this.focusHeading(screen);
  }

  /** The side menu closed: the focus goes back to the screen, unless the member is leaving it. */
  private menuClosed(): void {
    if (this.navigating) return;
    const active = this.document.activeElement;
    if (active && active !== this.document.body && !active.closest('ion-menu')) return;
    const screens = this.document.querySelectorAll<HTMLElement>(`${SCREEN}:not(.ion-page-hidden)`);
    const front = screens[screens.length - 1];
    if (!front) return;
    const opener = this.lastFocused.get(front);
    if (canRefocus(opener, front)) opener.focus({ preventScroll: true });
    else void this.focusHeading(front);
  }

  private async focusHeading(screen: HTMLElement): Promise<void> {
    const heading = await this.headingOf(screen);
    if (!heading || !screen.isConnected || screen.classList.contains('ion-page-hidden')) return;
    // Reachable by script only: a heading is read, not operated.
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus();
  }

  /** The screen's main heading, waiting a little for a screen whose heading comes with its document. */
  private headingOf(screen: HTMLElement): Promise<HTMLElement | null> {
    const find = () => screen.querySelector<HTMLElement>('h1');
    const now = find();
    if (now) return Promise.resolve(now);
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const heading = find();
        if (heading) finish(heading);
      });
      const timer = setTimeout(() => finish(null), HEADING_PATIENCE_MS);
      const finish = (heading: HTMLElement | null) => {
        observer.disconnect();
        clearTimeout(timer);
        resolve(heading);
      };
      observer.observe(screen, { childList: true, subtree: true });
    });
  }
}
