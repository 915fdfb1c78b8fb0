import { Component, effect, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { guidePage, guideSearch } from '../../screen-links';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { prepareSorting } from '../../models/key-path';
import { selectText } from '../../models/language';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../services/json-loader/json-loader.service';
import { afterFirstIdle } from '../../services/startup/idle-preloading';
import { GUIDE_TITLE } from './guide-titles';

/** The guide home: a search bar and one button per section, in the index order. */
@Component({
  selector: 'app-transition-guide',
  imports: [ScreenFrameComponent, IonSearchbar, IonButton, LanguagetranslatePipe],
  templateUrl: './transition-guide.page.html',
  styleUrl: './guide.scss',
})
export class TransitionGuidePage {
  private readonly router = inject(Router);
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson('transitionguide/guidesections').pipe(whenReady()),
  );
  readonly searchParam = signal('');
  readonly title = GUIDE_TITLE;
  private readonly bar = viewChild(IonSearchbar);

  constructor() {
    // The bar names its own field "search text", in English, and reads a name given to it
    // only once: the field is named here, in the language of the moment.
    effect(() => {
      const name = selectText(this.applang(), 'Search the guide', 'Rechercher dans le guide');
      void this.bar()
        ?.getInputElement()
        .then((input) => input.setAttribute('aria-label', name));
    });
    // The glossary and the definitions are sorted when they open: be ready for them.
    void afterFirstIdle().then(prepareSorting);
  }

  goToGuidePage(name: string | undefined): void {
    void this.router.navigate(guidePage(name ?? ''));
  }

  /** Every change of the bar's text opens the search, the emptied bar included. */
  setSearchParam(event: CustomEvent<{ value?: string | null }>): void {
    this.searchParam.set(event.detail.value ?? '');
    void this.router.navigate(guideSearch(this.searchParam()));
  }
}
