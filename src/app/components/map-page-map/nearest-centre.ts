import { DevicePosition } from '../../services/geolocation/geolocation.service';
import { CentrePlace } from './centre-popup';

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres (haversine formula). */
export function distanceKm(a: DevicePosition, b: DevicePosition): number {
  const dLat = radians(b.lat - a.lat);
  const dLong = radians(b.long - a.long);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The centre closest to a position, with its distance; the first of the list on a tie. */
export function nearestCentre(
  places: readonly CentrePlace[],
  from: DevicePosition,
): { place: CentrePlace; km: number } | null {
  let best: { place: CentrePlace; km: number } | null = null;
  for (const place of places) {
    const km = distanceKm(from, place);
    if (!best || km < best.km) best = { place, km };
  }
  return best;
}

/** A distance as a member reads it: tenths under 10 km, whole kilometres beyond. */
export function formatKm(km: number, code: string): string {
  return new Intl.NumberFormat(code === 'fr' ? 'fr-CA' : 'en-CA', {
    style: 'unit',
    unit: 'kilometer',
    maximumFractionDigits: km < 10 ? 1 : 0,
  }).format(km);
}
