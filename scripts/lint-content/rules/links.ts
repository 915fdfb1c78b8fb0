// Links: every address opens outside the app with a scheme the app hands on, and every
// packaged file a block points at exists.

import { OUTSIDE_SCHEMES } from '../../../src/app/models/content.ts';
import { str, type DocumentLinter, type Rule } from '../linter.ts';

function checkAddress(l: DocumentLinter, address: string, path: string): void {
  if (address !== address.trim() || address === '') {
    l.report(path, `the address "${address}" is empty or has blanks around it`);
    return;
  }
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    l.report(path, `"${address}" is not an address with a scheme`);
    return;
  }
  if (!(OUTSIDE_SCHEMES as readonly string[]).includes(scheme)) {
    l.report(path, `the scheme "${scheme}" of "${address}" is not one the app opens`);
  }
}

const PACKAGED = [
  ['path_en', 'documents'],
  ['path_fr', 'documents'],
  ['location_en', 'guide'],
  ['location_fr', 'guide'],
] as const;

export const links: Rule = {
  visit(l, node, path) {
    for (const key of ['href_en', 'href_fr']) {
      if (key in node) checkAddress(l, str(node[key]), `${path}.${key}`);
    }
    for (const [key, folder] of PACKAGED) {
      // An absent key passes without a message; one that is present is checked in its own
      // language's field.
      if (key in node) l.checkPackagedFile(str(node[key]), folder, `${path}.${key}`);
    }
  },
};
