import { Injectable, computed, inject } from '@angular/core';
// The register is data the content is checked against; the app takes the milestones from
// it at build time, so that the timeline needs no document load and works offline.
import REGISTER from '../../../../public/assets/json/register/milestones.json';
import { Milestone, isoDate, parseIsoDate, type CalendarDate } from '../../models/timeline';
import { KeyValueStore } from '../store/key-value-store.service';
import { RELEASE_DATE_FORMAT } from './release-date.record';

/** The milestones of the register, without the statements the content linter reads. */
export const MILESTONES: readonly Milestone[] = REGISTER.map(
  ({ id, en, fr, fromMonths, toMonths }) => ({ id, en, fr, fromMonths, toMonths }),
);

/**
 * The member's release timeline: their release date and the milestones of the content
 * register. Every task list on screen shares it, so a date set in one shows in all.
 */
@Injectable({ providedIn: 'root' })
export class ReleaseTimelineService {
  /** Shared with "My data" and every task list; its storage faults are shown beside the picker. */
  readonly record = inject(KeyValueStore).record(RELEASE_DATE_FORMAT);
  readonly milestones = MILESTONES;

  /**
   * The release date, or null until the member sets one; it follows the store, so a date
   * set in another tab or brought back by an import shows at once.
   */
  readonly releaseDate = computed<CalendarDate | null>(() => parseIsoDate(this.record.value()));

  milestone(id: string | undefined): Milestone | undefined {
    return id === undefined ? undefined : this.milestones.find((m) => m.id === id);
  }

  setReleaseDate(date: CalendarDate | null): void {
    if (date === null) this.record.clear();
    else this.record.set(isoDate(date));
  }
}
