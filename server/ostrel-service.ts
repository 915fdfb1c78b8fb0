// The reference occupation-equivalency service: the two requests that Kolvey's occupation
// converter makes, answered from the dataset in data/occupations.json.
//
//   GET /ostrel-quenna/API/MOSID                       the military occupations
//   GET /ostrel-quenna/API/NOCSearch/MOSID/<mosid>     the civilian occupations of one of them
//
// <mosid> is one percent-encoded path segment, so an identifier may hold a slash ("%2F").

import { readFileSync } from 'node:fs';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';

export interface MilitaryOccupation {
  mosid: string;
  mil_title_en: string;
  mil_title_fr: string;
}

export interface CivilianOccupation {
  noc: string;
  civ_title_en: string;
  civ_title_fr: string;
}

/** The dataset as stored: each military occupation names its civilian occupations by code. */
export interface OccupationDataset {
  military: (MilitaryOccupation & { nocs: string[] })[];
  civilian: Record<string, { civ_title_en: string; civ_title_fr: string }>;
}

export const DATASET_FILE = new URL('./data/occupations.json', import.meta.url);

const LIST_PATH = '/ostrel-quenna/API/MOSID';
const SEARCH_PREFIX = '/ostrel-quenna/API/NOCSearch/MOSID/';

export function readDataset(file: URL = DATASET_FILE): OccupationDataset {
  return JSON.parse(readFileSync(file, 'utf8')) as OccupationDataset;
}

type Answer = { status: number; body: unknown; headers?: Record<string, string> };

/** The answer to one request, by method and raw request target. */
export function answer(dataset: OccupationDataset, method: string, target: string): Answer {
  const path = target.split('?')[0].split('#')[0];
  let route: (() => unknown) | null = null;
  if (path === LIST_PATH) {
    route = () =>
      dataset.military.map(({ mosid, mil_title_en, mil_title_fr }) => ({
        mosid,
        mil_title_en,
        mil_title_fr,
      }));
  } else if (path.startsWith(SEARCH_PREFIX)) {
    const segment = path.slice(SEARCH_PREFIX.length);
    // An unencoded slash makes two segments: that is another path, not an identifier.
    if (segment === '' || segment.includes('/')) return notFound();
    let mosid: string;
    try {
      mosid = decodeURIComponent(segment);
    } catch {
      return {
        status: 400,
        body: { error: 'The occupation identifier is not valid percent-encoding.' },
      };
    }
    route = () => civilianFor(dataset, mosid);
  }
  if (route === null) return notFound();
  if (method !== 'GET' && method !== 'HEAD') {
    return {
      status: 405,
      body: { error: `${method} is not allowed here; use GET.` },
      headers: { Allow: 'GET, HEAD' },
    };
  }
  return { status: 200, body: route() };
}

function notFound(): Answer {
  return { status: 404, body: { error: 'No such resource.' } };
}

function civilianFor(dataset: OccupationDataset, mosid: string): CivilianOccupation[] {
  const occupation = dataset.military.find((m) => m.mosid === mosid);
  if (!occupation) return [];
  return occupation.nocs.flatMap((noc) => {
    const titles = dataset.civilian[noc];
    return titles
      ? [{ noc, civ_title_en: titles.civ_title_en, civ_title_fr: titles.civ_title_fr }]
      : [];
  });
}

export function createOstrelService(dataset: OccupationDataset = readDataset()): Server {
  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const { status, body, headers } = answer(dataset, req.method ?? 'GET', req.url ?? '/');
    const text = JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // Read-only public data: a phone build pointed at this service may read it from its own origin.
      'Access-Control-Allow-Origin': '*',
      ...headers,
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  });
}
