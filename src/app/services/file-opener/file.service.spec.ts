/*
 * Checks which device steps FileService takes for an opening on Android, iOS and the web, with a
 * fake FilePlatform in place of the plugins. The fake notes each call in one list before it may
 * throw, so a test can compare the exact order of steps, a failing one included. Each test builds
 * its own device, hands it to the service through FILE_PLATFORM and reads the list after the
 * opening has settled. console.log is spied on and silenced, since the service reports both its
 * success and its failures there.
 */
import { TestBed } from '@angular/core/testing';
import { FILE_PLATFORM, FilePlatform, FileService } from './file.service';

/** A device whose plugins record what they are asked, and can be told to fail. */
function fakeDevice(name: string, failOn?: string) {
  const calls: string[] = [];
  const platform: FilePlatform = {
    name,
    readPackaged: async (path) => {
      calls.push(`read ${path}`);
      // Carries both a message and a status, like the error readAsBase64 throws for a response
      // that is not ok; logFailure prints the two.
      if (failOn === 'read') throw Object.assign(new Error('not found'), { status: 404 });
      return 'QUJD';
    },
    writeData: async (file) => {
      calls.push(`write ${file}`);
      // This address comes back in the "open" line, which proves that the viewer gets what
      // writeData resolved with and not the bare copy name.
      return `file:///data/${file}`;
    },
    openWithViewer: async (address, type) => {
      calls.push(`open ${address} ${type}`);
      if (failOn === 'open') throw new Error('no viewer');
    },
    openInBrowser: (path) => {
      calls.push(`tab ${path}`);
    },
  };
  return { platform, calls };
}

/**
 * Lets openings that were not awaited run to their end. The fakes use no timers, so passing 20
 * microtask turns is enough for two queued openings; a longer chain of awaits may need more.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('FileService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  function serviceOn(device: ReturnType<typeof fakeDevice>) {
    TestBed.configureTestingModule({
      providers: [{ provide: FILE_PLATFORM, useValue: device.platform }],
    });
    return TestBed.inject(FileService);
  }

  // The media type is passed on as given, not derived from the name: the .png reaches the viewer
  // as image/jpg. Android writes to the fixed file.pdf, iOS to the last part of the path.
  it.each([
    {
      platform: 'android',
      calls: [
        'read assets/guide/fr/stages.png',
        'write file.pdf',
        'open file:///data/file.pdf image/jpg',
      ],
    },
    {
      platform: 'ios',
      calls: [
        'read assets/guide/fr/stages.png',
        'write stages.png',
        'open file:///data/stages.png image/jpg',
      ],
    },
    // The file is read first, so that a tab never opens on the browser's error page.
    {
      platform: 'web',
      calls: ['read assets/guide/fr/stages.png', 'tab assets/guide/fr/stages.png'],
    },
  ])('on $platform opens a figure through $calls.length step(s)', async ({ platform, calls }) => {
    const device = fakeDevice(platform);
    expect(await serviceOn(device).openFile('assets/guide/fr/stages.png', 'image/jpg')).toBe(true);
    expect(device.calls).toEqual(calls);
    if (platform !== 'web') expect(log).toHaveBeenCalledWith('File is opened');
  });

  // Both openings write to file.pdf, so a second write before the first open would show the wrong
  // document. Neither call is awaited here: the order must come from the service's own queue.
  it('on Android lets each opening wait for the copy of the one before', async () => {
    const device = fakeDevice('android');
    const files = serviceOn(device);
    files.openFile('assets/guide/en/stages.png', 'image/jpg');
    files.openFile('assets/documents/en/my_transition_plan.pdf', 'application/pdf');
    await settle();
    expect(device.calls).toEqual([
      'read assets/guide/en/stages.png',
      'write file.pdf',
      'open file:///data/file.pdf image/jpg',
      'read assets/documents/en/my_transition_plan.pdf',
      'write file.pdf',
      'open file:///data/file.pdf application/pdf',
    ]);
  });

  // The line holds the error as text, its status, then its message: "Error: not found", 404, "not
  // found". The viewer's error has no status, hence "undefined".
  it.each([
    { failOn: 'read', line: 'Error opening file Error: not found 404 not found' },
    { failOn: 'open', line: 'Error opening file Error: no viewer undefined no viewer' },
  ])(
    'logs a failed $failOn, says it failed and goes on with the next opening',
    async ({ failOn, line }) => {
      const device = fakeDevice('android', failOn);
      const files = serviceOn(device);
      expect(await files.openFile('assets/documents/en/missing.pdf', 'application/pdf')).toBe(
        false,
      );
      expect(log).toHaveBeenCalledWith(line);
      // copyAndOpen turns a failure into false, so the queued promise does not reject and this
      // second opening still runs: two reads in all.
      files.openFile('assets/documents/en/missing.pdf', 'application/pdf');
      await settle();
      expect(device.calls.filter((c) => c.startsWith('read'))).toHaveLength(2);
    },
  );

  it.each(['web', 'ios'])(
    'on %s says a file that cannot be read failed, and opens no tab or viewer',
    async (platform) => {
      const device = fakeDevice(platform, 'read');
      expect(await serviceOn(device).openFile('assets/documents/fr/x.pdf', 'application/pdf')).toBe(
        false,
      );
      expect(device.calls).toEqual(['read assets/documents/fr/x.pdf']);
      expect(log).toHaveBeenCalledWith('Error opening file Error: not found 404 not found');
    },
  );
});
