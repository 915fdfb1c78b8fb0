// The text of a PDF file, read by an independent reader (pdf.js, the browsers' own PDF
// engine), so that a test of a report does not trust the code that wrote it.

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Every page's text, its runs joined by spaces and its lines by line breaks. */
export async function readPdfText(bytes: Uint8Array): Promise<string> {
  const task = getDocument({ data: new Uint8Array(bytes), useSystemFonts: false });
  const pdf = await task.promise;
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : ' ') : ''))
        .join(''),
    );
  }
  await task.destroy();
  return pages.join('\n');
}
