import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A file the member takes away: the data export, a calendar, a report. */
export interface SharedFile {
  name: string;
  mediaType: string;
  /** Text files are written as UTF-8. */
  text: string;
}

/** What handing a file over needs from the device; the tests hand in fakes. */
export interface SharePlatform {
  native: boolean;
  /** Writes into the app's cache folder; resolves with the file's address. */
  writeCache(name: string, text: string): Promise<string>;
  share(title: string, address: string): Promise<void>;
  download(file: SharedFile): void;
}

function download(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mediaType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file to the browser; the address is of no further use.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export const SHARE_PLATFORM = new InjectionToken<SharePlatform>('SHARE_PLATFORM', {
  providedIn: 'root',
  factory: () => ({
    native: Capacitor.isNativePlatform(),
    writeCache: async (path, data) => {
      const { uri } = await Filesystem.writeFile({
        path,
        data,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return uri;
    },
    share: async (title, url) => {
      await Share.share({ title, files: [url] });
    },
    download,
  }),
});

/**
 * Hands a file the app made to the member: a download in the browser; on a phone, a copy
 * in the app's cache handed to the system share sheet, so the member chooses where it goes.
 * Nothing is ever sent anywhere by the app itself.
 */
@Injectable({ providedIn: 'root' })
export class ShareFileService {
  private readonly platform = inject(SHARE_PLATFORM);

  /** Resolves once the file is handed over; rejects when the device refused it. */
  async shareFile(file: SharedFile): Promise<void> {
    if (!this.platform.native) {
      this.platform.download(file);
      return;
    }
    const address = await this.platform.writeCache(file.name, file.text);
    await this.platform.share(file.name, address);
  }
}
