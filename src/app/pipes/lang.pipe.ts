/*
 * Lets templates call `selectText`, with the language code as the piped value.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { selectText } from '../models/language';

@Pipe({ name: 'languagetranslate' })
export class LanguagetranslatePipe implements PipeTransform {
  transform(code: string, en: unknown, fr: unknown): string {
    return selectText(code, en, fr);
  }
}
