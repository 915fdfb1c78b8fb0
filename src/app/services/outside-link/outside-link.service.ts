import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { OUTSIDE_SCHEMES } from '../../models/content';
import { PlatformService } from '../platform/platform.service';

export type OutsideScheme = (typeof OUTSIDE_SCHEMES)[number];

/** The scheme of an address the app may open outside itself, or null for anything else. */
export function outsideScheme(address: string): OutsideScheme | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return (OUTSIDE_SCHEMES as readonly string[]).includes(url.protocol)
    ? (url.protocol as OutsideScheme)
    : null;
}

/**
 * The `href` a link in the page may carry: the address itself where the app would open it,
 * else none. A middle click, a long press or "open in new tab" follows the raw attribute
 * without asking the app, so a `data:` or `//host` address must never stand there.
 */
export function linkHref(address: string | undefined): string | null {
  return address !== undefined && outsideScheme(address) !== null ? address.trim() : null;
}

/** Opens web pages, the phone dialler and the mail client; nothing else leaves the app. */
@Injectable({ providedIn: 'root' })
export class OutsideLinkService {
  private readonly platform = inject(PlatformService);

  open(address: string): void {
    const scheme = outsideScheme(address);
    if (scheme === null) {
      console.warn(`Kolvey links: "${address}" is not an address the app opens`);
      return;
    }
    const url = address.trim();
    if (scheme === 'https:' || scheme === 'http:') {
      if (this.platform.native) {
        Browser.open({ url }).catch((error: unknown) => console.error('Kolvey links:', error));
      } else {
        window.open(url, '_blank', 'noopener');
      }
    } else {
      // tel: and mailto: go to the dialler or the mail client, as a tapped link would.
      const link = document.createElement('a');
      link.href = url;
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
  }
}
