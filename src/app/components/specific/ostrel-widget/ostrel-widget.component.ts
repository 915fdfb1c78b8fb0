/*
 * Lets the user choose a military occupation and lists the civilian ones the service returns for
 * it, all of it driven by signals that the template reads. The list of occupations is requested
 * once at start, and the picker appears when it arrives. A choice goes through getNocForMOC, which
 * clears the previous outcome and pushes the code into a subject; the subscription made in the
 * constructor then records the answer as jobs, as no result or as a failure. The retry button goes
 * back through these same two paths.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subject, switchMap } from 'rxjs';
import { selectText } from '../../../models/language';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { OccupationService } from '../../../services/occupation/occupation.service';
import {
  CivilianOccupation,
  MilitaryOccupation,
  jobSearchAddress,
} from '../../../services/occupation/occupations';
import { OutsideLinkService } from '../../../services/outside-link/outside-link.service';
import { OccupationPickerComponent } from './occupation-picker.component';

/**
 * Counts up for each widget created since the module was loaded, so two widgets on one page get
 * different element ids.
 */
let nextId = 0;

/**
 * Converts a military occupation into civilian ones by asking the occupation-equivalency
 * service; each result opens a job search for it. Nothing is kept after the widget goes.
 */
@Component({
  selector: 'app-ostrel-widget',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    OccupationPickerComponent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSpinner,
    LanguagetranslatePipe,
  ],
  template: `
    <ion-card class="ostrel-widget">
      <ion-card-header>
        <ion-card-title>{{
          applang() | languagetranslate: texts.title.en : texts.title.fr
        }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="intro">{{ applang() | languagetranslate: texts.intro.en : texts.intro.fr }}</p>
        @if (mosids(); as occupations) {
          <app-occupation-picker
            [occupations]="occupations"
            [language]="applang()"
            [selected]="selected()"
            (chosen)="getNocForMOC($event)"
          />
        }
        <div class="ostrel-results" aria-live="polite" [id]="id + '-results'">
          @if (waiting(); as waitingText) {
            <p class="waiting">
              <ion-spinner name="dots" aria-hidden="true" />
              <span>{{ waitingText }}</span>
            </p>
          }
          @if (jobList().length > 0) {
            <ion-list lines="full">
              @for (job of jobList(); track $index) {
                <ion-item button detail (click)="openJobSearch(job)">
                  <ion-label class="ion-text-wrap">
                    {{ applang() | languagetranslate: job.civ_title_en : job.civ_title_fr }}
                  </ion-label>
                </ion-item>
              }
            </ion-list>
          }
          @if (noResults()) {
            <ion-item lines="none" class="no-results">
              <ion-label class="ion-text-wrap">{{
                applang() | languagetranslate: texts.none.en : texts.none.fr
              }}</ion-label>
            </ion-item>
          }
          @if (listFailed() || lookupFailed()) {
            <div class="ostrel-failure">
              <p class="failure">
                {{ listFailed() ? choose(texts.listFailed) : choose(texts.lookupFailed) }}
              </p>
              @if (!occupations.online()) {
                <p class="offline">{{ choose(texts.offline) }}</p>
              }
              <ion-button fill="outline" size="small" (click)="tryAgain()">{{
                choose(texts.retry)
              }}</ion-button>
            </div>
          }
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .ostrel-widget {
      margin-inline: 0;
    }
    .intro {
      margin-bottom: 8px;
      color: var(--kolvey-text);
    }
    .waiting {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 8px 0;
      color: var(--kolvey-text);
    }
    .waiting ion-spinner {
      flex: none;
      color: var(--kolvey-text);
    }
    .ostrel-failure p {
      margin: 8px 0;
      color: var(--kolvey-text);
    }
    .ostrel-failure .failure {
      font-weight: 600;
    }
    .ostrel-failure ion-button {
      min-height: 44px;
    }
  `,
})
export class OstrelWidgetComponent implements OnInit {
  protected readonly occupations = inject(OccupationService);
  private readonly links = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries the chosen code from getNocForMOC to the subscription in the constructor. A plain
   * subject keeps nothing for late subscribers, so that subscription has to exist before the first
   * choice is pushed.
   */
  private readonly lookups = new Subject<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly id = `ostrel-${nextId++}`;
  /**
   * Stays undefined until a list with at least one entry has arrived; the template draws no picker
   * before that.
   */
  readonly mosids = signal<MilitaryOccupation[] | undefined>(undefined);
  /**
   * Filled only by a successful answer with at least one job, and emptied again at every new
   * choice, so the results of one occupation are not shown under another.
   */
  readonly jobList = signal<CivilianOccupation[]>([]);
  /** The service answered that the selected occupation has no civilian equivalent. */
  readonly noResults = signal(false);
  /** The service could not be asked for the list, or for the selected occupation. */
  readonly listFailed = signal(false);
  /**
   * Kept apart from listFailed because the two failures have different messages and different
   * retries.
   */
  readonly lookupFailed = signal(false);
  /**
   * Set when the choice is made, before the answer is known, so that tryAgain can repeat a lookup
   * that failed.
   */
  readonly selected = signal<string | undefined>(undefined);
  /** A request to the service is under way: the list, or the selected occupation. */
  readonly listLoading = signal(false);
  /**
   * The waiting text looks at listLoading first, so this flag shows its own message only while no
   * list is being loaded.
   */
  readonly lookingUp = signal(false);
  /** What the card says while it waits, so that a slow service never looks like no service. */
  readonly waiting = computed(() =>
    this.listLoading()
      ? this.choose(this.texts.listLoading)
      : this.lookingUp()
        ? this.choose(this.texts.lookingUp)
        : null,
  );

  readonly texts = {
    title: { en: 'Equivalent Civilian Occupations', fr: 'Occupations civiles équivalentes' },
    // The codes of the classification are not shown, so the introduction does not promise
    // them; a phone is tapped, not clicked.
    intro: {
      en: 'Find the civilian occupations equivalent to a military occupation. Tap a job title to search jobs in the Job Bank.',
      fr: 'Trouvez les professions civiles équivalentes à une occupation militaire. Touchez le titre d’une profession pour chercher des offres d’emploi dans le guichet d’emplois.',
    },
    none: {
      en: 'This military occupation has no equivalent civilian occupation.',
      fr: "Cette occupation militaire n'a pas d'occupation civile équivalente.",
    },
    listFailed: {
      en: 'The list of military occupations could not be loaded.',
      fr: 'La liste des occupations militaires n’a pas pu être chargée.',
    },
    lookupFailed: {
      en: 'The civilian occupations could not be looked up.',
      fr: 'La recherche des occupations civiles a échoué.',
    },
    offline: {
      en: 'This device is offline: the converter needs a connection.',
      fr: 'Cet appareil est hors ligne\u00a0: le convertisseur a besoin d’une connexion.',
    },
    retry: { en: 'Try again', fr: 'Réessayer' },
    listLoading: { en: 'Loading occupations…', fr: 'Chargement des professions…' },
    lookingUp: {
      en: 'Looking up the civilian occupations…',
      fr: 'Recherche des professions civiles…',
    },
  };

  /**
   * Subscribes once for the life of the widget, before ngOnInit runs or the template can send a
   * choice. Failures are expected as answers whose ok is false: an error raised by the inner
   * observable would end this subscription, and later choices would then get no lookup.
   */
  constructor() {
    // A newer selection cancels the lookup still under way, so an older answer never
    // replaces the results of the occupation now shown.
    this.lookups
      .pipe(
        switchMap((mosid) => this.occupations.civilianOccupations(mosid)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        // One flag is enough for several quick choices. If B is chosen while A is still being
        // looked up, switchMap drops A, so the flag stays true until B has answered.
        this.lookingUp.set(false);
        // The three outcomes exclude each other, and getNocForMOC has already reset them all, so
        // each branch only has to set its own signal. A successful answer with an empty array sets
        // noResults; one with two jobs fills jobList and leaves both other flags false.
        if (!answer.ok) this.lookupFailed.set(true);
        else if (answer.value.length === 0) this.noResults.set(true);
        else this.jobList.set(answer.value);
      });
  }

  ngOnInit(): void {
    // The first load uses the same method as a retry, so both treat a failed or empty list alike.
    this.getMosids();
  }

  getMosids(): void {
    // Clearing the failure first takes its message and retry button off the card while the new
    // request runs; the waiting line replaces them.
    this.listFailed.set(false);
    this.listLoading.set(true);
    // The DestroyRef is passed explicitly because this method also runs from a button tap, outside
    // an injection context, where takeUntilDestroyed could not find one by itself.
    this.occupations
      .militaryOccupations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Cleared before the answer is examined, so the spinner goes away on success and failure
        // alike.
        this.listLoading.set(false);
        // The service always knows some occupations: an empty list is a service not serving.
        if (answer.ok && answer.value.length > 0) this.mosids.set(answer.value);
        else {
          // Only the successful but empty answer is logged here, since the user sees the same
          // message for it as for a failed request.
          if (answer.ok) console.error('Kolvey occupations: the service lists no occupation');
          this.listFailed.set(true);
        }
      });
  }

  /**
   * Starts a lookup even when the code equals the one already selected. tryAgain depends on this:
   * a check for repeated values would turn the retry into a no-op.
   */
  getNocForMOC(mosid: unknown): void {
    // The picker's event value is taken as unknown and narrowed here; anything but a string leaves
    // the current selection and its results as they are.
    if (typeof mosid !== 'string') return;
    this.selected.set(mosid);
    this.noResults.set(false);
    this.lookupFailed.set(false);
    this.jobList.set([]);
    this.lookingUp.set(true);
    // Pushed last, after the resets. A subject delivers synchronously, so if an answer came back
    // at once, resetting afterwards would wipe out its results and leave the card waiting.
    this.lookups.next(mosid);
  }

  /** Asks again for what failed: the list, or the occupation still selected. */
  tryAgain(): void {
    const mosid = this.selected();
    // The list goes first, because without it there is no picker to choose from. With the list
    // loaded, a failed lookup is repeated for the selected code; with nothing selected, nothing
    // happens.
    if (this.listFailed()) this.getMosids();
    else if (mosid !== undefined) this.getNocForMOC(mosid);
  }

  openJobSearch(job: CivilianOccupation): void {
    // The current language is read at the moment of the tap, so a change of language after the
    // lookup still affects the address that is opened.
    this.links.open(jobSearchAddress(this.applang(), job.noc));
  }

  choose(text: { en: string; fr: string }): string {
    // Reads the language signal on each call, which makes the waiting text, a computed built on
    // this method, follow a change of language.
    return selectText(this.applang(), text.en, text.fr);
  }
}
