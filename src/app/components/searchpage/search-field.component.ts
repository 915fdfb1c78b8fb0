import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  WritableSignal,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * The search screen's bar: a plain search field, drawn like the guide home's bar. Every
 * keystroke reaches the results in the same frame, so the field costs no more than the
 * browser's own input: the framework's bar re-renders itself at each keystroke, which takes
 * a good share of a frame on a modest phone.
 *
 * The field writes the screen's own signal from plain listeners, not template bindings: a
 * template listener marks the field and every screen around it for checking at each
 * keystroke, when only what reads the term has anything to redraw.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-search-field',
  template: `
    <div class="field" role="search">
      <svg class="icon" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="10" cy="10" r="6.5" />
        <line x1="15" y1="15" x2="21" y2="21" />
      </svg>
      <input
        #field
        type="search"
        enterkeyhint="search"
        autocomplete="off"
        autocapitalize="off"
        spellcheck="false"
        [placeholder]="placeholder()"
        [attr.aria-label]="label()"
      />
      @if (value()()) {
        <button type="button" class="clear" [attr.aria-label]="clearLabel()" (click)="clear()">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <line x1="6" y1="6" x2="18" y2="18" />
            <line x1="18" y1="6" x2="6" y2="18" />
          </svg>
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .field {
      position: relative;
      display: flex;
      align-items: center;
      min-height: 42px;
      background: var(--ion-background-color, #fff);
      border-radius: 2px;
      box-shadow:
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
    .field:focus-within {
      outline: 2px solid var(--kolvey-ink);
    }
    svg {
      fill: none;
      stroke: currentColor;
      stroke-width: 2.5;
      stroke-linecap: round;
    }
    .icon {
      position: absolute;
      inset-inline-start: 16px;
      width: 21px;
      height: 21px;
      color: var(--kolvey-muted);
      pointer-events: none;
    }
    input {
      flex: 1 1 auto;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      font-size: 1rem;
      line-height: 1.875rem;
      padding: 6px 8px 6px 55px;
      appearance: none;
    }
    input::placeholder {
      color: var(--kolvey-muted);
    }
    input::-webkit-search-cancel-button {
      appearance: none;
    }
    .clear {
      flex: 0 0 auto;
      width: 44px;
      height: 44px;
      margin-inline-end: 4px;
      padding: 10px;
      border: 0;
      background: transparent;
      color: var(--kolvey-muted);
      cursor: pointer;
    }
    .clear svg {
      width: 24px;
      height: 24px;
    }
  `,
})
export class SearchFieldComponent {
  /** The field's text, both ways: typing sets it, and setting it changes what the field shows. */
  readonly value = input<WritableSignal<string>>(signal(''));
  readonly placeholder = input('');
  readonly label = input('');
  readonly clearLabel = input('');
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Heard on the way down, so that an input event that does not bubble still counts.
    const capture = true;
    host.addEventListener(
      'input',
      () => this.value().set(this.field().nativeElement.value),
      capture,
    );
    // Enter puts the phone's keyboard away, the results stay.
    host.addEventListener(
      'keydown',
      (event) => {
        const field = this.field().nativeElement;
        if (event.key === 'Enter' && event.target === field) field.blur();
      },
      capture,
    );
    // Written only when it differs, so that a keystroke never writes the field back (and
    // never moves the caret).
    effect(() => {
      const input = this.field().nativeElement;
      const value = this.value()();
      if (input.value !== value) input.value = value;
    });
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  clear(): void {
    this.value().set('');
    this.focus();
  }
}
