/*
 * Checks the map page's state and its status sentence without a map, a device or Leaflet. Lists of
 * events are folded through nextMapState, and the tests compare readiness, the nearest-centre
 * finding and the missing-tiles flag in the result. A found centre runs the real distance
 * calculation over the two sample places. The second group hands findings to mapStatus and
 * compares its sentence in English and French.
 */
import { CentrePlace } from './centre-popup';
import { Finding, MapEvent, MapState, OPENING_STATE, mapStatus, nextMapState } from './map-states';

const place = (en: string, fr: string, lat: number, long: number): CentrePlace => ({
  entry: { en, fr },
  lat,
  long,
});
const halifax = place('Halifax centre', 'Centre de Halifax', 44.6488, -63.5752);
const ottawa = place('Ottawa centre', 'Centre d’Ottawa', 45.4215, -75.6972);
/**
 * Ottawa stands first, so a search that merely kept the first place of the list would answer the
 * wrong centre for Dartmouth.
 */
const places = [ottawa, halifax];

const built: MapEvent = { type: 'built', centres: 2 };
const pressed: MapEvent = { type: 'nearestPressed' };
/** Dartmouth, across the harbour from Halifax. */
const dartmouth: MapEvent = {
  type: 'positionAnswered',
  answer: { lat: 44.6713, long: -63.5772 },
  places,
};
const answered = (answer: 'refused' | 'unavailable'): MapEvent => ({
  type: 'positionAnswered',
  answer,
  places,
});

/**
 * Each event gets the state the previous one left, so order matters: a press before 'built' is
 * ignored, while the same press after it starts looking. An empty list gives back the starting
 * state itself.
 */
const after = (events: MapEvent[], from = OPENING_STATE) => events.reduce(nextMapState, from);

describe('the map’s states', () => {
  it.each<{ case: string; events: MapEvent[]; ready: boolean; finding: Finding['state'] | null }>([
    { case: 'opened', events: [], ready: false, finding: null },
    { case: 'built', events: [built], ready: true, finding: null },
    {
      case: 'built without centres',
      events: [{ type: 'built', centres: 0 }],
      ready: false,
      finding: null,
    },
    { case: 'pressed before it is built', events: [pressed], ready: false, finding: null },
    { case: 'pressed', events: [built, pressed], ready: true, finding: 'looking' },
    {
      case: 'refused',
      events: [built, pressed, answered('refused')],
      ready: true,
      finding: 'refused',
    },
    {
      case: 'without a position',
      events: [built, pressed, answered('unavailable')],
      ready: true,
      finding: 'unavailable',
    },
    { case: 'found', events: [built, pressed, dartmouth], ready: true, finding: 'found' },
    {
      case: 'pressed again after an answer',
      events: [built, pressed, answered('refused'), pressed],
      ready: true,
      finding: 'looking',
    },
    {
      case: 'found on a second try',
      events: [built, pressed, answered('unavailable'), pressed, dartmouth],
      ready: true,
      finding: 'found',
    },
  ])('$case: ready $ready, telling $finding', ({ events, ready, finding }) => {
    const state = after(events);
    expect(state.ready).toBe(ready);
    // With a null finding the optional chain answers undefined, which toBe tells apart from the
    // table's null; the fallback evens them out.
    expect(state.finding?.state ?? null).toBe(finding);
  });

  it('finds the centre closest to the position, with its distance', () => {
    const { finding } = after([built, pressed, dartmouth]);
    // The latitudes differ by 0.0225 degrees, about 2.50 km, and the longitudes by 0.002 degrees,
    // about 0.16 km here: together some 2.51 km. closeTo with one digit accepts a gap under 0.05.
    expect(finding).toEqual({ state: 'found', place: halifax, km: expect.closeTo(2.5, 1) });
  });

  it.each<{ case: string; state: MapState; event: MapEvent }>([
    // A second press while looking would ask the device twice.
    { case: 'a press while looking', state: after([built, pressed]), event: pressed },
    {
      case: 'a tile loaded among loaded tiles',
      state: after([built]),
      event: { type: 'tileload' },
    },
    {
      case: 'a tile missing among missing tiles',
      state: after([built, { type: 'tileerror' }]),
      event: { type: 'tileerror' },
    },
  ])('leaves the state as it was on $case', ({ state, event }) => {
    // Identity is compared, not content: an event that changes nothing must hand back the very
    // object it was given, so an equal copy would fail.
    expect(nextMapState(state, event)).toBe(state);
  });

  it('says the streets are missing while tiles fail, and no longer once one arrives', () => {
    const failing = after([built, { type: 'tileerror' }]);
    expect(failing.tilesMissing).toBe(true);
    expect(after([{ type: 'tileload' }], failing).tilesMissing).toBe(false);
    // A position asked meanwhile is not forgotten.
    expect(after([pressed, { type: 'tileerror' }], after([built])).finding?.state).toBe('looking');
  });
});

describe('the map’s status', () => {
  // Worked out while the tests are being collected, since the table below needs it then. Its
  // distance of about 2.51 km is rounded to tenths by formatKm, which gives 2.5 in English and 2,5
  // in French.
  const found = after([built, pressed, dartmouth]).finding;
  it.each<{ finding: Finding | null; en: string; fr: string }>([
    { finding: null, en: '', fr: '' },
    {
      finding: { state: 'looking' },
      en: 'Looking for your position…',
      fr: 'Recherche de votre position…',
    },
    {
      finding: found,
      en: 'Nearest centre: Halifax centre, 2.5 km away.',
      fr: 'Centre le plus proche\u00a0: Centre de Halifax, à 2,5\u00a0km.',
    },
    {
      finding: { state: 'refused' },
      en: 'Kolvey may not use your location. To find the nearest centre, allow location access for Kolvey in your settings.',
      fr: 'Kolvey n’a pas accès à votre position. Pour trouver le centre le plus proche, autorisez Kolvey à utiliser la localisation dans vos réglages.',
    },
    {
      finding: { state: 'unavailable' },
      en: 'Your position could not be found. Try again in a moment.',
      fr: 'Votre position est introuvable. Réessayez dans un moment.',
    },
  ])('tells "$en" in either language', ({ finding, en, fr }) => {
    expect(mapStatus(finding, 'en')).toBe(en);
    expect(mapStatus(finding, 'fr')).toBe(fr);
  });
});
