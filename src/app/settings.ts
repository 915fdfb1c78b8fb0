// The only settings of Kolvey: the hosts of the outside services and the feedback address.
// The Content-Security-Policy of src/index.html allows exactly these hosts; a test keeps
// the two in step.

export const settings = {
  /** The organisation's public web site, home of the terms and conditions pages. */
  siteHost: 'www.zor.example',
  /** Where the About screen's feedback message goes. */
  feedbackEmail: 'kolvey-feedback@zor.example',
  /** The occupation equivalency service that a phone asks (the browser build uses a proxy). */
  occupationServiceHost: 'ostrel.zor.example',
  /** The public job-search sites that the occupation converter's results open, per language. */
  jobSearchHostEn: 'jobs.example',
  jobSearchHostFr: 'jobs.example',
  /** The map tiles and the attribution that the tile service's usage policy asks for. */
  tileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  tileHost: 'tile.openstreetmap.org',
  tileAttribution: '© OpenStreetMap contributors',
  /** A public web map that shows a place given as "latitude,longitude" and offers directions to it. */
  directionsHost: 'maps.google.com',
} as const;

export function termsAddress(code: string): string {
  return code === 'fr'
    ? `https://${settings.siteHost}/fr/termes-conditions.page`
    : `https://${settings.siteHost}/en/terms-conditions.page`;
}

export function feedbackAddress(): string {
  return `mailto:${settings.feedbackEmail}`;
}

/**
 * The directions link of a centre: the public web map at the centre's coordinates, written
 * as the directory writes them. Each part is encoded, so a coordinate never adds a parameter.
 */
export function directionsAddress(lat: string, long: string): string {
  return `https://${settings.directionsHost}/?q=${encodeURIComponent(lat)},${encodeURIComponent(long)}`;
}
