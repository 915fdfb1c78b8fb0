import { CentreEntry, ContentBlock, DirectorySection } from '../../models/content';
import { byLanguage } from '../../models/language';
import { linkHref } from '../../services/outside-link/outside-link.service';
import { directionsAddress } from '../../settings';

/** A centre that gets a marker, with its coordinates read as decimal degrees. */
export interface CentrePlace {
  entry: CentreEntry;
  lat: number;
  long: number;
}

/** A coordinate written as decimal text, or null where it does not read as one in range. */
function degrees(text: unknown, limit: number): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * The centres of a directory that get a marker, in the order of the list. Only the first
 * top-level record counts; an entry without a latitude (the office that keeps its
 * coordinates inside `address`) is left off, and so is one whose coordinates do not read as
 * numbers, which the map could not place.
 */
export function centrePlaces(doc: readonly DirectorySection[] | undefined): CentrePlace[] {
  const regions = doc?.[0]?.mapPageSections;
  if (!Array.isArray(regions)) return [];
  const places: CentrePlace[] = [];
  for (const region of regions) {
    if (!Array.isArray(region?.content)) continue;
    for (const entry of region.content) {
      if (!entry || typeof entry.lat !== 'string' || entry.lat === '') continue;
      const lat = degrees(entry.lat, 90);
      const long = degrees(entry.long, 180);
      if (lat === null || long === null) {
        console.warn(
          `Kolvey map: "${String(entry.en)}" has no readable coordinates (${entry.lat}, ${String(entry.long)})`,
        );
        continue;
      }
      places.push({ entry, lat, long });
    }
  }
  return places;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The popup of a centre, built as elements (never as markup, so no text of the directory can
 * become markup): its name, the directions link, then the lines and links of its address
 * lists. The phone button and every other block stay in the card of the list. An entry
 * without content gets an empty popup. Links hand their address to `open` instead of
 * leaving the app's page.
 */
export function centrePopup(
  entry: CentreEntry,
  code: string,
  open: (address: string) => void,
  doc: Document = document,
): HTMLElement {
  const popup = doc.createElement('div');
  popup.className = 'centre-popup';
  if (!Array.isArray(entry.content)) return popup;

  const link = (address: string, text: string): HTMLAnchorElement => {
    const anchor = doc.createElement('a');
    const href = linkHref(address);
    if (href !== null) anchor.href = href;
    anchor.textContent = text;
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      open(address);
    });
    return anchor;
  };

  const heading = doc.createElement('h1');
  heading.textContent = textOf(byLanguage(code, entry.en, entry.fr));
  const directions = doc.createElement('p');
  directions.append(
    link(
      directionsAddress(textOf(entry.lat), textOf(entry.long)),
      byLanguage(code, 'View Directions', 'Itinéraire'),
    ),
  );
  const address = doc.createElement('p');
  for (const block of entry.content) {
    if (block?.type !== 'pageListUnordered' || !Array.isArray(block.listItems)) continue;
    for (const item of block.listItems as ContentBlock[]) {
      if (item?.type === 'text') {
        address.append(textOf(byLanguage(code, item.en, item.fr)), doc.createElement('br'));
      } else if (item?.type === 'externalLink') {
        address.append(
          link(
            textOf(byLanguage(code, item.href_en, item.href_fr)),
            textOf(byLanguage(code, item.en, item.fr)),
          ),
          doc.createElement('br'),
        );
      }
    }
  }
  popup.append(heading, directions, address);
  return popup;
}
