import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { FILE_PLATFORM } from '../../../services/file-opener/file.service';
import { renderPdf } from './pdf-generator';

/** Every budget report goes under this one name, so a new one replaces the last. */
export const REPORT_FILE = 'finances.pdf';
const PDF = 'application/pdf';

export const PDF_RENDERER = new InjectionToken<(definition: object) => Promise<Uint8Array>>(
  'PDF_RENDERER',
  {
    providedIn: 'root',
    factory: () => renderPdf,
  },
);

/** In a browser the report is handed over as a download, and shown in a new tab. */
export const BROWSER_HANDOVER = new InjectionToken<(name: string, bytes: Uint8Array) => void>(
  'BROWSER_HANDOVER',
  {
    providedIn: 'root',
    factory: () => {
      const files = inject(FILE_PLATFORM);
      const document = inject(DOCUMENT);
      return (name, bytes) => {
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: PDF }));
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        document.body.appendChild(link);
        link.click();
        link.remove();
        files.openInBrowser(url);
        // The tab and the download read the bytes at once; after that the copy can go.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      };
    },
  },
);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Turns a report (the budget's, or a worksheet's under a name of its own) into a PDF file
 * and shows it with the device's own viewer.
 */
@Injectable({ providedIn: 'root' })
export class BudgetReportService {
  private readonly files = inject(FILE_PLATFORM);
  private readonly render = inject(PDF_RENDERER);
  private readonly handOver = inject(BROWSER_HANDOVER);

  /** Resolves once the report is handed over; a failure is logged, never thrown. */
  async export(definition: object, name: string = REPORT_FILE): Promise<void> {
    try {
      const bytes = await this.render(definition);
      if (this.files.name === 'android' || this.files.name === 'ios') {
        // Filesystem replaces a file of the same name in the app's data directory.
        const address = await this.files.writeData(name, toBase64(bytes));
        await this.files.openWithViewer(address, PDF);
      } else {
        this.handOver(name, bytes);
      }
    } catch (error) {
      console.error(`Kolvey reports: ${name} could not be saved or opened`, error);
    }
  }
}
