import { Type } from '@angular/core';
import { WORKSHEETS } from '../specific/worksheets';

/** The widgets that a form slot can hold, by their exact form name. */
export const FORM_WIDGETS: ReadonlyMap<string, () => Promise<Type<unknown>>> = new Map(
  WORKSHEETS.map(({ form, load }) => [form, load]),
);
