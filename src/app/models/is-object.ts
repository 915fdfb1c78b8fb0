/** A JSON object: not null, not a list. Stored records and documents are checked with it. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
