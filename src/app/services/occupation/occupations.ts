// The occupation-equivalency service as the converter speaks to it: its two requests, the
// shapes of their answers and the job-search links of the civilian occupations.

import { LanguageCode } from '../../models/content';
import { settings } from '../../settings';

export interface MilitaryOccupation {
  mosid: string;
  mil_title_en?: string;
  mil_title_fr?: string;
}

export interface CivilianOccupation {
  noc: string;
  civ_title_en?: string;
  civ_title_fr?: string;
}

/** How long a request may go unanswered before the converter calls it failed. */
export const OCCUPATION_PATIENCE_MS = 10_000;

/** Where the browser build reaches the service: its own origin, forwarded by its server. */
export const OSTREL_PROXY = '/ostrel_proxy';

export const OCCUPATION_LIST_PATH = '/ostrel-quenna/API/MOSID';

export function occupationLookupPath(mosid: string): string {
  return `/ostrel-quenna/API/NOCSearch/MOSID/${encodeURIComponent(mosid)}`;
}

/** A phone asks the service itself; every other build asks below its own /ostrel_proxy. */
export function occupationServiceAddress(path: string, onPhone: boolean): string {
  return onPhone ? `https://${settings.occupationServiceHost}${path}` : `${OSTREL_PROXY}${path}`;
}

export function jobSearchAddress(code: LanguageCode | string, noc: string): string {
  const query = `searchstring=${encodeURIComponent(noc)}`;
  return code === 'fr'
    ? `https://${settings.jobSearchHostFr}/jobsearch/rechercheemplois?${query}`
    : `https://${settings.jobSearchHostEn}/jobsearch/jobsearch?${query}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTitle = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';
const isCode = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const title = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The occupations of an answer to the list request, or null when the answer is not a list
 * of them. Codes sent as numbers are taken as their text.
 */
export function readMilitaryOccupations(answer: unknown): MilitaryOccupation[] | null {
  if (!Array.isArray(answer)) return null;
  const read: MilitaryOccupation[] = [];
  for (const item of answer) {
    if (
      !isObject(item) ||
      !isCode(item['mosid']) ||
      !isTitle(item['mil_title_en']) ||
      !isTitle(item['mil_title_fr'])
    ) {
      return null;
    }
    read.push({
      mosid: String(item['mosid']),
      mil_title_en: title(item['mil_title_en']),
      mil_title_fr: title(item['mil_title_fr']),
    });
  }
  return read;
}

/** The occupations of an answer to a lookup, or null when the answer is not a list of them. */
export function readCivilianOccupations(answer: unknown): CivilianOccupation[] | null {
  if (!Array.isArray(answer)) return null;
  const read: CivilianOccupation[] = [];
  for (const item of answer) {
    if (
      !isObject(item) ||
      !isCode(item['noc']) ||
      !isTitle(item['civ_title_en']) ||
      !isTitle(item['civ_title_fr'])
    ) {
      return null;
    }
    read.push({
      noc: String(item['noc']),
      civ_title_en: title(item['civ_title_en']),
      civ_title_fr: title(item['civ_title_fr']),
    });
  }
  return read;
}
