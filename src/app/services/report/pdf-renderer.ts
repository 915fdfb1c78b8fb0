// A report's PDF is made by a worker of its own, so that the 2 MB generator is parsed and
// run away from the screen: typing in a form never waits for it.

import { InjectionToken, inject } from '@angular/core';
import { PDF_WORKER, PdfAnswer, PdfRequest } from './pdf-worker';

export interface PdfRenderer {
  /** The bytes of the PDF file that a document definition describes. */
  render(definition: object): Promise<Uint8Array>;
  /** Starts the worker and runs the generator once, so that the first report is quick. */
  warm(): void;
}

export const PDF_RENDERER = new InjectionToken<PdfRenderer>('PDF_RENDERER', {
  providedIn: 'root',
  factory: () => workerRenderer(inject(PDF_WORKER)),
});

/** Hands each definition to one worker, started on first use. */
export function workerRenderer(startWorker: () => Worker): PdfRenderer {
  let worker: Worker | null = null;
  let nextId = 0;
  const waiting = new Map<
    number,
    { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }
  >();

  function running(): Worker {
    if (worker) return worker;
    const started = startWorker();
    started.onmessage = ({ data }: MessageEvent<PdfAnswer>) => {
      const request = waiting.get(data.id);
      waiting.delete(data.id);
      if ('bytes' in data) request?.resolve(data.bytes);
      else request?.reject(new Error(data.error));
    };
    // A worker that failed to load is dropped: the next report starts a new one.
    started.onerror = (event) => {
      event.preventDefault();
      worker = null;
      started.terminate();
      for (const request of waiting.values())
        request.reject(new Error(`the PDF worker failed: ${event.message}`));
      waiting.clear();
    };
    worker = started;
    return started;
  }

  function ask(definition: object | null): Promise<Uint8Array> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      running().postMessage({ id, definition } satisfies PdfRequest);
    });
  }

  return {
    render: (definition) => ask(definition),
    warm: () =>
      void ask(null).catch((error: unknown) =>
        console.error('Kolvey reports: the PDF generator could not be prepared', error),
      ),
  };
}
