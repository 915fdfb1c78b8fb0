/*
 * Draws a button for a document block and, on a tap, asks the file service to open the PDF whose
 * path matches the current language. The service's answer ends up in one signal, which shows or
 * hides a note under the button.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { FileDownloadBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { byLanguage } from '../../models/language';
import { FILE_UNAVAILABLE, FileService } from '../../services/file-opener/file.service';
import { AppLanguageService } from '../../services/language/app-language.service';

/** A button that opens a packaged PDF document of the current language. */
@Component({
  selector: 'app-page-file-download',
  imports: [IonButton, LanguagetranslatePipe],
  template: `
    @if (content(); as block) {
      <ion-button expand="block" class="download" (click)="openFile()">
        {{ applang() | languagetranslate: block.en : block.fr }}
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
    .download {
      text-transform: none;
      margin: 8px 0;
    }
    .file-unavailable {
      margin: 0;
      font-weight: 600;
      color: var(--kolvey-text);
    }
  `,
})
export class PageFileDownloadComponent {
  private readonly files = inject(FileService);
  /**
   * May be left unset: the template then draws nothing and openFile returns before touching the
   * service.
   */
  readonly content = input<FileDownloadBlock | undefined>();
  readonly applang = inject(AppLanguageService).applang;
  readonly unavailable = signal(false);
  readonly unavailableText = FILE_UNAVAILABLE;

  async openFile(): Promise<void> {
    const block = this.content();
    if (!block) return;
    // Cleared before the wait, so the note of an earlier failed tap goes away during the new
    // attempt, and a second failure puts the text in afresh.
    this.unavailable.set(false);
    // Paths in the block are relative to assets/documents/; when byLanguage gives nothing, only
    // that folder is left as the address.
    const opened = await this.files.openFile(
      `assets/documents/${byLanguage(this.applang(), block.path_en, block.path_fr) ?? ''}`,
      'application/pdf',
    );
    this.unavailable.set(!opened);
  }
}
