import { byLanguage } from './language';

/** Every text of a block and of what it holds, in one language, joined as a reader hears it. */
export function plainText(block: unknown, code: string): string {
  const parts: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
    } else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>;
      const own = byLanguage(code, record['en'], record['fr']);
      if (typeof own === 'string') parts.push(own);
      for (const [key, child] of Object.entries(record)) {
        if (key !== 'en' && key !== 'fr') visit(child);
      }
    }
  };
  visit(block);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
