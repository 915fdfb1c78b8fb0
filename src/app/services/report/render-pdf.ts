/// <reference lib="webworker" />
// The inside of the PDF worker. Helvetica is one of the fonts every PDF reader has, so
// nothing is embedded and the file is made in a fraction of the time; only a text with a
// character outside its encoding brings in the embedded Roboto faces.

import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import type { PdfAnswer, PdfRequest } from './pdf-worker';
import { fitsStandardFont } from './standard-font';

pdfMake.addFontContainer(helvetica);

let roboto: Promise<void> | null = null;
function loadRoboto(): Promise<void> {
  roboto ??= import('pdfmake/build/vfs_fonts').then((fonts) =>
    pdfMake.addVirtualFileSystem(fonts.default),
  );
  return roboto;
}

async function render(definition: object): Promise<Uint8Array> {
  const font = fitsStandardFont(definition) ? 'Helvetica' : 'Roboto';
  if (font === 'Roboto') await loadRoboto();
  const styled = definition as { defaultStyle?: object };
  const document = { ...definition, defaultStyle: { ...styled.defaultStyle, font } };
  return new Uint8Array(await pdfMake.createPdf(document).getBuffer());
}

/**
 * Answers the page's requests with PDF files. `build` turns what the page sent into the
 * definition to render: most often what was sent, but a definition that draws with
 * functions (table layouts), which no message can carry, is sent as a request and built here.
 */
export function answerReports(build: (request: object) => object | Promise<object>): void {
  addEventListener('message', async ({ data }: MessageEvent<PdfRequest>) => {
    try {
      // An empty request warms the generator up: its code runs once before a member waits on it.
      const definition = data.definition ? await build(data.definition) : { content: [' '] };
      const bytes = await render(definition);
      postMessage({ id: data.id, bytes } satisfies PdfAnswer, [bytes.buffer]);
    } catch (error) {
      postMessage({ id: data.id, error: String(error) } satisfies PdfAnswer);
    }
  });
}
