import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StartupShell } from '../startup/startup-shell.service';

/** The screens of Ionic's stack: the one in front and those it keeps hidden behind it. */
const SCREEN = 'ion-router-outlet > .ion-page';

/** How long a screen may take to draw its heading (its document still on its way). */
const HEADING_PATIENCE_MS = 3000;

/**
 * What takes a Tab stop inside a scrolling region: the native controls and Ionic's controls,
 * whose focusable button sits in their shadow root.
 */
const TAB_STOP = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-searchbar',
  'ion-input',
  'ion-textarea',
  'ion-segment-button',
  'ion-accordion',
].join(', ');

/**
 * The element that has the focus, inside the shadow root of Ionic's controls: their host
 * cannot take the focus back itself.
 */
export function focusedElement(document: Document): HTMLElement | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** The element, or the control whose shadow root holds it. */
function hostOf(element: Element): Element {
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? hostOf(root.host) : element;
}

/** Can the element take the focus back: still in the page, shown, not switched off? */
function canRefocus(element: HTMLElement | undefined, within: HTMLElement): element is HTMLElement {
  return (
    !!element &&
    element.isConnected &&
    within.contains(hostOf(element)) &&
    element.getClientRects().length > 0 &&
    !hostOf(element).closest('[disabled], [aria-hidden="true"], [inert]')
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
  private readonly shell = inject(StartupShell);
  /** The scrolling regions already watched for whether they need a Tab stop of their own. */
  private readonly watchedRegions = new WeakSet<HTMLIonContentElement>();

  constructor() {
    this.document.addEventListener('focusin', (event) => {
      // Ionic's controls keep their focusable button in their shadow root, which the host
      // itself cannot pass the focus back to.
      const target = event.composedPath()[0];
      const screen = event.target instanceof HTMLElement ? event.target.closest(SCREEN) : null;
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
    for (const content of screen.querySelectorAll('ion-content')) this.watch(content);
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

  /**
   * A long text without links (the glossary, a tool page) must still scroll from the
   * keyboard, so its scrolling region takes a Tab stop; a region that holds controls does not,
   * or the keyboard would stop twice on its first one (once on the region, once on the
   * control). Its content arrives with its document, so the region is watched.
   */
  private watch(content: HTMLIonContentElement): void {
    if (this.watchedRegions.has(content)) return;
    this.watchedRegions.add(content);
    // Once a control is in, the region is left alone: the controls of a screen stay (a
    // search bar, a menu), and the watch would otherwise run at every keystroke of a search.
    const observer = new MutationObserver(() => update());
    const update = () => {
      const holdsControl = !!content.querySelector(TAB_STOP);
      if (holdsControl) observer.disconnect();
      void content.getScrollElement().then((region) => {
        if (holdsControl) region.removeAttribute('tabindex');
        else region.tabIndex = 0;
      });
    };
    observer.observe(content, { childList: true, subtree: true });
    update();
  }

  private async focusHeading(screen: HTMLElement): Promise<void> {
    // A first screen is kept out of view until it is whole, and what is out of view cannot
    // take the focus.
    await firstValueFrom(this.shell.whenOnView());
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
