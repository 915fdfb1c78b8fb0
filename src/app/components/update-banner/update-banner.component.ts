/*
 * Shows the update service's current notice as a banner and turns its buttons into calls on that
 * service. The constructor starts the service; from then on the template reads `notice`, draws
 * nothing while it is falsy, and otherwise uses its value both as the key into the texts and as a
 * CSS class. "Later" goes straight to the service's `dismiss`, while the reload button passes
 * through `reload`, which adds whether unsaved entries are at stake. No notice is stored here, so
 * what is on screen follows the service alone.
 */
import { Component, inject } from '@angular/core';
import { Bilingual } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppUpdateService, UpdateNotice } from '../../services/app-update/app-update.service';
import { AppLanguageService } from '../../services/language/app-language.service';

/**
 * The first four keys double as notice values: the template looks up `texts[notice]`, so a new
 * kind of notice needs an entry of the same name here. `satisfies` checks that each entry is a
 * text pair while the key names stay exact for that lookup.
 */
export const UPDATE_TEXTS = {
  ready: { en: 'A new version of Kolvey is ready', fr: 'Une nouvelle version de Kolvey est prête' },
  unsaved: {
    en: 'Some of your entries could not be saved on this device yet: reloading now would lose them.',
    fr: 'Certaines de vos entrées n’ont pas encore pu être enregistrées sur cet appareil\u00a0: recharger maintenant les ferait perdre.',
  },
  broken: {
    en: 'Part of this version of Kolvey is no longer available. Kolvey is reloading onto the current version.',
    fr: 'Une partie de cette version de Kolvey n’est plus disponible. Kolvey se recharge sur la version actuelle.',
  },
  stuck: {
    en: 'Part of Kolvey could not be loaded. Check the connection, then reload.',
    fr: 'Une partie de Kolvey n’a pas pu être chargée. Vérifiez la connexion, puis rechargez.',
  },
  reload: { en: 'Reload', fr: 'Recharger' },
  reloadAnyway: { en: 'Reload anyway', fr: 'Recharger quand même' },
  later: { en: 'Later', fr: 'Plus tard' },
} as const satisfies Record<string, Bilingual>;

/**
 * The app's word on its own version, at the foot of every screen: a new version is ready,
 * or this one is broken. It never takes the focus, so nothing the member is typing is
 * interrupted; a screen reader announces it politely.
 */
@Component({
  selector: 'app-update-banner',
  imports: [LanguagetranslatePipe],
  template: `
    <!-- Always in the page, so that a screen reader hears the message when it appears. -->
    <div role="status">
      @if (notice(); as notice) {
        <div class="banner" [class]="notice">
          <p>{{ applang() | languagetranslate: texts[notice].en : texts[notice].fr }}</p>
          @if (notice !== 'broken') {
            <div class="actions">
              <button type="button" class="reload" (click)="reload(notice)">
                @let label = notice === 'unsaved' ? texts.reloadAnyway : texts.reload;
                {{ applang() | languagetranslate: label.en : label.fr }}
              </button>
              @if (notice !== 'stuck') {
                <button type="button" (click)="updates.dismiss()">
                  {{ applang() | languagetranslate: texts.later.en : texts.later.fr }}
                </button>
              }
            </div>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .banner {
      position: fixed;
      inset-inline: 8px;
      bottom: calc(8px + var(--ion-safe-area-bottom, 0px));
      z-index: 20000;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px 16px;
      max-width: 600px;
      margin-inline: auto;
      padding: 12px 16px;
      border-radius: 8px;
      color: #ffffff;
      background: #14213d;
      box-shadow: 0 4px 16px rgb(0 0 0 / 35%);
    }
    p {
      flex: 1 1 14em;
      margin: 0;
    }
    .actions {
      display: flex;
      gap: 8px;
    }
    button {
      min-height: 44px;
      padding: 6px 16px;
      border: 2px solid #ffffff;
      border-radius: 4px;
      font: inherit;
      font-weight: 600;
      color: #ffffff;
      background: transparent;
    }
    button.reload {
      color: #14213d;
      background: #ffffff;
    }
    button:focus-visible {
      outline: 3px solid #ffd166;
      outline-offset: 2px;
    }
  `,
})
export class UpdateBannerComponent {
  /**
   * Must stay above `notice`, whose initializer reads it, since fields are set in the order they
   * are written. It is not private because the template calls `dismiss` on it.
   */
  readonly updates = inject(AppUpdateService);
  readonly applang = inject(AppLanguageService).applang;
  readonly notice = this.updates.notice;
  readonly texts = UPDATE_TEXTS;

  constructor() {
    this.updates.start();
  }

  /**
   * The template hands over the notice it was drawing when the button was clicked. "unsaved" gives
   * true, matching the "Reload anyway" label; "ready" and "stuck" give false. A "broken" notice
   * has no buttons, so it does not come through here.
   */
  reload(notice: UpdateNotice): Promise<void> {
    return this.updates.reload(notice === 'unsaved');
  }
}
