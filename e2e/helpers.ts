import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';
import { ScreenLink, screenUrl } from '../src/app/screen-links';

/** The screen in front: Ionic keeps the screens of the history in the page, hidden. */
export function screen(page: Page): Locator {
  // While a screen enters, the one it covers is still shown: the newest is the last one.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Storage that cannot be read, as a browser with blocked storage has it: every read throws
 * from the page's start until the test sets `window.kolveyUnreadable` to false.
 */
export async function unreadableStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const original = Storage.prototype.getItem;
    const w = window as unknown as { kolveyUnreadable: boolean };
    w.kolveyUnreadable = true;
    Storage.prototype.getItem = function (key: string) {
      if (w.kolveyUnreadable) throw new DOMException('Unavailable', 'InvalidStateError');
      return original.call(this, key);
    };
  });
}

/** Starts the app with a language already stored, as a returning member would. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('kolvey-test-seeded')) {
      localStorage.setItem('KOLVEY_APP_LANG', value);
      sessionStorage.setItem('kolvey-test-seeded', '1');
    }
  }, code);
}

export async function storedLanguage(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('KOLVEY_APP_LANG'));
}

/** Waits until the screen in front shows the banner title given. */
export async function expectTitle(page: Page, title: string | RegExp): Promise<void> {
  await expect(screen(page).locator('app-page-header h1')).toHaveText(title);
}

export function toolbar(page: Page): Locator {
  return screen(page).locator('app-toolbar');
}

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu[menu-id="transitionMenu"]');
}

export async function openSideMenu(page: Page): Promise<void> {
  await toolbar(page).locator('ion-menu-button').click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
}

/** Records the addresses handed to the dialler or the mail client instead of leaving the page. */
export async function recordOutsideHandovers(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, 'kolveyHandedOver', { value: opened });
    document.addEventListener(
      'click',
      (event) => {
        // The link itself, or the icon or the words inside it that the tap landed on.
        const target = event.target instanceof Element ? event.target.closest('a') : null;
        if (target instanceof HTMLAnchorElement && /^(tel|mailto):/.test(target.href)) {
          opened.push(target.href);
          event.preventDefault();
        }
      },
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { kolveyHandedOver: string[] }).kolveyHandedOver);
}

/**
 * A route parameter value written into an address as the app writes it: Angular reads
 * parentheses as outlets and a semicolon or "=" as the next parameter, so they are escaped.
 */
export function matrixValue(text: string): string {
  return encodeURIComponent(text).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/** The address of a screen, as `toHaveURL` expects it at the end of the page's address. */
export function endsAt(link: ScreenLink): RegExp {
  return new RegExp(`${screenUrl(link).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** The page, or the part of it given, holds no violation of the WCAG 2.1 A and AA rules. */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const results = await (include ? builder.include(include) : builder).analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/**
 * Walks the page with Tab once round, from wherever the focus is, and returns what is wrong
 * with its stops: one hidden from sight (an earlier screen of the stack, a closed menu), a bare
 * box that holds another stop (the keyboard stops twice on the same control) or one that a
 * positive tabindex takes out of the reading order. Each stop is named by its tag and text.
 */
export async function tabStopFaults(page: Page, limit = 400): Promise<string[]> {
  await page.evaluate(() => ((window as unknown as { kolveyStops: Element[] }).kolveyStops = []));
  let roundTrip = false;
  for (let presses = 0; presses < limit && !roundTrip; presses++) {
    await page.keyboard.press('Tab');
    roundTrip = await page.evaluate(() => {
      // The focus sits inside the shadow root of Ionic's controls.
      let active = document.activeElement;
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      const stops = (window as unknown as { kolveyStops: Element[] }).kolveyStops;
      if (!active || active === document.body) return false;
      if (stops[0] === active) return true;
      if (!stops.includes(active)) stops.push(active);
      return false;
    });
  }
  const faults = await page.evaluate(() => {
    const stops = (window as unknown as { kolveyStops: Element[] }).kolveyStops;
    /** The element's ancestors, out of shadow roots and through the slots it is shown in. */
    const ancestors = (element: Element): Element[] => {
      const chain: Element[] = [];
      for (let node: Node | null = element; node;) {
        const next: Node | null =
          (node instanceof Element && node.assignedSlot) ||
          node.parentNode ||
          (node instanceof ShadowRoot ? node.host : null);
        if (next instanceof Element) chain.push(next);
        node = next;
      }
      return chain;
    };
    const name = (element: Element) => {
      const host = (element.getRootNode() as ShadowRoot).host;
      const label = element.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? '';
      const text = (host ?? element).textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ?? '';
      return `${(host ?? element).localName} "${label || text}"`;
    };
    const faults: string[] = [];
    for (const stop of stops) {
      const around = ancestors(stop);
      const hidden =
        stop.getClientRects().length === 0 ||
        getComputedStyle(stop).visibility === 'hidden' ||
        around.some(
          (a) =>
            a.classList.contains('ion-page-hidden') ||
            (a.localName === 'ion-menu' && !a.classList.contains('show-menu')) ||
            a.getAttribute('aria-hidden') === 'true' ||
            a.hasAttribute('inert'),
        );
      if (hidden) faults.push(`hidden: ${name(stop)}`);
      // A widget worked with the arrow keys (the map pans) may hold controls of its own; a
      // bare box that holds one is a second stop on the same control.
      const inner = stops.find((other) => other !== stop && ancestors(other).includes(stop));
      if (inner && !stop.hasAttribute('role'))
        faults.push(`stops twice: ${name(stop)} and ${name(inner)}`);
      if ((stop as HTMLElement).tabIndex > 0) faults.push(`out of order: ${name(stop)}`);
    }
    if (stops.length === 0) faults.push('no tab stop at all');
    return faults;
  });
  return roundTrip ? faults : [...faults, `the focus did not come round in ${limit} presses`];
}

/** Moves the focus with Tab (Shift+Tab going `back`) until the control given has it. */
export async function tabTo(
  target: Locator,
  { back = false, limit = 120 }: { back?: boolean; limit?: number } = {},
): Promise<void> {
  const page = target.page();
  for (let presses = 0; presses < limit; presses++) {
    if (await target.evaluate((element) => element.matches(':focus, :focus-within'))) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached with ${back ? 'Shift+Tab' : 'Tab'}`).toBeFocused();
}

const START_OVER = {
  en: {
    start: 'Start over',
    question: 'Clear everything entered in this form? This cannot be undone.',
    cancel: 'Cancel',
    clear: 'Clear my answers',
  },
  fr: {
    start: 'Recommencer',
    question:
      'Effacer tout ce qui a été saisi dans ce formulaire\u00a0? Cette action est irréversible.',
    cancel: 'Annuler',
    clear: 'Effacer mes réponses',
  },
} as const;

/**
 * "Start over" under a form: the question takes the focus, then the member refuses it
 * (Cancel) or confirms it, and the form's "Start over" is back.
 */
export async function startOverForm(
  widget: Locator,
  language: 'en' | 'fr',
  confirm: boolean,
): Promise<void> {
  const t = START_OVER[language];
  const button = (text: string) => widget.locator('app-start-over ion-button', { hasText: text });
  await button(t.start).click();
  await expect(widget.locator('app-start-over [role="group"] p')).toHaveText(t.question);
  await expect(widget.locator('app-start-over [role="group"] p')).toBeFocused();
  await button(confirm ? t.clear : t.cancel).click();
  await expect(button(t.start)).toBeVisible();
}

/** Whether the form's "Start over" can be used: only when there is something to clear. */
export const startOverButton = (widget: Locator): Locator =>
  widget.locator('app-start-over ion-button');
