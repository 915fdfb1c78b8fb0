import { lastUpdatedText } from './last-updated';

describe('lastUpdatedText', () => {
  // A local time, so the stamp reads the same whatever the time zone of the machine.
  const when = new Date(2026, 2, 5, 14, 7, 9);

  it.each([
    { language: 'en' as const, words: ['Thursday', 'March', '5', '2026', '2:07:09'] },
    { language: 'fr' as const, words: ['jeudi', 'mars', '5', '2026', '14:07:09'] },
  ])('writes the weekday and the month in words in $language', ({ language, words }) => {
    const text = lastUpdatedText(language, when);
    for (const word of words) expect(text).toContain(word);
    expect(text).not.toMatch(/\b0?3\/0?5\b/);
  });
});
