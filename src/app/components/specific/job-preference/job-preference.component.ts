import { Component, OnInit, inject, signal } from '@angular/core';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import {
  JOB_PREFERENCE_FIELDS,
  JOB_PREFERENCE_KEY,
  JobPreferenceField,
  JobPreferenceRecord,
  JobPreferences,
  initialJobPreferences,
  isCompleteJobPreferenceRecord,
  salvageJobPreferences,
} from './job-preference.record';

let nextId = 0;

/**
 * The job preference worksheet: what the member likes and dislikes in a job and what the
 * next one must, should or must not have. Every keystroke stores the whole form.
 */
@Component({
  selector: 'app-job-preference',
  imports: [LanguagetranslatePipe],
  template: `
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
          (input)="updateForm(field.name, $any($event.target).value)"
        ></textarea>
      }
    </div>
  `,
  styles: `
    label {
      display: block;
      padding: 6px 8px;
      color: var(--kolvey-text);
    }
    textarea {
      display: block;
      box-sizing: border-box;
      width: 100%;
      margin: 4px 0 16px;
      padding: 6px 8px;
      border: 1px solid var(--kolvey-field-border);
      border-radius: 4px;
      font: inherit;
      color: var(--kolvey-text);
      background: var(--kolvey-surface);
      resize: vertical;
    }
  `,
})
export class JobPreferenceComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  readonly applang = inject(AppLanguageService).applang;
  readonly id = `job-preference-${nextId++}`;
  readonly fields = JOB_PREFERENCE_FIELDS;
  readonly form = signal<JobPreferences>(initialJobPreferences());

  ngOnInit(): void {
    this.getStoredPreferences();
  }

  /**
   * Shows what was stored last time. A record the form cannot take whole is moved aside by
   * the store; the texts still readable in it are shown and stored back in the full shape.
   */
  getStoredPreferences(): void {
    const text = this.store.get(JOB_PREFERENCE_KEY);
    if (text === null) return;
    const record = this.store.readRecord(JOB_PREFERENCE_KEY, isCompleteJobPreferenceRecord);
    if (record) {
      const stored = record.jobPreferenceForm;
      const form = initialJobPreferences();
      for (const { name } of JOB_PREFERENCE_FIELDS) form[name] = stored[name];
      this.form.set(form);
      return;
    }
    const salvaged = salvageJobPreferences(text);
    if (salvaged) {
      this.form.set(salvaged);
      this.setStoredPreferences();
    }
  }

  setStoredPreferences(): void {
    const record: JobPreferenceRecord = { jobPreferenceForm: this.form() };
    this.store.set(JOB_PREFERENCE_KEY, JSON.stringify(record));
  }

  updateForm(field: JobPreferenceField, text: string): void {
    this.form.update((form) => ({ ...form, [field]: text }));
    this.setStoredPreferences();
  }
}
