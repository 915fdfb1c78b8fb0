import { Component, computed, inject, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { lastUpdatedText } from '../../../models/last-updated';
import { shownDate } from '../../../models/long-date';
import { LanguagetranslatePipe } from '../../../pipes/lang.pipe';
import { byLanguage, selectText } from '../../../models/language';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { ReleaseTimelineService } from '../../../services/release-timeline/release-timeline.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { ReportButtonComponent } from '../../report-button/report-button.component';
import { StoreMessageComponent } from '../../store-message/store-message.component';
import { GroupTimelineComponent } from './group-timeline.component';
import { ReleaseDateComponent } from './release-date.component';
import {
  AnswerOption,
  TASK_LIST_DATE_KEY,
  TASK_LIST_FORMAT,
  TaskSection,
  isTaskList,
  withAnswers,
} from './task-list';
import { taskListReport } from './task-list-report';
import { worksheetReport } from '../worksheets';

let nextId = 0;

/**
 * The member's transition tasks, by domain and by time before release, each with the
 * member's answer. The texts always come from the shipped document, so that a corrected
 * task reaches members who answered before; the stored list lends it only its answers.
 */
@Component({
  selector: 'app-transition-checklist',
  imports: [
    GroupTimelineComponent,
    IonChip,
    IonSelect,
    IonSelectOption,
    LanguagetranslatePipe,
    StoreMessageComponent,
    ReportButtonComponent,
    ReleaseDateComponent,
  ],
  templateUrl: './transition-checklist.component.html',
  styleUrl: './transition-checklist.component.scss',
})
export class TransitionChecklistComponent {
  private readonly store = inject(KeyValueStore);
  private readonly timeline = inject(ReleaseTimelineService);
  readonly applang = inject(AppLanguageService).applang;
  /** Shared with every other instance of the list. */
  readonly record = this.store.record(TASK_LIST_FORMAT);
  readonly reportName = worksheetReport(TASK_LIST_FORMAT.key);
  private readonly shipped = signal<TaskSection[] | undefined>(undefined);
  private readonly shippedFailed = signal(false);
  /** The list on show: the shipped one with the stored answers, once the document is in. */
  readonly pageContent = computed(() => {
    const shipped = this.shipped();
    const stored = this.record.value();
    if (shipped) return stored.length > 0 ? withAnswers(shipped, stored) : shipped;
    // Without the document, the stored copy is better than nothing.
    return this.shippedFailed() && stored.length > 0 ? stored : undefined;
  });
  readonly openSection = signal<string | undefined | null>(null);
  readonly lastUpdated = computed(() => this.store.get(TASK_LIST_DATE_KEY) ?? '');
  /** The stored date, written in whichever language it was, as the member reads it now. */
  readonly shownLastUpdated = computed(() => shownDate(this.applang(), this.lastUpdated()));
  readonly id = `tasks-${nextId++}`;
  /** The report of the list as it stands, every answer under its section and time frame. */
  readonly report = () => {
    const list = this.pageContent();
    return list
      ? taskListReport(this.applang(), this.lastUpdated(), list, {
          release: this.timeline.releaseDate(),
          milestones: this.timeline.milestones,
        })
      : null;
  };

  constructor() {
    inject(JsonLoaderService)
      .getJson<unknown>('checklists/transitionChecklist')
      .pipe(whenReady())
      .subscribe({
        next: (doc) => {
          if (isTaskList(doc)) this.shipped.set(doc);
          else console.error('Kolvey tasks: the task list document is not a list of sections');
        },
        complete: () => this.shippedFailed.set(this.shipped() === undefined),
      });
    if (!this.lastUpdated()) this.update();
  }

  toggleSection(section: TaskSection): void {
    this.openSection.update((open) => (open === section.id ? null : section.id));
  }

  isOpen(section: TaskSection): boolean {
    return this.openSection() === section.id;
  }

  label(option: AnswerOption): string {
    return selectText(this.applang(), option.en, option.fr);
  }

  answerOf(options: AnswerOption[] | undefined): string {
    return (options ?? [])
      .filter((o) => o.value === 'true')
      .map((o) => this.label(o))
      .join(', ');
  }

  /**
   * What a screen reader hears once an answer is recorded: the answer, then how far the
   * member is in its section, since the answers of the other tasks are out of earshot.
   */
  readonly answerNews = signal('');

  /** Records the option picked in one row, found by its position: ids repeat in a section. */
  recordAnswer(sectionIndex: number, rowIndex: number, event: Event): void {
    const select = event.target as HTMLIonSelectElement;
    const picked = select.value as string | null | undefined;
    // The selector only offers a choice; the answer shows in its own column.
    select.value = undefined;
    const list = structuredClone(this.pageContent());
    const row = list?.[sectionIndex]?.checklist?.[rowIndex];
    if (!list || !row || picked == null || this.record.readOnly()) return;
    for (const option of row.options ?? [])
      option.value = this.label(option) === picked ? 'true' : 'false';
    this.update();
    this.record.set(list);
    this.answerNews.set(this.progressText(list[sectionIndex], picked));
  }

  private progressText(section: TaskSection, picked: string): string {
    const tasks = (section.checklist ?? []).filter((row) => row.type === 'row' && row.options);
    const answered = tasks.filter((row) => row.options!.some((o) => o.value === 'true')).length;
    const name = selectText(this.applang(), section.en, section.fr);
    return byLanguage(
      this.applang(),
      `${name}: ${picked}. ${answered} of ${tasks.length} tasks answered.`,
      `${name} : ${picked}. Tâches avec une réponse : ${answered} sur ${tasks.length}.`,
    );
  }

  update(): void {
    if (!this.record.readOnly())
      this.store.set(TASK_LIST_DATE_KEY, lastUpdatedText(this.applang()));
  }
}
