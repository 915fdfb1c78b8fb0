// Services: one number and one address per service, as the register gives them
// (assets/json/register/services.json). A member who meets two numbers for one line trusts
// neither, so every number the guide, the toolbox or a PDF shows must be the registered
// number of the service its text names, and of no other; the contact directories hold the
// centres' own numbers, each once; every link to a registered service opens its address.

import { CRISIS_LINE } from '../../../src/app/crisis-line.ts';
import { settings } from '../../../src/app/settings.ts';
import {
  centreCity,
  isObj,
  namesPattern,
  paragraphs,
  pdfParagraphs,
  plain,
  str,
  type Content,
  type Json,
  type Paragraph,
  type Report,
  type Rule,
} from '../linter.ts';

type Lang = 'en' | 'fr';
const LANGS = ['en', 'fr'] as const;

interface Pair {
  en: string;
  fr: string;
}

/**
 * Optional fields are filled in by readServices only once they pass their check, so a caller that
 * finds `tel` or `web` set can rely on its shape. `tel` keeps the register's form, "+1" and ten
 * digits, which is also the key that numbers are looked up by.
 */
export interface Service {
  id: string;
  names: Record<Lang, string[]>;
  tel?: string;
  web?: Pair;
  pages?: Pair[];
  settings?: Partial<Record<Lang, string>>;
}

const REGISTER = 'register/services';
/**
 * The numbers found in these two documents form the centres' list, and their own texts are then
 * exempt from the check of which service or centre a number belongs to.
 */
const DIRECTORIES = ['contacts/centres', 'contacts/pso'];

/** A phone number as shown: 613-555-0147, 1-800-555-0147, "902-555-0122 ext. 5", "…, poste 5". */
const SHOWN = /(?<![\d-])(?:1-)?\d{3}-\d{3}-\d{4}(?:(?:,? ext\.|, poste) ?(\d+))?(?![\d-])/g;
/**
 * The digits after a comma are an extension: "tel:+16135550147,5" gives 6135550147 and 5.
 */
const TEL = /^tel:\+1(\d{10})(?:,(\d+))?$/;

/** A number as ten digits, with ",extension" where it has one. */
function shownNumber(match: RegExpMatchArray): string {
  // "1-800-555-0147 ext. 5" is cut at "ext" first, so the 5 cannot join the number. Its digits,
  // 18005550147, then lose the leading 1 because ten more follow, and the result is
  // "8005550147,5". telNumber gives the same form, so a shown number and a dialled one compare as
  // strings.
  const digits = match[0]
    .split(/ext|poste/)[0]!
    .replace(/\D/g, '')
    .replace(/^1(?=\d{10}$)/, '');
  return match[1] ? `${digits},${match[1]}` : digits;
}
function telNumber(address: string): string | null {
  const m = TEL.exec(address);
  return m ? (m[2] ? `${m[1]},${m[2]}` : m[1]!) : null;
}
/** A number as the guide writes it: toll-free numbers with their leading 1. */
const display = (n: string) =>
  n.replace(/^(\d{3})(\d{3})(\d{4})/, '$1-$2-$3').replace(/^8\d\d-/, '1-$&');

const isPair = (v: Json | undefined): v is { en: string; fr: string } =>
  isObj(v) &&
  LANGS.every((l) => typeof v[l] === 'string' && /^https:\/\/[^\s/]+\.example(\/\S*)?$/.test(v[l]));

/** The register's services, or the problems of its shape. */
export function readServices(content: Content, report: Report): Service[] {
  const doc = content.register.get('services');
  if (doc === undefined) return [];
  const list = isObj(doc) ? doc['services'] : undefined;
  if (!Array.isArray(list)) {
    report(REGISTER, '', 'the register of services is an object with a list "services"');
    return [];
  }
  const services: Service[] = [];
  // These hold what earlier entries claimed, so a clash is reported on the later entry. Names are
  // kept per language, because a word may name one service in English and another in French.
  const seen = { id: new Set<string>(), tel: new Map<string, string>(), address: new Map() };
  const names: Record<Lang, Map<string, string>> = { en: new Map(), fr: new Map() };
  list.forEach((entry, i) => {
    const at = `services[${i}]`;
    // `return bad(...)` leaves this entry out of the result and goes on with the next one. A bare
    // `bad(...)` reports the fault but keeps the entry, without the faulty optional field.
    const bad = (message: string) => report(REGISTER, at, message);
    if (!isObj(entry)) return bad('a service is an object');
    const id = str(entry['id']);
    if (id === '' || seen.id.has(id)) return bad(`the id "${id}" is empty or repeated`);
    // The id is taken before the names are checked, so a second entry with the same id is reported
    // even when the first one is then dropped.
    seen.id.add(id);
    const n = entry['names'];
    if (
      !isObj(n) ||
      !LANGS.every(
        (l) =>
          Array.isArray(n[l]) &&
          n[l].length > 0 &&
          n[l].every((x) => typeof x === 'string' && x.trim() !== ''),
      )
    ) {
      return bad('a service has its names in English and in French, the one to write first');
    }
    const service: Service = { id, names: { en: n['en'] as string[], fr: n['fr'] as string[] } };
    for (const l of LANGS) {
      for (const name of service.names[l]) {
        // Names are compared in the form that the Names class uses for its lookup. One service may
        // list the same name twice; a name shared by two services would make a text's meaning
        // depend on their order in the register.
        const key = plain(name).toLowerCase();
        const other = names[l].get(key);
        if (other !== undefined && other !== id)
          bad(`the ${l} name "${name}" is also a name of "${other}"`);
        names[l].set(key, id);
      }
    }
    if ('tel' in entry) {
      const tel = str(entry['tel']);
      if (!/^\+1\d{10}$/.test(tel)) bad(`the number "${tel}" is not written +1 and ten digits`);
      else if (seen.tel.has(tel)) bad(`the number ${tel} is also that of "${seen.tel.get(tel)}"`);
      else {
        seen.tel.set(tel, id);
        service.tel = tel;
      }
    }
    // Collects the `web` address and the further pages that passed their checks, so that the
    // ownership test below treats them alike.
    const pairs: Pair[] = [];
    if ('web' in entry) {
      if (!isPair(entry['web']))
        bad('"web" holds an https address on an .example host per language');
      else pairs.push((service.web = { en: entry['web'].en, fr: entry['web'].fr }));
    }
    if ('pages' in entry) {
      const pages = entry['pages'];
      // `service.web` is set only by the step above, so pages beside a missing or rejected "web"
      // are reported and left out.
      if (!service.web || !Array.isArray(pages) || !pages.every(isPair))
        bad('"pages" lists further addresses of a service that has its "web" address');
      else pairs.push(...(service.pages = pages.map((p) => ({ en: p.en, fr: p.fr }))));
    }
    for (const pair of pairs)
      for (const l of LANGS) {
        // An address may recur within one service, for instance as the same page for both
        // languages, but not across two services: a link to it could not be tied to one owner.
        const owner = seen.address.get(pair[l]);
        if (owner !== undefined && owner !== id) bad(`${pair[l]} is also an address of "${owner}"`);
        seen.address.set(pair[l], id);
      }
    if ('settings' in entry) {
      const s = entry['settings'];
      if (!isObj(s) || !service.web || Object.values(s).some((v) => !(str(v) in settings)))
        bad('"settings" names, per language, a host setting of the app and needs "web"');
      else service.settings = { en: str(s['en']) || undefined, fr: str(s['fr']) || undefined };
    }
    services.push(service);
  });
  return services;
}

/** Finds which services a text names, each name matched once, the longest first. */
export class Names {
  private readonly patterns: Record<Lang, RegExp | null>;
  private readonly byName: Record<Lang, Map<string, Service>> = { en: new Map(), fr: new Map() };

  constructor(services: readonly Service[]) {
    // A name given by two services leads to the one later in the list, since the later `set`
    // replaces the earlier.
    for (const s of services)
      for (const l of LANGS)
        for (const n of s.names[l]) this.byName[l].set(plain(n).toLowerCase(), s);
    this.patterns = {
      en: namesPattern(services.flatMap((s) => s.names.en)),
      fr: namesPattern(services.flatMap((s) => s.names.fr)),
    };
  }

  in(text: string, lang: Lang): Service[] {
    const pattern = this.patterns[lang];
    if (!pattern) return [];
    const found = new Set<Service>();
    // The pattern runs over the plain form of the text and the match is put in small letters,
    // because the map's keys were built that way. The set keeps each service once, in the order of
    // first mention.
    for (const m of plain(text).matchAll(pattern)) {
      const s = this.byName[lang].get(m[0].toLowerCase());
      if (s) found.add(s);
    }
    return [...found];
  }
}

/** The sentence that leads up to a point of a paragraph: what a reader has just read. */
function leadIn(text: string): string {
  // A mark ends a sentence only when white space follows, so the dot in "a.example" does not.
  // "Call now. Ask Line A at " gives " Ask Line A at ". Text without such a mark is returned
  // whole.
  const parts = text.split(/[.!?;](?=\s)/);
  return parts[parts.length - 1] ?? '';
}

interface Centre {
  document: string;
  path: string;
  title: Record<Lang, string>;
}

/** The centres' numbers in the directories, each with the centre that owns it. */
function directoryNumbers(content: Content, report: Report): Map<string, Centre> {
  const numbers = new Map<string, Centre>();
  for (const document of DIRECTORIES) {
    const doc = content.documents.get(document);
    const section = doc?.[0];
    if (!isObj(section)) continue;
    const entries: [Json, string][] = [];
    // Entries sit in two places, as subsections of the page's own content and in the regions of
    // its map. Both are gathered into one list with their paths before any number is read.
    const top = Array.isArray(section['content']) ? section['content'] : [];
    top.forEach((b, i) => {
      if (isObj(b) && b['type'] === 'pageSubSection') entries.push([b, `[0].content[${i}]`]);
    });
    const regions = Array.isArray(section['mapPageSections']) ? section['mapPageSections'] : [];
    regions.forEach((r, ri) => {
      const list = isObj(r) && Array.isArray(r['content']) ? r['content'] : [];
      list.forEach((e, ei) => entries.push([e, `[0].mapPageSections[${ri}].content[${ei}]`]));
    });
    for (const [entry, path] of entries) {
      if (!isObj(entry)) continue;
      const centre: Centre = {
        document,
        path,
        title: { en: str(entry['en']), fr: str(entry['fr']) },
      };
      // A set, because an entry usually repeats a number in its English and French links. Those
      // repeats must not look like two centres sharing it.
      const own = new Set<string>();
      const collect = (v: Json): void => {
        if (Array.isArray(v)) return v.forEach(collect);
        if (!isObj(v)) return;
        for (const key of ['href_en', 'href_fr']) {
          // Only the ten digits are kept. Two extensions of one switchboard within an entry
          // therefore count as one number, and the same switchboard in two entries is reported.
          const n = telNumber(str(v[key]));
          if (n) own.add(n.split(',')[0]!);
        }
        Object.values(v).forEach((c) => typeof c === 'object' && c !== null && collect(c));
      };
      collect(entry);
      for (const n of own) {
        // The first entry to hold a number stays its owner; a later one is reported with the path
        // of the first.
        const other = numbers.get(n);
        if (other)
          report(
            document,
            path,
            `${display(n)} is also the number of "${other.title.en}" (${other.path})`,
          );
        else numbers.set(n, centre);
      }
    }
  }
  return numbers;
}

interface Where {
  document: string;
  inDirectory: boolean;
  /** A PDF's texts have one language: their paths name no language. */
  pdf?: boolean;
}

/**
 * Works run by run: it first compares a link with its own text, then gathers the numbers with the
 * words leading up to them, and finally asks whether those words name the number's owner.
 */
function checkParagraph(
  p: Paragraph,
  lang: Lang,
  where: Where,
  ctx: { names: Names; byTel: Map<string, Service>; centres: Map<string, Centre>; report: Report },
): void {
  const { names, byTel, centres, report } = ctx;
  const at = (path: string) => (where.pdf ? path.replace(/^\./, '') : `${path}.${lang}`);
  // The text of the runs already passed. A name often stands in one run and its number in the
  // next, so the lead-in has to reach back across runs.
  let before = '';
  for (const run of p.runs) {
    const href = str(run.node[`href_${lang}`]);
    const tel = href.startsWith('tel:') ? telNumber(href) : null;
    const shown = [...run.text.matchAll(SHOWN)];
    // The link's text without its numbers. It joins the context below, so a link reading "Line A
    // 613-555-0147" names its own service.
    const label = run.text.replace(SHOWN, ' ');
    const numbers: { n: string; context: string }[] = [];
    if (href.startsWith('tel:')) {
      if (!tel)
        report(where.document, at(run.path), `"${href}" is not a tel:+1 address of ten digits`);
      // A member may need to dial it from another phone, or to know what a tap will call.
      else if (shown.length === 0)
        report(where.document, at(run.path), `a call shows the number it dials (${display(tel)})`);
      for (const m of shown) {
        if (tel && shownNumber(m) !== tel)
          report(where.document, at(run.path), `the text shows ${m[0]}, the link dials ${href}`);
      }
      // Compared on the English pass only, so a mismatch is reported once, at a path without a
      // language.
      const other = str(run.node[`href_${lang === 'en' ? 'fr' : 'en'}`]);
      if (lang === 'en' && other !== href)
        report(where.document, run.path, `the English link dials ${href}, the French ${other}`);
      if (tel) numbers.push({ n: tel, context: `${leadIn(before)} ${label}` });
    } else if (!href) {
      // In plain text each number has its own lead-in. In "Line A: 613-555-0147; Line B:
      // 613-555-0122" the semicolon starts a new one, so the second number sees only "Line B".
      // With a comma instead, it would see both names and be reported.
      for (const m of shown)
        numbers.push({
          n: shownNumber(m),
          context: leadIn(before + run.text.slice(0, m.index)),
        });
    }
    // Added only after the contexts are built, so that words following a number do not count as
    // naming it.
    before += run.text;
    // Directory texts stop here: their links have been compared with what they show, but a
    // centre's number needs no name before it.
    if (where.inDirectory) continue;
    for (const { n, context } of numbers) {
      // Owners are looked up without the extension: "6135550147,5" is searched as +16135550147.
      const main = n.split(',')[0]!;
      const service = byTel.get(`+1${main}`);
      const named = names.in(context, lang);
      if (service) {
        if (!named.includes(service))
          report(
            where.document,
            at(run.path),
            `${display(n)} is the number of "${service.names[lang][0]}", which the text before it does not name`,
          );
        // Naming the right service is not enough: a second service in the same lead-in leaves the
        // reader unsure whose number it is.
        for (const other of named.filter((s) => s !== service))
          report(
            where.document,
            at(run.path),
            `"${other.names[lang][0]}" is named next to ${display(n)}, the number of "${service.names[lang][0]}"`,
          );
        continue;
      }
      const centre = centres.get(main);
      if (!centre) {
        report(
          where.document,
          at(run.path),
          `${display(n)} is neither a registered service's number nor a centre's`,
        );
        continue;
      }
      // A centre counts as named when the lead-in holds its city, not its full title. The empty
      // city is tested first because every string includes the empty string, and the check would
      // otherwise pass.
      const city = centreCity(centre.title[lang]);
      if (city === '' || !plain(context).toLowerCase().includes(plain(city).toLowerCase()))
        report(
          where.document,
          at(run.path),
          `${display(n)} is the number of "${centre.title[lang]}", which the text before it does not name`,
        );
      for (const other of named)
        report(
          where.document,
          at(run.path),
          `"${other.names[lang][0]}" is named next to ${display(n)}, the number of "${centre.title[lang]}"`,
        );
    }
  }
}

/** A link that spells an address out must spell the address it opens. */
const SPELLED = /^(?:https?:\/\/)?[\w-]+(?:\.[\w-]+)*\.example(?:\/\S*)?$/;
const bare = (address: string) => address.replace(/^https?:\/\//, '').replace(/\/$/, '');

function checkLinks(
  document: string,
  doc: Json[],
  services: readonly Service[],
  names: Names,
  report: Report,
): void {
  const withWeb = services.filter((s) => s.web);
  const visit = (v: Json, at: string): void => {
    if (Array.isArray(v)) return v.forEach((x, i) => visit(x, `${at}[${i}]`));
    if (!isObj(v)) return;
    Object.entries(v).forEach(
      ([k, c]) => typeof c === 'object' && c !== null && visit(c, `${at}.${k}`),
    );
    // The English address decides whether an object is treated as a web link here. Calls are
    // handled by checkParagraph.
    const href = { en: str(v['href_en']), fr: str(v['href_fr']) };
    if (!href.en || href.en.startsWith('tel:') || href.en.startsWith('mailto:')) return;
    for (const l of LANGS) {
      const label = str(v[l]).trim();
      if (SPELLED.test(label) && bare(label) !== bare(href[l]))
        report(document, `${at}.${l}`, `the text spells "${label}", the link opens ${href[l]}`);
    }
    // A link is tied to a service in two ways: its text names the service, or either of its
    // addresses is one of the service's. The first catches a right name on a wrong address, the
    // second a half-right pair.
    const tied = new Set<Service>();
    for (const l of LANGS) for (const s of names.in(str(v[l]), l)) if (s.web) tied.add(s);
    for (const s of withWeb) {
      const pairs = [s.web!, ...(s.pages ?? [])];
      if (pairs.some((p) => p.en === href.en || p.fr === href.fr)) tied.add(s);
    }
    for (const s of tied) {
      const pairs = [s.web!, ...(s.pages ?? [])];
      // Both languages must match within one registered pair. An English home address beside the
      // French address of another page ties the link to the service above, yet fails here.
      if (!pairs.some((p) => p.en === href.en && p.fr === href.fr))
        report(
          document,
          at,
          `a link to "${s.names.en[0]}" opens ${href.en} / ${href.fr}; its registered address is ${s.web!.en} / ${s.web!.fr}`,
        );
    }
  };
  visit(doc, '');
}

export const services: Rule = {
  across(content, report) {
    // The register's faults are reported in this call; the distress rule reads the same register
    // with a silent reporter, so they appear once.
    const list = readServices(content, report);
    if (list.length === 0) return;
    const names = new Names(list);
    const byTel = new Map(list.filter((s) => s.tel).map((s) => [s.tel!, s]));
    // Must be complete before any paragraph is checked, since a guide text may show a number from
    // either directory.
    const centres = directoryNumbers(content, report);
    const ctx = { names, byTel, centres, report };

    for (const [document, doc] of content.documents) {
      const inDirectory = DIRECTORIES.includes(document);
      for (const lang of LANGS)
        for (const p of paragraphs(doc, lang))
          checkParagraph(p, lang, { document, inDirectory }, ctx);
      if (!inDirectory) checkLinks(document, doc, list, names, report);
    }
    for (const pdf of content.pdfs) {
      // A PDF has one language, so its paragraphs are checked once, in that language.
      const document = `documents/${pdf.path}`;
      for (const p of pdfParagraphs(pdf.definition))
        checkParagraph(p, pdf.lang, { document, inDirectory: false, pdf: true }, ctx);
    }
    // The crisis line that the home and both menus offer is held to the register too.
    const line = { href_en: CRISIS_LINE.href, href_fr: CRISIS_LINE.href, ...CRISIS_LINE };
    // The line is wrapped as a paragraph of a single run, which puts it through the same tests as
    // any text: it must show the number it dials and name the service that owns it.
    for (const lang of LANGS)
      checkParagraph(
        { path: 'CRISIS_LINE', runs: [{ node: line, path: 'CRISIS_LINE', text: line[lang] }] },
        lang,
        { document: 'src/app/crisis-line', inDirectory: false },
        ctx,
      );
    // A centre's number is its own: it is no service's, unless the entry is that service.
    for (const [n, centre] of centres) {
      // Only the English title is searched for the service's name. An entry that names the service
      // may share its number.
      const service = byTel.get(`+1${n}`);
      if (service && !names.in(centre.title.en, 'en').includes(service))
        report(
          centre.document,
          centre.path,
          `${display(n)} is the number of "${service.names.en[0]}", not of "${centre.title.en}"`,
        );
    }
    const hosts = settings as Record<string, unknown>;
    for (const s of list)
      for (const l of LANGS) {
        const key = s.settings?.[l];
        if (key && s.web && hosts[key] !== new URL(s.web[l]).host)
          report(
            'src/app/settings',
            key,
            `the app opens ${String(hosts[key])} for "${s.names[l][0]}", whose ${l} address is on ${new URL(s.web[l]).host}`,
          );
      }
  },
};
