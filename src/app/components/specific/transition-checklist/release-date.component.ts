import { Component, ElementRef, computed, effect, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { addMonths, formatDate, isoDate, localDate, parseIsoDate } from '../../../models/timeline';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { FileShareService } from '../../../services/file-share/file-share.service';
import { ReleaseTimelineService } from '../../../services/release-timeline/release-timeline.service';
import { nameDateWheels } from '../../date-field/date-field.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { TRANSITION_PLAN_FORMAT, plannedActions } from '../transition-plan/transition-plan.record';
import { TIMELINE_TEXT, countdownText } from './release-timeline.texts';

let nextId = 0;

/**
 * The top of the task list: the member's release date (set, changed or cleared at any
 * time), the days left until it, and the milestones handed to their calendar.
 */
@Component({
  selector: 'app-release-date',
  imports: [IonButton, IonDatetime, IonModal, StoreMessageComponent],
  templateUrl: './release-date.component.html',
  styleUrl: './release-date.component.scss',
})
export class ReleaseDateComponent {
  private readonly timeline = inject(ReleaseTimelineService);
  private readonly share = inject(FileShareService);
  readonly applang = inject(AppLanguageService).applang;
  readonly id = `release-date-${nextId++}`;
  readonly picking = signal(false);
  readonly record = this.timeline.record;
  /** The plan's actions go to the calendar beside the milestones. */
  private readonly plan = inject(KeyValueStore).record(TRANSITION_PLAN_FORMAT);
  readonly release = this.timeline.releaseDate;
  /** The calendar file did not reach the device or the share sheet. */
  readonly calendarFailed = signal(false);
  readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly text = computed(() => {
    const lang = this.lang();
    return Object.fromEntries(
      Object.entries(TIMELINE_TEXT).map(([key, pair]) => [key, pair[lang]]),
    ) as Record<keyof typeof TIMELINE_TEXT, string>;
  });
  readonly shown = computed(() => {
    const date = this.release();
    return date ? formatDate(date, this.lang()) : this.text().notSet;
  });
  /** The picker opens on the date set, or on this month with no day chosen. */
  readonly pickerValue = computed(() => {
    const date = this.release();
    return date ? isoDate(date) : undefined;
  });
  /** Releases from five years back (a member who left already) to ten years ahead. */
  readonly range = computed(() => {
    const today = localDate();
    return { min: isoDate(addMonths(today, -60)), max: isoDate(addMonths(today, 120)) };
  });
  readonly locale = computed(() => (this.lang() === 'fr' ? 'fr-CA' : 'en-CA'));
  private readonly picker = viewChild(IonDatetime, { read: ElementRef<HTMLElement> });
  readonly countdown = computed(() => {
    const date = this.release();
    return date ? countdownText(date, localDate(), this.lang()) : '';
  });

  constructor() {
    effect(() => this.nameWheels());
  }

  /**
   * The picker's framework names its wheels in English whatever its locale: they are named
   * again in the language in use once drawn, and again when the language changes.
   */
  nameWheels(): void {
    nameDateWheels(this.picker()?.nativeElement, this.lang());
  }

  pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // The picker gives "2027-03-24" or a date and time, depending on the platform.
    const date = parseIsoDate(typeof value === 'string' ? value.slice(0, 10) : null);
    if (date) this.timeline.setReleaseDate(date);
    this.picking.set(false);
  }

  clear(): void {
    this.timeline.setReleaseDate(null);
  }

  async exportCalendar(): Promise<void> {
    const release = this.release();
    const milestones = this.timeline.milestones;
    if (!release || milestones.length === 0) return;
    this.calendarFailed.set(false);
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
