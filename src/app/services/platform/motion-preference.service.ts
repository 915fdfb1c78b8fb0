import { DOCUMENT } from '@angular/common';
import { Injectable, Signal, inject, signal } from '@angular/core';

/**
 * Whether the member has asked their phone for less motion, followed as they change it:
 * screens then change at once and the map jumps instead of gliding.
 */
@Injectable({ providedIn: 'root' })
export class MotionPreference {
  private readonly less = signal(false);
  readonly reduced: Signal<boolean> = this.less.asReadonly();

  constructor() {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');
    if (!query) return;
    this.less.set(query.matches);
    query.addEventListener('change', () => this.less.set(query.matches));
  }
}
