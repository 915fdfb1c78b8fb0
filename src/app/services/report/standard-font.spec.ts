import { fitsStandardFont } from './standard-font';

describe('fitsStandardFont', () => {
  it.each([
    { text: 'Total des économies familiales à ce jour', fits: true },
    { text: 'Œuvres, cœur, ça, déjà, « guillemets », l’été… 5 €', fits: true },
    { text: 'Hypothèque / Loyer\n$-1,434.50', fits: true },
    // A French narrow no-break space before a colon needs an embedded font.
    { text: 'Solde\u202f: 12 $', fits: false },
    { text: 'Ĳssel', fits: false },
    { text: 'Budget 📈', fits: false },
  ])('"$text" fits: $fits', ({ text, fits }) => {
    expect(fitsStandardFont({ content: [{ text, style: 'label' }] })).toBe(fits);
    // The same text inside columns and runs, as a report nests it.
    expect(fitsStandardFont({ content: [{ columns: [{ text: ['a', { text }] }] }] })).toBe(fits);
  });

  it('reads only texts: style names and other values are not drawn', () => {
    expect(fitsStandardFont({ content: [], styles: { 'Ĳ📈': { font: 'Ĳ' } } })).toBe(true);
  });
});
