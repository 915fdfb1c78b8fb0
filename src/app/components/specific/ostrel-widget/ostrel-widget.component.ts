import { HttpClient } from '@angular/common/http';
import { Component, DestroyRef, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Observable, Subject, catchError, map, of, switchMap } from 'rxjs';
import { LanguagetranslatePipe, selectText } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { OutsideLinkService } from '../../../services/outside-link/outside-link.service';
import {
  CivilianOccupation,
  MilitaryOccupation,
  OCCUPATION_LIST_PATH,
  jobSearchAddress,
  occupationLookupPath,
  occupationServiceAddress,
  readCivilianOccupations,
  readMilitaryOccupations,
} from './ostrel';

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
    IonSelect,
    IonSelectOption,
    IonList,
    IonItem,
    IonLabel,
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
          <ion-select
            interface="action-sheet"
            justify="start"
            [interfaceOptions]="{ header: choose(texts.label), cssClass: 'ostrel-choices' }"
            [placeholder]="choose(texts.placeholder)"
            [cancelText]="choose(texts.cancel)"
            [value]="selected()"
            (ionChange)="getNocForMOC($event.detail.value)"
          >
            <span slot="label" class="visually-hidden">{{ choose(texts.label) }}</span>
            @for (occupation of occupations; track $index) {
              <ion-select-option [value]="occupation.mosid">
                {{
                  applang() | languagetranslate: occupation.mil_title_en : occupation.mil_title_fr
                }}
              </ion-select-option>
            }
          </ion-select>
        }
        <div class="ostrel-results" aria-live="polite" [id]="id + '-results'">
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
        </div>
      </ion-card-content>
    </ion-card>
  `,
  // Also styles the sheet of choices, which Ionic draws outside the widget.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-ostrel-widget .ostrel-widget {
      margin-inline: 0;
    }
    app-ostrel-widget .intro {
      margin-bottom: 8px;
      color: #1f1f1f;
    }
    app-ostrel-widget ion-select {
      --placeholder-opacity: 1;
      border-bottom: 1px solid #767676;
      color: #1f1f1f;
    }
    app-ostrel-widget ion-select::part(placeholder) {
      color: #4f4f4f;
    }
    app-ostrel-widget .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .ostrel-choices .action-sheet-button {
      height: auto;
      min-height: 52px;
      padding-block: 10px;
      white-space: normal;
      text-align: start;
      line-height: 1.35;
    }
  `,
})
export class OstrelWidgetComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly links = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lookups = new Subject<string>();

  readonly applang = inject(AppLanguageService).applang;
  readonly id = `ostrel-${nextId++}`;
  readonly mosids = signal<MilitaryOccupation[] | undefined>(undefined);
  readonly jobList = signal<CivilianOccupation[]>([]);
  readonly noResults = signal(false);
  readonly selected = signal<string | undefined>(undefined);

  readonly texts = {
    title: { en: 'Equivalent Civilian Occupations', fr: 'Occupations civiles équivalentes' },
    intro: {
      en: 'Convert a military occupation to a civilian equivalent National Occupation Code (NOC). Click the Job Title to search jobs in the Job Bank.',
      fr: 'Transformez un GPM en son équivalent civil de la classification nationale des professions (CNP).',
    },
    placeholder: { en: 'Select...', fr: 'Sélectionnez...' },
    label: { en: 'Military occupation', fr: 'Occupation militaire' },
    cancel: { en: 'Cancel', fr: 'Annuler' },
    none: {
      en: 'This military occupation has no equivalent civilian occupation.',
      fr: "Cette occupation militaire n'a pas d'occupation civile équivalente.",
    },
  };

  constructor() {
    // A newer selection cancels the lookup still under way, so an older answer never
    // replaces the results of the occupation now shown.
    this.lookups
      .pipe(
        switchMap((mosid) => this.lookUp(mosid)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((jobs) => {
        if (jobs === null) this.noResults.set(true);
        else this.jobList.set(jobs);
      });
  }

  ngOnInit(): void {
    this.getMosids();
  }

  getMosids(): void {
    this.http
      .get<unknown>(occupationServiceAddress(OCCUPATION_LIST_PATH))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const occupations = readMilitaryOccupations(answer);
          if (occupations) this.mosids.set(occupations);
          else
            console.error(
              'Kolvey occupations: the list of military occupations is not in the expected shape',
              answer,
            );
        },
        error: (error: unknown) =>
          console.error(
            'Kolvey occupations: the list of military occupations could not be loaded',
            error,
          ),
      });
  }

  getNocForMOC(mosid: unknown): void {
    if (typeof mosid !== 'string') return;
    this.selected.set(mosid);
    this.noResults.set(false);
    this.jobList.set([]);
    this.lookups.next(mosid);
  }

  openJobSearch(job: CivilianOccupation): void {
    this.links.open(jobSearchAddress(this.applang(), job.noc));
  }

  choose(text: { en: string; fr: string }): string {
    return selectText(this.applang(), text.en, text.fr);
  }

  /** The civilian occupations of one military occupation, or null for a failed lookup. */
  private lookUp(mosid: string): Observable<CivilianOccupation[] | null> {
    return this.http.get<unknown>(occupationServiceAddress(occupationLookupPath(mosid))).pipe(
      map((answer) => {
        const jobs = readCivilianOccupations(answer);
        if (jobs === null)
          throw new TypeError('the civilian occupations are not in the expected shape');
        return jobs;
      }),
      catchError((error: unknown) => {
        console.error(
          `Kolvey occupations: the civilian occupations of "${mosid}" could not be loaded`,
          error,
        );
        return of(null);
      }),
    );
  }
}
