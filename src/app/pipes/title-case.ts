/** Every word starts with a capital and goes on in lower case, short words included. */
export function titleCase(text: string, locale: string): string {
  return text
    .split(' ')
    .map(
      (word) => word.charAt(0).toLocaleUpperCase(locale) + word.slice(1).toLocaleLowerCase(locale),
    )
    .join(' ');
}
