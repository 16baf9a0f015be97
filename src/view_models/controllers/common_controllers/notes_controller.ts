// The signed-in user's notes: the searchable grid and the screen that writes or edits one.
import { makeAutoObservable, runInAction } from 'mobx';
import { toNamed } from '@/framework/navigation';
import { closeCurrentRoute, type OverlayHandle } from '@/framework/overlay';
import { put, type Lifecycle } from '@/framework/registry';
import { NotesModel } from '@/models/common_models/notes_model';
import { NotesRepository, type NotesServices } from '@/repository/notes_repo/notes_repository';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { TextController } from '@/framework/text_controller';
import { LoadTracker } from '@/utils/tools/load_status';
import { Toast } from '@/utils/tools/toast';

export const HEADING_EMPTY = "Heading can't Be Empty";
export const DELETE_TITLE = 'Delete Note!';
export const DELETE_MESSAGE = 'Are you sure you want to Delete This Note!';
export const NOTE_DELETED = 'Note Deleted';

export class NotesController implements Lifecycle {
  allNotes: NotesModel[] = [];
  shownNotes: NotesModel[] = [];
  editedNote = new NotesModel();
  readonly headingController = new TextController();
  readonly detailsController = new TextController();
  /** The grid's load: the latest wins, a failed one keeps the notes shown. */
  readonly loads = new LoadTracker();
  private searchText = '';

  constructor(readonly repository: NotesServices = put(NotesRepository, () => new NotesRepository())) {
    makeAutoObservable<this, 'searchText'>(this, {
      repository: false,
      headingController: false,
      detailsController: false,
      loads: false,
      searchText: false,
    });
  }

  onInit(): void {
    void this.getInitialNotes();
  }

  /** Loads the notes; a failed load keeps the notes shown (the request has told why). */
  async getInitialNotes(): Promise<void> {
    await this.loads.load(
      () => this.repository.getNotes(),
      (notes) =>
        runInAction(() => {
          this.allNotes = notes;
          this.onSearch(this.searchText);
        }),
    );
  }

  onSearch(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.shownNotes = this.allNotes;
      return;
    }
    const needle = text.toLowerCase();
    this.shownNotes = this.allNotes.filter(
      (n) => (n.title ?? '').toLowerCase().includes(needle) || (n.description ?? '').toLowerCase().includes(needle),
    );
  }

  onClickNote(index: number): void {
    const note = this.shownNotes[index];
    if (note === undefined) return;
    this.editedNote = note;
    this.headingController.setText(note.title ?? '');
    this.detailsController.setText(note.description ?? '');
    toNamed('/notes_add_view');
  }

  onFloatingButtonClick(): void {
    this.editedNote = new NotesModel();
    this.headingController.setText('');
    this.detailsController.setText('');
    toNamed('/notes_add_view');
  }

  async onSave(heading: string, details: string): Promise<void> {
    if (heading.trim() === '') {
      Toast.normalToast(HEADING_EMPTY);
      return;
    }
    const body = { title: heading, description: details };
    const id = this.editedNote.id;
    const saved = id === undefined ? await this.repository.postNotes(body) : await this.repository.updateNotes(body, id);
    if (!saved) return;
    this.headingController.setText('');
    this.detailsController.setText('');
    closeCurrentRoute();
    await this.getInitialNotes();
  }

  /**
   * Asks before deleting the note. The dialog closes through its own handle once the note is
   * deleted (or there was nothing to delete); a refused deletion leaves it open, with the reason
   * told, so that "Yes" can be pressed again.
   */
  async onLongPressClick(index: number): Promise<void> {
    const note = this.shownNotes[index];
    let handle: OverlayHandle | undefined;
    let deleting = false;
    const onYes = async () => {
      if (deleting) return;
      deleting = true;
      // A note without an id was never saved: there is nothing to delete.
      if (note?.id === undefined || note.id === '') {
        handle?.close();
        return;
      }
      let deleted = false;
      try {
        deleted = await this.repository.deleteNotes(note.id);
        if (deleted) {
          Toast.normalToast(NOTE_DELETED);
          await this.getInitialNotes();
        }
      } finally {
        deleting = false;
        if (deleted) handle?.close();
      }
    };
    handle = await CustomDialogs.appDialog(() => void onYes(), DELETE_MESSAGE, DELETE_TITLE);
  }
}
