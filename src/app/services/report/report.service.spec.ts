/*
 * Follows a report from its definition to the handover, with every device step replaced by a fake
 * that writes a line into one shared list. A test builds the device, calls the service and
 * compares the whole list, which checks the steps, their order and their arguments together.
 * Failures are injected at a chosen step to show where the chain stops and what the caller gets
 * back.
 */
import { TestBed } from '@angular/core/testing';
import { BROWSER_HANDOVER } from '../file-opener/browser-download';
import { FILE_PLATFORM, FilePlatform } from '../file-opener/file.service';
import { FileShareService } from '../file-share/file-share.service';
import { PDF_RENDERER } from './pdf-renderer';
import { ReportService } from './report.service';

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46]); // "%PDF", base64 JVBERg==

/** A device that records what it is asked to do, and fails where it is told to. */
function device(name: string, failOn?: 'render' | 'write' | 'open' | 'share') {
  // One list for all the fakes, so the order between rendering, writing and opening is visible and
  // not just the calls to each.
  const calls: string[] = [];
  const platform: FilePlatform = {
    name,
    // Present only because the interface requires it; neither export nor share reads a packaged
    // file.
    readPackaged: async () => '',
    writeData: async (file, data) => {
      // Recorded before the failure below, so a step that fails still appears as the last entry.
      // The data is already base64 here: three of the four bytes give JVBE and the last gives
      // Rg==.
      calls.push(`write ${file} ${data}`);
      if (failOn === 'write') throw new Error('no data directory');
      return `file:///data/${file}`;
    },
    openWithViewer: async (address, type) => {
      calls.push(`open ${address} ${type}`);
      if (failOn === 'open') throw new Error('no viewer');
    },
    openInBrowser: (path) => calls.push(`tab ${path}`),
  };
  // Providers must be in place before the service is injected at the end, since its fields take
  // them on construction.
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
        provide: FileShareService,
        useValue: {
          shareBytes: async (file: string, type: string, bytes: Uint8Array, title: string) => {
            calls.push(`share ${file} ${type} ${bytes.length} "${title}"`);
            // A refused share is reported as false and not thrown; the service passes this value
            // straight to its caller.
            return failOn !== 'share';
          },
        },
      },
      {
        provide: BROWSER_HANDOVER,
        useValue: (file: string, bytes: Uint8Array, type: string) =>
          calls.push(`download ${file} ${type} ${bytes.length}`),
      },
    ],
  });
  // Creating the service also schedules the warm-up, which later adds "warm" to this same list.
  return { calls, service: TestBed.inject(ReportService) };
}

describe('ReportService', () => {
  let error: ReturnType<typeof vi.spyOn>;
  // Renewed for each test, so the counts of logged errors start from zero.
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
    await service.export({ content: [] }, 'finances.pdf');
    // The lists are compared exactly, so a "warm" entry arriving during these exports would fail
    // the test; both have to finish before the idle wait ends.
    await service.export({ content: [] }, 'finances.pdf');
    // A second report goes under the same name, replacing the first.
    expect(made).toEqual([...calls, ...calls]);
    expect(error).not.toHaveBeenCalled();
  });

  // Each row ends at the step that fails: a failed write leaves no address to open, so the viewer
  // is not called.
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
      await expect(service.export({}, 'finances.pdf')).resolves.toBeUndefined();
      expect(made).toEqual(calls);
      // One catch surrounds all three steps, so whichever fails is logged once.
      expect(error).toHaveBeenCalledTimes(1);
    },
  );

  // The share sheet on a phone, a download in a browser: the file share service chooses.
  it.each(['android', 'web'])(
    'on %s hands a worksheet’s report to the file share, under its own name',
    async (platform) => {
      // share never looks at the platform name, so both runs expect the same calls; the 4 is the
      // number of bytes passed on.
      const { service, calls } = device(platform);
      await expect(
        service.share({ content: [] }, 'kolvey-task-list-2026-12-31.pdf', 'Download as PDF'),
      ).resolves.toBe(true);
      expect(calls).toEqual([
        'render {"content":[]}',
        'share kolvey-task-list-2026-12-31.pdf application/pdf 4 "Download as PDF"',
      ]);
    },
  );

  it.each([
    { failOn: 'render' as const, calls: ['render {}'], logged: 1 },
    {
      failOn: 'share' as const,
      calls: ['render {}', 'share r.pdf application/pdf 4 "T"'],
      logged: 0,
    },
  ])('says false when a worksheet’s report fails to $failOn', async ({ failOn, calls, logged }) => {
    // A render failure is caught and logged by the service itself, giving a count of 1; a refused
    // share only returns false, giving 0.
    const { service, calls: made } = device('ios', failOn);
    await expect(service.share({}, 'r.pdf', 'T')).resolves.toBe(false);
    expect(made).toEqual(calls);
    // The file share logs its own failures.
    expect(error).toHaveBeenCalledTimes(logged);
  });

  it('gets the generator ready once the page is idle, not while the form is being built', async () => {
    const { calls } = device('web');
    // Read straight after construction, before any waiting: warming up inside the constructor
    // would already show here.
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls).toEqual(['warm']));
  });
});
