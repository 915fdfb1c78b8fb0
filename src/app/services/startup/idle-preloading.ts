import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Resolves once the browser has painted and then found a quiet moment. */
export function afterFirstIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () =>
      'requestIdleCallback' in window
        ? requestIdleCallback(() => resolve(), { timeout: 4000 })
        : setTimeout(resolve, 200);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

/** Resolves once the browser has painted the next frame. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Every other screen is fetched ahead, so that the first tap on it needs no network, but
 * only once the first screen is up and the browser is idle: nothing competes with the
 * first paint. The router asks once its first navigation has ended, which for a screen
 * opened from a link is before that screen has drawn its document: the wait starts then,
 * and lasts until a frame has been painted and the browser is idle again.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterFirstIdle().then(afterNextPaint).then(afterFirstIdle);
    return from(this.idle).pipe(switchMap(load));
  }
}
