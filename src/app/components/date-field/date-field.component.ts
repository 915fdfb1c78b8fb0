import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Bilingual } from '../../models/content';
import { addMonths, formatDate, isoDate, localDate, parseIsoDate } from '../../models/timeline';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { TIMELINE_TEXT } from '../specific/transition-checklist/release-timeline.texts';
import { DateWheelsComponent } from '../date-wheels/date-wheels.component';

let nextId = 0;

/**
 * A date of a worksheet, "2027-03-24" or none: shown in words in the language of the
 * moment, chosen on the date wheels, cleared with one tap.
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, DateWheelsComponent, LanguagetranslatePipe],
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
    <app-date-wheels
      [open]="picking()"
      [value]="value() || undefined"
      [label]="applang() | languagetranslate: label().en : label().fr"
      [min]="range().min"
      [max]="range().max"
      (picked)="changed.emit(isoDate($event))"
      (closed)="picking.set(false)"
    />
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
  readonly isoDate = isoDate;
}
