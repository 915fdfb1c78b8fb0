import { Injectable, inject } from '@angular/core';
import { BROWSER_HANDOVER } from '../file-opener/browser-download';
import { FILE_PLATFORM, toBase64 } from '../file-opener/file.service';
import { FileShareService } from '../file-share/file-share.service';
import { afterFirstIdle } from '../startup/idle-preloading';
import { PDF_RENDERER } from './pdf-renderer';

const PDF = 'application/pdf';

/**
 * Turns a report into a PDF file: one is shown with the device's own viewer, another is
 * handed over to be sent or kept.
 */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly files = inject(FILE_PLATFORM);
  private readonly renderer = inject(PDF_RENDERER);
  private readonly handOver = inject(BROWSER_HANDOVER);
  private readonly sharing = inject(FileShareService);

  constructor() {
    // A form is on screen: the generator gets ready while the member types, so that the
    // report comes at once when asked for.
    void afterFirstIdle().then(() => this.renderer.warm());
  }

  /**
   * A report opened in the phone's viewer from the app's data folder, where it replaces the
   * file of the same name; a download in a browser. Resolves once it is handed over; a
   * failure is logged, never thrown.
   */
  async export(definition: object, fileName: string): Promise<void> {
    try {
      const bytes = await this.renderer.render(definition);
      if (this.files.name === 'android' || this.files.name === 'ios') {
        // Filesystem replaces a file of the same name in the app's data directory.
        const address = await this.files.writeData(fileName, toBase64(bytes));
        await this.files.openWithViewer(address, PDF);
      } else {
        this.handOver(fileName, bytes, PDF);
      }
    } catch (error) {
      console.error(`Kolvey reports: ${fileName} could not be saved or opened`, error);
    }
  }

  /**
   * A worksheet's report: a download in a browser, the share sheet on a phone, from where
   * the member sends it (to a commanding officer, say) or keeps it in their files. Resolves
   * with false when it could not be made or handed over (logged), so that the screen can
   * say so.
   */
  async share(definition: object, fileName: string, title: string): Promise<boolean> {
    let bytes: Uint8Array;
    try {
      bytes = await this.renderer.render(definition);
    } catch (error) {
      console.error(`Kolvey reports: ${fileName} could not be made`, error);
      return false;
    }
    return this.sharing.shareBytes(fileName, PDF, bytes, title);
  }
}
