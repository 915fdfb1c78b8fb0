import { Injectable, inject } from '@angular/core';
import { Bilingual } from '../../models/content';
import { LANGUAGE_KEY } from '../language/app-language.service';
import { KeyValueStore } from '../store/key-value-store.service';
import { MEMBER_RECORDS, MemberRecord, isSetAsideKey } from './member-records';

export const EXPORT_FORMAT = 'kolvey-data';
export const EXPORT_VERSION = 1;

/** One record in an export file: its value as stored, the texts beside it, its last change. */
export interface ExportedRecord {
  changedAt: string | null;
  value: unknown;
  companions?: Record<string, string>;
}

/** The file the member takes to another device. */
export interface ExportEnvelope {
  format: typeof EXPORT_FORMAT;
  version: number;
  exportedAt: string;
  records: Record<string, ExportedRecord>;
  /** Records this device could not read and kept aside, as their stored texts. */
  setAside?: Record<string, string>;
  /** Only when the member asks for it. */
  language?: string;
}

/** A stored record as the "My data" screen lists it. */
export interface StoredRecordSummary {
  record: MemberRecord;
  changedAt: Date | null;
}

/** What an import will replace, record by record, with both dates. */
export interface ImportChange {
  record: MemberRecord;
  storedAt: Date | null;
  /** Whether the device holds this record today: if not, it is added rather than replaced. */
  stored: boolean;
  fileAt: Date | null;
  entry: ExportedRecord;
}

export interface ImportPlan {
  exportedAt: Date;
  changes: ImportChange[];
  setAside: Record<string, string>;
  language: string | null;
}

export type ImportReading = { ok: true; plan: ImportPlan } | { ok: false; problem: Bilingual };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && !Number.isNaN(Date.parse(value));

const dateOf = (value: string | null): Date | null => (value === null ? null : new Date(value));

const NOTHING_CHANGED = {
  en: 'Nothing stored on this device has changed.',
  fr: 'Rien de ce qui est enregistré sur cet appareil n’a changé.',
};

function problem(en: string, fr: string): ImportReading {
  return {
    ok: false,
    problem: { en: `${en} ${NOTHING_CHANGED.en}`, fr: `${fr} ${NOTHING_CHANGED.fr}` },
  };
}

/**
 * The member's data as a whole: what is stored, a file of all of it to take away, the same
 * file read back (checked whole before anything is replaced), and deleting all of it. The
 * interface language stays, since it belongs to the device.
 */
@Injectable({ providedIn: 'root' })
export class MyDataService {
  private readonly store = inject(KeyValueStore);

  storedRecords(): StoredRecordSummary[] {
    return MEMBER_RECORDS.filter(({ key }) => this.store.get(key) !== null).map((record) => ({
      record,
      changedAt: this.store.changedAt(record.key),
    }));
  }

  /** The copies of member records set aside as unreadable, each with the record it was. */
  setAsideCopies(): { record: MemberRecord; key: string }[] {
    return MEMBER_RECORDS.flatMap((record) =>
      this.store.setAsideCopies(record.key).map(({ key }) => ({ record, key })),
    );
  }

  /** The export file's name, dated by the device's own calendar. */
  fileName(now: Date = new Date()): string {
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
      .join('-');
    return `kolvey-data-${day}.json`;
  }

  exportEnvelope(withLanguage = false, now: Date = new Date()): ExportEnvelope {
    const records: Record<string, ExportedRecord> = {};
    for (const record of MEMBER_RECORDS) {
      const text = this.store.get(record.key);
      if (text === null) continue;
      let value: unknown = text;
      if (!record.plain) {
        try {
          value = JSON.parse(text);
        } catch {
          // a record no widget could read has been or will be set aside: it goes there
          continue;
        }
      }
      const companions: Record<string, string> = {};
      for (const key of record.companions) {
        const companion = this.store.get(key);
        if (companion !== null) companions[key] = companion;
      }
      records[record.key] = {
        changedAt: this.store.changedAt(record.key)?.toISOString() ?? null,
        value,
        ...(record.companions.length ? { companions } : {}),
      };
    }
    const setAside: Record<string, string> = {};
    for (const { key } of this.setAsideCopies()) setAside[key] = this.store.get(key) ?? '';
    const language = this.store.get(LANGUAGE_KEY);
    return {
      format: EXPORT_FORMAT,
      version: EXPORT_VERSION,
      exportedAt: now.toISOString(),
      records,
      ...(Object.keys(setAside).length ? { setAside } : {}),
      ...(withLanguage && language !== null ? { language } : {}),
    };
  }

  /**
   * Reads an export file and checks every part of it against the records' own guards.
   * Nothing is stored here: the plan says what `applyImport` would replace.
   */
  readImport(text: string): ImportReading {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      // A file that starts as our export but does not parse was cut short on its way.
      if (text.trimStart().startsWith('{') && text.includes(`"${EXPORT_FORMAT}"`))
        return problem(
          'This file is incomplete: it was cut short before its end. Export your data again.',
          'Ce fichier est incomplet\u00a0: il a été coupé avant sa fin. Exportez de nouveau vos données.',
        );
      return problem(
        'This file is not a Kolvey data export.',
        'Ce fichier n’est pas une exportation de données Kolvey.',
      );
    }
    if (!isObject(value) || value['format'] !== EXPORT_FORMAT)
      return problem(
        'This file is not a Kolvey data export.',
        'Ce fichier n’est pas une exportation de données Kolvey.',
      );
    const version = value['version'];
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
      return problem(
        'This file does not say which version of Kolvey made it.',
        'Ce fichier n’indique pas quelle version de Kolvey l’a créé.',
      );
    if (version > EXPORT_VERSION)
      return problem(
        `This file was made by a newer version of Kolvey (format ${version}). Update Kolvey, then import it again.`,
        `Ce fichier a été créé par une version plus récente de Kolvey (format ${version}). Mettez Kolvey à jour, puis importez-le de nouveau.`,
      );
    const records = value['records'];
    if (!isDateText(value['exportedAt']) || !isObject(records))
      return problem(
        'This file has no list of records: it is not a complete Kolvey data export.',
        'Ce fichier ne contient pas de liste d’enregistrements\u00a0: ce n’est pas une exportation complète de données Kolvey.',
      );
    const changes: ImportChange[] = [];
    for (const [key, entry] of Object.entries(records)) {
      const record = MEMBER_RECORDS.find((known) => known.key === key);
      if (!record)
        return problem(
          `This file holds a record Kolvey does not know (“${key}”).`,
          `Ce fichier contient un enregistrement que Kolvey ne connaît pas («\u00a0${key}\u00a0»).`,
        );
      if (!this.isReadableEntry(record, entry))
        return problem(
          `The record “${record.en}” in this file cannot be read.`,
          `L’enregistrement «\u00a0${record.fr}\u00a0» de ce fichier est illisible.`,
        );
      changes.push({
        record,
        stored: this.store.get(key) !== null,
        storedAt: this.store.changedAt(key),
        fileAt: dateOf(entry.changedAt),
        entry,
      });
    }
    const setAside = value['setAside'] ?? {};
    if (
      !isObject(setAside) ||
      !Object.entries(setAside).every(
        ([key, kept]) => isSetAsideKey(key) && typeof kept === 'string',
      )
    )
      return problem(
        'The records kept aside in this file cannot be read.',
        'Les enregistrements mis de côté dans ce fichier sont illisibles.',
      );
    const language = value['language'];
    changes.sort((a, b) => MEMBER_RECORDS.indexOf(a.record) - MEMBER_RECORDS.indexOf(b.record));
    return {
      ok: true,
      plan: {
        exportedAt: new Date(value['exportedAt']),
        changes,
        setAside: setAside as Record<string, string>,
        language: language === 'en' || language === 'fr' ? language : null,
      },
    };
  }

  /**
   * Replaces the records the file holds, keeping their dates. Records set aside here stay
   * set aside; those of the file join them without replacing any.
   */
  applyImport(plan: ImportPlan): void {
    for (const { record, entry } of plan.changes) {
      this.store.set(
        record.key,
        record.plain ? (entry.value as string) : JSON.stringify(entry.value),
      );
      for (const key of record.companions) {
        const companion = entry.companions?.[key];
        if (companion === undefined) this.store.remove(key);
        else this.store.set(key, companion);
      }
      this.store.stamp(record.key, entry.changedAt);
    }
    for (const [key, kept] of Object.entries(plan.setAside))
      if (this.store.get(key) === null) this.store.set(key, kept);
    if (plan.language) this.store.set(LANGUAGE_KEY, plan.language);
  }

  /** Removes every member record, the ones set aside included; the language stays. */
  deleteAll(): void {
    for (const record of MEMBER_RECORDS) {
      this.store.remove(record.key);
      for (const key of record.companions) this.store.remove(key);
    }
    for (const { key } of this.setAsideCopies()) this.store.remove(key);
  }

  private isReadableEntry(record: MemberRecord, entry: unknown): entry is ExportedRecord {
    if (!isObject(entry) || !('value' in entry)) return false;
    const { changedAt, companions } = entry;
    if (changedAt !== null && !isDateText(changedAt)) return false;
    if (
      companions !== undefined &&
      !(
        isObject(companions) &&
        Object.entries(companions).every(
          ([key, text]) => record.companions.includes(key) && typeof text === 'string',
        )
      )
    )
      return false;
    return record.isReadable(entry['value']);
  }
}
