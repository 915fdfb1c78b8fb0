import { Injectable, InjectionToken, inject } from '@angular/core';
import { BROWSER_HANDOVER } from '../../../services/file-opener/browser-download';
import { FILE_PLATFORM, toBase64 } from '../../../services/file-opener/file.service';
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
 * Turns a report (the budget's, or a worksheet's under a name of its own) into a PDF file
 * and shows it with the device's own viewer.
 */
@Injectable({ providedIn: 'root' })
export class BudgetReportService {
  private readonly files = inject(FILE_PLATFORM);
  private readonly renderer = inject(PDF_RENDERER);
  private readonly handOver = inject(BROWSER_HANDOVER);

  constructor() {
    // The form is on screen: the generator gets ready while the member types, so that the
    // report comes at once when asked for.
    void afterFirstIdle().then(() => this.renderer.warm());
  }

  /** Resolves once the report is handed over; a failure is logged, never thrown. */
  async export(definition: object, name: string = REPORT_FILE): Promise<void> {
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
}
