import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, EMPTY, catchError } from 'rxjs';
import { ContentDocument } from '../../models/content';

/**
 * A document name: folders and a file of letters, digits, "_" and "-", never "..". The
 * register/ folder holds the data the content is checked against, not a document to draw.
 */
const DOCUMENT_NAME = /^(?!register\/)[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * Reads the packaged content documents. Every call reads and decodes the file anew, so
 * each caller owns its copy and may change it. A document that is missing or not JSON is
 * logged and never delivered: the caller simply keeps what it has.
 */
@Injectable({ providedIn: 'root' })
export class JsonLoaderService {
  private readonly http = inject(HttpClient);

  getJson<T = ContentDocument>(name: string): Observable<T> {
    // Names often come from a screen's address: they may only pick a document of the app.
    if (!DOCUMENT_NAME.test(name)) {
      console.error(`Kolvey content: "${name}" is not the name of a content document`);
      return EMPTY;
    }
    return this.http.get<T>(`assets/json/${name}.json`).pipe(
      catchError((error: unknown) => {
        console.error(`Kolvey content: the document "${name}" could not be loaded`, error);
        return EMPTY;
      }),
    );
  }
}
