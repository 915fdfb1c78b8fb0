import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { FILE_PLATFORM } from './file.service';

/**
 * In a browser a file the app makes (the budget report) is handed over as a download under
 * its name, and shown in a new tab.
 */
export const BROWSER_HANDOVER = new InjectionToken<
  (name: string, bytes: Uint8Array, mediaType: string) => void
>('BROWSER_HANDOVER', {
  providedIn: 'root',
  factory: () => {
    const files = inject(FILE_PLATFORM);
    const document = inject(DOCUMENT);
    return (name, bytes, mediaType) => {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaType }));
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
});
