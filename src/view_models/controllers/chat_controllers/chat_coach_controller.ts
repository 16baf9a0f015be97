// The coach's chat list: the clients with their last message and unread count, searched by
// name and pinned to the top on the phone only (a load takes the pins from the back end again).
import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { chatClientFromJson, type ChatClientsModel } from '@/models/client_models/ChatClientModel';
import { ChatRepository } from '@/repository/chat_repositories/chat_repository';
import type { ChatServices } from '@/repository/chat_repositories/chat_services';
import { TextController } from '@/framework/text_controller';
import type { LoadStatus } from '@/utils/tools/load_status';

export class ChatCoachController {
  /** Every row of the last load, re-sorted by pins. */
  clients: ChatClientsModel[] = [];
  /** The rows on screen: the clients whose name holds the search text. */
  showClients: ChatClientsModel[] = [];
  readonly searchInput = new TextController();
  private stopSearch: IReactionDisposer | undefined;
  /** Each load gets a number; only the latest one's answer is kept. */
  private loadSerial = 0;
  /** How the latest load went: a failure with no rows is told in place of the list. */
  listStatus: LoadStatus = 'loading';

  constructor(private readonly repository: ChatServices = new ChatRepository()) {
    makeAutoObservable<ChatCoachController, 'repository' | 'stopSearch' | 'loadSerial'>(this, {
      clients: observableRef,
      showClients: observableRef,
      repository: false,
      stopSearch: false,
      loadSerial: false,
    });
  }

  onInit(): void {
    this.stopSearch = reaction(
      () => this.searchInput.text,
      (text) => this.filterClientsList(text),
    );
  }

  onClose(): void {
    this.stopSearch?.();
    this.loadSerial += 1;
  }

  /** Loads the rows; a failed load keeps those shown (the request has told why). */
  async getAllActiveClients(): Promise<void> {
    const serial = ++this.loadSerial;
    this.listStatus = 'loading';
    const reply = await this.repository.getAllActiveClients();
    if (serial !== this.loadSerial) return;
    runInAction(() => {
      if (reply === '') {
        this.listStatus = 'failed';
        return;
      }
      const rows: ChatClientsModel[] = [];
      for (const value of reply) {
        const row = chatClientFromJson(value);
        if (row !== undefined) rows.push(row);
      }
      this.listStatus = 'loaded';
      this.clients = rows;
      this.showClients = [...rows];
    });
  }

  /** Names holding the text, ignoring case, in list order; an empty text shows every row. */
  filterClientsList(text: string): void {
    if (text === '') {
      this.showClients = [...this.clients];
      return;
    }
    const query = text.toLowerCase();
    this.showClients = this.clients.filter((row) => row.name.toLowerCase().includes(query));
  }

  /** Flips the row's pin on this phone and puts pinned rows first. */
  togglePin(row: ChatClientsModel): void {
    const flipped = { ...row, isPinned: !row.isPinned };
    const rest = this.clients.map((entry) => (entry === row ? flipped : entry));
    this.clients = [...rest.filter((entry) => entry.isPinned), ...rest.filter((entry) => !entry.isPinned)];
    this.filterClientsList(this.searchInput.text);
  }
}
