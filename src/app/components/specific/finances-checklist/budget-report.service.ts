import { Injectable, InjectionToken, inject } from '@angular/core';
import { BROWSER_HANDOVER } from '../../../services/file-opener/browser-download';
import { FILE_PLATFORM, toBase64 } from '../../../services/file-opener/file.service';
import { FileShareService } from '../../../services/file-share/file-share.service';
import { afterFirstIdle } from '../../../services/startup/idle-preloading';
import { PdfRenderer, workerPdfRenderer } from './pdf-generator';

/** Every budget report goes under this one name, so a new one replaces the last. */
export const REPORT_FILE = 'finances.pdf';
const PDF = 'application/pdf';

export const PDF_RENDERER = new InjectionToken<PdfRenderer>('PDF_RENDERER', {
  providedIn: 'root',
  factory: () => workerPdfRenderer,
});

/**
 * Turns a report into a PDF file: the budget's is shown with the device's own viewer, a
 * worksheet's is handed over to be sent or kept.
 */
@Injectable({ providedIn: 'root' })
export class BudgetReportService {
  private readonly files = inject(FILE_PLATFORM);
  private readonly renderer = inject(PDF_RENDERER);
  private readonly handOver = inject(BROWSER_HANDOVER);
  private readonly sharing = inject(FileShareService);

  constructor() {
    // The form is on screen: the generator gets ready while the member types, so that the
    // report comes at once when asked for.
    void afterFirstIdle().then(() => this.renderer.warm());
  }

  /** The budget's report. Resolves once it is handed over; a failure is logged, never thrown. */
  async export(definition: object): Promise<void> {
    const name = REPORT_FILE;
    try {
      const bytes = await this.renderer.render(definition);
      if (this.files.name === 'android' || this.files.name === 'ios') {
        // Filesystem replaces a file of the same name in the app's data directory.
        const address = await this.files.writeData(name, toBase64(bytes));
        await this.files.openWithViewer(address, PDF);
      } else {
        this.handOver(name, bytes, PDF);
      }
    } catch (error) {
      console.error(`Kolvey reports: ${name} could not be saved or opened`, error);
    }
  }

  /**
   * A worksheet's report: a download in a browser, the share sheet on a phone, from where
   * the member sends it (to a commanding officer, say) or keeps it in their files. Resolves
   * with false when it could not be made or handed over (logged), so that the screen can
   * say so.
   */
  async share(definition: object, name: string, title: string): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await this.renderer.render(definition);
    } catch (error) {
      console.error(`Kolvey reports: ${name} could not be made`, error);
      return false;
    }
    return this.sharing.shareBytes(name, PDF, bytes, title);
  }
}
