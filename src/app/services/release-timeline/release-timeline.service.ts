import { Injectable, computed, inject, signal } from '@angular/core';
import { Milestone, isoDate, parseIsoDate, type CalendarDate } from '../../models/timeline';
import { JsonLoaderService } from '../json-loader/json-loader.service';
import { KeyValueStore } from '../store/key-value-store.service';

/** The member's release date, an ISO calendar date ("2027-03-24"), kept apart from the answers. */
export const RELEASE_DATE_KEY = 'transitionReleaseDate';

const isMilestone = (m: unknown): m is Milestone => {
  const o = m as Partial<Milestone> | null;
  return (
    typeof o === 'object' &&
    o !== null &&
    typeof o.id === 'string' &&
    typeof o.en === 'string' &&
    typeof o.fr === 'string' &&
    Number.isInteger(o.fromMonths) &&
    Number.isInteger(o.toMonths)
  );
};

/**
 * The member's release timeline: their release date and the milestones of the content
 * register. Every task list on screen shares it, so a date set in one shows in all.
 */
@Injectable({ providedIn: 'root' })
export class ReleaseTimelineService {
  private readonly store = inject(KeyValueStore);
  private readonly loader = inject(JsonLoaderService);
  private readonly stored = signal(this.store.get(RELEASE_DATE_KEY));
  private readonly loaded = signal<readonly Milestone[]>([]);
  private requested = false;

  /** The release date, or null until the member sets one. */
  readonly releaseDate = computed<CalendarDate | null>(() => parseIsoDate(this.stored()));

  /** The milestones of the register, empty until `load` has brought them. */
  readonly milestones = this.loaded.asReadonly();

  /** Reads the milestones once; the screens that show dates ask, the others never do. */
  load(): void {
    if (this.requested) return;
    this.requested = true;
    this.loader.getJson<unknown>('register/milestones').subscribe((doc) => {
      if (Array.isArray(doc) && doc.every(isMilestone)) this.loaded.set(doc);
      else console.error('Kolvey timeline: the milestones are not a list of milestones');
    });
  }

  milestone(id: string | undefined): Milestone | undefined {
    return id === undefined ? undefined : this.milestones().find((m) => m.id === id);
  }

  setReleaseDate(date: CalendarDate | null): void {
    if (date === null) {
      this.store.remove(RELEASE_DATE_KEY);
      this.stored.set(null);
    } else {
      const text = isoDate(date);
      this.store.set(RELEASE_DATE_KEY, text);
      this.stored.set(text);
    }
  }
}
