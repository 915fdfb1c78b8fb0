/*
 * Converts between the text of a worksheet date and the calendar date that the wheels work with.
 * The text in `value` is parsed into `date`, which feeds both the words shown and the date choice;
 * a pick or a clear comes back through `change`, which emits it as text again. The field keeps no
 * date of its own, so a choice shows only once the parent passes it back in `value`.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { Bilingual } from '../../models/content';
import { CalendarDate, formatDate, isoDate, parseIsoDate } from '../../models/timeline';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { DateChoiceComponent } from '../date-choice/date-choice.component';

/**
 * Shared by all instances, so that the ids the aria attributes point to stay unique when several
 * fields are on one screen.
 */
let nextId = 0;

/**
 * A date of a worksheet, "2027-03-24" or none: shown in words in the language of the
 * moment, chosen on the date wheels, cleared with one tap.
 */
@Component({
  selector: 'app-date-field',
  imports: [DateChoiceComponent, LanguagetranslatePipe],
  template: `
    @let name = applang() | languagetranslate: label().en : label().fr;
    <div class="date-field" role="group" [attr.aria-labelledby]="id + '-label'">
      <span class="label" [id]="id + '-label'">{{ name }}</span>
      <span class="value" [id]="id + '-value'">{{ shown() }}</span>
      <app-date-choice
        [date]="date()"
        [label]="name"
        [describedBy]="id + '-label ' + id + '-value'"
        [clearDescribedBy]="id + '-label'"
        [disabled]="disabled()"
        (changed)="change($event)"
      />
    </div>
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
  readonly date = computed(() => parseIsoDate(this.value()));
  readonly shown = computed(() => {
    const date = this.date();
    const lang = this.applang() === 'fr' ? 'fr' : 'en';
    return date ? formatDate(date, lang) : lang === 'fr' ? 'Aucune date' : 'No date';
  });

  change(date: CalendarDate | null): void {
    // A clear arrives as null and leaves as "", the text `value` itself takes for none.
    this.changed.emit(date ? isoDate(date) : '');
  }
}
