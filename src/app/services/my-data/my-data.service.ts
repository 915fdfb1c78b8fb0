import { Injectable, computed, inject } from '@angular/core';
import { Bilingual } from '../../models/content';
import { LANGUAGE_KEY } from '../language/language-choice';
import { readLongDate } from '../../models/long-date';
import { datedFileName } from '../../models/report-dates';
import {
  EntryChange,
  KeyValueStore,
  UNREADABLE,
  WriteFault,
  setAsideKey,
} from '../store/key-value-store.service';
import { restoreRecord } from '../store/stored-record';
import { MEMBER_RECORDS, MemberRecord } from './member-records';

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
  /** The record as its widget writes it: what the import stores. */
  text: string;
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

/**
 * Far beyond what a member types into any form (a long text of the job preference form is a
 * few thousand characters), and well within what a device stores: a file's record beyond it
 * is refused before anything is written.
 */
export const MAX_RECORD_LENGTH = 1_000_000;
/** A "last updated" text, stored beside its record. */
const MAX_COMPANION_LENGTH = 200;

/**
 * How an import or a deletion ended: all done, or nothing changed, with the record that the
 * device refused (null when none can be named, as when its entries could not be read).
 */
export type DataOutcome =
  { ok: true } | { ok: false; record: MemberRecord | null; fault: WriteFault };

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
  private readonly records = inject(MEMBER_RECORDS);
  /** The device's entries could not be read: nothing can be exported, imported or deleted. */
  readonly unreadable = computed(() => this.store.mode() === 'unreadable');

  /** Reads the device's entries again; true once they are read. */
  retryRead(): Promise<boolean> {
    return this.store.retryLoad();
  }

  storedRecords(): StoredRecordSummary[] {
    return this.records
      .filter(({ key }) => this.store.get(key) !== null)
      .map((record) => ({
        record,
        changedAt: this.changedAt(record),
      }));
  }

  /** The copies of member records set aside as unreadable, each with the record it was. */
  setAsideCopies(): { record: MemberRecord; key: string }[] {
    return this.records.flatMap((record) =>
      this.store.setAsideCopies(record.key).map(({ key }) => ({ record, key })),
    );
  }

  /**
   * When a record last changed: the store's date, or for a record stored before the store
   * kept dates, the "last updated" text its form wrote beside it.
   */
  private changedAt(record: MemberRecord): Date | null {
    const stamped = this.store.changedAt(record.key);
    if (stamped || !record.datedBy) return stamped;
    const text = this.store.get(record.datedBy);
    return text === null ? null : (readLongDate(text)?.when ?? null);
  }

  /** The export file's name, dated by the device's own calendar. */
  fileName(now: Date = new Date()): string {
    return datedFileName('data', 'json', now);
  }

  /**
   * The file of everything stored. Each record goes out as its widget reads it (mended where
   * the widget would mend it), so that the file always imports again; a stored text the widget
   * cannot read whole goes out as a copy set aside, as the widget itself would keep it.
   */
  exportEnvelope(withLanguage = false, now: Date = new Date()): ExportEnvelope {
    const records: Record<string, ExportedRecord> = {};
    const setAside: Record<string, string> = {};
    for (const { key } of this.setAsideCopies()) setAside[key] = this.store.get(key) ?? '';
    for (const record of this.records) {
      const text = this.store.get(record.key);
      if (text === null) continue;
      const restored = restoreRecord(record.format, text);
      if (restored.outcome !== 'read') {
        const free = (key: string) => !(key in setAside) && this.store.get(key) === null;
        setAside[setAsideKey(record.key, now, free)] = text;
      }
      if (restored.outcome === 'unreadable') continue;
      const written = record.format.write(restored.record);
      const companions: Record<string, string> = {};
      for (const key of record.companions) {
        const companion = this.store.get(key);
        if (companion !== null) companions[key] = companion;
      }
      records[record.key] = {
        changedAt: this.store.changedAt(record.key)?.toISOString() ?? null,
        value: record.format.plain ? written : JSON.parse(written),
        ...(record.companions.length ? { companions } : {}),
      };
    }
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
      const record = this.records.find((known) => known.key === key);
      if (!record)
        return problem(
          `This file holds a record Kolvey does not know (“${key}”).`,
          `Ce fichier contient un enregistrement que Kolvey ne connaît pas («\u00a0${key}\u00a0»).`,
        );
      const read = this.readEntry(record, entry);
      if (read === 'too large')
        return problem(
          `The record “${record.en}” in this file is larger than any Kolvey record can be.`,
          `L’enregistrement «\u00a0${record.fr}\u00a0» de ce fichier est plus grand que ne peut l’être un enregistrement Kolvey.`,
        );
      if (read === null)
        return problem(
          `The record “${record.en}” in this file cannot be read.`,
          `L’enregistrement «\u00a0${record.fr}\u00a0» de ce fichier est illisible.`,
        );
      changes.push({
        record,
        stored: this.store.get(key) !== null,
        storedAt: this.changedAt(record),
        fileAt: dateOf(read.entry.changedAt),
        entry: read.entry,
        text: read.text,
      });
    }
    const setAside = value['setAside'] ?? {};
    if (
      !isObject(setAside) ||
      !Object.entries(setAside).every(
        ([key, kept]) =>
          this.isSetAsideKey(key) && typeof kept === 'string' && kept.length <= MAX_RECORD_LENGTH,
      )
    )
      return problem(
        'The records kept aside in this file cannot be read.',
        'Les enregistrements mis de côté dans ce fichier sont illisibles.',
      );
    const language = value['language'];
    changes.sort((a, b) => this.records.indexOf(a.record) - this.records.indexOf(b.record));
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
   * Replaces the records the file holds, keeping their dates, all at once: either every one
   * is on the device, or none was changed and the outcome names the record that did not fit.
   * Records set aside here stay set aside; those of the file join them without replacing any.
   */
  applyImport(plan: ImportPlan): Promise<DataOutcome> {
    const changes: EntryChange[] = [];
    const stamps: Record<string, string | null> = {};
    for (const { record, entry, text } of plan.changes) {
      changes.push({ key: record.key, value: text });
      for (const key of record.companions)
        changes.push({ key, value: entry.companions?.[key] ?? null });
      stamps[record.key] = entry.changedAt;
    }
    for (const [key, kept] of Object.entries(plan.setAside))
      if (this.store.get(key) === null) changes.push({ key, value: kept });
    if (plan.language) changes.push({ key: LANGUAGE_KEY, value: plan.language });
    return this.replace(changes, stamps);
  }

  /** Removes every member record, the ones set aside included; the language stays. */
  deleteAll(): Promise<DataOutcome> {
    const changes: EntryChange[] = [];
    const stamps: Record<string, null> = {};
    for (const record of this.records) {
      for (const key of [record.key, ...record.companions])
        if (this.store.get(key) !== null) changes.push({ key, value: null });
      stamps[record.key] = null;
    }
    for (const { key } of this.setAsideCopies()) changes.push({ key, value: null });
    return this.replace(changes, stamps);
  }

  private async replace(
    changes: EntryChange[],
    stamps: Record<string, string | null>,
  ): Promise<DataOutcome> {
    const outcome = await this.store.replaceAll(changes, stamps);
    if (outcome.ok) return outcome;
    const owner = outcome.key === null ? undefined : this.ownerOf(outcome.key);
    return { ok: false, record: owner ?? null, fault: outcome.fault };
  }

  /** Where a record that could not be read was set aside: "<key>.unreadable", maybe dated. */
  private isSetAsideKey(key: string): boolean {
    return this.records.some(({ key: owner }) => key.startsWith(`${owner}${UNREADABLE}`));
  }

  /** The record an entry of the store belongs to: its own key, a companion or a copy set aside. */
  private ownerOf(key: string): MemberRecord | undefined {
    return this.records.find(
      (record) =>
        record.key === key ||
        record.companions.includes(key) ||
        key.startsWith(`${record.key}${UNREADABLE}`),
    );
  }

  /** An entry of the file as its widget would store it, or why it cannot be stored. */
  private readEntry(
    record: MemberRecord,
    entry: unknown,
  ): { entry: ExportedRecord; text: string } | 'too large' | null {
    if (!isObject(entry) || !('value' in entry)) return null;
    const { changedAt, companions } = entry;
    if (changedAt !== null && !isDateText(changedAt)) return null;
    if (
      companions !== undefined &&
      !(
        isObject(companions) &&
        Object.entries(companions).every(
          ([key, text]) =>
            record.companions.includes(key) &&
            typeof text === 'string' &&
            text.length <= MAX_COMPANION_LENGTH,
        )
      )
    )
      return null;
    const value = entry['value'];
    if (record.format.plain && typeof value !== 'string') return null;
    const read = record.format.read(value);
    if (read === null) return null;
    const text = record.format.write(read);
    if (text.length > MAX_RECORD_LENGTH) return 'too large';
    return {
      entry: {
        changedAt: changedAt as string | null,
        value: record.format.plain ? text : JSON.parse(text),
        ...(companions ? { companions: companions as Record<string, string> } : {}),
      },
      text,
    };
  }
}
