import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Bilingual, LanguageCode } from '../../models/content';
import { byLanguage } from '../../models/language';
import { ScreenFrameComponent } from '../../components/screen-frame/screen-frame.component';
import { LanguagetranslatePipe } from '../../pipes/lang.pipe';
import { AppLanguageService } from '../../services/language/app-language.service';
import { DataOutcome, ImportPlan, MyDataService } from '../../services/my-data/my-data.service';
import { PlatformService } from '../../services/platform/platform.service';
import { FileShareService } from '../../services/file-share/file-share.service';
import { focusedElement } from '../../services/navigation/screen-focus.service';

/**
 * One value holds the panel state, so two panels cannot be open together, and a plan exists just
 * while its import panel does.
 */
type Panel =
  | { kind: 'none' }
  | { kind: 'import'; plan: ImportPlan }
  | { kind: 'delete' }
  | { kind: 'problem'; message: Bilingual };

/**
 * Building an Intl.DateTimeFormat is costly, so one is kept per language and reused for every date
 * shown.
 */
const formats = new Map<LanguageCode, Intl.DateTimeFormat>();

/** A date and time as the member reads them, in the language of the moment. */
export function shownDate(language: LanguageCode, when: Date | null): string {
  if (!when) return byLanguage(language, 'date unknown', 'date inconnue');
  let format = formats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { dateStyle: 'long', timeStyle: 'short' });
    formats.set(language, format);
  }
  return format.format(when);
}

/** Why an import or a deletion was not done, and that nothing was changed. */
function notDone(outcome: DataOutcome & { ok: false }, unchanged: Bilingual): Bilingual {
  const { record, fault } = outcome;
  const why =
    fault === 'full'
      ? {
          en: 'the storage of this device is full',
          fr: 'l’espace de stockage de cet appareil est plein',
        }
      : {
          en: 'this device refused to write it',
          fr: 'cet appareil a refusé de l’écrire',
        };
  return record
    ? {
        en: `“${record.en}” could not be written: ${why.en}. ${unchanged.en}`,
        fr: `«\u00a0${record.fr}\u00a0» n’a pas pu être écrit\u00a0: ${why.fr}. ${unchanged.fr}`,
      }
    : {
        en: `Your data could not be written: ${why.en}. ${unchanged.en}`,
        fr: `Vos données n’ont pas pu être écrites\u00a0: ${why.fr}. ${unchanged.fr}`,
      };
}

/**
 * The member's data as a whole: what this device holds, a file to take it all away, the
 * same file brought back, and deleting all of it before the phone is handed back.
 */
@Component({
  selector: 'app-my-data',
  imports: [ScreenFrameComponent, IonButton, IonCheckbox, LanguagetranslatePipe],
  templateUrl: './my-data.page.html',
  styleUrl: './my-data.page.scss',
})
export class MyDataPage {
  private readonly data = inject(MyDataService);
  private readonly sharing = inject(FileShareService);
  readonly applang = inject(AppLanguageService).applang;
  /** An iPhone keeps the app's settings, and so the member's records, in its backups. */
  readonly onIos = inject(PlatformService).name === 'ios';
  readonly unreadable = this.data.unreadable;

  /** Bumped after every change, so that the lists are read again from the store. */
  private readonly version = signal(0);
  readonly stored = computed(() => (this.version(), this.data.storedRecords()));
  readonly setAside = computed(() => (this.version(), this.data.setAsideCopies()));
  readonly withLanguage = signal(false);
  readonly panel = signal<Panel>({ kind: 'none' });
  readonly status = signal<Bilingual | null>(null);
  readonly busy = signal(false);
  readonly shownDate = shownDate;
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');
  private readonly panelHeading = viewChild<ElementRef<HTMLElement>>('panelHeading');
  private readonly document = inject(DOCUMENT);
  /** The control a panel was opened from, which takes the focus back when it closes. */
  private opener: HTMLElement | null = null;

  /** What "Delete my data" removes, by name, for the confirmation. */
  readonly toDelete = computed(() => {
    this.version();
    return this.data.storedRecords().map(({ record }) => record);
  });

  /** A file with no record and no copy set aside: importing it would change nothing. */
  holdsNothing(plan: ImportPlan): boolean {
    return plan.changes.length === 0 && Object.keys(plan.setAside).length === 0;
  }

  readonly nothingStored = computed(
    () => this.stored().length === 0 && this.setAside().length === 0,
  );

  async exportData(): Promise<void> {
    if (this.busy() || this.data.unreadable()) return;
    this.busy.set(true);
    this.panel.set({ kind: 'none' });
    const name = this.data.fileName();
    let handed = false;
    try {
      const envelope = this.data.exportEnvelope(this.withLanguage());
      handed = await this.sharing.shareText(
        name,
        'application/json',
        JSON.stringify(envelope, null, 2),
        byLanguage(this.applang(), 'Export my data', 'Exporter mes données'),
      );
    } catch (error) {
      console.error('Kolvey data: the export could not be made', error);
    } finally {
      this.busy.set(false);
      this.version.update((v) => v + 1);
    }
    this.status.set(
      handed
        ? {
            en: `Your data is in the file ${name}.`,
            fr: `Vos données sont dans le fichier ${name}.`,
          }
        : {
            en: 'The export could not be saved on this device. Nothing was changed.',
            fr: 'L’exportation n’a pas pu être enregistrée sur cet appareil. Rien n’a été modifié.',
          },
    );
  }

  /** Reads the device's entries again, after they could not be read. */
  async retryRead(): Promise<void> {
    this.status.set(null);
    await this.data.retryRead();
    this.version.update((v) => v + 1);
  }

  chooseFile(): void {
    if (this.unreadable()) return;
    this.status.set(null);
    this.picker()?.nativeElement.click();
  }

  async fileChosen(input: HTMLInputElement): Promise<void> {
    // The file must be taken before the input is cleared, as clearing empties its list. Clearing
    // lets the same file be chosen twice in a row, which would otherwise raise no change event.
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      console.error('Kolvey data: the chosen file could not be read', error);
      this.show({
        kind: 'problem',
        message: {
          en: 'This file could not be read. Nothing stored on this device has changed.',
          fr: 'Ce fichier n’a pas pu être lu. Rien de ce qui est enregistré sur cet appareil n’a changé.',
        },
      });
      return;
    }
    const reading = this.data.readImport(text);
    // Nothing is written yet: a readable file gives a plan to confirm, any other the problem to
    // show.
    this.show(
      reading.ok
        ? { kind: 'import', plan: reading.plan }
        : { kind: 'problem', message: reading.problem },
    );
  }

  async replace(plan: ImportPlan): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const outcome = await this.data.applyImport(plan).finally(() => this.busy.set(false));
    this.done(
      outcome.ok
        ? {
            en: 'Your data was replaced by the file’s.',
            fr: 'Vos données ont été remplacées par celles du fichier.',
          }
        : notDone(outcome, {
            en: 'Nothing was replaced: your data is as it was.',
            fr: 'Rien n’a été remplacé\u00a0: vos données sont telles qu’elles étaient.',
          }),
    );
  }

  askDelete(): void {
    if (this.unreadable()) return;
    this.status.set(null);
    this.show({ kind: 'delete' });
  }

  async deleteAll(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    const outcome = await this.data.deleteAll().finally(() => this.busy.set(false));
    this.done(
      outcome.ok
        ? {
            en: 'Your data was deleted from this device.',
            fr: 'Vos données ont été effacées de cet appareil.',
          }
        : notDone(outcome, {
            en: 'Nothing was deleted: your data is as it was.',
            fr: 'Rien n’a été effacé\u00a0: vos données sont telles qu’elles étaient.',
          }),
    );
  }

  cancel(): void {
    this.closePanel();
  }

  private done(message: Bilingual): void {
    this.closePanel();
    this.version.update((v) => v + 1);
    this.status.set(message);
  }

  /** Opens a panel and takes the reader to it, so that a screen reader reads it next. */
  private show(panel: Panel): void {
    // One panel may follow another: the focus goes back to what opened the first.
    if (this.panel().kind === 'none') this.opener = focusedElement(this.document);
    this.panel.set(panel);
    setTimeout(() => this.panelHeading()?.nativeElement.focus());
  }

  /** Closes the panel; its buttons go with it, so the focus goes back where it came from. */
  private closePanel(): void {
    const opener = this.opener;
    this.opener = null;
    if (this.panel().kind === 'none') return;
    this.panel.set({ kind: 'none' });
    setTimeout(() => {
      if (opener?.isConnected) opener.focus();
    });
  }
}
