// What the page and the PDF worker say to each other, and how the page starts the worker.

import { InjectionToken } from '@angular/core';

/** What the page asks of the worker: null only warms the generator up. */
export interface PdfRequest {
  id: number;
  definition: object | null;
}
export type PdfAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

/**
 * Starts the worker that renders the reports. The app provides its own, which also builds
 * the definitions that cannot travel in a message; a test hands in a fake.
 */
export const PDF_WORKER = new InjectionToken<() => Worker>('PDF_WORKER');
