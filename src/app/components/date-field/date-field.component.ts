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
import { Bilingual } from '../../models/content';
import { addMonths, formatDate, isoDate, localDate, parseIsoDate } from '../../models/timeline';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { TIMELINE_TEXT } from '../specific/transition-checklist/release-timeline.texts';

let nextId = 0;

/**
 * The date wheels' framework names them in English whatever its locale: they are named in
 * the language in use once drawn, and again when the language changes.
 */
export function nameDateWheels(picker: HTMLElement | undefined, lang: 'en' | 'fr'): void {
  const wheels = picker?.shadowRoot;
  if (!wheels) return;
  for (const [wheel, name] of [
    ['month-column', TIMELINE_TEXT.monthWheel[lang]],
    ['day-column', TIMELINE_TEXT.dayWheel[lang]],
    ['year-column', TIMELINE_TEXT.yearWheel[lang]],
  ]) {
    wheels.querySelector(`ion-picker-column.${wheel}`)?.setAttribute('aria-label', name);
  }
}

/**
 * A date of a worksheet, "2027-03-24" or none: shown in words in the language of the
 * moment, chosen on the date wheels, cleared with one tap.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonDatetime, IonModal, LanguagetranslatePipe],
  template: `
    <div class="date-field" role="group" [attr.aria-labelledby]="id + '-label'">
      <span class="label" [id]="id + '-label'">{{
        applang() | languagetranslate: label().en : label().fr
      }}</span>
      <span class="value" [id]="id + '-value'">{{ shown() }}</span>
      <ion-button
        size="small"
        fill="outline"
        class="choose"
        [disabled]="disabled()"
        [attr.aria-describedby]="id + '-label ' + id + '-value'"
        (click)="picking.set(true)"
        >{{ date() ? text().change : text().choose }}</ion-button
      >
      @if (date()) {
        <ion-button
          size="small"
          fill="clear"
          class="clear"
          [disabled]="disabled()"
          [attr.aria-describedby]="id + '-label'"
          (click)="changed.emit('')"
          >{{ text().clear }}</ion-button
        >
      }
    </div>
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
          [attr.aria-label]="applang() | languagetranslate: label().en : label().fr"
          [value]="value() || undefined"
          [min]="range().min"
          [max]="range().max"
          [locale]="lang() === 'fr' ? 'fr-CA' : 'en-CA'"
          [showDefaultButtons]="true"
          [doneText]="text().done"
          [cancelText]="text().cancel"
          (ionChange)="pick($event)"
          (ionCancel)="picking.set(false)"
        >
          <span slot="title">{{ applang() | languagetranslate: label().en : label().fr }}</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-field {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 12px;
      margin: 4px 0 12px;
    }
    .label {
      font-weight: 600;
    }
    ion-button {
      min-height: 44px;
    }
    ion-modal.date-modal {
      --width: min(92vw, 350px);
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class DateFieldComponent {
  readonly label = input.required<Required<Bilingual>>();
  /** "2027-03-24", or "" for none. */
  readonly value = input.required<string>();
  readonly disabled = input(false);
  readonly changed = output<string>();
  readonly applang = inject(AppLanguageService).applang;
  readonly id = `date-field-${nextId++}`;
  readonly picking = signal(false);
  readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly date = computed(() => parseIsoDate(this.value()));
  readonly text = computed(() => {
    const lang = this.lang();
    return {
      choose: TIMELINE_TEXT.choose[lang],
      change: TIMELINE_TEXT.change[lang],
      clear: TIMELINE_TEXT.clear[lang],
      done: TIMELINE_TEXT.done[lang],
      cancel: TIMELINE_TEXT.cancel[lang],
      none: lang === 'fr' ? 'Aucune date' : 'No date',
    };
  });
  readonly shown = computed(() => {
    const date = this.date();
    return date ? formatDate(date, this.lang()) : this.text().none;
  });
  /** Ten years back and ahead: a plan's dates, its reviews included. */
  readonly range = computed(() => {
    const today = localDate();
    return { min: isoDate(addMonths(today, -120)), max: isoDate(addMonths(today, 120)) };
  });
  private readonly picker = viewChild(IonDatetime, { read: ElementRef<HTMLElement> });

  constructor() {
    effect(() => this.nameWheels());
  }

  nameWheels(): void {
    nameDateWheels(this.picker()?.nativeElement, this.lang());
  }

  pick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // The picker gives "2027-03-24" or a date and time, depending on the platform.
    const date = parseIsoDate(typeof value === 'string' ? value.slice(0, 10) : null);
    if (date) this.changed.emit(isoDate(date));
    this.picking.set(false);
  }
}
