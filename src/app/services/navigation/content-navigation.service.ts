import { Injectable, inject } from '@angular/core';
import { PRIMARY_OUTLET, Router } from '@angular/router';
import { ScreenLink } from '../../screen-links';

/** The path segments of a content link resolved against the screen that shows it. */
export function resolveLink(current: readonly string[], link: string): string[] {
  const segments = link.startsWith('/') ? [] : [...current];
  for (const part of link.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') segments.pop();
    else segments.push(part);
  }
  return segments;
}

/** Where the targets written in content lead; every navigation shows a new screen. */
@Injectable({ providedIn: 'root' })
export class ContentNavigationService {
  private readonly router = inject(Router);

  /** Follows a guide button's `link` from the screen in front, with its section and position. */
  followLink(link: string, params: Record<string, string>): void {
    const tree = this.router.parseUrl(this.router.url);
    const current = tree.root.children[PRIMARY_OUTLET]?.segments.map((s) => s.path) ?? [];
    void this.router.navigate(['/', ...resolveLink(current, link), params]);
  }

  open(target: ScreenLink): void {
    void this.router.navigate(target);
  }
}
