// Generates the packaged PDF documents under public/assets/documents/ from the definitions
// kept under art/documents/. The PDFs are committed, so a build never needs this script;
// run it after editing a definition and commit the definition and the PDFs together.
//
//   npm run make:documents              every document
//   npm run make:documents -- sample    only the documents whose path contains "sample"
//   npm run make:documents -- --check   writes nothing; fails when a committed PDF differs
//                                       from what its definition now gives
//
// A document's metadata carry a fixed date (EDITION_DATE in art/documents/common.ts), so
// the same definition always gives the same bytes.
//
// To add a document, write a module under art/documents/ whose function returns a
// pdfmake definition (see transition-plan.ts), and add one entry per language to
// DOCUMENTS in art/documents/index.ts.

import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pdfmake from 'pdfmake';
import vfs from 'pdfmake/build/vfs_fonts.js';
import type { DocumentDefinition } from '../art/documents/common.ts';
import { DOCUMENTS } from '../art/documents/index.ts';

/** A phone app should not ship heavy forms. */
const MAX_BYTES = 300 * 1024;

const documentsRoot = fileURLToPath(new URL('../public/assets/documents', import.meta.url));

// The Roboto faces that come with pdfmake, handed over as bytes: the documents read
// nothing from the disk or the network.
const face = (file: string): Buffer => Buffer.from((vfs as Record<string, string>)[file], 'base64');
pdfmake.setFonts({
  Roboto: {
    normal: face('Roboto-Regular.ttf'),
    bold: face('Roboto-Medium.ttf'),
    italics: face('Roboto-Italic.ttf'),
    bolditalics: face('Roboto-MediumItalic.ttf'),
  },
});
pdfmake.setLocalAccessPolicy(() => false);
pdfmake.setUrlAccessPolicy(() => false);

export async function render(definition: DocumentDefinition): Promise<Buffer> {
  return pdfmake.createPdf(definition).getBuffer();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const filter = args.find((a) => !a.startsWith('--')) ?? '';
  const chosen = DOCUMENTS.filter((d) => d.path.includes(filter));
  if (chosen.length === 0) {
    console.error(`no document matches "${filter}"`);
    process.exit(1);
  }
  let failures = 0;
  for (const doc of chosen) {
    const bytes = await render(doc.build());
    const target = join(documentsRoot, doc.path);
    const size = `${(bytes.length / 1024).toFixed(1)} KB`;
    if (bytes.length > MAX_BYTES) {
      console.error(
        `${doc.path}: ${size} is over the ${MAX_BYTES / 1024} KB a packaged document may weigh`,
      );
      failures++;
      continue;
    }
    if (check) {
      const same = existsSync(target) && Buffer.compare(readFileSync(target), bytes) === 0;
      if (!same) {
        console.error(`${doc.path}: out of date; run npm run make:documents`);
        failures++;
      } else {
        console.log(`${doc.path}: up to date (${size})`);
      }
    } else {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      console.log(`${doc.path}: ${size}`);
    }
  }
  if (failures > 0) process.exit(1);
}
