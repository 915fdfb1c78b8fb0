/*
 * Checks which addresses count as ones the app may open, and what open() does with them in a
 * browser. Schemes are tested through outsideScheme alone; the service is then run with
 * window.open and console.warn replaced, so no real tab appears.
 */
import { TestBed } from '@angular/core/testing';
import { OutsideLinkService, outsideScheme } from './outside-link.service';

describe('OutsideLinkService', () => {
  // A null comes about in two ways: "javascript:" parses as a URL but its scheme is not on the
  // list, while "613-555-0142" has no scheme and makes the URL constructor throw.
  it.each([
    { address: 'https://www.zor.example/en/transition', scheme: 'https:' },
    { address: 'http://www.zor.example/en', scheme: 'http:' },
    { address: 'tel:+16135550142', scheme: 'tel:' },
    { address: 'mailto:kolvey-feedback@zor.example', scheme: 'mailto:' },
    { address: ' https://www.zor.example/fr', scheme: 'https:' },
    { address: 'javascript:alert(1)', scheme: null },
    { address: 'file:///etc/passwd', scheme: null },
    { address: 'data:text/html,<b>x</b>', scheme: null },
    { address: '613-555-0142', scheme: null },
    { address: 'no data', scheme: null },
    { address: '', scheme: null },
  ])('takes "$address" as $scheme', ({ address, scheme }) => {
    expect(outsideScheme(address)).toBe(scheme);
  });

  it('opens a web page in a new tab of the browser, and refuses other schemes', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = TestBed.inject(OutsideLinkService);

    links.open('https://www.zor.example/en/terms-conditions.page');
    expect(open).toHaveBeenCalledWith(
      'https://www.zor.example/en/terms-conditions.page',
      '_blank',
      'noopener',
    );

    // Forgets the first call, so the next check judges the refused address alone.
    open.mockClear();
    links.open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    open.mockRestore();
    warn.mockRestore();
  });
});
