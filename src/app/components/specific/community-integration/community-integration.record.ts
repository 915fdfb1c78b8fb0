// The community integration worksheet as it is stored: one object with the 26 groups in
// this order, each holding `contact` then `action`.

import { isObject } from '../../../models/content.ts';
import type { RecordFormat } from '../../../services/store/stored-record';

export const COMMUNITY_INTEGRATION_KEY = 'communityIntegrationForm';

/** The worksheet's one name, on its screen, in "My data" and on its report. */
export const COMMUNITY_INTEGRATION_NAME = {
  en: 'Community Integration: Contact Form',
  fr: 'Intégration communautaire : Coordonnées',
} as const;

/**
 * The key type, the empty record, the completeness check, the salvage, the form's cards and the
 * report all follow this list and its order. Keys are also the names in stored data: after a
 * rename, text saved under the old key is no longer read, and after an addition, records saved
 * earlier count as incomplete. The display texts can change without touching stored data.
 */
export const COMMUNITY_GROUPS = [
  { key: 'mfrcForm', en: 'MFRC', fr: 'CRFM' },
  { key: 'zorTCForm', en: 'ZOR TC', fr: 'CT ZOR' },
  { key: 'localIXO', en: 'Local IXO services', fr: 'Services locaux d’IXO' },
  { key: 'communityCentres', en: 'Community Centres', fr: 'Centres communautaires' },
  {
    key: 'communityService',
    en: 'Community Service Map',
    fr: 'Carte – Services offerts dans la collectivité',
  },
  { key: 'kidsPlayGround', en: 'Kids Playground', fr: 'Terrain de jeux pour enfants' },
  { key: 'familyPhysician', en: 'Family Physician', fr: 'Médecin de famille' },
  { key: 'specialistPhysician', en: 'Specialist Physicians', fr: 'Médecins spécialistes' },
  { key: 'dentist', en: 'Dentist', fr: 'Dentiste' },
  { key: 'pharmacy', en: 'Pharmacy', fr: 'Pharmacie' },
  {
    key: 'healthcareSpecialists',
    en: 'Health Care Specialists',
    fr: 'Spécialistes – Soins de santé',
  },
  { key: 'financialInstitutions', en: 'Financial institutions', fr: 'Institutions financières' },
  { key: 'daycareCentres', en: 'Day Care Centres', fr: 'Garderies' },
  {
    key: 'emergDayCareCentres',
    en: 'Emergency Day Care',
    fr: 'Services de garde en cas d’urgence',
  },
  { key: 'cityHall', en: 'City Hall', fr: 'Hôtel de ville' },
  { key: 'cityRec', en: 'City recreational services', fr: 'Services de loisirs municipaux' },
  { key: 'chamberofCommerce', en: 'Chamber of Commerce', fr: 'Chambre de commerce' },
  { key: 'groceryStore', en: 'Grocery Stores', fr: 'Épiceries' },
  { key: 'schoolBoard', en: 'School Board(s)', fr: 'Commission(s) ou conseil(s) scolaire(s)' },
  { key: 'shopping', en: 'Shopping', fr: 'Magasins' },
  { key: 'hairDresser', en: 'Hairdressers', fr: 'Coiffeurs' },
  { key: 'tourism', en: 'Tourism', fr: 'Tourisme' },
  { key: 'parks', en: 'Parks', fr: 'Parcs' },
  { key: 'restaurants', en: 'Restaurants', fr: 'Restaurants' },
  { key: 'recClubs', en: 'Recreational clubs', fr: 'Clubs de loisirs' },
  { key: 'other', en: 'Other', fr: 'Autres' },
] as const;

/**
 * A union of the literal keys above, so a misspelt group key fails to compile.
 */
export type CommunityGroupKey = (typeof COMMUNITY_GROUPS)[number]['key'];
export type CommunityField = 'contact' | 'action';

export interface CommunityGroup {
  contact: string;
  action: string;
}

export type CommunityIntegrationRecord = Record<CommunityGroupKey, CommunityGroup>;

export function emptyCommunityRecord(): CommunityIntegrationRecord {
  // The cast holds only once the loop has filled every key; nothing may read the record before
  // that.
  const record = {} as CommunityIntegrationRecord;
  // Each group gets an object of its own, so writing into one, as the salvage does, leaves the
  // others empty.
  for (const { key } of COMMUNITY_GROUPS) record[key] = { contact: '', action: '' };
  return record;
}

/** A record that holds every group with both texts: the form can take it as it is. */
export function isCompleteCommunityRecord(value: unknown): value is CommunityIntegrationRecord {
  // Empty texts pass, since only the type is tested, and keys outside the list are ignored.
  return (
    isObject(value) &&
    COMMUNITY_GROUPS.every(({ key }) => {
      const group = value[key];
      return (
        isObject(group) &&
        typeof group['contact'] === 'string' &&
        typeof group['action'] === 'string'
      );
    })
  );
}

/**
 * Every text that can still be read from a stored value that is not a complete record, in
 * the complete shape (empty texts elsewhere), or null when nothing at all can be read.
 */
export function salvageCommunityRecord(value: unknown): CommunityIntegrationRecord | null {
  if (!isObject(value)) return null;
  const record = emptyCommunityRecord();
  let found = false;
  for (const { key } of COMMUNITY_GROUPS) {
    const group = value[key];
    if (!isObject(group)) continue;
    for (const field of ['contact', 'action'] as const) {
      const typed = group[field];
      if (typeof typed === 'string') {
        record[key][field] = typed;
        found = true;
      }
    }
  }
  return found ? record : null;
}

/** The worksheet's stored record: the 26 groups in order, without members it does not know. */
export const COMMUNITY_INTEGRATION_FORMAT: RecordFormat<CommunityIntegrationRecord> = {
  key: COMMUNITY_INTEGRATION_KEY,
  empty: emptyCommunityRecord,
  read: (value) => {
    if (!isCompleteCommunityRecord(value)) return null;
    const form = emptyCommunityRecord();
    for (const { key } of COMMUNITY_GROUPS)
      form[key] = { contact: value[key].contact, action: value[key].action };
    return form;
  },
  salvage: salvageCommunityRecord,
  write: (record) => JSON.stringify(record),
};
