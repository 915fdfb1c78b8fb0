import { Component, inject, signal } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { lastUpdatedText } from '../../../models/last-updated';
import { LanguagetranslatePipe, selectText } from '../../../pipes/lang.pipe';
import { JsonLoaderService } from '../../../services/json-loader/json-loader.service';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { KeyValueStore } from '../../../services/store/key-value-store.service';
import { GroupTimelineComponent } from './group-timeline.component';
import { ReleaseDateComponent } from './release-date.component';
import { AnswerOption, TaskSection, isTaskList } from './task-list';

export const TASK_LIST_KEY = 'transitionChecklist2';
export const TASK_LIST_DATE_KEY = 'transitionLastUpdated';

let nextId = 0;

/**
 * The member's transition tasks, by domain and by time before release, each with the
 * member's answer. Once an answer is stored the stored copy is the list, texts included:
 * the shipped document is read only until then.
 */
@Component({
  selector: 'app-transition-checklist',
  imports: [
    GroupTimelineComponent,
    IonChip,
    IonSelect,
    IonSelectOption,
    LanguagetranslatePipe,
    ReleaseDateComponent,
  ],
  templateUrl: './transition-checklist.component.html',
  styleUrl: './transition-checklist.component.scss',
})
export class TransitionChecklistComponent {
  private readonly store = inject(KeyValueStore);
  readonly applang = inject(AppLanguageService).applang;
  readonly pageContent = signal<TaskSection[] | undefined>(undefined);
  readonly openSection = signal<string | undefined | null>(null);
  readonly lastUpdated = signal('');
  readonly id = `tasks-${nextId++}`;

  constructor() {
    // A stored list that cannot be drawn is kept aside by the store; the shipped one is used.
    const stored = this.store.readRecord(TASK_LIST_KEY, isTaskList);
    if (stored) {
      this.pageContent.set(stored);
    } else {
      inject(JsonLoaderService)
        .getJson<unknown>('checklists/transitionChecklist')
        .subscribe((doc) => {
          if (isTaskList(doc)) this.pageContent.set(doc);
          else console.error('Kolvey tasks: the task list document is not a list of sections');
        });
    }
    const date = this.store.get(TASK_LIST_DATE_KEY);
    if (date) this.lastUpdated.set(date);
    else this.update();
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

  /** Records the option picked in one row, found by its position: ids repeat in a section. */
  recordAnswer(sectionIndex: number, rowIndex: number, event: Event): void {
    const select = event.target as HTMLIonSelectElement;
    const picked = select.value as string | null | undefined;
    // The selector only offers a choice; the answer shows in its own column.
    select.value = undefined;
    const list = this.pageContent();
    const row = list?.[sectionIndex]?.checklist?.[rowIndex];
    if (!list || !row || picked == null) return;
    for (const option of row.options ?? [])
      option.value = this.label(option) === picked ? 'true' : 'false';
    this.update();
    const text = JSON.stringify(list);
    this.store.remove(TASK_LIST_KEY);
    this.store.set(TASK_LIST_KEY, text);
    this.pageContent.set(JSON.parse(text) as TaskSection[]);
  }

  update(): void {
    const stamp = lastUpdatedText(this.applang());
    this.store.set(TASK_LIST_DATE_KEY, stamp);
    this.lastUpdated.set(stamp);
  }
}
