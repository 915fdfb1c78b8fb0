/*
 * Draws a button for a block that names a document per language, and on a click hands the matching
 * asset path to the file service as a PDF.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ContentBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { byLanguage } from '../../models/language';
import { FileService } from '../../services/file-opener/file.service';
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
    }
  `,
  styles: `
    .download {
      text-transform: none;
      margin: 8px 0;
    }
  `,
})
export class PageFileDownloadComponent {
  private readonly files = inject(FileService);
  /**
   * Optional, unlike a required input: until a block is set the template draws no button.
   */
  readonly content = input<ContentBlock | undefined>();
  readonly applang = inject(AppLanguageService).applang;

  openFile(): void {
    const block = this.content();
    // The input's type allows undefined whatever the template shows, so the method checks for
    // itself.
    if (!block) return;
    // The language is read at the click, so in French a path_fr of 'a.pdf' becomes
    // 'assets/documents/a.pdf'.
    this.files.openFile(
      `assets/documents/${byLanguage(this.applang(), block.path_en, block.path_fr) ?? ''}`,
      'application/pdf',
    );
  }
}
