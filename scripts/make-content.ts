// Writes the content documents the app loads (public/assets/json/) from their sources
// (content/): one source per document, at the same path. A source is a content document
// whose registered facts (a service's number, address or name, a milestone's deadline) are
// written as references to the register (see make-content/references.ts); the register
// itself has its sources in content/register/. The documents are committed, so a build
// never needs this script: run it after editing a source and commit both.
//
//   npm run make:content              writes every document
//   npm run make:content -- --check   writes nothing; fails when a shipped document differs
//                                     from what its source now gives, or has no source
//   node scripts/make-content.ts --check SOURCES TARGET   the same for other folders

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import {
  readRegister,
  resolveDocument,
  type Json,
  type Register,
} from './make-content/references.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
export const SOURCES = join(root, 'content');
export const SHIPPED = join(root, 'public', 'assets', 'json');

/** The JSON files of a folder, as paths relative to it with forward slashes, sorted. */
export function listDocuments(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const walk = (d: string): string[] =>
    readdirSync(d, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? walk(join(d, e.name)) : e.name.endsWith('.json') ? [join(d, e.name)] : [],
    );
  return walk(dir)
    .map((f) => relative(dir, f).split(sep).join('/'))
    .sort();
}

export class ContentError extends Error {}

const readJson = (file: string, name: string): Json => {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Json;
  } catch (e) {
    throw new ContentError(`${name}: not valid JSON: ${(e as Error).message}`);
  }
};

/** The register as the sources give it, its own references written out. */
export function registerOf(sources: string): {
  register: Register;
  documents: Map<string, Json>;
} {
  const file = (name: string) => join(sources, 'register', `${name}.json`);
  const services = readJson(file('services'), 'register/services.json');
  const milestones = readJson(file('milestones'), 'register/milestones.json');
  // The register's texts may name its own numbers and months ("call 1-800-…"), never
  // another text of it: the raw register is enough to write them.
  const raw = readRegister(services, milestones);
  const problems: string[] = [];
  const resolve = (name: string, value: Json) =>
    resolveDocument(raw, value, (path, message) =>
      problems.push(`register/${name}.json: ${path}: ${message}`),
    );
  const documents = new Map<string, Json>([
    ['register/services.json', resolve('services', services)],
    ['register/milestones.json', resolve('milestones', milestones)],
  ]);
  if (problems.length > 0) throw new ContentError(problems.join('\n'));
  const register = readRegister(
    documents.get('register/services.json')!,
    documents.get('register/milestones.json')!,
  );
  return { register, documents };
}

/** Every shipped document's text, by its path under the folder, as the sources give it. */
export async function buildContent(sources: string = SOURCES): Promise<Map<string, string>> {
  const { register, documents } = registerOf(sources);
  const problems: string[] = [];
  for (const name of listDocuments(sources)) {
    if (documents.has(name)) continue;
    const value = readJson(join(sources, name), name);
    documents.set(
      name,
      resolveDocument(register, value, (path, message) =>
        problems.push(`${name}: ${path || '(top level)'}: ${message}`),
      ),
    );
  }
  if (problems.length > 0) throw new ContentError(problems.join('\n'));
  const config = (await prettier.resolveConfig(join(SHIPPED, 'x.json'))) ?? {};
  const out = new Map<string, string>();
  for (const [name, value] of [...documents].sort(([a], [b]) => a.localeCompare(b))) {
    const text = await prettier.format(JSON.stringify(value, null, 2), {
      ...config,
      parser: 'json',
    });
    out.set(name, text);
  }
  return out;
}

/** What differs between the built documents and a folder: one line per document. */
export function differences(built: Map<string, string>, target: string): string[] {
  const lines: string[] = [];
  for (const [name, text] of built) {
    const file = join(target, name);
    if (!existsSync(file)) lines.push(`${name}: not written yet; run npm run make:content`);
    else if (readFileSync(file, 'utf8') !== text)
      lines.push(`${name}: differs from its source in content/; run npm run make:content`);
  }
  for (const name of listDocuments(target))
    if (!built.has(name))
      lines.push(`${name}: has no source content/${name}; write the document there`);
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const [sources = SOURCES, target = SHIPPED] = args.filter((a) => !a.startsWith('--'));
  let built: Map<string, string>;
  try {
    built = await buildContent(sources);
  } catch (e) {
    if (!(e instanceof ContentError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
  if (check) {
    const lines = differences(built, target);
    for (const line of lines) console.error(line);
    if (lines.length > 0) process.exit(1);
    console.log(`content: ${built.size} document(s) up to date with their sources`);
  } else {
    let written = 0;
    for (const [name, text] of built) {
      const file = join(target, name);
      if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
      written++;
      console.log(`${name}: written`);
    }
    console.log(`content: ${built.size} document(s), ${written} written`);
  }
}
