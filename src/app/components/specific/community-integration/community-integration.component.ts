/*
 * Draws one card for each community group, with a text area for the contact and one for the
 * actions, over a record kept in the store. The component holds no copy of the text: the areas
 * show the record's value, an input event passes through updateForm into the record, and the new
 * value returns through the form signal. The report is built from that same value when its
 * function is called. Starting over clears the record, and the areas follow it.
 */
import { Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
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
import { communityIntegrationReport } from './community-integration-report';
import {
  COMMUNITY_GROUPS,
  COMMUNITY_INTEGRATION_FORMAT,
  COMMUNITY_INTEGRATION_NAME,
  CommunityField,
  CommunityGroupKey,
} from './community-integration.record';
import { worksheetReport } from '../worksheets';

/**
 * Counts instances for the whole module, so two worksheets in the page at once get different ids:
 * community-0, then community-1.
 */
let nextId = 0;

/**
 * The community integration worksheet: whom to contact and what was done, for 26 kinds of
 * local service. Every keystroke stores the whole worksheet; there is no save button.
 */
@Component({
  selector: 'app-community-integration',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardContent,
    LanguagetranslatePipe,
    StoreMessageComponent,
    ReportButtonComponent,
    StartOverComponent,
  ],
  template: `
    <section class="community-integration" [attr.aria-labelledby]="id + '-title'">
      <h2 [id]="id + '-title'">
        {{ applang() | languagetranslate: texts.title.en : texts.title.fr }}
      </h2>
      <app-store-message [record]="record" />
      @for (group of groups; track group.key) {
        <ion-card>
          <ion-card-header class="bold yellow-background">
            <h3 class="group-header" [id]="id + '-' + group.key">
              {{ applang() | languagetranslate: group.en : group.fr }}
            </h3>
          </ion-card-header>
          <ion-card-content>
            @for (field of fields; track field.name) {
              <label
                class="bold"
                [id]="id + '-' + group.key + '-' + field.name + '-label'"
                [for]="id + '-' + group.key + '-' + field.name"
              >
                {{ applang() | languagetranslate: field.en : field.fr }}
              </label>
              <textarea
                [id]="id + '-' + group.key + '-' + field.name"
                [name]="group.key + '.' + field.name"
                [rows]="field.rows"
                [attr.aria-labelledby]="
                  id + '-' + group.key + ' ' + id + '-' + group.key + '-' + field.name + '-label'
                "
                [value]="form()[group.key][field.name]"
                [readonly]="record.readOnly()"
                (input)="updateForm(group.key, field.name, $any($event.target).value)"
              ></textarea>
            }
          </ion-card-content>
        </ion-card>
      }
      <app-report-button [build]="report" [name]="reportName" />
      <app-start-over
        [answered]="answered()"
        [question]="startOverQuestion"
        (cleared)="record.clear()"
      />
    </section>
  `,
  styleUrl: '../worksheet-fields.scss',
  styles: `
    ion-card {
      margin-inline: 0;
    }
    ion-card-header {
      padding-block: 10px;
      padding-inline: 12px;
    }
    .group-header {
      margin: 0;
      font-size: 1.05rem;
      font-weight: 700;
      color: var(--kolvey-text);
    }
    label {
      display: block;
      margin: 8px 0 4px;
      color: var(--kolvey-text);
    }
    textarea {
      margin-bottom: 12px;
    }
  `,
})
export class CommunityIntegrationComponent {
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Prefix of the ids that tie labels to fields. In the first instance the contact area of
   * mfrcForm is community-0-mfrcForm-contact, and it is named by the heading community-0-mfrcForm
   * together with the label community-0-mfrcForm-contact-label, because the label alone is the
   * same in each card.
   */
  readonly id = `community-${nextId++}`;
  readonly groups = COMMUNITY_GROUPS;
  readonly texts = { title: COMMUNITY_INTEGRATION_NAME };
  /**
   * The order matters beyond the screen: report takes position 0 as the contact labels and
   * position 1 as the action labels. The const assertion keeps each name a literal type, which
   * indexing a group and calling updateForm both need.
   */
  readonly fields = [
    {
      name: 'contact',
      rows: 3,
      en: 'Point of Contact & Phone #',
      fr: 'Personne ressource et numéro de téléphone',
    },
    { name: 'action', rows: 6, en: 'Actions taken', fr: 'Mesures prises' },
  ] as const;
  /** Shared with every other instance; a stored value it cannot take whole is mended. */
  private readonly store = inject(KeyValueStore);
  readonly record = this.store.record(COMMUNITY_INTEGRATION_FORMAT);
  readonly reportName = worksheetReport(COMMUNITY_INTEGRATION_FORMAT.key);
  /**
   * The record's own signal, so a change made through another holder of the same record shows here
   * too.
   */
  readonly form = this.record.value;
  readonly answered = computed(() => canStartOver(this.record));
  readonly startOverQuestion = START_OVER_QUESTION.form;
  /**
   * An arrow function, because the template hands it to the report button as a bare value and a
   * method would lose its this. Language, time of change and texts are read at the call, so a
   * report shows the state of that moment.
   */
  readonly report = () =>
    communityIntegrationReport(
      this.applang(),
      { contact: this.fields[0], action: this.fields[1] },
      this.store.changedAt(COMMUNITY_INTEGRATION_FORMAT.key),
      this.form(),
    );

  updateForm(key: CommunityGroupKey, field: CommunityField, text: string): void {
    // Copies the worksheet and the one group that changes, and carries the other 25 groups over as
    // they are. Typing a contact for dentist gives dentist a new object with that contact and its
    // old action. Replacing a key that is already there keeps its place, so the groups stay in
    // their fixed order when the record is written as JSON.
    this.record.update((form) => ({ ...form, [key]: { ...form[key], [field]: text } }));
  }
}
