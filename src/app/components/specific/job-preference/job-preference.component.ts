/*
 * Shows the job preference form as one text area per field, with a report button and a way to
 * start over. Typing goes through updateForm into the record, and the template reads the text back
 * from that record, so the component keeps no copy of the form. The report is built from the same
 * value.
 */
import { Component, computed, inject } from '@angular/core';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { ReportButtonComponent } from '../../report-button/report-button.component';
import {
  START_OVER_QUESTION,
  StartOverComponent,
  canStartOver,
} from '../../start-over/start-over.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { jobPreferenceReport } from './job-preference-report';
import {
  JOB_PREFERENCE_FIELDS,
  JOB_PREFERENCE_FORMAT,
  JobPreferenceField,
} from './job-preference.record';
import { worksheetReport } from '../worksheets';

/**
 * Lives outside the class, so the count runs on across instances: two forms on one page get ids
 * such as job-preference-0-likes and job-preference-1-likes, and each label points at its own text
 * area.
 */
let nextId = 0;

/**
 * The job preference worksheet: what the member likes and dislikes in a job and what the
 * next one must, should or must not have. Every keystroke stores the whole form.
 */
@Component({
  selector: 'app-job-preference',
  imports: [
    LanguagetranslatePipe,
    StoreMessageComponent,
    ReportButtonComponent,
    StartOverComponent,
  ],
  template: `
    <app-store-message [record]="record" />
    <div class="job-preference">
      @for (field of fields; track field.name) {
        <label class="bold yellow-background" [for]="id + '-' + field.name">
          {{ applang() | languagetranslate: field.en : field.fr }}
        </label>
        <textarea
          [id]="id + '-' + field.name"
          [name]="field.name"
          rows="6"
          [value]="form()[field.name]"
          [readonly]="record.readOnly()"
          (input)="updateForm(field.name, $any($event.target).value)"
        ></textarea>
      }
      <app-report-button [build]="report" [name]="reportName" />
      <app-start-over
        [answered]="answered()"
        [question]="startOverQuestion"
        (cleared)="record.clear()"
      />
    </div>
  `,
  styleUrl: '../worksheet-fields.scss',
  styles: `
    label {
      display: block;
      padding: 6px 8px;
      color: var(--kolvey-text);
    }
    textarea {
      margin: 4px 0 16px;
    }
  `,
})
export class JobPreferenceComponent {
  readonly applang = inject(AppLanguageService).applang;
  readonly id = `job-preference-${nextId++}`;
  readonly fields = JOB_PREFERENCE_FIELDS;
  /** Shared with every other instance; a stored value it cannot take whole is mended. */
  private readonly store = inject(KeyValueStore);
  readonly record = this.store.record(JOB_PREFERENCE_FORMAT);
  readonly reportName = worksheetReport(JOB_PREFERENCE_FORMAT.key);
  readonly form = this.record.value;
  readonly answered = computed(() => canStartOver(this.record));
  readonly startOverQuestion = START_OVER_QUESTION.form;
  /**
   * An arrow function keeps its `this` when it is handed to the button as an input. Language,
   * change date and texts are read when it is called, so a report holds what was typed up to then.
   */
  readonly report = () =>
    jobPreferenceReport(
      this.applang(),
      this.store.changedAt(JOB_PREFERENCE_FORMAT.key),
      this.form(),
    );

  updateForm(field: JobPreferenceField, text: string): void {
    // Makes a new object with one text replaced; the other four carry over, and the form passed in
    // is not changed.
    this.record.update((form) => ({ ...form, [field]: text }));
  }
}
