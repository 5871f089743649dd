import { CONSTANTMESSAGES } from '../../core/constants/AppConstants';
import { ApiEndpoints } from '../../core/settings/ApiEndpoints';
import { alertWithOkCallback, showAlertWithDelay } from '../../core/utils/alerts';
import { getUrl } from '../../core/utils/urls';
import type { NoteRecord } from '../stores/records';
import type { AppServices } from '../../stores';

/** How long after a saved note the list is asked for again. */
export const NOTES_RELOAD_DELAY_MS = 500;

/** Shown when a note did not reach the platform; the note stays in the field. */
export const NOTE_NOT_SAVED = 'Your note could not be saved. Please try again.';

/** The text of a note record; the empty text when it has none. */
export function noteText(note: NoteRecord | undefined): string {
  return note?.notes ?? '';
}

/** The notes screen of one session and its add-notes modal, over the programme store. */
export class NotesFlow {
  /** A save is running: the modal's button takes no press. */
  saving = false;

  constructor(
    private readonly services: AppServices,
    private readonly onSavingChange: (saving: boolean) => void = () => undefined,
  ) {}

  private get store() {
    return this.services.stores.ProgramStore;
  }

  private get global() {
    return this.services.stores.GlobalStore;
  }

  private get platform() {
    return this.services.env.platform;
  }

  /** The notes shown: the records of the last load, none when it failed or was no list. */
  get notes(): NoteRecord[] {
    return this.store.notesList;
  }

  open(sessionId: unknown): Promise<void> {
    const id = Number(sessionId);
    this.store.setFields({ sessionId: Number.isFinite(id) ? id : 0 });
    return this.load();
  }

  async load(): Promise<void> {
    const url = getUrl(ApiEndpoints.getSessionNotesList, [['session_id', this.store.sessionId]]);
    const result = await this.store.getSessionNotes(url, this.global.loginToken);
    this.store.setFields({ notesList: result === false ? [] : result });
  }

  /** Empties the list and asks for it again half a second later. */
  reload(): void {
    this.store.setFields({ notesList: [] });
    this.platform.clock.setTimeout(() => void this.load(), NOTES_RELOAD_DELAY_MS);
  }

  openSaved(position: number): void {
    this.store.openSavedNote(noteText(this.notes[position]));
  }

  openNew(): void {
    this.store.openNewNote();
  }

  /** Closes the modal and drops the pending text. */
  close(): void {
    this.store.setNotesText('');
    this.store.setFields({ showAddNotesModal: false });
  }

  /** Closes the modal and leaves the pending text for the next note. */
  closeKeepingText(): void {
    this.store.setFields({ showAddNotesModal: false });
  }

  private setSaving(flag: boolean): void {
    this.saving = flag;
    this.onSavingChange(flag);
  }

  /** Posts the pending note; it leaves the field only once the platform took it. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.setSaving(true);
    try {
      const text = this.store.notesTextInput;
      if (text === '') {
        showAlertWithDelay(this.platform, CONSTANTMESSAGES.EMPTYNOTE);
        return;
      }
      const result = await this.store.postNewNotes(ApiEndpoints.addSessionNotes, this.global.loginToken, {
        session_id: this.store.sessionId,
        notes: text,
      });
      if (result === false) {
        showAlertWithDelay(this.platform, NOTE_NOT_SAVED);
        return;
      }
      this.store.setNotesText('');
      alertWithOkCallback(this.platform, result, () => {
        this.store.setFields({ showAddNotesModal: false });
        this.reload();
      });
    } finally {
      this.setSaving(false);
    }
  }
}
