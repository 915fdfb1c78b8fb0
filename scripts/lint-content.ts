// Content linter: every document under public/assets/json must be a JSON array whose
// blocks stand only where they are drawn, whose texts exist in both languages, whose
// addresses open outside the app and whose packaged files exist; and the documents whose
// structure Kolvey relies on (the menus, the guide, the contact directories) must keep
// that structure. The rules live under lint-content/rules/, one module per family, and the
// facts they check against in lint-content/facts.ts.
//
//   npm run lint:content                 lints the shipped content and the PDF definitions,
//                                        and holds their sources to the register
//   node scripts/lint-content.ts DIR     lints another static folder (DIR/assets/json/…)

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOCUMENTS } from '../art/documents/index.ts';
import {
  DocumentLinter,
  isObj,
  type Json,
  type PdfDefinition,
  type Problem,
} from './lint-content/linter.ts';
import { RULES } from './lint-content/rules.ts';
import { lintDefinitionSource, lintSources } from './lint-content/sources.ts';
import { ContentError, registerOf, SOURCES } from './make-content.ts';

export type { Problem } from './lint-content/linter.ts';

/** The folder of the register: data files that the rules read, not documents the app draws. */
const REGISTER = 'register';

const SHIPPED = fileURLToPath(new URL('../public', import.meta.url));
const DEFINITIONS = fileURLToPath(new URL('../art/documents', import.meta.url));

/** The texts of the packaged PDFs, as their definitions give them. */
export function pdfDefinitions(): PdfDefinition[] {
  return DOCUMENTS.map((d) => ({ path: d.path, lang: d.lang, definition: d.build() }));
}

function listJsonFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return listJsonFiles(full);
    return entry.name.endsWith('.json') ? [full] : [];
  });
}

/** Every rule's visit, on every object of a document, at any depth. */
function walk(l: DocumentLinter, value: Json, path: string): void {
  if (Array.isArray(value)) {
    value.forEach((v, i) => walk(l, v, `${path}[${i}]`));
    return;
  }
  if (!isObj(value)) return;
  for (const rule of RULES) rule.visit?.(l, value, path);
  for (const [key, child] of Object.entries(value)) {
    if (typeof child === 'object' && child !== null) walk(l, child, `${path}.${key}`);
  }
}

export interface LintOptions {
  /** The PDF definitions to read; by default those of the shipped documents when the folder
   *  is the shipped one, and none for another folder. */
  pdfs?: readonly PdfDefinition[];
  /** The folder of the documents' sources, held to references; by default content/ when the
   *  folder is the shipped one, and none for another folder. */
  sources?: string;
}

/**
 * The facts that the sources of the content and the PDF definitions' modules copy by hand,
 * where they should name the register.
 */
export function lintFactCopies(sources: string, definitions: string | null): Problem[] {
  let register;
  try {
    register = registerOf(sources).register;
  } catch (e) {
    if (!(e instanceof ContentError)) throw e;
    return [{ document: 'content/register', path: '(top level)', message: e.message }];
  }
  const problems = lintSources(register, sources);
  if (definitions !== null)
    for (const file of readdirSync(definitions)
      .filter((f) => f.endsWith('.ts'))
      .sort())
      problems.push(
        ...lintDefinitionSource(
          register,
          `art/documents/${file}`,
          readFileSync(join(definitions, file), 'utf8'),
        ),
      );
  return problems;
}

/** Lints every content document of a static folder and returns what is wrong. */
export function lintContent(staticRoot: string, options: LintOptions = {}): Problem[] {
  const jsonRoot = join(staticRoot, 'assets', 'json');
  const problems: Problem[] = [];
  const documents = new Map<string, Json[]>();
  const register = new Map<string, Json>();
  for (const file of listJsonFiles(jsonRoot).sort()) {
    const document = relative(jsonRoot, file)
      .split(sep)
      .join('/')
      .replace(/\.json$/, '');
    const l = new DocumentLinter(staticRoot, document);
    let doc: Json;
    try {
      doc = JSON.parse(readFileSync(file, 'utf8')) as Json;
    } catch (e) {
      l.report('', `not valid JSON: ${(e as Error).message}`);
      problems.push(...l.problems);
      continue;
    }
    if (document.startsWith(`${REGISTER}/`)) {
      register.set(document.slice(REGISTER.length + 1), doc);
    } else if (!Array.isArray(doc)) {
      l.report('', 'a content document is a JSON array');
    } else {
      documents.set(document, doc);
      walk(l, doc, '');
      for (const rule of RULES) rule.documents?.[document]?.(l, doc);
    }
    problems.push(...l.problems);
  }
  const pdfs = options.pdfs ?? (resolve(staticRoot) === SHIPPED ? pdfDefinitions() : []);
  const report = (document: string, path: string, message: string) =>
    problems.push({ document, path: path || '(top level)', message });
  for (const rule of RULES) rule.across?.({ staticRoot, documents, register, pdfs }, report);
  const shipped = resolve(staticRoot) === SHIPPED;
  const sources = options.sources ?? (shipped ? SOURCES : undefined);
  if (sources !== undefined)
    problems.push(...lintFactCopies(sources, shipped ? DEFINITIONS : null));
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const root = process.argv[2] ?? SHIPPED;
  const problems = lintContent(root);
  for (const p of problems) console.error(`${p.document}: ${p.path}: ${p.message}`);
  const count = listJsonFiles(join(root, 'assets', 'json')).length;
  const ms = Math.round(performance.now() - started);
  if (problems.length > 0) {
    console.error(`content: ${problems.length} problem(s) in ${count} document(s) (${ms} ms)`);
    process.exit(1);
  }
  console.log(`content: ${count} document(s) checked, no problem (${ms} ms)`);
}
