import { Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ChecklistBlock, ChecklistItem, ContentBlock, blocksOf } from '../../models/content';
import { GUIDE_TICKS_FORMAT, GuideTicks } from '../../models/kept-answers';
import { plainText } from '../../models/plain-text';
import { AppLanguageService } from '../../services/language/app-language.service';
import { KeyValueStore } from '../../services/store/key-value-store.service';
import { PageContentComponent } from '../page-content/page-content.component';
import { StartOverComponent } from '../start-over/start-over.component';
import { StoreMessageComponent } from '../store-message/store-message.component';

/**
 * A list to tick off while reading. The ticks of each list (by its name) are kept on the
 * device until the member starts over; a list never ticked shows the document's own ticks.
 */
@Component({
  selector: 'app-checklist',
  imports: [
    IonCheckbox,
    StartOverComponent,
    StoreMessageComponent,
    forwardRef(() => PageContentComponent),
  ],
  template: `
    @if (items(); as list) {
      @if (name()) {
        <app-store-message [record]="record" />
      }
      <div class="checklist" role="list">
        @for (item of list; track $index) {
          <div class="checklist-row" role="listitem">
            <div class="tick">
              <ion-checkbox
                [checked]="isTicked(item, $index)"
                [disabled]="!!name() && record.readOnly()"
                [attr.aria-label]="labelOf(item)"
                (ionChange)="tick(list, $index, $event.detail.checked)"
              />
            </div>
            <div class="value">
              @if (valueOf(item); as value) {
                <app-page-content [content]="value" />
              }
            </div>
          </div>
        }
      </div>
      @if (name()) {
        <app-start-over [answered]="kept() !== null" (cleared)="startOver()" />
      }
    }
  `,
  styles: `
    .checklist-row {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 4px 0;
    }
    .tick {
      flex: 0 0 auto;
      max-width: 10%;
      min-width: 32px;
      padding-top: 2px;
    }
    .value {
      flex: 1 1 auto;
    }
  `,
})
export class ChecklistComponent {
  readonly content = input.required<ChecklistBlock>();
  readonly applang = inject(AppLanguageService).applang;
  private readonly store = inject(KeyValueStore);
  /** Shared with every other tick list of the guide. */
  readonly record = this.store.record(GUIDE_TICKS_FORMAT);
  private readonly all = this.record.value;
  /** The list's name keys its ticks; a list without one keeps none. */
  readonly name = computed(() => {
    const name = this.content().name;
    return typeof name === 'string' && name ? name : null;
  });
  /** The ids ticked in this list, or null while the member has not touched it. */
  readonly kept = computed(() => {
    const name = this.name();
    return name !== null && Object.hasOwn(this.all(), name) ? this.all()[name] : null;
  });

  /** An item is known by its id, or by its position when it has none. */
  private itemKey(item: ChecklistItem, position: number): string {
    return item.id ? item.id : `#${position}`;
  }

  isTicked(item: ChecklistItem, position: number): boolean {
    const kept = this.kept();
    return kept === null ? item.checked === 'true' : kept.includes(this.itemKey(item, position));
  }

  tick(list: ChecklistItem[], position: number, checked: boolean): void {
    const name = this.name();
    if (name === null || this.isTicked(list[position], position) === checked) return;
    const ticked = list
      .map((item, i) => ({
        key: this.itemKey(item, i),
        on: i === position ? checked : this.isTicked(item, i),
      }))
      .filter(({ on }) => on)
      .map(({ key }) => key);
    this.save({ ...this.all(), [name]: ticked });
  }

  startOver(): void {
    const name = this.name();
    if (name === null) return;
    const rest = { ...this.all() };
    delete rest[name];
    this.save(rest);
  }

  private save(all: GuideTicks): void {
    if (Object.keys(all).length) this.record.set(all);
    else this.record.clear();
  }

  items(): ChecklistItem[] | null {
    const items = this.content().content;
    return Array.isArray(items) ? blocksOf<ChecklistItem>(items) : null;
  }

  /** The box is named by the item's text, for a screen reader. */
  labelOf(item: ChecklistItem): string {
    return plainText(item.value, this.applang());
  }

  valueOf(item: ChecklistItem): ContentBlock | null {
    return typeof item.value === 'object' && item.value !== null ? item.value : null;
  }
}
