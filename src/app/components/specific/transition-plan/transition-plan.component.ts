import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Bilingual } from '../../../models/content';
import { isoDate, localDate } from '../../../models/timeline';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { ReleaseTimelineService } from '../../../services/release-timeline/release-timeline.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { DateFieldComponent } from '../../date-field/date-field.component';
import { ReportButtonComponent } from '../../report-button/report-button.component';
import { START_OVER_QUESTION, StartOverComponent } from '../../start-over/start-over.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { ReleaseDateComponent } from '../transition-checklist/release-date.component';
import {
  ABOUT_FIELDS,
  AboutField,
  MAX_ACTIONS,
  MAX_GOALS,
  MAX_REVIEWS,
  PlanAction,
  PlanGoal,
  PlanReview,
  TRANSITION_PLAN_FORMAT,
  TransitionPlan,
  isBlankPlan,
  newAction,
  newGoal,
  newReview,
} from './transition-plan.record';
import {
  DOMAINS,
  PLAN_SCREEN_TEXT,
  PLAN_TEXT,
  TRANSITION_PLAN_NAME,
} from './transition-plan.texts';
import { worksheetReport } from '../worksheets';

let nextId = 0;

/** What was removed last, and where it stood, so that "Undo" puts it back. */
type Removed =
  | { kind: 'goal'; domain: number; goal: number; value: PlanGoal; name: Required<Bilingual> }
  | {
      kind: 'action';
      domain: number;
      goal: number;
      action: number;
      value: PlanAction;
      name: Required<Bilingual>;
    }
  | { kind: 'review'; review: number; value: PlanReview; name: Required<Bilingual> };

/**
 * The member's transition plan (annex B), filled in on the phone: about them, their vision,
 * goals and actions for each domain of well-being, reviews and notes. Every change stores
 * the whole plan; the PDF is the paper plan, filled in.
 */
@Component({
  selector: 'app-transition-plan',
  imports: [
    IonButton,
    IonCheckbox,
    LanguagetranslatePipe,
    DateFieldComponent,
    ReleaseDateComponent,
    ReportButtonComponent,
    StartOverComponent,
    StoreMessageComponent,
  ],
  templateUrl: './transition-plan.component.html',
  styleUrls: ['../worksheet-fields.scss', './transition-plan.component.scss'],
})
export class TransitionPlanComponent {
  readonly applang = inject(AppLanguageService).applang;
  private readonly store = inject(KeyValueStore);
  private readonly timeline = inject(ReleaseTimelineService);
  private readonly host = inject(ElementRef<HTMLElement>);
  readonly record = this.store.record(TRANSITION_PLAN_FORMAT);
  readonly reportName = worksheetReport(TRANSITION_PLAN_FORMAT.key);
  readonly plan = this.record.value;
  readonly blank = computed(() => isBlankPlan(this.plan()));
  readonly startOverQuestion = START_OVER_QUESTION.form;
  readonly id = `plan-${nextId++}`;
  readonly aboutFields = ABOUT_FIELDS;
  readonly domains = DOMAINS;
  readonly t = PLAN_TEXT;
  readonly s = PLAN_SCREEN_TEXT;
  readonly name = TRANSITION_PLAN_NAME;
  readonly limits = { goals: MAX_GOALS, actions: MAX_ACTIONS, reviews: MAX_REVIEWS };
  readonly removed = signal<Removed | null>(null);

  /** Stores a change, dating the plan's start at its first one. */
  private change(edit: (plan: TransitionPlan) => void): void {
    if (this.record.readOnly()) return;
    const plan = structuredClone(this.plan());
    edit(plan);
    if (!plan.started) plan.started = isoDate(localDate());
    this.record.set(plan);
  }

  setAbout(field: AboutField, text: string): void {
    this.change((plan) => (plan.about[field] = text));
  }

  setText(field: 'vision' | 'notes', text: string): void {
    this.change((plan) => (plan[field] = text));
  }

  setGoal(domain: number, goal: number, text: string): void {
    this.change((plan) => (plan.domains[domain][goal].goal = text));
  }

  setAction<K extends keyof PlanAction>(
    domain: number,
    goal: number,
    action: number,
    field: K,
    value: PlanAction[K],
  ): void {
    this.change((plan) => (plan.domains[domain][goal].actions[action][field] = value));
  }

  setReview(review: number, field: keyof PlanReview, text: string): void {
    this.change((plan) => (plan.reviews[review][field] = text));
  }

  addGoal(domain: number): void {
    const at = this.plan().domains[domain].length;
    this.change((plan) => plan.domains[domain].push(newGoal()));
    this.focusLater(`#${this.id}-goal-${domain}-${at}`);
  }

  addAction(domain: number, goal: number): void {
    const at = this.plan().domains[domain][goal].actions.length;
    this.change((plan) => plan.domains[domain][goal].actions.push(newAction()));
    this.focusLater(`#${this.id}-action-${domain}-${goal}-${at}`);
  }

  addReview(): void {
    const at = this.plan().reviews.length;
    this.change((plan) => plan.reviews.push(newReview()));
    this.focusLater(`#${this.id}-review-${at}`);
  }

  removeGoal(domain: number, goal: number): void {
    const value = this.plan().domains[domain][goal];
    this.change((plan) => plan.domains[domain].splice(goal, 1));
    this.removed.set({ kind: 'goal', domain, goal, value, name: this.goalName(domain, goal) });
    this.focusLater(`#${this.id}-undo`);
  }

  removeAction(domain: number, goal: number, action: number): void {
    const value = this.plan().domains[domain][goal].actions[action];
    this.change((plan) => plan.domains[domain][goal].actions.splice(action, 1));
    this.removed.set({
      kind: 'action',
      domain,
      goal,
      action,
      value,
      name: this.actionName(goal, action),
    });
    this.focusLater(`#${this.id}-undo`);
  }

  removeReview(review: number): void {
    const value = this.plan().reviews[review];
    this.change((plan) => plan.reviews.splice(review, 1));
    this.removed.set({ kind: 'review', review, value, name: this.numbered(this.s.review, review) });
    this.focusLater(`#${this.id}-undo`);
  }

  /** Puts back what was removed last, where it was. */
  undo(): void {
    const removed = this.removed();
    if (!removed) return;
    this.removed.set(null);
    this.change((plan) => {
      if (removed.kind === 'goal')
        plan.domains[removed.domain].splice(removed.goal, 0, removed.value);
      else if (removed.kind === 'action')
        plan.domains[removed.domain][removed.goal]?.actions.splice(
          removed.action,
          0,
          removed.value,
        );
      else plan.reviews.splice(removed.review, 0, removed.value);
    });
  }

  startOver(): void {
    this.removed.set(null);
    this.record.clear();
  }

  numbered(name: Bilingual, i: number): Required<Bilingual> {
    return { en: `${name.en} ${i + 1}`, fr: `${name.fr} ${i + 1}` };
  }

  goalName(domain: number, goal: number): Required<Bilingual> {
    const n = this.numbered(this.s.goal, goal);
    const title = this.domains[domain].title;
    return { en: `${n.en}, ${title.en}`, fr: `${n.fr}, ${title.fr}` };
  }

  actionName(goal: number, action: number): Required<Bilingual> {
    const a = this.numbered(this.s.action, action);
    const g = this.numbered(this.s.goal, goal);
    return { en: `${a.en} of ${g.en.toLowerCase()}`, fr: `${a.fr} de l’${g.fr.toLowerCase()}` };
  }

  /** The plan's PDF: the paper plan's definition, filled in, in the language of the tap. */
  readonly report = () => {
    const release = this.timeline.releaseDate();
    return {
      document: 'transition-plan' as const,
      language: this.applang(),
      plan: this.plan(),
      releaseDate: release ? isoDate(release) : '',
    };
  };

  /** Takes the keyboard and the screen reader to what was just added, or to "Undo". */
  private focusLater(selector: string): void {
    setTimeout(() => {
      const element = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
      // An Ionic button takes the focus on the native button inside it.
      (element?.shadowRoot?.querySelector<HTMLElement>('button') ?? element)?.focus();
    });
  }
}
