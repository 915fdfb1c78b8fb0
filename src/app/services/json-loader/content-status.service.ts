import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

/**
 * Which screens asked for a content document they could not have. A failure belongs to
 * the screen that asked, so that its own banner can tell the member, and no other does.
 */
@Injectable({ providedIn: 'root' })
export class ContentStatus {
  private readonly router = inject(Router);
  /** Per screen address, the documents it asked for and could not have. */
  private readonly failures = signal<ReadonlyMap<string, ReadonlySet<string>>>(new Map());

  /**
   * The address of the screen that is being opened, or else of the one shown: a screen
   * asks for its documents while it is built, its widgets once it is there.
   */
  screenAddress(): string {
    const navigation = this.router.currentNavigation();
    return navigation
      ? this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl)
      : this.router.url;
  }

  /** Whether a document the screen at this address asked for could not be loaded. */
  failedOn(screen: string): Signal<boolean> {
    return computed(() => (this.failures().get(screen)?.size ?? 0) > 0);
  }

  /** Notes that a screen had a document, or could not have it. */
  record(screen: string, name: string, failed: boolean): void {
    const names = new Set(this.failures().get(screen));
    if (failed === names.has(name)) return;
    if (failed) names.add(name);
    else names.delete(name);
    const next = new Map(this.failures());
    if (names.size > 0) next.set(screen, names);
    else next.delete(screen);
    this.failures.set(next);
  }
}
