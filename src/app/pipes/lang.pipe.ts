import { Pipe, PipeTransform } from '@angular/core';
import { selectText } from '../models/language';

// The occupation widget still takes the rule from here until its rewrite lands.
export { NO_DATA, byLanguage, selectText } from '../models/language';

@Pipe({ name: 'languagetranslate' })
export class LanguagetranslatePipe implements PipeTransform {
  transform(code: string, en: unknown, fr: unknown): string {
    return selectText(code, en, fr);
  }
}
