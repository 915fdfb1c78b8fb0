// The text of a PDF file, read by an independent reader (pdf.js, the browsers' own PDF
// engine), so that a test of a report does not trust the code that wrote it.

import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The reports use the standard PDF fonts (Helvetica): pdf.js reads their metrics from here.
const STANDARD_FONTS =
  join(
    dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
    'standard_fonts',
  ) + '/';

interface Run {
  text: string;
  x: number;
  y: number;
}

/** The runs of one page, as lines: runs on one baseline, left to right, joined by a blank. */
function linesOf(runs: Run[]): string {
  const lines = new Map<number, Run[]>();
  for (const run of runs) {
    const y = Math.round(run.y);
    lines.set(y, [...(lines.get(y) ?? []), run]);
  }
  return [...lines.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, line]) =>
      line
        .sort((a, b) => a.x - b.x)
        .map(({ text }) => text)
        .join(' ')
        .replace(/ +/g, ' ')
        .trim(),
    )
    .filter((line) => line !== '')
    .join('\n');
}

/** The text of each page of the file, in page order, one line per baseline. */
export async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  const task = getDocument({
    data: new Uint8Array(bytes),
    useSystemFonts: false,
    standardFontDataUrl: STANDARD_FONTS,
  });
  const pdf = await task.promise;
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const { items } = await (await pdf.getPage(number)).getTextContent();
    pages.push(
      linesOf(
        items.flatMap((item) =>
          'str' in item ? [{ text: item.str, x: item.transform[4], y: item.transform[5] }] : [],
        ),
      ),
    );
  }
  await task.destroy();
  return pages;
}

/** The text of the whole file, page after page. */
export async function pdfText(bytes: Uint8Array): Promise<string> {
  return (await pdfPages(bytes)).join('\n');
}
