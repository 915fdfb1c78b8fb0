/*
 * Presents the release date and turns it into texts and a calendar file. The date lives in the
 * timeline service, and the displayed date and countdown are computed from it and from the
 * language, so both follow a change of either. exportCalendar joins the milestones with the
 * actions of the transition plan and passes the result to the share service.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { formatDate, localDate } from '../../../models/timeline';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { FileShareService } from '../../../services/file-share/file-share.service';
import { ReleaseTimelineService } from '../../../services/release-timeline/release-timeline.service';
import { DateChoiceComponent } from '../../date-choice/date-choice.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { TRANSITION_PLAN_FORMAT, plannedActions } from '../transition-plan/transition-plan.record';
import { TIMELINE_TEXT, countdownText } from './release-timeline.texts';

/**
 * Gives each instance its own id, so labels and fields of two instances do not collide.
 */
let nextId = 0;

/**
 * The top of the task list: the member's release date (set, changed or cleared at any
 * time), the days left until it, and the milestones handed to their calendar.
 */
@Component({
  selector: 'app-release-date',
  imports: [IonButton, DateChoiceComponent, StoreMessageComponent],
  templateUrl: './release-date.component.html',
  styleUrl: './release-date.component.scss',
})
export class ReleaseDateComponent {
  readonly timeline = inject(ReleaseTimelineService);
  private readonly share = inject(FileShareService);
  readonly applang = inject(AppLanguageService).applang;
  readonly id = `release-date-${nextId++}`;
  readonly record = this.timeline.record;
  /** The plan's actions go to the calendar beside the milestones. */
  private readonly plan = inject(KeyValueStore).record(TRANSITION_PLAN_FORMAT);
  readonly release = this.timeline.releaseDate;
  /** The calendar file did not reach the device or the share sheet. */
  readonly calendarFailed = signal(false);
  readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly text = computed(() => {
    const lang = this.lang();
    // Reduces each bilingual pair to the current language: with French chosen, notSet holds the fr
    // text of its pair. The cast restores the key names that Object.fromEntries loses.
    return Object.fromEntries(
      Object.entries(TIMELINE_TEXT).map(([key, pair]) => [key, pair[lang]]),
    ) as Record<keyof typeof TIMELINE_TEXT, string>;
  });
  readonly shown = computed(() => {
    const date = this.release();
    return date ? formatDate(date, this.lang()) : this.text().notSet;
  });
  readonly countdown = computed(() => {
    const date = this.release();
    // Without a release date there is nothing to count, and the text is empty.
    return date ? countdownText(date, localDate(), this.lang()) : '';
  });

  async exportCalendar(): Promise<void> {
    const release = this.release();
    const milestones = this.timeline.milestones;
    // With no date or no milestones there is nothing to export; the method returns before touching
    // the failure flag.
    if (!release || milestones.length === 0) return;
    // Cleared before the new attempt, so an earlier failure is not shown while this one runs.
    this.calendarFailed.set(false);
    // Imported on demand, so the calendar code is loaded only when an export is asked for.
    const { timelineCalendar, CALENDAR_FILE } = await import('./timeline-calendar');
    const text = timelineCalendar(
      release,
      milestones,
      this.lang(),
      new Date(),
      plannedActions(this.plan.value()),
    );
    const handed = await this.share.shareText(
      CALENDAR_FILE,
      'text/calendar',
      text,
      this.text().calendar,
    );
    this.calendarFailed.set(!handed);
  }
}
