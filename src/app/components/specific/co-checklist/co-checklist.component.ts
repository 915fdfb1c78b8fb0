import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ContentRecord, FileDownloadBlock } from '../../../models/content';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { PageContentComponent } from '../../page-content/page-content.component';
import { PageFileDownloadComponent } from '../../page-file-download/page-file-download.component';

/**
 * The commanding officer's checklist of each language, packaged with the app: the button
 * a document's own download block would be, opened in the device's viewer.
 */
const CO_CHECKLIST_PDF: FileDownloadBlock = {
  type: 'fileDownloadBtn',
  en: "Open CO's Checklist PDF",
  fr: 'Liste de contrôle pour le cmdt (PDF)',
  path_en: 'en/co-checklist-eng.pdf',
  path_fr: 'fr/co-checklist-fr.pdf',
};

/** Opens the commanding officer's checklist, a printable form, in the device's viewer. */
@Component({
  selector: 'app-co-checklist',
  imports: [PageContentComponent, PageFileDownloadComponent],
  template: `
    @for (entry of pageContent() ?? []; track $index) {
      @for (block of entry.content ?? []; track $index) {
        <app-page-content [content]="block" />
      }
      <app-page-file-download [content]="checklist" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CoChecklistComponent {
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<ContentRecord[]>('checklists/coChecklist').pipe(whenReady()),
  );
  readonly checklist = CO_CHECKLIST_PDF;
}
