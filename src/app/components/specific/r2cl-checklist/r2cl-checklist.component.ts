/*
 * Holds the state behind the self-assessment: the statements come from a JSON document, the
 * answers from a kept record, and the two are joined only by position. That position counts
 * through the statements of all entries in document order, so inserting or reordering statements
 * in the document would attach kept answers to different ones. answer() writes a new array to the
 * record, the answered flag is derived from the same record, and the report pairs both lists again
 * when it is asked for.
 */
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Bilingual, ContentRecord, LanguageCode, blocksOf } from '../../../models/content';
import {
  R2CL_ANSWERS_FORMAT,
  R2CL_ANSWER_VALUES,
  R2CL_CHOICES,
  R2clAnswer,
} from '../../../models/kept-answers';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { byLanguage } from '../../../models/language';
import { styleClasses } from '../../../pipes/style-classes';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { ContentNavigationService } from '../../../services/navigation/content-navigation.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { PageContentComponent } from '../../page-content/page-content.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { ReportButtonComponent } from '../../report-button/report-button.component';
import { StartOverComponent } from '../../start-over/start-over.component';
import { r2clReport } from './r2cl-report';
import { guidePage } from '../../../screen-links';
import { worksheetReport } from '../worksheets';

/**
 * Shared by all instances, so each one builds its element ids on a different number.
 */
let nextId = 0;

/** A statement of the self-assessment. */
export interface R2clStatement extends Bilingual {
  /**
   * These fields are optional, and the id plays no part in keeping an answer; the position does.
   */
  id?: string;
  type?: string;
  style?: string;
}

/** An entry of the road-to-civilian-life document: its introduction and its statements. */
export interface R2clEntry extends ContentRecord {
  checklist?: R2clStatement[];
}

/**
 * The results picture of each language, with its alternative text and, for screen readers,
 * what the picture says (its short alternative text alone would not tell them).
 */
export interface ResultsPicture {
  src: string;
  alt: string;
  description: string;
}
/**
 * The Record type requires a picture for each language code, so adding a code to the type fails to
 * compile until its picture and texts are given here.
 */
export const R2CL_PICTURE: Readonly<Record<LanguageCode, ResultsPicture>> = {
  en: {
    src: 'assets/guide/en/results-en.svg',
    alt: 'Results Image',
    description:
      'Reading your results. Yes: you are on your way; keep your transition plan up to date and check it again as your release comes closer. To Some Extent: you are part of the way there; make this area a goal in your transition plan, with a date and a person who can help. No: help is available; see On-going Support Services in the guide, or talk to your ZOR Transition Centre.',
  },
  fr: {
    src: 'assets/guide/fr/results-fr.svg',
    alt: 'Résultats',
    description:
      'Comment lire vos résultats. Oui : vous êtes sur la bonne voie ; tenez votre plan de transition à jour et revoyez-le à l’approche de votre libération. Dans une certaine mesure : vous avez fait une partie du chemin ; faites de cet aspect un objectif de votre plan de transition, avec une date et une personne qui peut vous aider. Non : de l’aide est offerte ; consultez Services de soutien continu dans le guide, ou adressez-vous à votre CT ZOR.',
  },
};

export const R2CL_HELP = {
  en: 'If you need help in any of these areas - Employment, Finances, Health care or Rehabilitation, Social Supports, Housing or Other areas of life - See On-going Support Services.',
  fr: 'Si vous avez besoin d’aide en ce qui concerne quoi que ce soit des éléments mentionnés ci-dessus - emploi, finances, soins de santé, soutien social, logement ou autre aspect de la vie - consultez Soutien continu',
} as const;

export const R2CL_SUPPORT_BUTTON = {
  en: 'On-going Support Services',
  fr: 'Soutien continu',
} as const;

/** Where the support button leads: the on-going support section, from its beginning. */
const SUPPORT_SECTION = 'ongoingsupport';

/**
 * The road-to-civilian-life self-assessment. Answers are the member's own reflection: they
 * are not scored, and are kept on the device, by statement, until the member starts over.
 */
@Component({
  selector: 'app-r2cl-checklist',
  imports: [
    IonButton,
    IonSelect,
    IonSelectOption,
    LanguagetranslatePipe,
    PageContentComponent,
    StartOverComponent,
    ReportButtonComponent,
    StoreMessageComponent,
  ],
  templateUrl: './r2cl-checklist.component.html',
  styleUrl: './r2cl-checklist.component.scss',
})
export class R2clChecklistComponent {
  /**
   * A template can reach only the members of its component, so imported functions and constants it
   * needs are exposed as fields.
   */
  readonly blocksOf = blocksOf;
  private readonly navigation = inject(ContentNavigationService);
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Undefined until the document is there, which readers have to allow for; report() treats that
   * state as an empty list of entries.
   */
  readonly pageContent = toSignal(
    inject(JsonLoaderService).getJson<R2clEntry[]>('checklists/r2cl-checklist').pipe(whenReady()),
  );
  readonly choices = R2CL_CHOICES;
  readonly help = R2CL_HELP;
  readonly supportButton = R2CL_SUPPORT_BUTTON;
  readonly styleClasses = styleClasses;
  readonly picture = computed(() => byLanguage(this.applang(), R2CL_PICTURE.en, R2CL_PICTURE.fr));
  readonly id = `r2cl-${nextId++}`;
  readonly cancelText = computed(() => byLanguage(this.applang(), 'Cancel', 'Annuler'));

  private readonly store = inject(KeyValueStore);
  /** Per statement, by its position in the list, the answer chosen. */
  /** Shared with every other instance of the self-assessment. */
  readonly record = this.store.record(R2CL_ANSWERS_FORMAT);
  readonly reportName = worksheetReport(R2CL_ANSWERS_FORMAT.key);
  readonly answers = this.record.value;
  /**
   * True as soon as one entry differs from null. An empty array and [null, null] both count as
   * unanswered.
   */
  readonly answered = computed(() => this.answers().some((answer) => answer !== null));

  /**
   * The position is zero-based over the statements of all entries together, not within one entry;
   * report() relies on the same numbering.
   */
  answer(position: number, value: unknown): void {
    // A value outside the known answers becomes null, which is how an answer is taken back.
    const chosen = R2CL_ANSWER_VALUES.includes(value as R2clAnswer) ? (value as R2clAnswer) : null;
    // A position past the end reads as undefined and is treated like null, so clearing an answer
    // that was never given writes nothing and does not lengthen the array.
    if ((this.answers()[position] ?? null) === chosen) return;
    // Works on a copy, so the array that other readers of the record hold is not altered under
    // them.
    const answers = [...this.answers()];
    // Fills the gap with explicit nulls, where assigning past the end would leave holes. With no
    // answers yet and position 2, two nulls are added and the answer lands at index 2, giving a
    // length of 3.
    while (answers.length < position) answers.push(null);
    answers[position] = chosen;
    this.record.set(answers);
  }

  /** The statements of the document's entries, in the order their answers are kept. */
  readonly report = () => {
    // Flattening sets the numbering: if the first entry has 3 statements, the first statement of
    // the second entry is at position 3. Entries without a checklist add nothing and use up no
    // position.
    const statements = (this.pageContent() ?? []).flatMap(
      (entry) => this.statementsOf(entry) ?? [],
    );
    return r2clReport(
      this.applang(),
      this.store.changedAt(R2CL_ANSWERS_FORMAT.key),
      statements,
      this.answers(),
    );
  };

  startOver(): void {
    this.record.clear();
  }

  statementsOf(entry: R2clEntry): R2clStatement[] | null {
    // The type describes loaded JSON and is not enforced at run time, so the check is for a real
    // array rather than just for a present field.
    return Array.isArray(entry.checklist) ? entry.checklist : null;
  }

  openSupport(): void {
    this.navigation.open(guidePage(SUPPORT_SECTION));
  }
}
