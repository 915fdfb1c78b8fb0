import { Component, ViewEncapsulation, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LanguageCode } from '../../../models/content';
import { selectText } from '../../../models/language';
import { MilitaryOccupation } from '../../../services/occupation/occupations';

/** A text as the filter compares it: without accents, in lower case, blanks evened out. */
export function foldForFilter(text: string, language: LanguageCode): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase(language)
    .replace(/\s+/g, ' ')
    .trim();
}

export interface PickerChoice {
  mosid: string;
  title: string;
}

/**
 * The occupations under their title in the language given, in that language's alphabetical
 * order (accents and case weigh only where the letters are the same), keeping only those
 * whose title holds the filter, ignoring case and accents.
 */
export function pickerChoices(
  occupations: readonly MilitaryOccupation[],
  language: LanguageCode,
  filter = '',
): PickerChoice[] {
  const wanted = foldForFilter(filter, language);
  const order = new Intl.Collator(language, { numeric: true });
  return occupations
    .map(({ mosid, mil_title_en, mil_title_fr }) => ({
      mosid,
      title: selectText(language, mil_title_en, mil_title_fr),
    }))
    .filter(({ title }) => foldForFilter(title, language).includes(wanted))
    .sort((a, b) => order.compare(a.title, b.title));
}

const TEXTS = {
  placeholder: { en: 'Select...', fr: 'Sélectionnez...' },
  label: { en: 'Military occupation', fr: 'Occupation militaire' },
  cancel: { en: 'Cancel', fr: 'Annuler' },
  filter: { en: 'Filter the occupations', fr: 'Filtrer les occupations' },
  // The field's own name is the longer text above; a placeholder that short shows whole on
  // the smallest phone, with the largest text.
  filterHint: { en: 'Filter', fr: 'Filtrer' },
};

/**
 * The choice of a military occupation: a field that opens the whole list in a sheet of its
 * own, with a filter above the list that narrows it as the member types. The number of
 * occupations shown is announced as it changes.
 */
@Component({
  selector: 'app-occupation-picker',
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSearchbar,
    IonToolbar,
  ],
  template: `
    <button
      type="button"
      class="occupation-trigger"
      aria-haspopup="dialog"
      [attr.aria-expanded]="open()"
      (click)="open.set(true)"
    >
      <span class="visually-hidden">{{ say('label') }}</span>
      <span class="choice" [class.placeholder]="!selectedTitle()">{{
        selectedTitle() || say('placeholder')
      }}</span>
    </button>
    <ion-modal
      class="occupation-picker"
      [isOpen]="open()"
      (didPresent)="focusFilter($event)"
      (didDismiss)="closed()"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <!-- Not an ion-title, which cuts a long title with an ellipsis: the title wraps
                 whole, and the button goes under it when both do not fit on one line. -->
            <div class="picker-head">
              <h2 class="picker-title">{{ say('label') }}</h2>
              <ion-button fill="clear" (click)="open.set(false)">{{ say('cancel') }}</ion-button>
            </div>
          </ion-toolbar>
          <ion-toolbar>
            <ion-searchbar
              [attr.aria-label]="say('filter')"
              [placeholder]="say('filterHint')"
              [debounce]="0"
              (ionInput)="filter.set($event.detail.value ?? '')"
            />
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <p class="occupation-count" role="status">{{ countText() }}</p>
          <ion-list lines="full" [attr.aria-label]="say('label')">
            @for (choice of choices(); track choice.mosid) {
              <ion-item
                button
                [detail]="false"
                [attr.aria-current]="choice.mosid === selected() ? 'true' : null"
                (click)="pick(choice.mosid)"
              >
                <ion-label class="ion-text-wrap">{{ choice.title }}</ion-label>
              </ion-item>
            }
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  // The sheet is drawn by Ionic outside the component's own elements.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-occupation-picker .occupation-trigger {
      display: block;
      width: 100%;
      min-height: 48px;
      padding: 10px 0;
      border: 0;
      border-bottom: 1px solid var(--kolvey-field-border);
      background: transparent;
      color: var(--kolvey-text);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    app-occupation-picker .occupation-trigger:focus-visible {
      outline: 3px solid var(--kolvey-accent-shade);
      outline-offset: 2px;
    }
    app-occupation-picker .choice.placeholder {
      color: var(--kolvey-muted);
    }
    .occupation-picker .picker-head {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      padding-inline: 16px 4px;
    }
    .occupation-picker .picker-title {
      flex: 1 1 auto;
      margin: 0;
      padding: 8px 0;
      font-size: 1.25rem;
      font-weight: 500;
      line-height: 1.3;
    }
    .occupation-picker .occupation-count {
      margin: 12px 16px 4px;
      color: var(--kolvey-muted);
    }
    .occupation-picker ion-item[aria-current='true'] {
      --background: var(--kolvey-highlight);
      font-weight: 600;
    }
  `,
})
export class OccupationPickerComponent {
  readonly occupations = input.required<readonly MilitaryOccupation[]>();
  readonly language = input.required<LanguageCode>();
  readonly selected = input<string | undefined>(undefined);
  readonly chosen = output<string>();

  readonly open = signal(false);
  readonly filter = signal('');

  readonly choices = computed(() =>
    pickerChoices(this.occupations(), this.language(), this.filter()),
  );
  readonly selectedTitle = computed(
    () =>
      pickerChoices(this.occupations(), this.language()).find((c) => c.mosid === this.selected())
        ?.title,
  );
  readonly countText = computed(() => {
    const n = this.choices().length;
    const language = this.language();
    if (n === 0)
      return selectText(language, 'No occupation matches', 'Aucune occupation ne correspond');
    const one = new Intl.PluralRules(language).select(n) === 'one';
    return `${n} ${one ? 'occupation' : 'occupations'}`;
  });

  say(text: keyof typeof TEXTS): string {
    return selectText(this.language(), TEXTS[text].en, TEXTS[text].fr);
  }

  pick(mosid: string): void {
    this.open.set(false);
    this.chosen.emit(mosid);
  }

  closed(): void {
    this.open.set(false);
    this.filter.set('');
  }

  /**
   * The sheet opens with the caret in its filter, so that typing narrows the list at once.
   * The field is named here: the search bar names its own input "search text" otherwise.
   */
  async focusFilter(event: Event): Promise<void> {
    const field = (event.target as HTMLElement).querySelector('ion-searchbar');
    if (!field) return;
    const input = await field.getInputElement();
    input.setAttribute('aria-label', this.say('filter'));
    await field.setFocus();
  }
}
