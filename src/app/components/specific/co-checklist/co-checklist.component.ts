import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { ContentRecord } from '../../../models/content';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { byLanguage } from '../../../models/language';
import { FILE_UNAVAILABLE, FileService } from '../../../services/file-opener/file.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { PageContentComponent } from '../../page-content/page-content.component';

/** The commanding officer's checklist of each language, packaged with the app. */
export const CO_CHECKLIST_PDF = {
  en: 'assets/documents/en/co-checklist-eng.pdf',
  fr: 'assets/documents/fr/co-checklist-fr.pdf',
} as const;

/** Opens the commanding officer's checklist, a printable form, in the device's viewer. */
@Component({
  selector: 'app-co-checklist',
  imports: [IonButton, LanguagetranslatePipe, PageContentComponent],
  template: `
    @for (entry of pageContent() ?? []; track $index) {
      @for (block of entry.content ?? []; track $index) {
        <app-page-content [content]="block" />
      }
      <ion-button expand="block" class="co-checklist" (click)="openChecklist()">
        {{
          applang()
            | languagetranslate: "Open CO's Checklist PDF" : 'Liste de contrôle pour le cmdt (PDF)'
        }}
      </ion-button>
      <!-- Always in the page, so that a screen reader hears the note when it appears. -->
      <p class="file-unavailable" aria-live="polite">
        @if (unavailable()) {
          {{ applang() | languagetranslate: unavailableText.en : unavailableText.fr }}
        }
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .co-checklist {
      margin: 8px 0;
    }
    .file-unavailable {
      margin: 0;
      font-weight: 600;
      color: var(--kolvey-text);
    }
  `,
})
export class CoChecklistComponent {
  private readonly files = inject(FileService);
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<ContentRecord[]>('checklists/coChecklist').pipe(whenReady()),
  );

  readonly unavailable = signal(false);
  readonly unavailableText = FILE_UNAVAILABLE;

  /** The language is read at the tap, so a toggle made since is honoured. */
  async openChecklist(): Promise<void> {
    this.unavailable.set(false);
    const opened = await this.files.openFile(
      byLanguage(this.applang(), CO_CHECKLIST_PDF.en, CO_CHECKLIST_PDF.fr),
      'application/pdf',
    );
    this.unavailable.set(!opened);
  }
}
