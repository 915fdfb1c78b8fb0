import {
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarDate, parseIsoDate } from '../../models/timeline';
import { AppLanguageService } from '../../services/language/app-language.service';
import { TIMELINE_TEXT } from '../specific/transition-checklist/release-timeline.texts';

/**
 * The date wheels in a small dialog over the screen, for a date of the member's: the release
 * date, a target date of the plan. They open on the date given, or on this month.
 */
@Component({
  selector: 'app-date-wheels',
  imports: [IonDatetime, IonModal],
  template: `
    <ion-modal
      class="date-modal"
      [isOpen]="open()"
      (didPresent)="nameWheels()"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [preferWheel]="true"
          [attr.aria-label]="label()"
          [value]="value()"
          [min]="min()"
          [max]="max()"
          [locale]="lang() === 'fr' ? 'fr-CA' : 'en-CA'"
          [showDefaultButtons]="true"
          [doneText]="text().done"
          [cancelText]="text().cancel"
          (ionChange)="pick($event)"
          (ionCancel)="closed.emit()"
        >
          <span slot="title">{{ label() }}</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* A small dialog over the screen rather than a whole screen: the wheels need no more. */
    ion-modal.date-modal {
      --width: min(92vw, 350px);
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DateWheelsComponent {
  readonly open = input.required<boolean>();
  /** "2027-03-24", or undefined to open on this month with no day chosen. */
  readonly value = input<string | undefined>();
  readonly label = input.required<string>();
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  /** The day chosen, once the member confirms it. */
  readonly picked = output<CalendarDate>();
  readonly closed = output<void>();
  readonly applang = inject(AppLanguageService).applang;
  readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly text = computed(() => ({
    done: TIMELINE_TEXT.done[this.lang()],
    cancel: TIMELINE_TEXT.cancel[this.lang()],
  }));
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
    if (date) this.picked.emit(date);
    this.closed.emit();
  }
}
