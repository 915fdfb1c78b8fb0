import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { PlatformService } from '../platform/platform.service';

/** What opening a file needs from the device; the tests hand in fakes. */
export interface FilePlatform {
  /** "android", "ios" or "web". */
  name: string;
  /** The packaged file's bytes, base64-encoded. */
  readPackaged(path: string): Promise<string>;
  /** Writes into the app's private data directory; resolves with the file's address. */
  writeData(name: string, base64: string): Promise<string>;
  openWithViewer(address: string, mediaType: string): Promise<void>;
  openInBrowser(path: string): void;
}

async function readAsBase64(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok)
    throw Object.assign(new Error(`${path}: ${response.statusText}`), { status: response.status });
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}

/** Bytes as base64 text, the form the device's file system takes; read in slices, since a
 * whole PDF would overflow the arguments of one call. */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const FILE_PLATFORM = new InjectionToken<FilePlatform>('FILE_PLATFORM', {
  providedIn: 'root',
  factory: () => ({
    name: inject(PlatformService).name,
    // The packaged web files are served by the app's own web view, which reads them from
    // the installation's public/ folder.
    readPackaged: readAsBase64,
    writeData: async (name, data) => {
      const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Data });
      return uri;
    },
    openWithViewer: (filePath, contentType) => FileOpener.open({ filePath, contentType }),
    openInBrowser: (path) => window.open(path, '_blank', 'noopener'),
  }),
});

/** What a screen says when a packaged file could not be opened. */
export const FILE_UNAVAILABLE = {
  en: 'This document could not be opened: check the connection and try again.',
  fr: 'Ce document n’a pas pu être ouvert\u00a0: vérifiez la connexion et réessayez.',
};

/** Hands packaged documents and figures to the device's own viewer. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly platform = inject(FILE_PLATFORM);
  /** Android opens every file through one working copy: each opening waits for the last. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Opens a packaged file; resolves with whether it could be had and handed over. */
  openFile(path: string, mediaType: string): Promise<boolean> {
    switch (this.platform.name) {
      case 'android': {
        const opened = this.queue.then(() => this.copyAndOpen(path, mediaType, 'file.pdf'));
        this.queue = opened;
        return opened;
      }
      case 'ios':
        // The viewer cannot read inside the app bundle from here: it gets a copy under the
        // file's own name, so that the viewer shows the right name and type.
        return this.copyAndOpen(path, mediaType, path.split('/').pop() || 'file.pdf');
      default:
        return this.openInBrowser(path);
    }
  }

  /**
   * The browser's tab would show its own error page for a file the offline copy lacks and
   * the network cannot give: the file is read first, and the tab opened only once it came.
   */
  private async openInBrowser(path: string): Promise<boolean> {
    try {
      await this.platform.readPackaged(path);
    } catch (error) {
      this.logFailure(error);
      return false;
    }
    this.platform.openInBrowser(path);
    return true;
  }

  private async copyAndOpen(path: string, mediaType: string, copyName: string): Promise<boolean> {
    try {
      const data = await this.platform.readPackaged(path);
      const address = await this.platform.writeData(copyName, data);
      await this.platform.openWithViewer(address, mediaType);
      console.log('File is opened');
      return true;
    } catch (error) {
      this.logFailure(error);
      return false;
    }
  }

  private logFailure(error: unknown): void {
    const e = error as { status?: unknown; message?: unknown };
    console.log(`Error opening file ${String(error)} ${String(e?.status)} ${String(e?.message)}`);
  }
}
