import { NgTemplateOutlet } from '@angular/common';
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

/** The plan's lists: a domain's goals, a goal's actions, the reviews. */
type Kind = 'goal' | 'action' | 'review';
type Item = PlanGoal | PlanAction | PlanReview;

const MADE: Record<Kind, () => Item> = { goal: newGoal, action: newAction, review: newReview };
const MOST: Record<Kind, number> = { goal: MAX_GOALS, action: MAX_ACTIONS, review: MAX_REVIEWS };

/**
 * A list of the plan, found by its kind and the indices down to it: a domain's goals by
 * [domain], a goal's actions by [domain, goal], the reviews by []. The actions of a goal
 * removed since are none.
 */
function listOf(
  plan: TransitionPlan,
  kind: Kind,
  [domain, goal]: readonly number[],
): Item[] | undefined {
  if (kind === 'review') return plan.reviews;
  if (kind === 'goal') return plan.domains[domain];
  return plan.domains[domain][goal]?.actions;
}

/**
 * What was removed last, and where it stood, so that "Undo" puts it back: the indices down
 * to its list, and its own.
 */
interface Removed {
  kind: Kind;
  path: readonly number[];
  at: number;
  value: Item;
  name: Required<Bilingual>;
}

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
    NgTemplateOutlet,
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

  /** The list found by its kind and the indices down to it holds all it may. */
  full(kind: Kind, path: readonly number[]): boolean {
    return (listOf(this.plan(), kind, path)?.length ?? 0) >= MOST[kind];
  }

  /** Adds a blank item at the end of a list, found by its kind and the indices down to it. */
  add(kind: Kind, path: readonly number[]): void {
    const at = listOf(this.plan(), kind, path)?.length ?? 0;
    this.change((plan) => listOf(plan, kind, path)?.push(MADE[kind]()));
    // Its first field's id is its kind and its indices, "goal-2-0" for the first of the third domain.
    this.focusLater(`#${this.id}-${[kind, ...path, at].join('-')}`);
  }

  /** Removes an item, found by its kind and the indices down to it, its own the last. */
  remove(kind: Kind, place: readonly number[]): void {
    const path = place.slice(0, -1);
    const at = place[place.length - 1];
    const value = listOf(this.plan(), kind, path)?.[at];
    if (!value) return;
    this.change((plan) => listOf(plan, kind, path)?.splice(at, 1));
    this.removed.set({ kind, path, at, value, name: this.itemName(kind, place) });
    this.focusLater(`#${this.id}-undo`);
  }

  /** Puts back what was removed last, where it was. */
  undo(): void {
    const removed = this.removed();
    if (!removed) return;
    this.removed.set(null);
    this.change((plan) =>
      listOf(plan, removed.kind, removed.path)?.splice(removed.at, 0, removed.value),
    );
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

  /** What an item is called, found by its kind and the indices down to it, its own the last. */
  itemName(kind: Kind, [first, second, third]: readonly number[]): Required<Bilingual> {
    if (kind === 'goal') return this.goalName(first, second);
    if (kind === 'action') return this.actionName(second, third);
    return this.numbered(this.s.review, first);
  }

  /** The word on a list's "Add" button. */
  addWord(kind: Kind): Bilingual {
    return { goal: this.s.addGoal, action: this.s.addAction, review: this.s.addReview }[kind];
  }

  /** What a list is of, said after "Add": a goal of a domain, an action of a goal. */
  listName(kind: Kind, [domain, goal]: readonly number[]): Bilingual | null {
    if (kind === 'goal') return this.domains[domain].title;
    if (kind === 'action') return this.goalName(domain, goal);
    return null;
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
