/*
 * Checks how the renderer pairs requests with answers, using a fake in place of a browser worker
 * so that no PDF is generated. Each test passes in a start function that lists the workers it
 * makes, asks for reports, then plays the worker's side by answering or failing. Sending happens
 * at once and can be checked directly, while results arrive through promises and must be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { PDF_RENDERER, workerRenderer } from './pdf-renderer';
import { PDF_WORKER, PdfAnswer, PdfRequest } from './pdf-worker';

/** A worker that keeps what it is sent and answers, or fails, when the test says. */
class FakeWorker {
  readonly sent: PdfRequest[] = [];
  terminated = false;
  /**
   * Both handlers stay null until the renderer assigns them on starting the worker; an answer or
   * failure played before that goes nowhere.
   */
  onmessage: ((event: { data: PdfAnswer }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;

  postMessage(request: PdfRequest): void {
    this.sent.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: PdfAnswer): void {
    this.onmessage?.({ data });
  }
  /** Fails to load; says whether the failure was kept from the console. */
  fail(message: string): boolean {
    // Stays false unless a handler is set and calls preventDefault, so a true result proves both.
    let prevented = false;
    this.onerror?.({ message, preventDefault: () => (prevented = true) });
    return prevented;
  }
}

/**
 * The length of `started` is the number of times the renderer asked for a worker, which is how the
 * tests tell reuse from a restart.
 */
function workers() {
  const started: FakeWorker[] = [];
  const start = () => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker as unknown as Worker;
  };
  return { started, start };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('workerRenderer', () => {
  it('starts the provided worker on the first report and gives each answer to its own request', async () => {
    const { started, start } = workers();
    TestBed.configureTestingModule({ providers: [{ provide: PDF_WORKER, useValue: start }] });
    const renderer = TestBed.inject(PDF_RENDERER);
    // Injecting the renderer must not start a worker; only a request does.
    expect(started).toEqual([]);

    const first = renderer.render({ content: ['one'] });
    const second = renderer.render({ content: ['two'] });
    expect(started).toHaveLength(1);
    const [worker] = started;
    expect(worker.sent).toEqual([
      { id: 0, definition: { content: ['one'] } },
      { id: 1, definition: { content: ['two'] } },
    ]);
    // The worker may finish them in any order.
    worker.answer({ id: 1, bytes: bytes(2) });
    // Answered in reverse: id 1 settles the second promise and id 0 the first, so matching by
    // arrival order would fail here.
    worker.answer({ id: 0, error: 'Error: no such font' });
    await expect(second).resolves.toEqual(bytes(2));
    await expect(first).rejects.toThrow('Error: no such font');
  });

  it('drops a worker that failed to load, failing what it held, and starts a new one for the next report', async () => {
    const { started, start } = workers();
    const renderer = workerRenderer(start);
    const held = [renderer.render({ content: ['a'] }), renderer.render({ content: ['b'] })];

    expect(started[0].fail('chunk not found')).toBe(true);
    expect(started[0].terminated).toBe(true);
    for (const report of held) await expect(report).rejects.toThrow('chunk not found');

    const next = renderer.render({ content: ['c'] });
    expect(started).toHaveLength(2);
    // Ids go on counting across workers: 0 and 1 went to the dropped one, so its replacement first
    // sees 2.
    expect(started[1].sent).toEqual([{ id: 2, definition: { content: ['c'] } }]);
    started[1].answer({ id: 2, bytes: bytes(3) });
    await expect(next).resolves.toEqual(bytes(3));
  });

  it('warms the generator up with an empty request, and only logs a failed warm-up', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { started, start } = workers();
      workerRenderer(start).warm();
      expect(started[0].sent).toEqual([{ id: 0, definition: null }]);
      // The rejection reaches the console in a later microtask, hence the polling below instead of
      // a direct check.
      started[0].answer({ id: 0, error: 'Error: out of memory' });
      // Other renderers of the test run (the app's own, warming up beside this one) may log
      // too: this renderer's failure is the one with the worker's answer.
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'Kolvey reports: the PDF generator could not be prepared',
          expect.objectContaining({ message: 'Error: out of memory' }),
        ),
      );
    } finally {
      // Runs even when an expectation throws, so a silenced console does not leak into later
      // tests.
      error.mockRestore();
    }
  });

  it('gives each renderer a worker of its own', () => {
    // Both requests carry id 0 because the counter and the waiting map belong to each
    // workerRenderer call; a shared worker would receive two requests with the same id.
    const { started, start } = workers();
    void workerRenderer(start).render({});
    void workerRenderer(start).render({});
    expect(started.map((worker) => worker.sent)).toEqual([
      [{ id: 0, definition: {} }],
      [{ id: 0, definition: {} }],
    ]);
  });
});
