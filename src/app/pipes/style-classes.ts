/**
 * The style classes of a style value: split at blanks, kept as written, so "bold, underline"
 * gives the classes "bold," (which has no rule) and "underline".
 */
export function styleClasses(style: unknown): string {
  return typeof style === 'string' ? style.split(/\s+/).filter(Boolean).join(' ') : '';
}
