import {
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarDate, addMonths, isoDate, localDate, parseIsoDate } from '../../models/timeline';
import { AppLanguageService } from '../../services/language/app-language.service';
import { TIMELINE_TEXT } from '../specific/transition-checklist/release-timeline.texts';

/**
 * How a date of the member's is chosen, changed or cleared: the release date, a target date
 * of the plan. "Choose" opens the date wheels in a small dialog over the screen, on the date
 * set or on this month. The label and the date in words stay with the screen, which lays
 * them out; the buttons sit among them as if they were the screen's own.
 */
@Component({
  selector: 'app-date-choice',
  imports: [IonButton, IonDatetime, IonModal],
  template: `
    <ion-button
      size="small"
      fill="outline"
      [class]="names().choose"
      [disabled]="disabled()"
      [attr.aria-describedby]="describedBy()"
      (click)="picking.set(true)"
      >{{ date() ? text().change : text().choose }}</ion-button
    >
    @if (date()) {
      <ion-button
        size="small"
        fill="clear"
        [class]="names().clear"
        [disabled]="disabled()"
        [attr.aria-describedby]="clearDescribedBy()"
        (click)="changed.emit(null)"
        >{{ text().clear }}</ion-button
      >
    }
    <ion-modal
      class="date-modal"
      [isOpen]="picking()"
      (didPresent)="nameWheels()"
      (didDismiss)="picking.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          [attr.aria-label]="label()"
          [value]="wheelsValue()"
          [min]="range().min"
          [max]="range().max"
          [locale]="lang() === 'fr' ? 'fr-CA' : 'en-CA'"
          [showDefaultButtons]="true"
          [doneText]="text().done"
          [cancelText]="text().cancel"
          (ionChange)="pick($event)"
          (ionCancel)="picking.set(false)"
        >
          <span slot="title">{{ label() }}</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* The buttons take their places in the screen's own row. */
    :host {
      display: contents;
    }
    /* Small in look, but a fingertip's height to tap. */
    ion-button {
      min-height: 44px;
    }
    /* A small dialog over the screen rather than a whole screen: the wheels need no more. */
    ion-modal.date-modal {
      --width: min(92vw, 350px);
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DateChoiceComponent {
  /** The date set, or null for none. */
  readonly date = input.required<CalendarDate | null>();
  /** What the date is, as the wheels' dialog is named. */
  readonly label = input.required<string>();
  /** The ids of what tells the "Choose" button's purpose and the date set. */
  readonly describedBy = input.required<string>();
  readonly clearDescribedBy = input<string | null>(null);
  /** The class names of the two buttons, by which the screen styles and finds them. */
  readonly names = input({ choose: 'choose', clear: 'clear' });
  /** How far back a date may be; it may always be up to ten years ahead. */
  readonly yearsBack = input(10);
  readonly disabled = input(false);
  /** The day chosen once the member confirms it, or null when they clear the date. */
  readonly changed = output<CalendarDate | null>();
  readonly applang = inject(AppLanguageService).applang;
  readonly picking = signal(false);
  readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly text = computed(() => {
    const lang = this.lang();
    return {
      choose: TIMELINE_TEXT.choose[lang],
      change: TIMELINE_TEXT.change[lang],
      clear: TIMELINE_TEXT.clear[lang],
      done: TIMELINE_TEXT.done[lang],
      cancel: TIMELINE_TEXT.cancel[lang],
    };
  });
  /** The wheels open on the date set, or on this month with no day chosen. */
  readonly wheelsValue = computed(() => {
    const date = this.date();
    return date ? isoDate(date) : undefined;
  });
  readonly range = computed(() => {
    const today = localDate();
    return {
      min: isoDate(addMonths(today, -12 * this.yearsBack())),
      max: isoDate(addMonths(today, 120)),
    };
  });
  private readonly picker = viewChild(IonDatetime, { read: ElementRef<HTMLElement> });

  constructor() {
    effect(() => this.nameWheels());
  }

  /**
   * The wheels' framework names them in English whatever its locale: they are named in the
   * language in use once drawn, and again when the language changes.
   */
  nameWheels(): void {
    const lang = this.lang();
    const wheels = this.picker()?.nativeElement.shadowRoot;
    if (!wheels) return;
    for (const [wheel, name] of [
      ['month-column', TIMELINE_TEXT.monthWheel[lang]],
      ['day-column', TIMELINE_TEXT.dayWheel[lang]],
      ['year-column', TIMELINE_TEXT.yearWheel[lang]],
    ]) {
      wheels.querySelector(`ion-picker-column.${wheel}`)?.setAttribute('aria-label', name);
    }
  }

  pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // The picker gives "2027-03-24" or a date and time, depending on the platform.
    const date = parseIsoDate(typeof value === 'string' ? value.slice(0, 10) : null);
    if (date) this.changed.emit(date);
    this.picking.set(false);
  }
}
