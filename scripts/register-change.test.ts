// A fact changed in the register alone reaches every place that states it: in a copy of
// the sources, the crisis line gets a new number and two milestones move, the content and
// the PDF definitions are rebuilt from that copy, and every text that held an old value now
// holds the new one, and no old value is left anywhere.

import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DOCUMENTS, type PackagedDocument } from '../art/documents/index.ts';
import { buildContent, SOURCES } from './make-content.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/** What changes, as the texts show it: old → new, in both languages. */
const CHANGES: readonly (readonly [string, string])[] = [
  ['1-800-555-0111', '1-800-555-0122'],
  ['+18005550111', '+18005550122'],
  // The pension estimate's own deadline, nine months → ten.
  ['nine months', 'ten months'],
  ['neuf mois', 'dix mois'],
  // The window of the months before release ends at five months, not six.
  ['6 to 12 months', '5 to 12 months'],
  ['De 6 à 12 mois', 'De 5 à 12 mois'],
  ['de 6 à 12 mois', 'de 5 à 12 mois'],
  ['1 to 6 months', '1 to 5 months'],
  ['De 1 à 6 mois', 'De 1 à 5 mois'],
];

/**
 * Words that follow the window where the register gives them, and stay where a text speaks
 * of something else ("three to six months of essential expenses").
 */
const FOLLOWING: readonly (readonly [string, string])[] = [
  ['six months', 'five months'],
  ['Six months', 'Five months'],
  ['six mois', 'cinq mois'],
  ['Six mois', 'Cinq mois'],
  ['six derniers mois', 'cinq derniers mois'],
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every string of a value, in order, with where it stands. */
function strings(value: unknown, path: string, out: [string, string][] = []): [string, string][] {
  if (typeof value === 'string') out.push([path, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => strings(v, `${path}[${i}]`, out));
  else if (value !== null && typeof value === 'object' && !(value instanceof Date))
    for (const [k, v] of Object.entries(value)) strings(v, `${path}.${k}`, out);
  return out;
}

const changed = (text: string): string =>
  [...CHANGES, ...FOLLOWING].reduce((t, [before, after]) => t.split(before).join(after), text);

/** Checks the texts of one document; returns the old values it held. */
function compare(where: string, before: [string, string][], after: [string, string][]) {
  assert.equal(after.length, before.length, `${where}: the same texts in the same places`);
  const seen = new Set<string>();
  before.forEach(([path, old], i) => {
    const [, now] = after[i]!;
    for (const [gone] of CHANGES)
      assert.ok(!now.includes(gone), `${where} ${path}: "${gone}" left`);
    const held = CHANGES.filter(([gone]) => old.includes(gone));
    for (const [gone] of held) seen.add(gone);
    if (held.length > 0) assert.equal(now, changed(old), `${where} ${path}`);
    else if (now !== old) assert.equal(now, changed(old), `${where} ${path}: nothing else`);
  });
  return seen;
}

test('a number and two milestones changed in the register change everywhere', async () => {
  const copy = mkdtempSync(join(tmpdir(), 'kolvey-register-'));
  try {
    // The sources, the PDF definitions and the build, as the repository lays them out.
    cpSync(SOURCES, join(copy, 'content'), { recursive: true });
    cpSync(join(root, 'art/documents'), join(copy, 'art/documents'), { recursive: true });
    cpSync(join(root, 'scripts/make-content'), join(copy, 'scripts/make-content'), {
      recursive: true,
    });
    const edit = (name: string, change: (value: Json) => void) => {
      const file = join(copy, 'content/register', name);
      const value = JSON.parse(readFileSync(file, 'utf8')) as Json;
      change(value);
      writeFileSync(file, JSON.stringify(value));
    };
    edit('services.json', (register) => {
      const services = (register as { services: { id: string; tel?: string }[] }).services;
      services.find((s) => s.id === 'crisis-line')!.tel = '+18005550122';
    });
    edit('milestones.json', (milestones) => {
      type M = {
        id: string;
        fromMonths: number;
        toMonths: number;
        statements: { id: string; byMonths?: number }[];
      };
      const list = milestones as M[];
      const at = (id: string) => list.find((m) => m.id === id)!;
      at('months-before').toMonths = -5;
      at('months-to-go').fromMonths = -5;
      at('months-before').statements.find((s) => s.id === 'pension-estimate')!.byMonths = -10;
    });

    const before = await buildContent(SOURCES);
    const after = await buildContent(join(copy, 'content'));
    const inDocuments = new Set<string>();
    for (const [name, text] of before) {
      const parse = (t: string) => strings(JSON.parse(t), '');
      for (const old of compare(name, parse(text), parse(after.get(name)!))) inDocuments.add(old);
    }
    // Each old value was there to change.
    assert.deepEqual([...inDocuments].sort(), CHANGES.map(([old]) => old).sort());

    // The PDF definitions read the register the build writes.
    const register = join(copy, 'public/assets/json/register');
    mkdirSync(register, { recursive: true });
    for (const name of ['services.json', 'milestones.json'])
      writeFileSync(join(register, name), after.get(`register/${name}`)!);
    const moved = (await import(pathToFileURL(join(copy, 'art/documents/index.ts')).href)) as {
      DOCUMENTS: readonly PackagedDocument[];
    };
    const inPdfs = new Set<string>();
    DOCUMENTS.forEach((doc, i) => {
      const built = strings(moved.DOCUMENTS[i]!.build(), '');
      for (const old of compare(doc.path, strings(doc.build(), ''), built)) inPdfs.add(old);
    });
    // The CO's checklist states the crisis line and the window in each language.
    assert.deepEqual([...inPdfs].sort(), ['1-800-555-0111', '6 to 12 months', 'De 6 à 12 mois']);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
