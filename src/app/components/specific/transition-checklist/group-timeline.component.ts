import { Component, computed, inject, input } from '@angular/core';
import { groupTimeline, localDate } from '../../../models/timeline';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { ReleaseTimelineService } from '../../../services/release-timeline/release-timeline.service';
import { TIMELINE_TEXT, answeredText, windowText } from './release-timeline.texts';
import { TaskRow } from './task-list';

/**
 * Under a group's heading, once the member has a release date: the group's window as their
 * own dates, how many of its tasks have an answer, and whether it is due now or late.
 */
@Component({
  selector: 'app-group-timeline',
  template: `
    @if (group(); as g) {
      <p class="group-timeline" [class.now]="g.state === 'now'" [class.overdue]="g.overdue">
        <!-- Spaces between the parts, so that a screen reader reads them apart. -->
        @if (g.state === 'now') {
          <strong class="mark">{{ mark().now }}</strong>{{ ' ' }}
        } @else if (g.overdue) {
          <strong class="mark">{{ mark().overdue }}</strong>{{ ' ' }}
        }
        <span class="window">{{ window() }}</span>{{ ' ' }}
        <span class="answered">{{ answered() }}</span>
      </p>
    }
  `,
  styles: `
    .group-timeline {
      display: flex;
      flex-wrap: wrap;
      gap: 2px 10px;
      align-items: baseline;
      margin: 0 0 6px;
      font-size: 0.9rem;
    }
    .mark {
      padding: 1px 8px;
      border-radius: 10px;
      color: #fff;
      background: var(--ion-color-primary-shade, #1f4e79);
    }
    .overdue .mark {
      background: #a4262c;
    }
  `,
})
export class GroupTimelineComponent {
  private readonly timeline = inject(ReleaseTimelineService);
  readonly applang = inject(AppLanguageService).applang;
  /** The rows of the group's section, answers included, and the position of its heading. */
  readonly rows = input.required<readonly TaskRow[]>();
  readonly at = input.required<number>();

  private readonly lang = computed(() => (this.applang() === 'fr' ? 'fr' : 'en'));
  readonly mark = computed(() => ({
    now: TIMELINE_TEXT.now[this.lang()],
    overdue: TIMELINE_TEXT.overdue[this.lang()],
  }));

  readonly group = computed(() => {
    const release = this.timeline.releaseDate();
    if (!release) return null; // without a date the list stays as it always was
    const rows = this.rows();
    const milestone = this.timeline.milestone(rows[this.at()]?.milestone);
    if (!milestone) return null;
    // The group's tasks run to the next heading; a row without answers to give is no task.
    const tasks: TaskRow[] = [];
    for (const row of rows.slice(this.at() + 1)) {
      if (row.type === 'listHeader') break;
      if (row.type === 'row' && row.options?.length) tasks.push(row);
    }
    const answered = tasks.filter((t) => t.options?.some((o) => o.value === 'true')).length;
    return groupTimeline(release, milestone, localDate(), answered, tasks.length);
  });
  readonly window = computed(() => {
    const g = this.group();
    return g ? windowText(g.window, this.lang()) : '';
  });
  readonly answered = computed(() => {
    const g = this.group();
    return g ? answeredText(g.answered, g.tasks, this.lang()) : '';
  });
}
