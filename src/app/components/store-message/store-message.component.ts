/*
 * Derives a list of message keys from the state of one stored record, then looks each key up in a
 * table of bilingual texts. The key also serves as the paragraph's CSS class and its tracking
 * identity in the loop, so it should appear once in the list. Two messages carry a button: one has
 * the whole store load again, the other tells the record to drop its notice. The component keeps
 * no copy of that state, so a message goes when the state behind it changes.
 */
import { Component, computed, inject, input } from '@angular/core';
import { Bilingual } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { KeyValueStore } from '../../services/store/key-value-store.service';
import { StoredRecord } from '../../services/store/stored-record';

/**
 * French sets a space before a colon or semicolon and inside « »; a non-breaking one keeps the
 * mark from wrapping onto a line of its own.
 */
const NBSP = '\u00a0';

/**
 * `full` and `refused` are also the values a record's fault takes, so renaming a key here breaks
 * that match. `satisfies` checks the shape of each text while `as const` keeps the exact keys for
 * the type of the list below.
 */
export const STORE_MESSAGES = {
  unreadable: {
    en: 'Your saved entries could not be read on this device, so this form is read-only: nothing will be written over them.',
    fr: `Vos données enregistrées n’ont pas pu être lues sur cet appareil${NBSP}; ce formulaire est donc en lecture seule et rien ne sera écrit par-dessus.`,
  },
  full: {
    en: 'Could not save on this device: storage is full',
    fr: 'Impossible d’enregistrer sur cet appareil : l’espace de stockage est plein',
  },
  refused: {
    en: 'Could not save on this device',
    fr: 'Impossible d’enregistrer sur cet appareil',
  },
  memory: {
    en: 'This device keeps no data for Kolvey: nothing you enter will be kept after you close the app.',
    fr: `Cet appareil ne conserve aucune donnée pour Kolvey${NBSP}: rien de ce que vous saisissez ne sera conservé après la fermeture de l’application.`,
  },
  setAside: {
    en: 'A saved record could not be read and was kept aside; what could still be read is shown. The copy kept aside goes with an export from “My data”.',
    fr: `Un enregistrement sauvegardé n’a pas pu être lu et a été mis de côté${NBSP}; ce qui restait lisible est affiché. La copie mise de côté est incluse dans une exportation depuis «${NBSP}Mes données${NBSP}».`,
  },
} as const satisfies Record<string, Bilingual>;

/**
 * What the member must know about where a form's record stands with the device: storage
 * blocked, saved entries unreadable, a change not saved, a copy set aside. Shown above the
 * form in a live region, so screen readers announce each message as it appears.
 */
@Component({
  selector: 'app-store-message',
  imports: [LanguagetranslatePipe],
  template: `
    <div class="store-message" role="status">
      @for (message of messages(); track message) {
        <p [class]="'message ' + message">
          {{ applang() | languagetranslate: texts[message].en : texts[message].fr }}
          @if (message === 'unreadable') {
            <button type="button" (click)="retry()">
              {{ applang() | languagetranslate: 'Try again' : 'Réessayer' }}
            </button>
          }
          @if (message === 'setAside') {
            <button type="button" (click)="record().dismissNotice()">
              {{ applang() | languagetranslate: 'Dismiss' : 'Fermer' }}
            </button>
          }
        </p>
      }
    </div>
  `,
  styles: `
    .message {
      margin: 8px 0;
      padding: 8px 12px;
      border: 1px solid #8a6d00;
      border-left-width: 6px;
      border-radius: 4px;
      color: #1f1f1f;
      background: #fff4ce;
    }
    button {
      display: block;
      margin-top: 6px;
      padding: 6px 12px;
      min-height: 44px;
      border: 1px solid #1f1f1f;
      border-radius: 4px;
      font: inherit;
      color: #1f1f1f;
      background: #ffffff;
    }
  `,
})
export class StoreMessageComponent {
  private readonly store = inject(KeyValueStore);
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Required, so reading it before the parent has bound it throws; `messages` is computed lazily
   * and first reads it when the template is drawn.
   */
  readonly record = input.required<StoredRecord<unknown>>();
  /** Off where a message above already tells how the whole store stands (unreadable, memory only). */
  readonly withMode = input(true);
  readonly texts = STORE_MESSAGES;

  /**
   * The order is that of the screen: mode, fault, then the copy set aside. With mode `memory` and
   * fault `refused` the list is `['memory', 'refused']`; with `withMode` off it is `['refused']`,
   * since faults and notices belong to the record and are shown either way.
   */
  readonly messages = computed(() => {
    const record = this.record();
    const shown: (keyof typeof STORE_MESSAGES)[] = [];
    if (this.withMode() && record.mode() === 'unreadable') shown.push('unreadable');
    if (this.withMode() && record.mode() === 'memory') shown.push('memory');
    const fault = record.fault();
    // The fault is itself the message key, so a new kind of fault without a text does not compile.
    if (fault) shown.push(fault);
    if (record.setAsideNotice()) shown.push('setAside');
    return shown;
  });

  /**
   * Loads the store again, not just this record, so other forms are affected too.
   */
  retry(): Promise<boolean> {
    return this.store.retryLoad();
  }
}
