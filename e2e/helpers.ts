import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';
import { ScreenLink, screenUrl } from '../src/app/screen-links';

/** The screen in front: Ionic keeps the screens of the history in the page, hidden. */
export function screen(page: Page): Locator {
  // While a screen enters, the one it covers is still shown: the newest is the last one.
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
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
