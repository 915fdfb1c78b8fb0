import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/**
 * Hands a file the app made to the member: a download in a browser, the share sheet on a
 * phone (where the member picks their calendar, their mail or their files).
 */
@Injectable({ providedIn: 'root', useFactory: () => platformFileShare() })
export abstract class FileShareService {
  /** Resolves once the file is handed over; failures are logged, never shown. */
  abstract shareText(name: string, mediaType: string, text: string, title: string): Promise<void>;
}

export class NativeFileShare extends FileShareService {
  async shareText(name: string, _mediaType: string, text: string, title: string): Promise<void> {
    try {
      // The share sheet reads files only: a copy in the cache, replaced at each export.
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title, files: [uri] });
    } catch (error) {
      console.error(`Kolvey share: ${name} was not shared`, error);
    }
  }
}

export class BrowserFileShare extends FileShareService {
  // A download needs no title: the browser names it by the file.
  async shareText(name: string, mediaType: string, text: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: mediaType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the address; it is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export function platformFileShare(): FileShareService {
  return Capacitor.isNativePlatform() ? new NativeFileShare() : new BrowserFileShare();
}
