import { Component, ElementRef, inject, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Bilingual } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import type { StoredRecord } from '../../services/store/stored-record';

export const START_OVER_QUESTION = {
  list: {
    en: 'Clear every answer of this list? This cannot be undone.',
    fr: 'Effacer toutes les réponses de cette liste\u00a0? Cette action est irréversible.',
  },
  form: {
    en: 'Clear everything entered in this form? This cannot be undone.',
    fr: 'Effacer tout ce qui a été saisi dans ce formulaire\u00a0? Cette action est irréversible.',
  },
} satisfies Record<string, Bilingual>;

/**
 * Whether a form's record can be cleared: it holds something other than the record of a
 * first visit, and the store may change it (a store that could not read the device may not).
 */
export function canStartOver<T>(record: StoredRecord<T>): boolean {
  const { format } = record;
  return !record.readOnly() && format.write(record.value()) !== format.write(format.empty());
}

/**
 * "Start over" under a set of kept answers: a second, explicit step before they are cleared,
 * since nothing brings them back.
 */
@Component({
  selector: 'app-start-over',
  imports: [IonButton, LanguagetranslatePipe],
  template: `
    @if (asking()) {
      <div class="confirm" role="group" [attr.aria-labelledby]="id + '-question'">
        <p [id]="id + '-question'" #questionElement tabindex="-1">
          {{ applang() | languagetranslate: question().en : question().fr }}
        </p>
        <ion-button color="danger" (click)="confirm()">{{
          applang() | languagetranslate: 'Clear my answers' : 'Effacer mes réponses'
        }}</ion-button>
        <ion-button fill="outline" (click)="asking.set(false)">{{
          applang() | languagetranslate: 'Cancel' : 'Annuler'
        }}</ion-button>
      </div>
    } @else {
      <ion-button expand="block" fill="outline" [disabled]="!answered()" (click)="ask()">{{
        applang() | languagetranslate: 'Start over' : 'Recommencer'
      }}</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 1em 0;
    }
    .confirm p:focus {
      outline: none;
    }
  `,
})
export class StartOverComponent {
  /** Whether there is anything to clear. */
  readonly answered = input(true);
  readonly cleared = output<void>();
  readonly applang = inject(AppLanguageService).applang;
  readonly asking = signal(false);
  /** What the member is asked before anything is cleared: a list's answers, by default. */
  readonly question = input<Bilingual>(START_OVER_QUESTION.list);
  readonly id = `start-over-${nextId++}`;
  private readonly questionText = viewChild<ElementRef<HTMLElement>>('questionElement');

  ask(): void {
    this.asking.set(true);
    // The paragraph does not exist until Angular has rendered the new branch, so the focus waits
    // for a later task.
    setTimeout(() => this.questionText()?.nativeElement.focus());
  }

  confirm(): void {
    this.asking.set(false);
    this.cleared.emit();
  }
}

/**
 * Declared below the class, which works because the field that reads it runs when an instance is
 * created, after the module has been evaluated.
 */
let nextId = 0;
