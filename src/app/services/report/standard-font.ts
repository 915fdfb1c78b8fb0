// The characters that the PDF standard fonts can draw without embedding a font: those of
// WinAnsiEncoding (Windows-1252), which holds every letter of English and French.
const WIN_ANSI_EXTRAS = '€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ';

function isWinAnsi(character: string): boolean {
  const code = character.codePointAt(0)!;
  return (
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0xff) ||
    code === 0x0a ||
    WIN_ANSI_EXTRAS.includes(character)
  );
}

/** Whether every text of a document definition can be drawn in a standard PDF font. */
export function fitsStandardFont(definition: unknown): boolean {
  if (typeof definition === 'string') return [...definition].every(isWinAnsi);
  if (Array.isArray(definition)) return definition.every(fitsStandardFont);
  if (typeof definition === 'object' && definition !== null)
    return Object.entries(definition).every(
      ([key, value]) => (key !== 'text' && typeof value === 'string') || fitsStandardFont(value),
    );
  return true;
}
