// The facts the documents state (a service's number, a milestone's deadline) come from the
// content register, written as references in their texts as the content's sources write
// them (see scripts/make-content/references.ts): "{distress:crisis-line}",
// "{months:release-medical-booking}".

import SERVICES from '../../public/assets/json/register/services.json' with { type: 'json' };
import MILESTONES from '../../public/assets/json/register/milestones.json' with { type: 'json' };
import { readRegister, resolveText, type Json } from '../../scripts/make-content/references.ts';
import type { Bilingual, Language } from './common.ts';

const REGISTER = readRegister(SERVICES as unknown as Json, MILESTONES as unknown as Json);

/** A text in both languages with its references written out; a reference to nothing throws. */
export function facts(text: Bilingual): Bilingual {
  const errors: string[] = [];
  const out = {
    en: resolveText(REGISTER, text.en, { lang: 'en', link: false }, errors),
    fr: resolveText(REGISTER, text.fr, { lang: 'fr', link: false }, errors),
  };
  if (errors.length > 0) throw new Error(`a document's text: ${errors.join('; ')}`);
  return out;
}

/** A text in one language with its references written out. */
export const factIn = (lang: Language, text: string): string => facts({ en: text, fr: text })[lang];

/** Every text of a value (a filled-in example) in one language, its references written out. */
export function factsIn<T>(lang: Language, value: T): T {
  if (typeof value === 'string') return factIn(lang, value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => factsIn(lang, v)) as T;
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, factsIn(lang, v)])) as T;
  return value;
}
