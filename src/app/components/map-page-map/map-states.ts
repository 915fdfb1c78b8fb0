import { byLanguage } from '../../models/language';
import { PositionAnswer } from '../../services/geolocation/geolocation.service';
import { CentrePlace } from './centre-popup';
import { formatKm, nearestCentre } from './nearest-centre';

/** What the member last asked of the nearest-centre button, told below the map's buttons. */
export type Finding =
  | { state: 'looking' }
  | { state: 'found'; place: CentrePlace; km: number }
  | { state: 'refused' }
  | { state: 'unavailable' };

export interface MapState {
  /** The map is built with at least one centre on it: its buttons work. */
  ready: boolean;
  /** The street tiles could not be fetched (offline, or the tile service down). */
  tilesMissing: boolean;
  finding: Finding | null;
}

/** Before Leaflet has arrived and built the map. */
export const OPENING_STATE: MapState = { ready: false, tilesMissing: false, finding: null };

/** What happens to the map, in the order it can happen. */
export type MapEvent =
  | { type: 'built'; centres: number }
  | { type: 'tileerror' }
  | { type: 'tileload' }
  | { type: 'nearestPressed' }
  | { type: 'positionAnswered'; answer: PositionAnswer; places: readonly CentrePlace[] };

/**
 * The map's state after an event. An event that changes nothing answers the same state:
 * a press while the position is looked for is ignored, and so is one before the map is
 * ready (its button is switched off until then).
 */
export function nextMapState(state: MapState, event: MapEvent): MapState {
  switch (event.type) {
    case 'built':
      return { ...state, ready: event.centres > 0 };
    case 'tileerror':
    case 'tileload': {
      const tilesMissing = event.type === 'tileerror';
      return state.tilesMissing === tilesMissing ? state : { ...state, tilesMissing };
    }
    case 'nearestPressed':
      if (!state.ready || state.finding?.state === 'looking') return state;
      return { ...state, finding: { state: 'looking' } };
    case 'positionAnswered': {
      const { answer } = event;
      if (answer === 'refused' || answer === 'unavailable')
        return { ...state, finding: { state: answer } };
      const nearest = nearestCentre(event.places, answer);
      return nearest ? { ...state, finding: { state: 'found', ...nearest } } : state;
    }
  }
}

/** Told in the language of the moment, unlike the popups, which keep the map's. */
export function mapStatus(finding: Finding | null, code: string): string {
  switch (finding?.state) {
    case 'looking':
      return byLanguage(code, 'Looking for your position…', 'Recherche de votre position…');
    case 'found': {
      const name = byLanguage(code, finding.place.entry.en, finding.place.entry.fr);
      const km = formatKm(finding.km, code);
      return byLanguage(
        code,
        `Nearest centre: ${String(name)}, ${km} away.`,
        `Centre le plus proche\u00a0: ${String(name)}, à ${km}.`,
      );
    }
    case 'refused':
      return byLanguage(
        code,
        'Kolvey may not use your location. To find the nearest centre, allow location access for Kolvey in your settings.',
        'Kolvey n’a pas accès à votre position. Pour trouver le centre le plus proche, autorisez Kolvey à utiliser la localisation dans vos réglages.',
      );
    case 'unavailable':
      return byLanguage(
        code,
        'Your position could not be found. Try again in a moment.',
        'Votre position est introuvable. Réessayez dans un moment.',
      );
    default:
      return '';
  }
}
