// Measures of a screen as a member's phone shows it: fingertip-sized controls, the largest
// text setting, a phone held sideways and the dark system theme.

import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect } from '@playwright/test';

/** The smallest target a fingertip hits reliably, in CSS pixels. */
export const TARGET_SIZE = 44;

/** The landscape viewport of the phone the tests emulate. */
export const LANDSCAPE = { width: 863, height: 360 };

const CONTROLS = [
  'a[href]',
  'button',
  'select',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'ion-button',
  'ion-menu-button',
  'ion-back-button',
  'ion-checkbox',
  'ion-radio',
  'ion-select',
  'ion-segment-button',
  'ion-item[button]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
].join(', ');

/**
 * Every control inside `root` that a finger can tap and that is smaller than TARGET_SIZE
 * either way, described with its size. A link inside a sentence is left out: its height is
 * the line's, and growing it would spread the text.
 */
export function smallTargets(root: Locator): Promise<string[]> {
  return root.evaluate(
    (element, { selector, size }) => {
      const found: string[] = [];
      const controls = Array.from(element.querySelectorAll<HTMLElement>(selector));
      for (const control of controls) {
        // A control inside another one is tapped through it (a button inside an item).
        if (control.parentElement?.closest(selector)) continue;
        const style = getComputedStyle(control);
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || style.visibility !== 'visible') continue;
        if (control.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
        if (control.matches('a') && style.display === 'inline') {
          let block = control.parentElement;
          while (block && getComputedStyle(block).display.startsWith('inline'))
            block = block.parentElement;
          const own = control.textContent?.trim() ?? '';
          if (block && (block.textContent?.trim() ?? '') !== own) continue;
        }
        if (box.width + 0.5 >= size && box.height + 0.5 >= size) continue;
        const name = `${control.tagName.toLowerCase()}${control.classList.length ? '.' + control.classList[0] : ''}`;
        const label = (control.getAttribute('aria-label') ?? control.textContent ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        found.push(`${name} "${label}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      return found;
    },
    { selector: CONTROLS, size: TARGET_SIZE },
  );
}

/** Waits for two frames, so that a change of styles has been laid out and painted. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** The root font size as a phone's text setting sets it: "200%" is the largest. */
export async function setTextSize(page: Page, size: string): Promise<void> {
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = value;
  }, size);
  await settle(page);
}

/**
 * What of the screen in front goes past its right edge: the scrolling region's width beyond
 * the screen's, then the outermost elements that stick out. A region that scrolls sideways
 * on purpose (the map's panes) is left out.
 */
export function sidewaysOverflow(screen: Locator): Promise<string[]> {
  return screen.evaluate(async (page) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width) found.push(`the page is ${root.scrollWidth} px wide`);
    const content = page.querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    if (content) {
      const region = await content.getScrollElement();
      if (region.scrollWidth > region.clientWidth + 1)
        found.push(`the content is ${region.scrollWidth} px wide in ${region.clientWidth} px`);
    }
    const ownScroll = (element: Element) => {
      for (let e: Element | null = element.parentElement; e && e !== page; e = e.parentElement) {
        if (e.matches('.leaflet-container')) return true;
        const overflow = getComputedStyle(e).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const outer: Element[] = [];
    for (const element of Array.from(page.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= width + 1 || ownScroll(element)) continue;
      if (outer.some((o) => o.contains(element))) continue;
      outer.push(element);
      if (outer.length > 5) break;
    }
    for (const element of outer) {
      const box = element.getBoundingClientRect();
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      found.push(`${element.tagName.toLowerCase()} "${text}" ends at ${Math.round(box.right)} px`);
    }
    return found;
  });
}

/** The font size of every run of text in the screen in front, keyed by its position in it. */
export function textSizes(screen: Locator): Promise<Record<string, number>> {
  return screen.evaluate((front) => {
    const sizes: Record<string, number> = {};
    const all = Array.from(front.querySelectorAll('*'));
    all.forEach((element, index) => {
      // The map's own controls and the banner (which caps its title on purpose) are apart.
      if (element.closest('.leaflet-container, app-page-header')) return;
      // A field's text is its value, not a child of it.
      const ownText =
        element.matches('input, textarea, select') ||
        Array.from(element.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
      if (!ownText || element.getClientRects().length === 0) return;
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      sizes[`${index} ${element.tagName.toLowerCase()} "${text}"`] = parseFloat(
        getComputedStyle(element).fontSize,
      );
    });
    return sizes;
  });
}

/** The runs of text that did not grow by half as much again when the text setting doubled. */
export function fixedText(before: Record<string, number>, after: Record<string, number>): string[] {
  return Object.keys(before)
    .filter((key) => key in after && after[key] < before[key] * 1.5)
    .map((key) => `${key} stays at ${after[key]} px`);
}

/** The relative luminance of a CSS colour as the browser computes it. */
export function luminance(color: string): number {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0'])
    .slice(0, 3)
    .map((c) => Number(c) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The colour contrast of the page, or of the part of it given, passes WCAG AA. */
export async function expectReadableColours(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withRules(['color-contrast']);
  const results = await (include ? builder.include(include) : builder).analyze();
  expect
    .soft(
      results.violations.flatMap((v) =>
        v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? v.id}`),
      ),
    )
    .toEqual([]);
}

/** The narrowest phone the app is made for, and a common one, in CSS pixels. */
export const SMALL_PHONE = { width: 320, height: 568 };
export const COMMON_PHONE = { width: 390, height: 844 };

/**
 * The labels of the screen in front that do not show whole: an element that hides what
 * overflows it (a button's label, a title cut with an ellipsis), inside shadow roots too,
 * whose text needs more room than it has; and a field whose placeholder is wider than the
 * field. A region that scrolls on purpose is left out.
 */
export function clippedLabels(root: Locator): Promise<string[]> {
  return root.evaluate((front) => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const describe = (element: Element) => {
      const host = (element.getRootNode() as ShadowRoot).host;
      const text = (host ?? element).textContent ?? '';
      const name = `${(host ?? element).tagName.toLowerCase()}${host ? ' ' + element.tagName.toLowerCase() : ''}`;
      return `${name} "${text.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const visit = (scope: Element | ShadowRoot) => {
      for (const element of Array.from(scope.querySelectorAll('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
        if (element.closest('.leaflet-container, [aria-hidden="true"], .ion-page-hidden')) continue;
        const box = element.getBoundingClientRect();
        // A text for screen readers only is drawn in a pixel on purpose.
        if (box.width <= 2 || box.height <= 2) continue;
        const style = getComputedStyle(element);
        if (element instanceof HTMLInputElement && element.placeholder && !element.value) {
          canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const room =
            element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          if (canvas.measureText(element.placeholder).width > room + 1)
            found.push(`the placeholder "${element.placeholder}" is cut`);
          continue;
        }
        const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const text = (element.textContent ?? '').trim();
        const slotted = Array.from(element.querySelectorAll('slot')).some((slot) =>
          slot.assignedNodes().some((n) => (n.textContent ?? '').trim()),
        );
        if (!text && !slotted) continue;
        const wide = hides(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
        const tall = hides(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
        if (wide || tall)
          found.push(`${describe(element)} is cut ${wide ? 'at its side' : 'below'}`);
      }
    };
    visit(front);
    return found;
  });
}

/**
 * The words of the screen in front that the lines break inside, as "perspe|ctives": a word
 * may end a line, or break after its hyphen or slash, but never in the middle, unless it is
 * wider than the narrowest line a screen gives a text: its width less the page's margins
 * and a button's own padding.
 */
export function brokenWords(root: Locator): Promise<string[]> {
  return root.evaluate((front) => {
    const found: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const widest = window.innerWidth - 2 * 16 - 2 * 12;
    const walker = document.createTreeWalker(front, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('.leaflet-container, [aria-hidden="true"], .ion-page-hidden'))
        continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s\-‐–—/]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (lines.size < 2) continue;
        const style = getComputedStyle(parent);
        // The shorthand is empty where a longhand has no shorthand form: built from its parts.
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const word = style.textTransform === 'uppercase' ? match[0].toUpperCase() : match[0];
        const spacing = (parseFloat(style.letterSpacing) || 0) * word.length;
        if (canvas.measureText(word).width + spacing <= widest) found.push(match[0]);
      }
    }
    return [...new Set(found)];
  });
}
