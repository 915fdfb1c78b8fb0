/*
 * Loads one JSON document and hands each content block of each entry to the shared page-content
 * component, in document order. It keeps no answers and writes nothing.
 */
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ContentRecord } from '../../../models/content';
import { AppLanguageService } from '../../../services/language/app-language.service';
import { JsonLoaderService, whenReady } from '../../../services/json-loader/json-loader.service';
import { PageContentComponent } from '../../page-content/page-content.component';

/** Annex D, the release administrator's steps, as read-only content. */
@Component({
  selector: 'app-release-admin-checklist',
  imports: [PageContentComponent],
  template: `
    @for (entry of pageContent() ?? []; track $index) {
      @for (block of entry.content ?? []; track $index) {
        <app-page-content [content]="block" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ReleaseAdminChecklistComponent {
  readonly applang = inject(AppLanguageService).applang;
  /**
   * Undefined until the document is ready; the template falls back to an empty list, so nothing is
   * drawn meanwhile. An entry without content is likewise passed over.
   */
  readonly pageContent = toSignal(
    inject(JsonLoaderService)
      .getJson<ContentRecord[]>('checklists/releaseChecklist')
      .pipe(whenReady()),
  );
}
