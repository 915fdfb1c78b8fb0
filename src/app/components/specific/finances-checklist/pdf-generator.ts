// The report's PDF is made by a worker of its own, so that the 2 MB generator is parsed and
// run away from the screen: typing in the form never waits for it.

export interface PdfRenderer {
  /** The bytes of the PDF file that a document definition describes. */
  render(definition: object): Promise<Uint8Array>;
  /** Starts the worker and runs the generator once, so that the first report is quick. */
  warm(): void;
}

type Answer = { id: number; bytes: Uint8Array } | { id: number; error: string };

let worker: Worker | null = null;
let nextId = 0;
const waiting = new Map<
  number,
  { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }
>();

function pdfWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
  started.onmessage = ({ data }: MessageEvent<Answer>) => {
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
    pdfWorker().postMessage({ id, definition });
  });
}

export const workerPdfRenderer: PdfRenderer = {
  render: (definition) => ask(definition),
  warm: () =>
    void ask(null).catch((error: unknown) =>
      console.error('Kolvey budget: the PDF generator could not be prepared', error),
    ),
};
