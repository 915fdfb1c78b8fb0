import { InjectionToken, Injectable, effect, inject, signal } from '@angular/core';
import { runsNatively } from '../platform/platform.service';
import { LanguageCode } from '../../models/content';
import { KeyValueStore } from '../store/key-value-store.service';
import { LANGUAGE_KEY, normaliseLanguage, startLanguage } from './language-choice';

/**
 * The device's preferred languages, most preferred first. The web view of a phone reports the
 * phone's own language settings here, as a browser reports its user's.
 */
export const DEVICE_LANGUAGES = new InjectionToken<readonly string[]>('device languages', {
  providedIn: 'root',
  factory: () => (typeof navigator === 'undefined' ? [] : (navigator.languages ?? [])),
});

/**
 * The only owner of the interface language. The stored code is the single source of
 * truth; `applang` mirrors it as a signal so that every visible text follows a toggle at
 * once, on the screen in front and on the screens kept in the history.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguageService {
  private readonly store = inject(KeyValueStore);
  private readonly preferred = inject(DEVICE_LANGUAGES);
  private readonly code = signal<LanguageCode>(this.read());
  readonly applang = this.code.asReadonly();

  constructor() {
    // The script of index.html paints the home before the app starts and can read only
    // localStorage; on a phone the language lives in Preferences, so it is mirrored there.
    if (runsNatively()) {
      effect(() => {
        try {
          localStorage.setItem(LANGUAGE_KEY, this.code());
        } catch (error) {
          console.error(
            'Kolvey language: the copy for the first paint could not be written',
            error,
          );
        }
      });
    }
    // A toggle made in another tab of the browser build reaches this one too.
    this.store.onExternalChange((key) => {
      if (key === LANGUAGE_KEY) this.getAppLanguage();
    });
  }

  /**
   * Reads, normalises and stores back the language. With nothing stored yet, the member is
   * met in the device's language, and that choice is stored like a toggle's.
   */
  getAppLanguage(): LanguageCode {
    const stored = this.store.get(LANGUAGE_KEY);
    const code = this.read();
    if (stored !== code) this.store.set(LANGUAGE_KEY, code);
    this.code.set(code);
    return code;
  }

  private read(): LanguageCode {
    return startLanguage(this.store.get(LANGUAGE_KEY), this.preferred);
  }

  setAppLanguage(code: string): void {
    this.store.set(LANGUAGE_KEY, code.toLowerCase());
    this.code.set(normaliseLanguage(code));
  }

  /** "en" becomes "fr"; "fr" and any other stored value become "en". */
  changeAppLanguage(): void {
    const stored = this.store.get(LANGUAGE_KEY);
    this.setAppLanguage(stored?.toLowerCase() === 'en' ? 'fr' : 'en');
  }
}
