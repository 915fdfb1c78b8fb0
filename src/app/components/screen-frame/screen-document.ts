import { inject, signal } from '@angular/core';
import { Bilingual } from '../../models/content';
import { SCREEN_NAMES } from '../../screen-names';
import { JsonLoaderService } from '../../services/json-loader/json-loader.service';

/**
 * What a screen shows of its document, with the name it gives the tab's title; or why the
 * screen's address picks nothing of it.
 */
export type Picked<T> = { shown: T; name?: Bilingual } | { notFound: string };

/**
 * The document of a screen that its address names (a guide section, a tool, a directory),
 * read once: the screen keeps what it shows for as long as it lives. Made with the screen.
 */
export class ScreenDocument<T> {
  private readonly loader = inject(JsonLoaderService);
  readonly shown = signal<T | undefined>(undefined);
  /** The address names nothing of the app: the screen says the page does not exist. */
  readonly missing = signal(false);
  /** The screen's own name, once its document says it, for the tab's title. */
  readonly name = signal<Bilingual | undefined>(undefined);

  /** `area` names the screen's part of the app in what the console is told. */
  constructor(private readonly area: string) {}

  /**
   * Reads the document and shows what `pick` chooses of it. A document the app does not ship
   * is picked from as nothing (`undefined`); one that could not be had just now shows
   * nothing, and leaves the banner to say so.
   */
  open(document: string, pick: (doc: unknown) => Picked<T>): void {
    this.loader.getJson<unknown>(document).subscribe((answer) => {
      if (answer.state === 'unavailable') return;
      const picked = pick(answer.state === 'ready' ? answer.document : undefined);
      if ('notFound' in picked) return this.notFound(picked.notFound);
      this.shown.set(picked.shown);
      if (picked.name) this.name.set(picked.name);
    });
  }

  notFound(why: string): void {
    console.warn(`Kolvey ${this.area}: ${why}`);
    this.missing.set(true);
    this.name.set(SCREEN_NAMES.notFound);
  }
}
