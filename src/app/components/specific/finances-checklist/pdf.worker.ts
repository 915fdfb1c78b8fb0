/// <reference lib="webworker" />
// Renders PDF document definitions for the page. Helvetica is one of the fonts every PDF
// reader has, so nothing is embedded and the file is made in a fraction of the time; only
// a text with a character outside its encoding brings in the embedded Roboto faces.

import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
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
  const document = { ...definition, defaultStyle: { font, ...styled.defaultStyle } };
  return new Uint8Array(await pdfMake.createPdf(document).getBuffer());
}

addEventListener(
  'message',
  async ({ data }: MessageEvent<{ id: number; definition: object | null }>) => {
    try {
      // An empty request warms the generator up: its code runs once before a member waits on it.
      const bytes = await render(data.definition ?? { content: [' '] });
      postMessage({ id: data.id, bytes }, [bytes.buffer]);
    } catch (error) {
      postMessage({ id: data.id, error: String(error) });
    }
  },
);
