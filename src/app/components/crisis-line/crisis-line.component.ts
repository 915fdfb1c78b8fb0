import { Component, inject } from '@angular/core';
import { CALL_ICON_PATH, CRISIS_LINE } from '../../crisis-line';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';

/**
 * The crisis line as a plain link to the dialler: it must work at once, before anything
 * else of its screen has loaded, so it asks nothing of the content documents.
 */
@Component({
  selector: 'app-crisis-line',
  imports: [LanguagetranslatePipe],
  template: `<a class="crisis-line" [attr.href]="line.href"
    ><svg viewBox="0 0 24 24" aria-hidden="true"><path [attr.d]="icon" /></svg
    ><span>{{ applang() | languagetranslate: line.en : line.fr }}</span></a
  >`,
  styles: `
    :host {
      display: block;
    }
    /* The same look in both themes: it stands out from the screen's own buttons. */
    .crisis-line {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      min-height: 56px;
      padding: 12px 16px;
      border: 2px solid #fcc419;
      border-radius: 4px;
      background: #ffffff;
      color: #14213d;
      font-size: 1rem;
      font-weight: 700;
      line-height: 1.3;
      text-align: center;
      text-decoration: none;
    }
    .crisis-line:focus-visible {
      outline: 3px solid #0b57a4;
      outline-offset: 2px;
    }
    svg {
      flex: none;
      width: 22px;
      height: 22px;
      fill: currentColor;
    }
  `,
})
export class CrisisLineComponent {
  readonly applang = inject(AppLanguageService).applang;
  readonly line = CRISIS_LINE;
  readonly icon = CALL_ICON_PATH;
}
