import type { PdfMake } from 'pdfmake/build/pdfmake';

let generator: Promise<PdfMake> | null = null;

/**
 * The PDF generator with its Roboto faces. It weighs about 2 MB, so it is fetched with the
 * first report the member asks for and never before; a failed fetch is tried again next time.
 */
function loadGenerator(): Promise<PdfMake> {
  generator ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')])
    .then(([pdfmake, fonts]) => {
      // The library is a CommonJS bundle: depending on the bundler its API comes as the
      // default export or as the module itself.
      const pdfMake = (pdfmake.default ?? pdfmake) as PdfMake;
      pdfMake.addVirtualFileSystem((fonts.default ?? fonts) as Record<string, string>);
      return pdfMake;
    })
    .catch((error: unknown) => {
      generator = null;
      throw error;
    });
  return generator;
}

/** The bytes of the PDF file that a document definition describes. */
export async function renderPdf(definition: object): Promise<Uint8Array> {
  const pdfMake = await loadGenerator();
  const buffer = await pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer);
}
