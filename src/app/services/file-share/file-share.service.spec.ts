/*
 * Checks both ways of handing over a file: the phone's cache and share sheet, and the browser's
 * download link. The same two samples, a text and some bytes, go through each, so that shareText
 * and shareBytes are held to the same result. The phone is a fake ShareDevice given to the
 * constructor, while the browser case replaces URL.createObjectURL and the link's click to catch
 * what would be downloaded.
 */
import {
  BrowserFileShare,
  FileShareService,
  NativeFileShare,
  ShareDevice,
} from './file-share.service';

/** A phone that writes into its cache and opens its share sheet, as far as the app sees. */
function fakePhone() {
  // Checked with "satisfies" rather than annotated, so the members keep their mock type and a test
  // can still call mockRejectedValueOnce on them.
  return {
    writeCache: vi.fn(async (name: string) => `file:///cache/${name}`),
    share: vi.fn(async () => undefined),
  } satisfies ShareDevice;
}

describe('FileShareService', () => {
  afterEach(() => vi.restoreAllMocks());

  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
  const FILES = [
    {
      kind: 'a text',
      name: 'kolvey-timeline.ics',
      type: 'text/calendar',
      content: 'BEGIN:VCALENDAR',
    },
    {
      kind: 'bytes',
      name: 'kolvey-task-list-2026-12-31.pdf',
      type: 'application/pdf',
      content: PDF,
    },
  ];
  // Picks the method by the content's type. The title "Add" goes to both services, though the
  // browser one takes no title.
  const share = (service: FileShareService, { name, type, content }: (typeof FILES)[number]) =>
    typeof content === 'string'
      ? service.shareText(name, type, content, 'Add')
      : service.shareBytes(name, type, content, 'Add');

  it.each(FILES)(
    'on a phone writes $kind to the cache and hands that file to the share sheet',
    async (file) => {
      const phone = fakePhone();
      await expect(share(new NativeFileShare(phone), file)).resolves.toBe(true);
      expect(phone.writeCache).toHaveBeenCalledWith(file.name, file.content);
      expect(phone.share).toHaveBeenCalledWith('Add', `file:///cache/${file.name}`);
    },
  );

  // Both steps sit in one try block, so a refusal at either gives false instead of a rejected
  // promise.
  it.each(['writeCache', 'share'] as const)(
    'on a phone says false and logs it when %s fails, and goes on',
    async (step) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const phone = fakePhone();
      phone[step].mockRejectedValueOnce(new Error('refused'));
      await expect(
        new NativeFileShare(phone).shareText('kolvey-data.json', 'application/json', 'x', 'Add'),
      ).resolves.toBe(false);
      expect(error).toHaveBeenCalled();
    },
  );

  it.each(FILES)('in a browser downloads $kind under its name and type', async (file) => {
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:kolvey/1';
    });
    const clicked: { href: string; download: string }[] = [];
    // A plain function, since an arrow would not receive the clicked link as "this". Address and
    // name are copied at the click because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await share(new BrowserFileShare(), file);
    expect(clicked).toEqual([{ href: 'blob:kolvey/1', download: file.name }]);
    expect(made[0].type).toBe(file.type);
    // A Blob stores text as UTF-8, which TextEncoder gives too, so both samples compare byte by
    // byte.
    const bytes =
      typeof file.content === 'string' ? new TextEncoder().encode(file.content) : file.content;
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([...bytes]);
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
