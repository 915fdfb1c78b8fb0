/*
 * Checks both ways of handing over a file the app made. The phone version gets a fake device and
 * must write first, then share the address that write resolved with, turning a failure of either
 * step into false. The browser version runs against the real document, with the object address and
 * the link's click replaced, so that the blob and the link can be inspected without a download.
 */
import {
  BrowserFileShare,
  FileShareService,
  NativeFileShare,
  ShareDevice,
} from './file-share.service';

/** A phone that writes into its cache and opens its share sheet, as far as the app sees. */
function fakePhone() {
  // With satisfies the object is checked against ShareDevice yet keeps its mock types, which the
  // tests need for mockRejectedValueOnce.
  return {
    writeCache: vi.fn(async (name: string) => `file:///cache/${name}`),
    share: vi.fn(async () => undefined),
  } satisfies ShareDevice;
}

describe('FileShareService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone writes the file to the cache and hands that file to the share sheet', async () => {
    const phone = fakePhone();
    await expect(
      new NativeFileShare(phone).shareText(
        'kolvey-timeline.ics',
        'text/calendar',
        'BEGIN:VCALENDAR',
        'Add',
      ),
    ).resolves.toBe(true);
    expect(phone.writeCache).toHaveBeenCalledWith('kolvey-timeline.ics', 'BEGIN:VCALENDAR');
    // The address comes from the fake's own answer, so this fails if the service shares the bare
    // name instead.
    expect(phone.share).toHaveBeenCalledWith('Add', 'file:///cache/kolvey-timeline.ics');
  });

  it.each(['writeCache', 'share'] as const)(
    'on a phone says false and logs it when %s fails, and goes on',
    async (step) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const phone = fakePhone();
      // Rejects the next call only. A refused writeCache ends the attempt before share is reached;
      // a refused share comes after the copy was written.
      phone[step].mockRejectedValueOnce(new Error('refused'));
      await expect(
        new NativeFileShare(phone).shareText('kolvey-data.json', 'application/json', 'x', 'Add'),
      ).resolves.toBe(false);
      expect(error).toHaveBeenCalled();
    },
  );

  it('in a browser downloads the text under its name and type', async () => {
    const made: Blob[] = [];
    // Keeps the blob, since the address handed back says nothing of its content or type.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:kolvey/1';
    });
    const clicked: { href: string; download: string }[] = [];
    // A plain function, not an arrow, so that "this" is the link clicked. Its values are copied at
    // that moment, because the service removes the link right afterwards.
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
    // The link was attached to the page just for the click and must not stay behind.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
