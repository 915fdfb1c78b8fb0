/// <reference lib="webworker" />
// Renders PDF document definitions for the page. Helvetica is one of the fonts every PDF
// reader has, so nothing is embedded and the file is made in a fraction of the time; only
// a text with a character outside its encoding brings in the embedded Roboto faces.

import pdfMake from 'pdfmake/build/pdfmake';
import helvetica from 'pdfmake/build/standard-fonts/Helvetica';
import type { TransitionPlan } from '../transition-plan/transition-plan.record';
import { fitsStandardFont } from './standard-font';

pdfMake.addFontContainer(helvetica);

let roboto: Promise<void> | null = null;
function loadRoboto(): Promise<void> {
  roboto ??= import('pdfmake/build/vfs_fonts').then((fonts) =>
    pdfMake.addVirtualFileSystem(fonts.default),
  );
  return roboto;
}

/** A document whose definition is built here, from what the member wrote. */
interface DocumentRequest {
  document: 'transition-plan';
  language: 'en' | 'fr';
  plan: TransitionPlan;
  releaseDate: string;
}

const isDocumentRequest = (definition: object): definition is DocumentRequest =>
  'document' in definition;

async function render(request: object): Promise<Uint8Array> {
  // The plan's definition draws its tables with functions, which no message can carry.
  const definition = isDocumentRequest(request)
    ? (await import('../transition-plan/plan-document')).planDocument(
        request.language,
        request.plan,
        request.releaseDate,
      )
    : request;
  const font = fitsStandardFont(definition) ? 'Helvetica' : 'Roboto';
  if (font === 'Roboto') await loadRoboto();
  const styled = definition as { defaultStyle?: object };
  const document = { ...definition, defaultStyle: { ...styled.defaultStyle, font } };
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
