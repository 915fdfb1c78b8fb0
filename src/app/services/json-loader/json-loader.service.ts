import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, EMPTY, catchError, tap } from 'rxjs';
import { ContentDocument } from '../../models/content';
import { ContentStatus } from './content-status.service';

/** A document name: folders and a file of letters, digits, "_" and "-", never "..". */
const DOCUMENT_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * Reads the packaged content documents. Every call reads and decodes the file anew, so
 * each caller owns its copy and may change it. A document that is missing or not JSON is
 * logged and never delivered: the caller keeps what it has, and the screen that asked for
 * it is marked, so that it can tell the member instead of showing an empty page.
 */
@Injectable({ providedIn: 'root' })
export class JsonLoaderService {
  private readonly http = inject(HttpClient);
  private readonly status = inject(ContentStatus);

  getJson<T = ContentDocument>(name: string): Observable<T> {
    const screen = this.status.screenAddress();
    // Names often come from a screen's address: they may only pick a document of the app.
    if (!DOCUMENT_NAME.test(name)) {
      console.error(`Kolvey content: "${name}" is not the name of a content document`);
      this.status.record(screen, name, true);
      return EMPTY;
    }
    return this.http.get<T>(`assets/json/${name}.json`).pipe(
      tap(() => this.status.record(screen, name, false)),
      catchError((error: unknown) => {
        console.error(`Kolvey content: the document "${name}" could not be loaded`, error);
        this.status.record(screen, name, true);
        return EMPTY;
      }),
    );
  }
}
