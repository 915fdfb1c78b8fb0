/*
 * Shows a captioned picture and opens that same picture through the file service on a tap. The
 * path, the alternative text and the caption classes are computed from the block, the first two
 * also from the app language, so a language switch changes the picture, its description and what a
 * tap opens together.
 */
import { Component, computed, inject, input } from '@angular/core';
import { ImageBlock } from '../../models/content';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { byLanguage } from '../../models/language';
import { styleClasses } from '../../pipes/style-classes';
import { FileService } from '../../services/file-opener/file.service';
import { AppLanguageService } from '../../services/language/app-language.service';

/** The packaged figure at a location under assets/guide/; a stray leading "/" is tolerated. */
export function figurePath(location: string | undefined): string {
  // Strips a whole run of leading slashes but leaves the inner ones: "//a/b.png" gives
  // "assets/guide/a/b.png". An undefined location gives the bare folder.
  return `assets/guide/${(location ?? '').replace(/^\/+/, '')}`;
}

/** A figure of the current language with its caption; a tap opens it full size. */
@Component({
  selector: 'app-page-image',
  imports: [LanguagetranslatePipe],
  template: `
    <figure class="page-image">
      <button type="button" class="figure-button" (click)="open()">
        <img [src]="path()" [alt]="alt()" />
      </button>
      <figcaption>
        <span [class]="captionClasses()">{{
          applang() | languagetranslate: content().en : content().fr
        }}</span>
      </figcaption>
    </figure>
  `,
  styles: `
    .page-image {
      margin: 0 0 1em;
    }
    .figure-button {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      cursor: zoom-in;
    }
    img {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
    figcaption {
      text-align: center;
      margin-top: 4px;
    }
  `,
})
export class PageImageComponent {
  private readonly files = inject(FileService);
  readonly content = input.required<ImageBlock>();
  readonly applang = inject(AppLanguageService).applang;
  readonly path = computed(() =>
    figurePath(byLanguage(this.applang(), this.content().location_en, this.content().location_fr)),
  );
  /**
   * The caption's text serves as the description too; without one the attribute is empty, which
   * marks the image as decorative.
   */
  readonly alt = computed(
    () => byLanguage(this.applang(), this.content().en, this.content().fr) ?? '',
  );
  /**
   * The trim drops the space left at the end when the block adds no classes.
   */
  readonly captionClasses = computed(() =>
    `text-center ${styleClasses(this.content().style)}`.trim(),
  );

  open(): void {
    // Nothing waits for the result, so the handler returns at once.
    void this.files.openFile(this.path(), 'image/jpg');
  }
}
