import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { toBase64 } from '../file-opener/file.service';
import { runsNatively } from '../platform/platform.service';

/**
 * Hands a file the app made to the member: a download in a browser, the share sheet on a
 * phone (where the member picks their calendar, their mail or their files). Nothing is ever
 * sent anywhere by the app itself.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformFileShare() })
export abstract class FileShareService {
  /**
   * Resolves with true once the file is handed over, false when the device refused it (the
   * failure is logged), so that a screen can tell the member.
   */
  abstract shareText(
    name: string,
    mediaType: string,
    text: string,
    title: string,
  ): Promise<boolean>;

  /** The same for a file of bytes, such as a PDF report. */
  abstract shareBytes(
    name: string,
    mediaType: string,
    bytes: Uint8Array,
    title: string,
  ): Promise<boolean>;
}

/** What the share sheet needs from a phone; the tests hand in a fake. */
export interface ShareDevice {
  /** Writes a text (as UTF-8) or bytes into the app's cache folder; resolves with its address. */
  writeCache(name: string, content: string | Uint8Array): Promise<string>;
  share(title: string, address: string): Promise<void>;
}

const phone: ShareDevice = {
  writeCache: async (path, content) => {
    const { uri } = await Filesystem.writeFile(
      typeof content === 'string'
        ? { path, data: content, directory: Directory.Cache, encoding: Encoding.UTF8 }
        : // With no encoding, the plugin writes the bytes the base64 text stands for.
          { path, data: toBase64(content), directory: Directory.Cache },
    );
    return uri;
  },
  share: async (title, address) => {
    await Share.share({ title, files: [address] });
  },
};

export class NativeFileShare extends FileShareService {
  constructor(private readonly device: ShareDevice = phone) {
    super();
  }

  shareText(name: string, _mediaType: string, text: string, title: string): Promise<boolean> {
    return this.hand(name, text, title);
  }

  shareBytes(name: string, _mediaType: string, bytes: Uint8Array, title: string): Promise<boolean> {
    return this.hand(name, bytes, title);
  }

  private async hand(name: string, content: string | Uint8Array, title: string): Promise<boolean> {
    try {
      // The share sheet reads files only: a copy in the cache, replaced at each export.
      await this.device.share(title, await this.device.writeCache(name, content));
      return true;
    } catch (error) {
      console.error(`Kolvey share: ${name} was not shared`, error);
      return false;
    }
  }
}

export class BrowserFileShare extends FileShareService {
  // A download needs no title: the browser names it by the file.
  async shareText(name: string, mediaType: string, text: string): Promise<boolean> {
    return this.download(name, mediaType, text);
  }

  async shareBytes(name: string, mediaType: string, bytes: Uint8Array): Promise<boolean> {
    return this.download(name, mediaType, bytes as BlobPart);
  }

  private download(name: string, mediaType: string, content: BlobPart): boolean {
    let url: string;
    try {
      url = URL.createObjectURL(new Blob([content], { type: mediaType }));
    } catch (error) {
      console.error(`Kolvey share: ${name} could not be made into a download`, error);
      return false;
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the address; it is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  }
}

export function platformFileShare(): FileShareService {
  return runsNatively() ? new NativeFileShare() : new BrowserFileShare();
}
