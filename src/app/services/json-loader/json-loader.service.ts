import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, EMPTY, catchError, tap } from 'rxjs';
import { ContentDocument } from '../../models/content';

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
  private readonly router = inject(Router);
  /** Per screen address, the documents it asked for and could not have. */
  private readonly failures = signal<ReadonlyMap<string, ReadonlySet<string>>>(new Map());

  getJson<T = ContentDocument>(name: string): Observable<T> {
    const screen = this.screenAddress();
    // Names often come from a screen's address: they may only pick a document of the app.
    if (!DOCUMENT_NAME.test(name)) {
      console.error(`Kolvey content: "${name}" is not the name of a content document`);
      this.mark(screen, name, true);
      return EMPTY;
    }
    return this.http.get<T>(`assets/json/${name}.json`).pipe(
      tap(() => this.mark(screen, name, false)),
      catchError((error: unknown) => {
        console.error(`Kolvey content: the document "${name}" could not be loaded`, error);
        this.mark(screen, name, true);
        return EMPTY;
      }),
    );
  }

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

  private mark(screen: string, name: string, failed: boolean): void {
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
