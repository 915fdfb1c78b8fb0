import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { BrowserFileShare, FileShareService, NativeFileShare } from './file-share.service';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///cache/kolvey-timeline.ics' })) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

describe('FileShareService', () => {
  afterEach(() => vi.clearAllMocks());

  it('on a phone writes the file to the cache and hands that file to the share sheet', async () => {
    await expect(
      new NativeFileShare().shareText(
        'kolvey-timeline.ics',
        'text/calendar',
        'BEGIN:VCALENDAR',
        'Add',
      ),
    ).resolves.toBe(true);
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'kolvey-timeline.ics',
      data: 'BEGIN:VCALENDAR',
      directory: 'CACHE',
      encoding: 'utf8',
    });
    expect(Share.share).toHaveBeenCalledWith({
      title: 'Add',
      files: ['file:///cache/kolvey-timeline.ics'],
    });
  });

  it('on a phone logs a share sheet that fails, and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(
      new NativeFileShare().shareText('kolvey-timeline.ics', 'text/calendar', 'x', 'Add'),
    ).resolves.toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('in a browser downloads the text under its name and type', async () => {
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:kolvey/1';
    });
    const clicked: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    const share: FileShareService = new BrowserFileShare();
    await share.shareText('kolvey-timeline.ics', 'text/calendar', 'BEGIN:VCALENDAR', 'Add');
    expect(clicked).toEqual([{ href: 'blob:kolvey/1', download: 'kolvey-timeline.ics' }]);
    expect(made[0].type).toBe('text/calendar');
    expect(await made[0].text()).toBe('BEGIN:VCALENDAR');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
