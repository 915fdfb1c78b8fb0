/*
 * Checks which steps an export takes on each platform, and in what order. The platform, the PDF
 * renderer and the browser handover are replaced by fakes that all write to one list of calls, so
 * a test can compare the whole sequence at once. Failures are provoked by naming the step that
 * should throw.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_HANDOVER } from '../../../services/file-opener/browser-download';
import { FILE_PLATFORM, FilePlatform } from '../../../services/file-opener/file.service';
import { BudgetReportService, PDF_RENDERER } from './budget-report.service';

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]); // "%PDF", base64 JVBERg==

/** A device that records what it is asked to do, and fails where it is told to. */
function device(name: string, failOn?: 'render' | 'write' | 'open') {
  const calls: string[] = [];
  const platform: FilePlatform = {
    name,
    readPackaged: async () => '',
    writeData: async (file, data) => {
      // The call is noted before the failure is thrown, here and in the other fakes, so a failing
      // step still shows as the last entry of the list.
      calls.push(`write ${file} ${data}`);
      if (failOn === 'write') throw new Error('no data directory');
      // The address differs from the bare file name, so the open entry shows that the service
      // passes on what writeData returned.
      return `file:///data/${file}`;
    },
    openWithViewer: async (address, type) => {
      calls.push(`open ${address} ${type}`);
      if (failOn === 'open') throw new Error('no viewer');
    },
    openInBrowser: (path) => calls.push(`tab ${path}`),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: FILE_PLATFORM, useValue: platform },
      {
        provide: PDF_RENDERER,
        useValue: {
          render: async (definition: object) => {
            calls.push(`render ${JSON.stringify(definition)}`);
            if (failOn === 'render') throw new Error('generator not loaded');
            return BYTES;
          },
          warm: () => calls.push('warm'),
        },
      },
      {
        provide: BROWSER_HANDOVER,
        // Notes the number of bytes, not a text: the browser is handed the raw array, 4 bytes long
        // here, while the devices get base64.
        useValue: (file: string, bytes: Uint8Array, type: string) =>
          calls.push(`download ${file} ${type} ${bytes.length}`),
      },
    ],
  });
  // Injecting builds the service, and its constructor already schedules the warm-up, so the fakes
  // have to be provided before this line.
  return { calls, service: TestBed.inject(BudgetReportService) };
}

describe('BudgetReportService', () => {
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (error = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => error.mockRestore());

  it.each([
    {
      platform: 'android',
      calls: [
        'render {"content":[]}',
        'write finances.pdf JVBERg==',
        'open file:///data/finances.pdf application/pdf',
      ],
    },
    {
      platform: 'ios',
      calls: [
        'render {"content":[]}',
        'write finances.pdf JVBERg==',
        'open file:///data/finances.pdf application/pdf',
      ],
    },
    {
      platform: 'web',
      calls: ['render {"content":[]}', 'download finances.pdf application/pdf 4'],
    },
  ])('on $platform writes and opens finances.pdf', async ({ platform, calls }) => {
    const { service, calls: made } = device(platform);
    await service.export({ content: [] });
    await service.export({ content: [] });
    // A second report goes under the same name, replacing the first.
    expect(made).toEqual([...calls, ...calls]);
    // An export swallows its errors, so a failure would otherwise show only as a shorter list of
    // calls.
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    { failOn: 'render' as const, calls: ['render {}'] },
    { failOn: 'write' as const, calls: ['render {}', 'write finances.pdf JVBERg=='] },
    {
      failOn: 'open' as const,
      calls: [
        'render {}',
        'write finances.pdf JVBERg==',
        'open file:///data/finances.pdf application/pdf',
      ],
    },
  ])(
    'logs a failure to $failOn, opens nothing after it and never throws',
    async ({ failOn, calls }) => {
      const { service, calls: made } = device('android', failOn);
      await expect(service.export({})).resolves.toBeUndefined();
      expect(made).toEqual(calls);
      expect(error).toHaveBeenCalledTimes(1);
    },
  );

  it('gets the generator ready once the page is idle, not while the form is being built', async () => {
    const { service, calls } = device('web');
    expect(service).toBeTruthy();
    // Nothing has been awaited since the service was built, so a warm-up run directly in the
    // constructor would already be in the list.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(['warm']));
  });
});
