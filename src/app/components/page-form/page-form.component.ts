import { NgComponentOutlet } from '@angular/common';
import { Component, PendingTasks, Type, effect, inject, input, signal } from '@angular/core';
import { FORM_WIDGETS } from './form-registry';

/** A form slot: the widget named by the content, or nothing for a name it does not know. */
@Component({
  selector: 'app-page-form',
  imports: [NgComponentOutlet],
  // The name shows which slot this is, in the page and to the browser tests.
  host: { '[attr.data-form]': 'formName()' },
  template: `
    @if (widget(); as component) {
      <ng-container *ngComponentOutlet="component" />
    }
  `,
})
export class PageFormComponent {
  readonly formName = input<string>('');
  readonly widget = signal<Type<unknown> | null>(null);

  constructor() {
    // The app is not stable while a widget's code is on its way: a screen opened from a link
    // is shown with its form, not without.
    const pending = inject(PendingTasks);
    effect(() => {
      const load = FORM_WIDGETS.get(this.formName());
      this.widget.set(null);
      if (!load) return;
      const loaded = pending.add();
      load()
        .then((component) => this.widget.set(component))
        .catch((error: unknown) =>
          console.error(`Kolvey forms: "${this.formName()}" could not be loaded`, error),
        )
        .finally(loaded);
    });
  }
}
