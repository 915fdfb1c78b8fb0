import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { CrisisLineComponent } from '../components/crisis-line/crisis-line.component';
import { ScreenFrameComponent } from '../components/screen-frame/screen-frame.component';
import { MenuRecord } from '../models/content';
import { LanguagetranslatePipe } from '../pipes/lang.pipe';
import { AppLanguageService } from '../services/language/app-language.service';
import { JsonLoaderService } from '../services/json-loader/json-loader.service';
import { menuEntry } from '../screen-links';
import { StartupShell } from '../services/startup/startup-shell.service';
import { HOME_TEXTS } from './home-texts';

/** The home menu: the first screen, one button per entry of the main menu. */
@Component({
  selector: 'app-transition-pages',
  imports: [
    ScreenFrameComponent,
    IonButton,
    RouterLink,
    CrisisLineComponent,
    LanguagetranslatePipe,
  ],
  templateUrl: './transition-pages.page.html',
  styleUrl: './transition-pages.page.scss',
})
export class TransitionPagesPage {
  readonly applang = inject(AppLanguageService).applang;
  readonly texts = HOME_TEXTS;
  /** The answer for the menu document, once there is one. */
  private readonly menu = toSignal(inject(JsonLoaderService).getJson<MenuRecord[]>('mainmenu'));
  readonly pageContent = computed(() => {
    const menu = this.menu();
    return menu?.state === 'ready' ? menu.document : undefined;
  });
  /**
   * The crisis line stands under the menu: drawn with it, so that it never jumps down when the
   * menu arrives, and alone when the menu cannot be had.
   */
  readonly menuSettled = computed(() => this.menu() !== undefined);
  readonly menuEntry = menuEntry;

  constructor() {
    // The painted home of index.html gives way once this screen is drawn under it, its
    // buttons and bar upgraded by Ionic, so that nothing moves or flickers.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const shell = inject(StartupShell);
    // Taken during construction, where `inject` is allowed; `afterNextRender` needs it because the
    // effect's callback runs outside an injection context.
    const injector = inject(Injector);
    effect(() => {
      // Reading the signal makes the effect run again when the document arrives; until then the
      // shell is not called.
      if (!this.pageContent()) return;
      afterNextRender(
        () => {
          // Queried only after the render, since the menu's buttons come from the document and are
          // not in the DOM before it. An element without `componentOnReady` yields undefined,
          // which `Promise.all` treats as already resolved.
          const parts = [...host.querySelectorAll('ion-button, ion-menu-button, ion-toolbar')];
          shell.takeOver(
            Promise.all(
              parts.map((part) =>
                (
                  part as Element & { componentOnReady?: () => Promise<unknown> }
                ).componentOnReady?.(),
              ),
            ),
          );
        },
        { injector },
      );
    });
  }
}
