import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

/** Resolves in the browser's next quiet moment, or after `fallbackMs` where it cannot say. */
function nextIdle(fallbackMs = 50): Promise<void> {
  return new Promise((resolve) =>
    'requestIdleCallback' in window
      ? requestIdleCallback(() => resolve(), { timeout: 4000 })
      : setTimeout(resolve, fallbackMs),
  );
}

/** Resolves once the page has loaded and the browser has then found a quiet moment. */
export function afterFirstIdle(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
  return loaded.then(() => nextIdle(200));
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
 * and lasts until a frame has been painted and the browser is idle again. Then one screen
 * is asked for per quiet moment, not all at once: starting some forty loads in one go
 * kept the page from answering a keystroke for longer than a frame on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private turn?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.turn = (this.turn ?? afterFirstIdle().then(afterNextPaint)).then(() => nextIdle());
    return from(this.turn).pipe(switchMap(load));
  }
}
