import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, catchError, map, of, switchMap, timeout } from 'rxjs';
import {
  CivilianOccupation,
  MilitaryOccupation,
  OCCUPATION_LIST_PATH,
  OCCUPATION_PATIENCE_MS,
  occupationLookupPath,
  occupationServiceAddress,
  readCivilianOccupations,
  readMilitaryOccupations,
} from './occupations';
import { StartupShell } from '../startup/startup-shell.service';

/** The patience of the converter's requests; a test may hand in a shorter one. */
export const OCCUPATION_TIMEOUT_MS = new InjectionToken<number>('OCCUPATION_TIMEOUT_MS', {
  providedIn: 'root',
  factory: () => OCCUPATION_PATIENCE_MS,
});

/** What the service said, or that it could not be asked: never an empty list for a failure. */
export type OccupationAnswer<T> = { ok: true; value: T } | { ok: false };

/**
 * The occupation-equivalency service as the converter asks it. Every failure (no network,
 * no answer in time, an error status, an answer of another shape) is logged and comes back
 * as `{ ok: false }`, so that an empty answer always means the service found nothing.
 */
@Injectable({ providedIn: 'root' })
export class OccupationService {
  private readonly http = inject(HttpClient);
  private readonly shell = inject(StartupShell);
  private readonly limit = inject(OCCUPATION_TIMEOUT_MS);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly onlineNow = signal(this.window?.navigator.onLine ?? true);

  /** Whether the device says it has a network; follows its online and offline events. */
  readonly online = this.onlineNow.asReadonly();

  constructor() {
    const follow = () => this.onlineNow.set(this.window?.navigator.onLine ?? true);
    this.window?.addEventListener('online', follow);
    this.window?.addEventListener('offline', follow);
    inject(DestroyRef).onDestroy(() => {
      this.window?.removeEventListener('online', follow);
      this.window?.removeEventListener('offline', follow);
    });
  }

  /** The military occupations the member chooses from. */
  militaryOccupations(): Observable<OccupationAnswer<MilitaryOccupation[]>> {
    return this.ask(
      OCCUPATION_LIST_PATH,
      readMilitaryOccupations,
      'the list of military occupations',
    );
  }

  /** The civilian equivalents of one military occupation. */
  civilianOccupations(mosid: string): Observable<OccupationAnswer<CivilianOccupation[]>> {
    return this.ask(
      occupationLookupPath(mosid),
      readCivilianOccupations,
      `the civilian occupations of "${mosid}"`,
    );
  }

  private ask<T>(
    path: string,
    read: (answer: unknown) => T | null,
    what: string,
  ): Observable<OccupationAnswer<T>> {
    // A phone asks the service's own address; a browser asks below its origin's proxy.
    const address = occupationServiceAddress(path, Capacitor.isNativePlatform());
    // A first screen opened from a link is held until it is whole; a remote service's
    // answer is not part of that, so it is asked once the screen, its waiting state
    // included, is on view.
    return this.shell.whenOnView().pipe(
      switchMap(() => this.http.get<unknown>(address).pipe(timeout(this.limit))),
      map((answer): OccupationAnswer<T> => {
        const value = read(answer);
        if (value === null) throw new TypeError(`${what}: the answer is not in the expected shape`);
        return { ok: true, value };
      }),
      catchError((error: unknown) => {
        console.error(`Kolvey occupations: ${what} could not be loaded`, error);
        return of({ ok: false } as const);
      }),
    );
  }
}
