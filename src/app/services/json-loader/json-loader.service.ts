import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, PendingTasks, inject } from '@angular/core';
import {
  Observable,
  OperatorFunction,
  catchError,
  filter,
  from,
  map,
  of,
  pipe,
  switchMap,
  tap,
} from 'rxjs';
import { ContentDocument } from '../../models/content';
import { ContentStatus } from './content-status.service';

declare global {
  interface Window {
    /**
     * The document that index.html fetched to paint a guide page before the app had started:
     * its decoded content, or nothing when it could not be had.
     */
    kolveyShellDocument?: { name: string; document: Promise<unknown> };
  }
}

/**
 * A document name: folders and a file of letters, digits, "_" and "-", never "..". The
 * register/ folder holds the data the content is checked against, not a document to draw.
 */
const DOCUMENT_NAME = /^(?!register\/)[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * What asking for a document answers: the document, or why there is none. `missing` is a
 * document the app does not ship at all (the screen says "this page does not exist");
 * `unavailable` one that could not be had just now (no connection, a garbled file), which the
 * banner of the screen that asked tells.
 */
export type Loaded<T> =
  { state: 'ready'; document: T } | { state: 'missing' } | { state: 'unavailable' };

/** The document of a ready answer; any other answer delivers nothing, and leaves the banner to tell. */
export function whenReady<T>(): OperatorFunction<Loaded<T>, T> {
  return pipe(
    filter((answer): answer is { state: 'ready'; document: T } => answer.state === 'ready'),
    map((answer) => answer.document),
  );
}

/**
 * Reads the packaged content documents. Every call reads and decodes the file anew, so
 * each caller owns its copy and may change it. Each call answers once: the document, or that
 * it is missing or unavailable, logged, and with the screen that asked for it marked, so that
 * it can tell the member instead of showing an empty page. The document that index.html
 * fetched to paint the first screen is handed over to the first call for it instead of being
 * read a second time.
 */
@Injectable({ providedIn: 'root' })
export class JsonLoaderService {
  private readonly http = inject(HttpClient);
  private readonly status = inject(ContentStatus);
  private readonly pending = inject(PendingTasks);
  private readonly window = inject(DOCUMENT).defaultView;

  getJson<T = ContentDocument>(name: string): Observable<Loaded<T>> {
    const screen = this.status.screenAddress();
    // Names often come from a screen's address: they may only pick a document of the app.
    if (!DOCUMENT_NAME.test(name)) {
      console.error(`Kolvey content: "${name}" is not the name of a content document`);
      this.status.record(screen, name, true);
      return of({ state: 'missing' });
    }
    const read = () => this.http.get<T>(`assets/json/${name}.json`);
    const handed = this.handedOver(name);
    // One that index.html could not have is asked for again, and fails, if it does, as ever.
    const delivered = handed
      ? from(this.untilSettled(handed)).pipe(
          switchMap((doc) => (doc === undefined ? read() : of(doc as T))),
        )
      : read();
    return delivered.pipe(
      tap(() => this.status.record(screen, name, false)),
      map((document): Loaded<T> => ({ state: 'ready', document })),
      catchError((error: unknown) => {
        console.error(`Kolvey content: the document "${name}" could not be loaded`, error);
        this.status.record(screen, name, true);
        // 404: the server has no such document. 504: the service worker, which holds every
        // shipped document from its install on, had none and could not ask the network.
        const missing =
          error instanceof HttpErrorResponse && (error.status === 404 || error.status === 504);
        return of<Loaded<T>>({ state: missing ? 'missing' : 'unavailable' });
      }),
    );
  }

  /** The app is not stable (its first screen not whole) while the promise is pending. */
  private untilSettled<V>(promise: Promise<V>): Promise<V> {
    const done = this.pending.add();
    return promise.finally(done);
  }

  /** The document index.html holds under this name, given up the first time it is asked for. */
  private handedOver(name: string): Promise<unknown> | undefined {
    const shell = this.window?.kolveyShellDocument;
    if (!shell || shell.name !== name) return undefined;
    delete this.window.kolveyShellDocument;
    return shell.document;
  }
}
