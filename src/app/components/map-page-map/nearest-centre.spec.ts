/*
 * Pins the great-circle distance, the choice of the closest centre and the written form of a
 * distance. Three towns make up the list, with the Halifax answer in its middle, so simply
 * returning the first or last entry could not satisfy the table.
 */
import { CentrePlace } from './centre-popup';
import { distanceKm, formatKm, nearestCentre } from './nearest-centre';

const place = (name: string, lat: number, long: number): CentrePlace => ({
  entry: { en: name, fr: name },
  lat,
  long,
});
const halifax = place('Halifax', 44.6488, -63.5752);
const ottawa = place('Ottawa', 45.4215, -75.6972);
const esquimalt = place('Esquimalt', 48.4322, -123.4137);

describe('the nearest centre', () => {
  it.each([
    // Dartmouth, across the harbour
    { from: { lat: 44.6713, long: -63.5772 }, nearest: 'Halifax', km: 2.5 },
    { from: { lat: 45.4215, long: -75.6972 }, nearest: 'Ottawa', km: 0 },
    // Vancouver: closer to Esquimalt than any point of the east
    { from: { lat: 49.2827, long: -123.1207 }, nearest: 'Esquimalt', km: 97 },
  ])('from $from is $nearest, $km km away', ({ from, nearest, km }) => {
    const found = nearestCentre([ottawa, halifax, esquimalt], from);
    expect(found?.place.entry.en).toBe(nearest);
    // Zero digits means a difference under 0.5 km, so 97 accepts results between 96.5 and 97.5.
    expect(found?.km).toBeCloseTo(km, 0);
  });

  it('measures Ottawa to Halifax along the great circle', () => {
    // A precision of -1 allows a difference under 5 km: anything between 950 and 960 passes.
    expect(distanceKm(ottawa, halifax)).toBeCloseTo(955, -1);
    expect(distanceKm(halifax, ottawa)).toBeCloseTo(distanceKm(ottawa, halifax), 6);
  });

  it('is none in a directory without centres', () => {
    expect(nearestCentre([], { lat: 45, long: -75 })).toBeNull();
  });

  it.each([
    { km: 2.5071, code: 'en', shown: '2.5 km' },
    { km: 2.5071, code: 'fr', shown: '2,5 km' },
    { km: 1125.4, code: 'en', shown: '1,125 km' },
    { km: 1125.4, code: 'fr', shown: '1 125 km' },
  ])('writes $km km as "$shown" in $code', ({ km, code, shown }) => {
    // Locale data may separate groups and units with no-break spaces; \s matches those too, so the
    // table can be written with plain ones.
    expect(formatKm(km, code).replace(/\s/g, ' ')).toBe(shown);
  });
});
