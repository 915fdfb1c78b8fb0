import { InjectionToken } from '@angular/core';
import { Bilingual } from '../../models/content';
import { RecordFormat } from '../store/stored-record';

/**
 * One of the member's own records: what they typed or answered, stored under its key in
 * the format its widget reads and writes, with the texts stored beside it that go with it.
 */
export interface MemberRecord extends Required<Bilingual> {
  key: string;
  /** How the widget reads, mends and writes the record: an export and an import go through it. */
  format: RecordFormat<unknown>;
  /** Plain texts stored beside the record and moved with it. */
  companions: readonly string[];
  /** The companion holding the "last updated" text the form wrote before change dates were kept. */
  datedBy?: string;
}

/**
 * Every record the member owns, in the order the "My data" screen lists them. The widgets
 * that keep them declare them, and the app hands them in, so that "My data" knows each
 * record without knowing any widget. The interface language is a setting of the device,
 * not the member's data, and is not among them.
 */
export const MEMBER_RECORDS = new InjectionToken<readonly MemberRecord[]>('MEMBER_RECORDS');
